/*
 * Sends the same saved-search list to the app under different content types and encodings and
 * expects the same name on screen each time. The service is given raw bytes, the page opens the
 * list, and the double's record then shows which native client fetched it. A last test repeats the
 * text case on a phone that lacks the app's plugin.
 */
import { expect, test } from './fixtures';
import { NativeDouble } from './nativeBridge/nativeDouble';
import { signInRemembered, startOnPhone } from './nativeBridge/phoneSteps';

// Saved-search replies are read by the charset their Content-Type names, else as ISO-8859-1, on phones
// too: their bytes come through the app's own plugin, not through Capacitor's client, which parses a
// JSON reply itself as UTF-8 (Android) or fails on it (iOS).
const saved = { SaveSearchID: 7, CompanyID: 8, UserID: 1, SearchName: 'Café rounds', SearchJson: null };
const listText = JSON.stringify({ Message: 'Result Success!', Data: [saved] });

/**
 * Each row holds a label, a content type and the body bytes. The "é" is 0xE9 in the Latin-1 rows
 * and 0xC3 0xA9 in the UTF-8 row, so a wrong charset garbles the name.
 */
const REPLIES: [string, string, Buffer][] = [
  ['JSON without a charset, Latin-1 bytes', 'application/json', Buffer.from(listText, 'latin1')],
  ['JSON naming UTF-8', 'application/json; charset=utf-8', Buffer.from(listText, 'utf8')],
  ['text without a charset, Latin-1 bytes', 'text/plain', Buffer.from(listText, 'latin1')],
];

test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a saved-search name reads as its bytes say, whatever the reply's type`, async ({
    page,
    service,
  }) => {
    const phone = new NativeDouble(platform);
    await startOnPhone(page, service, phone, '1');
    await signInRemembered(page);
    for (const [kind, contentType, bytes] of REPLIES) {
      // Set before the list is opened, since opening it sends the request.
      await service.setScenario({ page: 'getsavesearch.aspx', contentType, rawBodyBase64: bytes.toString('base64') });
      await page.getByRole('button', { name: 'Saved searches' }).click();
      // The label tells which reply failed, as all three share one test.
      await expect(page.getByRole('list', { name: 'Saved searches' }), kind).toContainText('Café rounds');
      // Looks only in the top page, as pages below it may have a "Back" of their own. Home must be
      // reached again for the next round.
      await page.locator('[data-route-top="true"]').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('button', { name: 'Saved searches' })).toBeVisible();
    }
    // The saved-search pages go through the app's plugin; SOAP stays on Capacitor's client.
    const urls = (method: string) =>
      phone.callsTo(method === 'raw' ? 'RawHttp' : 'CapacitorHttp', 'request').map((c) => String(c.options.url));
    // One request per reply: three openings, three calls, so no list came from an earlier answer.
    expect(urls('raw').filter((u) => u.includes('/getsavesearch.aspx?'))).toHaveLength(REPLIES.length);
    expect(urls('capacitor').some((u) => u.includes('.aspx'))).toBe(false);
    expect(urls('capacitor').some((u) => u.endsWith('/appservice.asmx'))).toBe(true);
  });
}

test('an Android shell without the plugin still reads a text reply as Latin-1', async ({ page, service }) => {
  const phone = new NativeDouble('android', { withoutRawHttp: true });
  await startOnPhone(page, service, phone, '1');
  await signInRemembered(page);
  // Takes the text/plain row and skips its label.
  const [, contentType, bytes] = REPLIES[2];
  await service.setScenario({ page: 'getsavesearch.aspx', contentType, rawBodyBase64: bytes.toString('base64') });
  await page.getByRole('button', { name: 'Saved searches' }).click();
  await expect(page.getByRole('list', { name: 'Saved searches' })).toContainText('Café rounds');
});
