import { describe, expect, it } from 'vitest';
import { appReview, type ReviewDeps } from './appReview';

function fakeFacility(options: { rated?: boolean; available?: boolean | Error; prompt?: 'fails' }) {
  const calls: string[] = [];
  let rated = options.rated ?? false;
  const deps: ReviewDeps = {
    getRated: async () => rated,
    setRated: async () => {
      rated = true;
      calls.push('setRated');
    },
    isReviewAvailable: async () => {
      calls.push('isReviewAvailable');
      if (options.available instanceof Error) throw options.available;
      return options.available ?? false;
    },
    requestReview: () => {
      calls.push('requestReview');
      return options.prompt === 'fails' ? Promise.reject(new Error('no prompt')) : new Promise<void>(() => {});
    },
    openStoreListing: async () => {
      calls.push('openStoreListing');
    },
    log: (line) => calls.push(`log ${line}`),
  };
  return { deps, calls, isRated: () => rated };
}

describe('appReview', () => {
  it.each([
    ['prompt available', true, ['isReviewAvailable', 'requestReview', 'setRated']],
    ['prompt not available', false, ['isReviewAvailable', 'openStoreListing', 'setRated']],
  ])('%s: asks once and stores the flag without waiting for the prompt', async (_case, available, calls) => {
    const facility = fakeFacility({ available });
    await appReview(facility.deps);
    expect(facility.calls).toEqual(calls);
    await appReview(facility.deps);
    expect(facility.calls).toEqual(calls);
  });

  it('asks nothing when already rated', async () => {
    const facility = fakeFacility({ rated: true, available: true });
    await appReview(facility.deps);
    expect(facility.calls).toEqual([]);
  });

  it('a failing availability check leaves the flag unset so the next visit tries again', async () => {
    const facility = fakeFacility({ available: new Error('unimplemented') });
    await appReview(facility.deps);
    expect(facility.isRated()).toBe(false);
    expect(facility.calls.at(-1)).toMatch(/^log appReview: .*unimplemented/);
  });

  it('a failing prompt is logged, not raised', async () => {
    const facility = fakeFacility({ available: true, prompt: 'fails' });
    await appReview(facility.deps);
    await Promise.resolve();
    expect(facility.isRated()).toBe(true);
    expect(facility.calls).toContain('log appReview: Error: no prompt');
  });
});
