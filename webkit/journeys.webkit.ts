import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Screen, startWebKitRun, WAIT_MS, type WebKitRun } from './harness';

// The main journeys in WebKit, the engine iOS runs the app in.
let run: WebKitRun;
let screen: Screen;

beforeAll(async () => {
  run = await startWebKitRun();
  screen = new Screen(run.driver);
});
afterAll(() => run?.stop());

/** A fresh start: no stored sign-in or cart, the dealer's sign-in policy set, the splash passed. */
async function openApp(isLogin: '0' | '1'): Promise<void> {
  await run.service.clearScenarios();
  await run.service.setSettings({ isLogin });
  await run.driver.get(`${run.service.url}/favicon.svg`);
  await run.driver.executeScript('localStorage.clear(); sessionStorage.clear();');
  await run.driver.get(`${run.service.url}/`);
  // The first screen after the splash is on top, however short the splash was on screen.
  await screen.visible(`${Screen.TOP}[not(.//*[@data-testid='splash'])]`, 'the first screen after the splash');
  await screen.gone(screen.byTestId('splash'));
}

const pagesAsked = async () => (await run.service.lastRequests('getDiamondDetail2')).map((p) => p.PageIndex);

describe('in WebKit', () => {
  it('search, page through the results, study a stone, keep it in the cart and send the inquiry', async () => {
    await openApp('0');
    await screen.tap('SEARCH');
    const rows = screen.byTestId('item-row', Screen.TOP);
    await screen.visible(rows);

    // Paging: reaching the end of the list asks for the next page (kept at the end until it has).
    await run.driver.wait(
      async () => {
        await run.driver.executeScript(
          `const list = document.querySelector('[data-route-top="true"] [data-testid^="result-"]');
           if (list) list.scrollTop = list.scrollHeight;`,
        );
        return (await pagesAsked()).includes('2');
      },
      WAIT_MS,
      'page 2 was not asked for',
    );
    // The page has arrived and the footer's hold after it is over: the list no longer moves by itself.
    await screen.until(
      `const top = document.querySelector('[data-route-top="true"]');
       const footer = top && top.querySelector('[data-testid="load-more-footer"]');
       return !!footer && footer.dataset.status === 'idle' && !top.querySelector('[data-footer-holding]');`,
      'page 2 arrived',
    );

    // The detail: its viewer panel loads, the certificate shows in the document viewer, the gallery opens.
    await screen.until(
      `const list = document.querySelector('[data-route-top="true"] [data-testid^="result-"]');
       if (!list) return false;
       list.scrollTop = 0;
       return list.scrollTop === 0;`,
      'back to the top of the list',
    );
    // The list's first line, once drawn: until the list redraws at the top, the rows mounted are the
    // ones near the end it was scrolled to.
    const stoneId = await screen.textOf(`(${Screen.TOP}//*[@data-line='0']//*[@data-testid='item-row'])[1]//span`);
    // The row is found again by its stone, not by position: the virtualised list may redraw in between.
    const row = `${rows}[.//span[normalize-space()=${JSON.stringify(stoneId)}]]`;
    await screen.act(`(${row})[1]//*[normalize-space()='Price/ct']`, (cell) => cell.click());
    await screen.visible(screen.byTestId('diamond-detail', Screen.TOP));
    await screen.visible(`${Screen.TOP}//h1[normalize-space()=${JSON.stringify(stoneId)}]`);
    await screen.visible(`${Screen.TOP}//*[@data-testid='viewer-panel' and @data-progress='1']`, 'the viewer panel');

    await screen.tap('GIA Report');
    const viewer = screen.byTestId('web-page-dialog');
    await screen.visible(`${viewer}//*[@data-progress='1']`, 'the certificate viewer');
    await screen.tap('Close', viewer);
    await screen.gone(viewer);

    await screen.tap('Images');
    await screen.until(
      `const img = document.querySelector('[data-route-top="true"] [data-testid="gallery-page"] img');
       return !!img && img.complete && img.naturalWidth > 0;`,
      'the first gallery picture',
    );
    await screen.tap('Back');
    await screen.visible(screen.byTestId('diamond-detail', Screen.TOP));

    // The cart and the inquiry for everything in it.
    await screen.tap('Add to Cart');
    await screen.containsText(Screen.DIALOG, 'Diamond is added in your cart.');
    await screen.tap('OK', Screen.DIALOG);
    await screen.gone(Screen.DIALOG);
    await screen.act(screen.byTestId('cart-badge', Screen.TOP), (badge) => badge.click());
    await screen.tap('Submit Your All Inquires');
    await screen.fill('Name', 'Ravi Mehta');
    await screen.fill('Mobile No', '9876501234');
    await screen.fill('Email ID', 'ravi@example.com');
    await screen.fill('Message', 'Please hold this one for me.');
    await screen.tap('Submit');
    await screen.containsText(Screen.DIALOG, 'Inquiry Save Successfully.');
    await screen.tap('Ok', Screen.DIALOG);
    await screen.containsText(Screen.TOP, 'No diamonds in your cart.');
    const sent = (await run.service.lastRequests('funNewInsertInquiry')).at(-1);
    expect(sent).toMatchObject({ StoneID: stoneId, MobileNo: '9876501234' });
  });

  it('sign in as the demo customer, then sign out', async () => {
    await openApp('1');
    await screen.fill('Username', 'demo');
    await screen.fill('Password', 'Demo@1234');
    await screen.tap('Sign in');
    await screen.tap('Open navigation menu');
    await screen.containsText("//*[contains(@class,'MuiDrawer-paper')]", 'Asha');
    await screen.tap('Sign Out', "//*[contains(@class,'MuiDrawer-paper')]");
    await screen.tap('Yes', Screen.DIALOG);
    await screen.visible(screen.button('Sign in', Screen.TOP));
  });
});
