/*
 * Pins the invitation text and the WhatsApp, SMS and mailto addresses that carry it. The first
 * suite fixes the wording and the choice of package. The second compares addresses with a fixed
 * encoded string, then parses them back to show that the text survives the round trip. The cases
 * share only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { getDesc, mailtoAddress, shortLinkHost, smsAddresses, whatsappUrl } from './inviteLinks';

/**
 * No packageId here, so a test that passes this object unchanged gets the playStorePackage
 * fallback.
 */
const identity = {
  appName: 'Brellin Sample 1',
  playStoreListingPrefix: 'https://store.example/store/apps/details?id=',
  playStorePackage: 'com.built.in',
  appStoreUrl: 'https://apps.example/app/id123',
};

describe('getDesc', () => {
  // An empty identifier counts as no answer because getDesc chooses with ||; with ?? the third row
  // would end its link in a bare "id=".
  it.each([
    ['the reported package', 'com.reported', 'com.reported'],
    ['the built-in package before the platform answers', undefined, 'com.built.in'],
    ['the built-in package when the platform reports an empty one', '', 'com.built.in'],
  ])('uses %s', (_case, packageId, expected) => {
    expect(getDesc({ ...identity, packageId })).toBe(
      'Hey, use this wonderful app Brellin Sample 1 Showcase. Download from:\n' +
        ` Android:https://store.example/store/apps/details?id=${expected}\n` +
        ' Ios: https://apps.example/app/id123',
    );
  });
});

describe('channel addresses', () => {
  const desc = 'Hi there:\n Ios: https://a.example/?x=1&y=2';
  // Written out rather than computed, so a change of encoding shows up. The link's own "&" must
  // become %26: left raw, it would start a new query parameter and cut the text off after "x=1".
  const encoded = 'Hi%20there%3A%0A%20Ios%3A%20https%3A%2F%2Fa.example%2F%3Fx%3D1%26y%3D2';

  it.each([
    ['android', 'https://wa.example', `whatsapp://send?text=${encoded}`],
    ['web', 'https://wa.example', `whatsapp://send?text=${encoded}`],
    ['ios', 'https://wa.example', `whatsapp://wa.example/?text=${encoded}`],
    ['ios', 'wa.example/', `whatsapp://wa.example/?text=${encoded}`],
  ] as const)('WhatsApp on %s with the short-link setting %s', (platform, setting, expected) => {
    expect(whatsappUrl(platform, setting, desc)).toBe(expected);
  });

  it('tries the "?body=" SMS form before the "&body=" one', () => {
    expect(smsAddresses(desc)).toEqual([`sms:?body=${encoded}`, `sms:&body=${encoded}`]);
  });

  it('mailto carries subject and body as query components', () => {
    expect(mailtoAddress('Brellin Sample 1', desc)).toBe(`mailto:?subject=Brellin%20Sample%201&body=${encoded}`);
  });

  it.each([
    ['whatsapp', (text: string) => new URL(whatsappUrl('android', '', text)).searchParams.get('text')],
    ['sms', (text: string) => new URL(smsAddresses(text)[0].replace('sms:', 'sms://x')).searchParams.get('body')],
    ['mailto', (text: string) => new URL(mailtoAddress('A', text)).searchParams.get('body')],
  ])('%s: the receiving app decodes the very same text', (_channel, decode) => {
    const text = getDesc(identity);
    expect(decode(text)).toBe(text);
  });

  it('leaves no raw blank or line break in any address', () => {
    const text = getDesc(identity);
    for (const address of [whatsappUrl('ios', 'wa.example', text), ...smsAddresses(text), mailtoAddress('A B', text)]) {
      expect(address).not.toMatch(/[\s]/);
    }
  });

  it.each([
    ['https://wa.example', 'wa.example'],
    ['wa.example', 'wa.example'],
    ['http://127.0.0.1:9/', '127.0.0.1:9'],
  ])('shortLinkHost(%s)', (setting, host) => {
    expect(shortLinkHost(setting)).toBe(host);
  });
});
