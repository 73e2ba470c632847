import { describe, expect, it } from 'vitest';
import { secureGet, secureSet } from './secureStore';

describe('the protected store', () => {
  // Passwords are any text: none may come back changed, least of all into a Date.
  it.each(['2024-05-01T10:00:00.000Z', '"2024-05-01T10:00:00.000Z"', 'true', '123', '{"a":1}', ' spaced '])(
    'gives back %j as written',
    async (password) => {
      await secureSet('rem_password', password);
      expect(await secureGet('rem_password')).toBe(password);
    },
  );
});
