/*
 * Plays the dealer and the buyer against one running service: what one side sends or changes must
 * show on the other. The tests cover inquiries, sign-up requests, stock files and news, then audit
 * the back office at three screen widths. The service is started once per worker, so stock and
 * news changed by one test remain for the next unless that test undoes them. The dealer signs in
 * within a separate browser context, while the buyer uses the ordinary `page` fixture. A last test
 * starts a second service without a password.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { startDealerService, type RunningService } from '../dealer-service/src/server';
import { TEST_DEALER } from '../dealer-service/test/dealerClient';
import { call } from '../dealer-service/test/soapClient';
import { testControlClient } from '../src/test/testControlClient';
import { expect, test as base, type ServiceHandle } from './fixtures';
import { openApp, shot, signIn } from './helpers';
import { auditScreen } from './axeAudit';
import { dealerWalk } from './dealerWalk';
import type { Visit } from './screenWalks';
import { expectTextFits } from './textFit';

// The back office and the app in two browser contexts (a dealer's browser and a buyer's), against a
// service of this file's own per worker: the journeys change the stock and the news, which the other
// files' service must not see.
const test = base.extend<{ service: ServiceHandle }, { dealerService: RunningService }>({
  dealerService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0 lets the system choose a free port, so parallel workers do not collide; the real
      // address is read from `url` afterwards.
      const running = await startDealerService({
        port: 0,
        testControl: true,
        staticDir: process.env.E2E_DIST,
        dealerPassword: TEST_DEALER.password,
      });
      // Everything after `use` waits until the worker has finished its tests, so the service stays
      // up between them and is closed once.
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  // Joins the address and the control calls in the shape the helpers expect. The object is made
  // anew for each test, but the service behind it is the worker's single one.
  service: async ({ dealerService }, use) => use({ url: dealerService.url, ...testControlClient(dealerService.url) }),
  // Relative addresses in the buyer's `page` now lead to this worker's service.
  baseURL: async ({ dealerService }, use) => use(dealerService.url),
});

const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');

/**
 * Opens the inbox unsigned on purpose: the redirect to the sign-in page and the return to the
 * inquiries are checked on every call. The new context shares no cookies or storage with the
 * buyer's page. The caller owns it and must close it.
 */
async function dealerPage(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto('/dealer/inbox');
  await expect(page).toHaveURL(/\/dealer\/signin$/);
  await page.getByLabel('User name').fill(TEST_DEALER.user);
  await page.getByLabel('Password').fill(TEST_DEALER.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Inquiries' })).toBeVisible();
  return { context, page };
}

/**
 * The search is limited to the navigation, so a link of the same name in the page's content cannot
 * be hit.
 */
const openSection = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Back office' }).getByRole('link', { name }).click();

test('an inquiry sent in the app appears in the dealer’s inbox and is marked handled', async ({
  page,
  browser,
  service,
}) => {
  await openApp(page, service, { isLogin: '0' });
  await page.getByRole('button', { name: 'SEARCH' }).click();
  await topPage(page).getByTestId('item-row').first().click();
  // Trimmed because the number goes into a pattern and an exact address below, where stray spaces
  // would break the match.
  const stoneId = (await topPage(page).getByRole('heading').first().textContent())!.trim();
  await topPage(page).getByText('Add to Cart').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await topPage(page).getByTestId('cart-badge').click();
  await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
  await topPage(page).getByLabel('Name', { exact: true }).fill('Ravi Mehta');
  await topPage(page).getByLabel('Mobile No', { exact: true }).fill('9876501234');
  await topPage(page).getByLabel('Email ID', { exact: true }).fill('ravi@example.com');
  await topPage(page).getByLabel('Message', { exact: true }).fill('Please hold this one until Friday.');
  await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Inquiry Save Successfully.');

  const dealer = await dealerPage(browser, service.url);
  // Row 0 is the table's header, so nth(1) is the first inquiry, where the newest is expected.
  const newest = dealer.page.getByRole('table', { name: 'Inquiries' }).getByRole('row').nth(1);
  await expect(newest).toContainText('Ravi Mehta');
  await expect(newest).toContainText('ravi@example.com');
  await expect(newest).toContainText('9876501234');
  await expect(newest).toContainText('Please hold this one until Friday.');
  // The link's text holds more than the number, hence the pattern; the address must match in full.
  await expect(newest.getByRole('link', { name: new RegExp(stoneId) })).toHaveAttribute(
    'href',
    `/dealer/stone?id=${stoneId}`,
  );
  await newest.getByRole('button', { name: 'Mark handled' }).click();
  await expect(newest).toContainText('Handled');
  await dealer.context.close();
});

test('an inquiry’s stone opens the back office’s own view of it, with customers signing in; a sold one says so', async ({
  browser,
  service,
}) => {
  // With customer sign-in switched on, a link that led into the app would meet its login form. The
  // check further down that there is no "Username" field relies on this setting.
  await service.setSettings({ isLogin: '1' });
  // Sold before the inbox is opened, so that the inquiry already names the stone as no longer in
  // stock.
  await service.changeStone({ stoneId: 'BR-000230', sold: true });
  // The finally block restores the stone and the setting even when a check fails, because the
  // service outlives this test and a later one expects 3,000 stones.
  try {
    const dealer = await dealerPage(browser, service.url);
    const inquiry = dealer.page.getByRole('row', { name: /Three stones for a pendant/ });
    await inquiry.getByRole('link', { name: /^BR-000007 · / }).click();
    await expect(dealer.page).toHaveURL(/\/dealer\/stone\?id=BR-000007$/);
    const stone = dealer.page.getByRole('article', { name: 'Stone BR-000007' });
    await expect(stone.getByRole('heading', { name: 'BR-000007' })).toBeVisible();
    // Accepts thousands separators but insists on two decimals, so "Total$12,345.00" passes and
    // "Total$12345" does not.
    await expect(stone.getByLabel('Price')).toContainText(/Total\$[\d,]+\.\d\d/);
    await expect(stone.getByRole('table', { name: 'Grades and measures' })).toContainText('Measurements');
    await expect(stone.getByRole('link', { name: /certificate/ })).toHaveAttribute('href', /\/media\/certificate\//);
    const picture = stone.getByRole('img', { name: 'BR-000007, view 1' });
    await expect(picture).toBeVisible();
    // An image element can be visible although its picture failed to load. A natural width above 0
    // shows that real image data was decoded.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await expect(dealer.page.getByLabel('Username')).toHaveCount(0);
    await shot(dealer.page, 'dealer-stone');

    // Reloaded, the address alone opens the view again; back returns to the inquiries.
    await dealer.page.reload();
    await expect(stone.getByRole('heading', { name: 'BR-000007' })).toBeVisible();
    await dealer.page.getByRole('link', { name: '← Inquiries' }).click();
    // `inquiry` still works after leaving the page and coming back, because a locator is looked up
    // again at each use.
    await inquiry.getByRole('link', { name: 'BR-000230 (no longer in stock)' }).click();
    await expect(dealer.page.getByRole('alert')).toHaveText('BR-000230 is no longer in stock.');
    await shot(dealer.page, 'dealer-stone-sold');
    await dealer.context.close();
  } finally {
    await service.undoStoneChanges();
    await service.resetSettings();
  }
});

test('a sign-up request approved: the buyer chooses a password through the mailed link and signs in', async ({
  page,
  browser,
  service,
}) => {
  await openApp(page, service, { isLogin: '1' });
  await page.getByRole('button', { name: 'New Registration' }).click();
  await page.getByRole('textbox', { name: 'First Name' }).fill('Mira');
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Kapoor');
  await page.getByRole('textbox', { name: 'Email' }).fill('mira.kapoor@example.com');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9822012345');
  await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();

  const dealer = await dealerPage(browser, service.url);
  await openSection(dealer.page, 'Sign-up requests');
  // The row is found by its address, with the dots escaped so that they match only dots.
  const request = dealer.page.getByRole('row', { name: /mira\.kapoor@example\.com/ });
  await request.getByRole('button', { name: 'Approve' }).click();
  await expect(request).toContainText('Approved');
  await openSection(dealer.page, 'Outbox');
  const mail = dealer.page.getByRole('article', { name: 'Mail to mira.kapoor@example.com' });
  await expect(mail).toContainText('Welcome');
  // The back office's outbox shows the mail, so the link can be taken from there without a
  // mailbox.
  const link = (await mail.getByRole('link').first().getAttribute('href'))!;
  await dealer.context.close();

  // The link is opened in the buyer's context, which holds no dealer session, just as a recipient
  // would open it.
  await page.goto(link);
  await page.getByLabel('New password').fill('Mira@Pass2025');
  await page.getByLabel('Confirm password').fill('Mira@Pass2025');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your new password is saved.')).toBeVisible();
  // The app is opened afresh and signed in to with the chosen password, which proves that approval
  // and password were both stored.
  await openApp(page, service, { isLogin: '1' });
  await signIn(page, 'mira.kapoor@example.com', 'Mira@Pass2025');
  await expect(page.getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
});

const HEADER = 'Stock No;Shape;Weight;Colour;Clarity;Cut;Lab;Price/Ct;Rap %;City;Availability;Picture';
/**
 * Numbers are written with a decimal comma and a point for thousands: "1,01" is 1.01 carat and
 * "6.200,00" is 6200. Fields are parted by semicolons, so the commas need no quoting. The last
 * column may be empty.
 */
const GOOD_ROWS = [
  'JUNE-1;RD;1,01;G;VS1;EX;GIA;6.200,00;-30;Antwerp;Available;https://pictures.example/june-1.jpg',
  'JUNE-2;Pear;0,71;H;SI1;VG;IGI;3.100,00;-35;Mumbai;Available;',
  'JUNE-3;Oval;2,05;E;VVS2;EX;GIA;14.800,00;-18;Dubai;On Hold;',
];
/** The good rows' first, then an unknown shape, a weight in words and a repeated stock number. */
const BAD_ROWS = [
  GOOD_ROWS[0]!,
  'JUNE-2;Hexagon;0,71;H;SI1;VG;IGI;3100;-35;Mumbai;;',
  'JUNE-3;Oval;two;E;VVS2;EX;GIA;14800;;Dubai;;',
  'JUNE-1;Oval;2,05;E;VVS2;EX;GIA;9000;;Dubai;;',
];
/**
 * Builds the upload in memory, with the header as the file's first line and CRLF between lines, so
 * no file is written to disk.
 */
const csvFile = (rows: string[]) => ({
  name: 'june.csv',
  mimeType: 'text/csv',
  buffer: Buffer.from([HEADER, ...rows].join('\r\n')),
});

test('a stock file with three bad rows shows them and changes nothing; the corrected file is found by the app', async ({
  page,
  browser,
  service,
}) => {
  const dealer = await dealerPage(browser, service.url);
  await openSection(dealer.page, 'Stock');
  // Holds only while no earlier test has left the worker's stock larger or smaller, so a test
  // placed before this one must undo its imports.
  await expect(dealer.page.getByText('3,000 stones in stock.')).toBeVisible();
  await dealer.page.getByLabel('Stock file').setInputFiles(csvFile(BAD_ROWS));
  const errors = dealer.page.getByRole('table', { name: 'Errors' }).getByRole('row');
  // Four rows are the table's header and three errors.
  await expect(errors).toHaveCount(4);
  await expect(errors.nth(1)).toContainText(/3\s*Shape\s*Hexagon\s*unknown shape/);
  await expect(errors.nth(2)).toContainText(/4\s*Weight\s*two\s*not a number/);
  await expect(errors.nth(3)).toContainText(/5\s*Stock No\s*JUNE-1\s*duplicate stock number/);
  // One bad row blocks the whole import, including the row that could be read.
  await expect(dealer.page.getByRole('button', { name: /^Import/ })).toBeDisabled();
  await shot(dealer.page, 'dealer-stock-errors');
  // This request comes from the test process, not the signed-in browser, so it carries no session
  // and must be refused.
  expect((await fetch(`${service.url}/dealer/api/stock`)).status).toBe(401);

  await dealer.page.getByLabel('Stock file').setInputFiles(csvFile(GOOD_ROWS));
  await expect(dealer.page.getByText('3 rows; 3 stones can be read; no errors.')).toBeVisible();
  await dealer.page.getByRole('button', { name: 'Import 3 stones' }).click();
  // The three stock numbers are new, so merging adds them all: 3,000 + 3 = 3,003. The count also
  // shows that the faulty file before it added nothing.
  await expect(dealer.page.getByText(/3 stones merged into the stock: 3,003 stones in stock/)).toBeVisible();
  await dealer.context.close();

  await openApp(page, service, { isLogin: '0' });
  // Part of a stock number is enough: "JUNE" finds all three stones, the one on hold included.
  await page.getByRole('region', { name: 'Stone Name', exact: true }).getByRole('textbox').fill('JUNE');
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(topPage(page).getByTestId('item-row')).toHaveCount(3);
  await expect(topPage(page).getByTestId('item-row').first()).toContainText('JUNE-1');
  // The file gave no measures: the buyer reads them as not given, not as zeros.
  await topPage(page).getByTestId('item-row').first().getByText('Price/ct').click();
  await expect(page.getByTestId('diamond-detail')).toBeVisible();
  // Anchoring the name picks the attribute that begins with it, and the second pattern demands
  // that nothing but a dash follows. A "0" in its place would fail.
  for (const name of ['Measurement', 'Depth', 'Table', 'CrownAngle'])
    await expect(page.getByTestId('attribute').filter({ hasText: new RegExp(`^${name}`) })).toHaveText(
      new RegExp(`^${name}\\s*-$`),
    );
  await shot(page, 'detail-imported-stone');
});

test('a spreadsheet’s file shows its encoding, asks for the decimal mark it does not tell, and lists errors and warnings', async ({
  browser,
  service,
}) => {
  const dealer = await dealerPage(browser, service.url);
  await openSection(dealer.page, 'Stock');
  // The prices do not tell their decimal mark: "2.000" can be 2 or 2000, and the whole-number
  // weights give no hint. The second stone's total is wrong either way, as 2 × 1.500 is 3.000 and
  // not 3.500, so its warning can appear before the question is answered. The third has an unknown
  // shape.
  const rows = [
    'Stock No;Shape;Weight;Colour;Clarity;Price/Ct;Total;City',
    'W-1;Round;1;G;VS1;2.000;2.000;Genève',
    'W-2;Round;2;G;VS1;1.500;3.500;Zürich',
    'W-3;Hexagon;1;G;VS1;1.000;1.000;Antwerp',
  ];
  // Saved as a spreadsheet saves by default: Windows-1252, not UTF-8.
  await dealer.page.getByLabel('Stock file').setInputFiles({
    name: 'geneva.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(rows.join('\r\n'), 'latin1'),
  });
  // In this encoding "è" and "ü" are single bytes that do not form valid UTF-8 here, which lets
  // the reader tell the two apart.
  await expect(dealer.page.getByLabel('Characters read as')).toHaveText('Windows-1252');
  const question = dealer.page.getByRole('group', { name: 'A choice to make' });
  await expect(question).toContainText('Please choose before importing');
  await expect(dealer.page.getByRole('table', { name: 'Errors' })).toContainText(/4\s*Shape\s*Hexagon\s*unknown shape/);
  await expect(dealer.page.getByRole('table', { name: 'Warnings' })).toContainText(
    /3\s*Total\s*3\.500\s*total is not price × carat/,
  );
  // Import is blocked here by the open question as well as by the faulty row.
  await expect(dealer.page.getByRole('button', { name: /^Import/ })).toBeDisabled();
  await shot(dealer.page, 'dealer-stock-question');
  await dealer.page.getByRole('table', { name: 'Warnings' }).scrollIntoViewIfNeeded();
  await shot(dealer.page, 'dealer-stock-faults');

  // The answer is the file's reading from now on: the question goes once it is given.
  await question.getByLabel(/decimal comma/).click();
  // The question goes away, but the chosen mark stays on display beside the file's other readings.
  await expect(question).toBeHidden();
  await expect(dealer.page.getByLabel('Numbers written with a')).toHaveText(/decimal comma/);
  const first = dealer.page.getByRole('table', { name: 'First stones' }).getByRole('row').nth(1);
  // With a decimal comma the point only groups thousands, so 2.000 is now 2000. Dashes stand for
  // columns that the file does not have.
  await expect(first).toContainText(/W-1\s*W-1\s*Round\s*1\s*G\s*-\s*VS1\s*-\s*2000\s*2000\s*-\s*-\s*-\s*Genève/);
  await dealer.context.close();
});

test('the decimal mark answered in the preview is the one the import reads the file by', async ({
  browser,
  service,
}) => {
  const dealer = await dealerPage(browser, service.url);
  await openSection(dealer.page, 'Stock');
  // A single valid row with the same ambiguous price, so that answering the question is all that
  // stands between the preview and the import.
  const rows = ['Stock No;Shape;Weight;Colour;Clarity;Price/Ct;City', 'W-9;Round;1;G;VS1;2.000;Genève'];
  await dealer.page.getByLabel('Stock file').setInputFiles({
    name: 'geneva.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(rows.join('\r\n'), 'latin1'),
  });
  const question = dealer.page.getByRole('group', { name: 'A choice to make' });
  await question.getByLabel(/decimal comma/).click();
  await expect(question).toBeHidden();
  await dealer.page.getByRole('button', { name: 'Import 1 stone' }).click();
  await expect(dealer.page.getByText(/1 stone merged into the stock/)).toBeVisible();
  await dealer.context.close();
  // Asks the service for the stored stone, because the preview alone cannot show what the import
  // wrote.
  const { Data } = await call<{ Data: Record<string, string>[] }>(service.url, 'newGetDetailByStone', {
    CompanyID: '8',
    StoneID: 'W-9',
  });
  // The price may come with or without a separator and decimals, but it must be 2000; reading the
  // point as a decimal mark would have stored 2. The accented city shows that the encoding was
  // carried into the import too.
  expect(Data).toMatchObject([{ City: 'Genève', PriceCt: expect.stringMatching(/^2,?000(\.00)?$/) }]);
});

test('a replace names both counts and asks; undo brings the stock before back', async ({ browser, service }) => {
  const dealer = await dealerPage(browser, service.url);
  await openSection(dealer.page, 'Stock');
  // The anchors tie the pattern to the plain size line and keep out longer messages that also
  // mention stones in stock.
  const sizeText = dealer.page.getByText(/^[\d,]+ stones in stock\.$/);
  // The count is read, not assumed, since earlier tests may have merged stones: 3,000 with 3 and
  // then 1 more makes "3,004". It stays a string with its comma, the form in which the labels
  // below repeat it.
  const before = ((await sizeText.textContent()) ?? '').replace(' stones in stock.', '');
  await dealer.page.getByLabel('Stock file').setInputFiles(csvFile(GOOD_ROWS));
  await dealer.page.getByLabel(/^Replace/).check();
  const label = `Replace ${before} stones with 3`;
  await dealer.page.getByRole('button', { name: label }).click();
  const dialog = dealer.page.getByRole('dialog', { name: `${label}?` });
  await expect(dialog).toContainText('Undo the last import');
  await shot(dealer.page, 'dealer-stock-replace-confirmation');
  // The confirming button has the same name as the one that opened the dialog, so it is looked up
  // inside the dialog.
  await dialog.getByRole('button', { name: label }).click();
  await expect(dealer.page.getByText(/3 stones now make up the stock/)).toBeVisible();
  await expect(sizeText).toHaveText('3 stones in stock.');
  const latest = dealer.page.getByRole('table', { name: 'Imports' }).getByRole('row').nth(1);
  // The row gives the file, the mode, the stones read, then the stock before and after: with 3,004
  // stones before, it reads 3, 3,004, 3.
  await expect(latest).toContainText(new RegExp(`june\\.csv\\s*Replace\\s*3\\s*${before}\\s*3`));
  await shot(dealer.page, 'dealer-stock-history');

  // Besides being tested, undoing gives the full stock back to the tests that follow on the same
  // service.
  await dealer.page.getByRole('button', { name: 'Undo the last import' }).click();
  await expect(
    dealer.page.getByText(`The last import is undone: ${before} stones in stock, as before it.`),
  ).toBeVisible();
  await expect(sizeText).toHaveText(`${before} stones in stock.`);
  // The first history row is the same import, now marked as undone; the undo does not put an entry
  // of its own above it. The button then disappears, so a second undo is not offered.
  await expect(latest).toContainText('(undone');
  await expect(dealer.page.getByRole('button', { name: 'Undo the last import' })).toHaveCount(0);
  await dealer.context.close();
});

test('news added in the back office shows in the app at its next start', async ({ page, browser, service }) => {
  const dealer = await dealerPage(browser, service.url);
  await openSection(dealer.page, 'Content and settings');
  await dealer.page.getByRole('button', { name: 'Add news' }).click();
  const form = dealer.page.getByRole('form', { name: 'New news item' });
  await form.getByLabel('Title').fill('Antwerp viewing days in July');
  await form.getByLabel('Text').fill('Book a slot to see our new rounds in person.');
  await form.getByRole('button', { name: 'Save news' }).click();
  const live = dealer.page.getByRole('article', { name: 'Antwerp viewing days in July' });
  await expect(live).toContainText('Shown in the app');
  // One that starts in a far year is kept but not shown, and the editor says so.
  await dealer.page.getByRole('button', { name: 'Add news' }).click();
  // `form` now finds the newly opened form, because the locator is resolved again after the first
  // one was saved.
  await form.getByLabel('Title').fill('Our 2999 catalogue');
  await form.getByLabel('Text').fill('Not yet.');
  // Typed without leading zeros; the editor shows the day padded to two digits for day and month.
  await form.getByLabel('From (dd/mm/yyyy)').fill('1/1/2999');
  await form.getByRole('button', { name: 'Save news' }).click();
  await expect(dealer.page.getByRole('article', { name: 'Our 2999 catalogue' })).toContainText(
    'Not shown yet: from 01/01/2999',
  );
  await shot(dealer.page, 'dealer-news');
  await dealer.context.close();

  // The app is opened only after both items are saved, because it shows news from its next start
  // on.
  await openApp(page, service, { isLogin: '0' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'News', exact: true }).click();
  const rows = page.getByRole('list', { name: 'News' }).getByRole('listitem');
  await expect(rows.first()).toContainText('Antwerp viewing days in July');
  // An absence proves something only once the list has loaded, so the visible first item is
  // awaited before this check.
  await expect(rows.filter({ hasText: 'Our 2999 catalogue' })).toHaveCount(0);
});

// The back office passes the audit the app passes, with no finding of any impact, on a desktop, a
// tablet and a phone; on the tablet and the phone every text also fits (tables become stacked rows).
for (const { width, height } of [
  { width: 1280, height: 800 },
  { width: 820, height: 1180 },
  { width: 390, height: 844 },
]) {
  test(`the back office at ${width} px: no axe finding of any impact${width < 1000 ? ', and every text fits' : ''}`, async ({
    browser,
    service,
  }) => {
    // The walk audits many screens in one test, which needs more than Playwright's default of 30
    // seconds.
    test.setTimeout(120_000);
    const context = await browser.newContext({ baseURL: service.url, viewport: { width, height } });
    const page = await context.newPage();
    // The walk calls this on each screen it reaches, passing the page and a name for the screen.
    // The name goes into every message and file name, so a finding can be traced to its screen and
    // width.
    const visit: Visit = async (at, screen) => {
      await auditScreen(at, `${screen} at ${width}`, { strict: true });
      if (width < 1000) await expectTextFits(at, `${screen} at ${width}`, 'body');
      // On a phone a table's rows stack: no part of one lies past the screen's edge, to be scrolled to.
      if (width < 600) {
        // Returns the labels of the tables that stick out on the right, so a failure names them.
        // One pixel of slack allows for fractional layout widths.
        const past = await at
          .locator('table')
          .evaluateAll((tables) =>
            tables.filter((t) => t.getBoundingClientRect().right > innerWidth + 1).map((t) => t.ariaLabel),
          );
        // A soft expectation records the failure and lets the walk go on, so one run reports the
        // wide tables of all its screens.
        expect.soft(past, `${screen}: tables wider than the screen`).toEqual([]);
      }
      // Each run of characters other than letters, digits and underscores becomes one hyphen:
      // "stock: errors" at 390 is saved as "stock-errors-390.png".
      if (process.env.SHOTS_DIR)
        await at.screenshot({
          path: `${process.env.SHOTS_DIR}/${screen.replace(/\W+/g, '-')}-${width}.png`,
          fullPage: true,
        });
    };
    // The faulty file is used on purpose, so that the error table is among the screens audited. It
    // cannot be imported, so the stock stays as it is.
    await dealerWalk(page, visit, { stockFile: csvFile(BAD_ROWS) });
    await context.close();
  });
}

// Uses `base`, not `test`, because the service of the extended fixtures is started with a password
// and this case needs one without.
base('without DEALER_PASSWORD the sign-in page says that the back office is off', async ({ browser }) => {
  const off = await startDealerService({ port: 0, staticDir: process.env.E2E_DIST });
  const context = await browser.newContext({ baseURL: off.url });
  try {
    const page = await context.newPage();
    await page.goto('/dealer/inbox');
    await expect(page).toHaveURL(/\/dealer\/signin$/);
    // These are the credentials that work elsewhere, so the alert must come from the back office
    // being off and not from a wrong entry.
    await page.getByLabel('User name').fill(TEST_DEALER.user);
    await page.getByLabel('Password').fill(TEST_DEALER.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The back office is off. Start the service with DEALER_PASSWORD set to turn it on.',
    );
    await shot(page, 'dealer-off-signin');
  } finally {
    // Runs when a check fails as well. The browser context goes first, so that no page is still
    // connected when the service closes.
    await context.close();
    await off.close();
  }
});
