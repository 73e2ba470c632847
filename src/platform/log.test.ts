/*
 * Pins which build settings switch the debug log on, handing plain objects to debugLogEnabled, so
 * no row depends on the build that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { debugLogEnabled } from './log';

describe('debugLogEnabled', () => {
  // The padded ' 1 ' passes only because the value is trimmed before the anchored pattern sees it.
  it.each<[string, { DEV?: boolean; VITE_DEBUG_LOG?: string }, boolean]>([
    ['a development build', { DEV: true }, true],
    ['a release build', { DEV: false }, false],
    ['a release build with the log turned on', { DEV: false, VITE_DEBUG_LOG: 'true' }, true],
    ['a release build with the log set to 1', { DEV: false, VITE_DEBUG_LOG: ' 1 ' }, true],
    ['a release build with the log turned off', { DEV: false, VITE_DEBUG_LOG: 'false' }, false],
    ['a release build with a value that means nothing', { DEV: false, VITE_DEBUG_LOG: 'verbose' }, false],
  ])('%s', (_build, env, enabled) => {
    expect(debugLogEnabled(env)).toBe(enabled);
  });
});
