/*
 * Runs the sealing functions against the runtime's own WebCrypto: each case makes fresh keys,
 * seals a text and then opens it, either with everything unchanged or with one input altered.
 */
import { describe, expect, it } from 'vitest';
import { isSealed, newSealingKey, openSealed, sealText } from './webSecretBox';

const NAME = 'rem_password';

describe('the web secret box', () => {
  it.each(['Demo@1234', '', ' New@5678 ', 'Pässwörd€ 密码 🔐', 'x'.repeat(5000), '{"json":"looking"}'])(
    'seals %j so that it is not readable, differs each time, and opens again',
    async (text) => {
      const key = await newSealingKey();
      const [first, second] = [await sealText(key, NAME, text), await sealText(key, NAME, text)];
      expect(isSealed(first)).toBe(true);
      // A text of up to three characters could turn up in the Base64 by chance, so only longer
      // ones are searched for.
      if (text.length > 3) expect(first).not.toContain(text);
      expect(first).not.toBe(second);
      expect(await openSealed(key, NAME, first)).toBe(text);
    },
  );

  it('refuses a value that was changed, moved to another name, sealed under another key or cut short', async () => {
    const key = await newSealingKey();
    const sealed = await sealText(key, NAME, 'Demo@1234');
    const otherKey = await newSealingKey();
    // Nine text bytes and GCM's 16-byte tag make 25, whose Base64 ends in '=='. The character
    // replaced is therefore padding: 'A' there decodes to 26 bytes, and the tag no longer matches.
    const last = sealed.at(-2) === 'A' ? 'B' : 'A';
    const attempts = await Promise.allSettled([
      openSealed(key, NAME, `${sealed.slice(0, -2)}${last}${sealed.at(-1)}`),
      openSealed(key, 'rem_mobile', sealed),
      openSealed(otherKey, NAME, sealed),
      openSealed(key, NAME, sealed.slice(0, sealed.indexOf('.'))),
    ]);
    expect(attempts.map((attempt) => attempt.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
  });

  it('makes a key that no script can read out', async () => {
    // The export rejects because newSealingKey generates the key with extractable set to false.
    await expect(crypto.subtle.exportKey('raw', await newSealingKey())).rejects.toThrow();
  });

  it('tells a value an earlier build stored in clear from a sealed one', () => {
    expect(isSealed('Demo@1234')).toBe(false);
  });
});
