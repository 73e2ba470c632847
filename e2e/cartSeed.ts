/*
 * Fetches stone details from the demo service over SOAP and writes them into the app's stored
 * cart, so a test can begin with a filled cart. The entries are read when seedCart is called;
 * later stock changes do not reach them. seedCart must run before the page is opened, because an
 * init script only acts on later page loads.
 */
import type { Page } from '@playwright/test';
import type { ServiceHandle } from './fixtures';

type Entry = Record<string, unknown>;

/** A stone's detail object straight from the service, as "Add to Cart" would store it. */
export async function detailOf(service: ServiceHandle, stoneID: string): Promise<Entry> {
  const envelope =
    '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<soap:Body><newGetDetailByStone xmlns="http://tempuri.org/"><CompanyID>8</CompanyID><StoneID>${stoneID}</StoneID>` +
    '<AppUrl></AppUrl></newGetDetailByStone></soap:Body></soap:Envelope>';
  const response = await fetch(`${service.url}/appservice.asmx`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: 'http://tempuri.org/newGetDetailByStone' },
    body: envelope,
  });
  const xml = await response.text();
  const inner = /<newGetDetailByStoneResult>([\s\S]*)<\/newGetDetailByStoneResult>/.exec(xml)?.[1] ?? '';
  // &amp; is decoded last. Done first, &amp;lt; would turn into &lt; and then into <, changing the
  // text.
  const json = inner
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
  const reply = JSON.parse(json) as { Data: Entry[] };
  return reply.Data[0]!;
}

/** Puts a cart on the phone before the app starts, once per test (not again on reloads). */
export async function seedCart(page: Page, service: ServiceHandle, stoneIDs: string[]): Promise<void> {
  // Promise.all keeps the order of stoneIDs whichever reply comes first, so tests can rely on an
  // entry's index.
  const entries = await Promise.all(stoneIDs.map((id) => detailOf(service, id)));
  await page.addInitScript(
    (stored) => {
      if (sessionStorage.getItem('cartSeeded')) return;
      localStorage.setItem('CapacitorStorage.prfCart', stored);
      sessionStorage.setItem('cartSeeded', '1');
    },
    JSON.stringify(JSON.stringify(entries)),
  );
}
