/*
 * Serves one SOAP reply in three encodings and checks, in the browser and behind each phone
 * double, that the About Us page shows its accented text intact. The replies are built once as
 * bytes and handed to the service as Base64, because a plain string would lose the encoding chosen
 * here.
 */
import { expect, test } from './fixtures';
import { openApp } from './helpers';
import { NativeDouble } from './nativeBridge/nativeDouble';
import { openDrawerEntry, topPage } from './nativeBridge/phoneSteps';

// A service whose replies name no charset in their Content-Type and say their encoding in their own
// bytes, as XML allows: the app reads them as they say, in the browser and through the phones' client.
const escapeXml = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

function aboutEnvelope(encoding: string): string {
  const result = JSON.stringify({
    Message: '',
    Data: [{ CompanyName: 'Café Diamonds', AboutCompany: '<p>Très bon, naïve façade</p>' }],
  });
  // The JSON travels as text inside the XML, so the p tags in AboutCompany are escaped and stay
  // part of the string instead of becoming elements.
  return (
    `<?xml version="1.0" encoding="${encoding}"?>` +
    '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
    `<GetAboutDataResponse xmlns="http://brellin.invalid/appservice/"><GetAboutDataResult>${escapeXml(result)}` +
    '</GetAboutDataResult></GetAboutDataResponse></soap:Body></soap:Envelope>'
  );
}

/**
 * Encoded together with the text, so it follows the byte order: utf16le writes FF FE, and swap16
 * turns that into FE FF along with every other pair.
 */
const BOM = '\ufeff';
const BODIES: [string, Buffer][] = [
  ['Latin-1 with its declaration', Buffer.from(aboutEnvelope('ISO-8859-1'), 'latin1')],
  ['UTF-16 LE with a BOM', Buffer.from(BOM + aboutEnvelope('utf-16'), 'utf16le')],
  ['UTF-16 BE with a BOM', Buffer.from(BOM + aboutEnvelope('UTF-16'), 'utf16le').swap16()],
];

test.afterEach(async ({ service }) => {
  await service.clearScenarios();
  await service.resetSettings();
});

for (const where of ['browser', 'android', 'ios'] as const) {
  test(`${where}: a SOAP reply in its own encoding reads as written`, async ({ page, service }) => {
    // Installed before the app opens, so the page starts with the double in place.
    if (where !== 'browser') await new NativeDouble(where).install(page);
    await openApp(page, service);
    for (const [kind, bytes] of BODIES) {
      await service.setScenario({
        operation: 'GetAboutData',
        contentType: 'text/xml',
        rawBodyBase64: bytes.toString('base64'),
      });
      await openDrawerEntry(page, 'About Us');
      // The three encodings share one test, so the kind is passed as the message that tells which
      // one failed.
      await expect(topPage(page).getByText('Très bon, naïve façade'), kind).toBeVisible();
      await expect(topPage(page).getByText(/not well-formed/)).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      // The next round replaces the scenario and opens the drawer again, so it waits for the
      // search screen first.
      await expect(topPage(page).getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
    }
  });
}
