/*
 * Checks when `appReview` asks for a rating and when it stores the flag, using a fake set of
 * dependencies that keeps the flag in memory and records calls in order.
 */
import { describe, expect, it } from 'vitest';
import { appReview, type ReviewDeps } from './appReview';

function fakeFacility(options: { rated?: boolean; shown?: boolean | Error }) {
  const calls: string[] = [];
  let rated = options.rated ?? false;
  const deps: ReviewDeps = {
    getRated: async () => rated,
    setRated: async () => {
      rated = true;
      calls.push('setRated');
    },
    rate: async () => {
      calls.push('rate');
      // Throws only after "rate" is recorded, so a failed attempt still counts as an attempt.
      if (options.shown instanceof Error) throw options.shown;
      return options.shown ?? true;
    },
    log: (line) => calls.push(`log ${line}`),
  };
  return { deps, calls, isRated: () => rated };
}

describe('appReview', () => {
  it('asks once, and stores the flag once the prompt or the listing was shown', async () => {
    const facility = fakeFacility({ shown: true });
    await appReview(facility.deps);
    await appReview(facility.deps);
    // Two visits leave one "rate": the first sets the flag and the second returns early.
    expect(facility.calls).toEqual(['rate', 'setRated']);
  });

  it('asks nothing when already rated', async () => {
    const facility = fakeFacility({ rated: true });
    await appReview(facility.deps);
    expect(facility.calls).toEqual([]);
  });

  it.each([
    ['neither the prompt nor the listing could be shown', false],
    ['the facility failed', new Error('unimplemented')],
  ])('%s: the flag stays unset so the next visit asks again', async (_case, shown) => {
    const facility = fakeFacility({ shown });
    await appReview(facility.deps);
    expect(facility.isRated()).toBe(false);
    await appReview(facility.deps);
    // Filters for "rate" because the throwing case also adds a log line per visit.
    expect(facility.calls.filter((c) => c === 'rate')).toHaveLength(2);
  });
});
