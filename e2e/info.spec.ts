/*
 * Checks the information pages opened from the drawer and from the titles of the search screen,
 * along with the contact form and the invite channels. The tests start on the search screen, which
 * beforeEach opens with sign-in off. Requests that would leave the app, such as a store listing, a
 * share or an SMS link, are read from window.__platformRequests, so a test can see what was asked
 * for without another app. Replies forced on the service are cleared after each test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, shot } from './helpers';

/**
 * The fields of detail are optional because they depend on the kind: the tests read url from a
 * launch and text from a share.
 */
interface Recorded {
  kind: string;
  detail: { url?: string; text?: string; title?: string; appStoreId?: string };
}

/**
 * Gives an empty list while nothing has been recorded, so a test can poll it from the start.
 */
const recorded = (page: Page) => page.evaluate(() => (window.__platformRequests ?? []) as Recorded[]);

/** The page's app bar title; hidden pages below it are not visible, so this is the top one. */
const appBarTitle = (page: Page) => page.locator('[data-route-top="true"] header h1');

/**
 * exact keeps a button whose longer name merely contains the label from matching.
 */
async function openDrawerEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

/**
 * Limited to the top page, because a page kept below it can have a Back button of its own.
 */
async function back(page: Page) {
  await page.locator('[data-route-top="true"]').getByRole('button', { name: 'Back' }).click();
}

test.beforeEach(async ({ page, service }) => {
  // Another app opening a link has no real form here: keep the address and open nothing.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  // Must follow addInitScript, which only affects pages loaded after it.
  await openApp(page, service, { isLogin: '0' });
});

test.afterEach(async ({ service }) => {
  // A scenario without a limit on times, like the failing news below, would otherwise go on into
  // the next test.
  await service.clearScenarios();
  await service.resetSettings();
});

test('every drawer entry opens its page and comes back', async ({ page }) => {
  // All four run in one session, so each page must also open after another one has been closed,
  // and Back must end on the search screen every time.
  for (const [entry, title] of [
    ['About Us', 'About Us'],
    ['News', 'News'],
    ['Invite a Friend', 'Invite a Friend'],
    ['Contact Us', 'Contact Us'],
  ]) {
    await openDrawerEntry(page, entry);
    await expect(appBarTitle(page)).toHaveText(title);
    await expect(page.getByText('This page is coming soon.')).toHaveCount(0);
    await back(page);
    await expect(appBarTitle(page)).toHaveText('Search For Diamonds');
  }
});

test('news list and a detail', async ({ page }) => {
  await openDrawerEntry(page, 'News');
  const rows = page.getByRole('list', { name: 'News' }).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // \S demands a character straight after the colon, so a row with an empty date fails.
  await expect(rows.first()).toContainText(/Date:\S/);
  await shot(page, 'info-news');
  // The title is taken from the row itself, so the test does not depend on particular news. The
  // same text must then appear in the app bar and as the page's heading.
  const title = (await rows.first().locator('p').first().textContent()) ?? '';
  await rows.first().click();
  await expect(appBarTitle(page)).toHaveText(title);
  await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible();
  await shot(page, 'info-news-details');
  await back(page);
  await expect(appBarTitle(page)).toHaveText('News');
});

test('news that cannot be fetched show the error view', async ({ page, service }) => {
  // No limit on times: the browser retries a POST once when a kept-alive connection drops.
  await service.setScenario({ operation: 'getNewsByID', fail: true });
  await openDrawerEntry(page, 'News');
  await expect(page.getByTestId('error-page')).toContainText('No Latest News!');
  await shot(page, 'info-news-error');
});

test('about page shows the text and opens the store listing once', async ({ page }) => {
  await openDrawerEntry(page, 'About Us');
  await expect(page.getByTestId('about-body')).not.toBeEmpty();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await shot(page, 'info-about');
  // Matches by prefix, so any other kind of review request would be counted too and break the
  // length of 1.
  const listings = async () => (await recorded(page)).filter((r) => r.kind.startsWith('review.'));
  await expect.poll(listings).toHaveLength(1);
  expect((await listings())[0].kind).toBe('review.listing');
  await back(page);
  await openDrawerEntry(page, 'About Us');
  await expect(page.getByTestId('about-body')).not.toBeEmpty();
  // A request that must not happen gives nothing to wait for, so a late one gets 300 ms to show
  // up. A count still at 1 means the second visit opened no listing.
  await page.waitForTimeout(300);
  expect(await listings()).toHaveLength(1);
});

test('send a contact message', async ({ page, service }) => {
  await openDrawerEntry(page, 'Contact Us');
  // Submitting the empty form first brings up the errors, so the steps below can show that they go
  // away again.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Wrong Input Data.')).toBeVisible();
  await expect(page.getByText('Name is require!')).toBeVisible();
  await shot(page, 'info-contact-invalid');
  const form = page.getByRole('form', { name: 'Contact Us' });
  await form.getByLabel('Name', { exact: true }).fill('Asha Rao');
  // The spaces around the number and after the mail address are deliberate input: the service must
  // receive both values without them.
  await form.getByLabel('Mobile No').fill(' 9876543210 ');
  await form.getByLabel('Email ID').fill('asha@example.com  ');
  await form.getByLabel('Message').fill('Please call me about round stones.');
  // The name's error must vanish once the field is filled, before the form is submitted again.
  await expect(page.getByText('Name is require!')).toHaveCount(0);
  await shot(page, 'info-contact-filled');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Contact Save Successfully.');
  await expect(page.getByText('Wrong Input Data.')).toHaveCount(0);
  await shot(page, 'info-contact-success');
  const [sent] = await service.lastRequests('funInsertContact');
  // toMatchObject ignores further fields, so only the ones listed here are checked.
  expect(sent).toMatchObject({
    Name: 'Asha Rao',
    MobileNo: '9876543210',
    EmailID: 'asha@example.com',
    DeviceType: 'ios',
  });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(appBarTitle(page)).toHaveText('Search For Diamonds');
});

test('a long refusal still lets "Ok" be reached, and the form keeps its texts', async ({ page, service }) => {
  // The sentence with its space has 32 characters; sixty of them make 1920, and trim() takes off
  // the last space, leaving 1919.
  const refusal = 'We could not save your message. '.repeat(60).trim();
  await service.setScenario({ operation: 'funInsertContact', reply: JSON.stringify({ Message: refusal }), times: 1 });
  await openDrawerEntry(page, 'Contact Us');
  const form = page.getByRole('form', { name: 'Contact Us' });
  await form.getByLabel('Name', { exact: true }).fill('Asha Rao');
  await form.getByLabel('Mobile No').fill('9876543210');
  await form.getByLabel('Email ID').fill('asha@example.com');
  await form.getByLabel('Message').fill('Hello');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('We could not save your message.');
  // click() needs a button that can be scrolled into view and is not covered, so it fails if the
  // long text pushes "Ok" out of reach.
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // After a refusal the form stays open with its texts, unlike after a success, which leads back
  // to the search screen.
  await expect(form.getByLabel('Message')).toHaveValue('Hello');
});

test('each invite channel reaches the phone layer', async ({ page }) => {
  await openDrawerEntry(page, 'Invite a Friend');
  await expect(page.getByRole('heading', { name: 'Invite a Friend', level: 2 })).toBeVisible();
  await shot(page, 'info-invite');

  await page.getByRole('button', { name: 'Share' }).click();
  // In this browser, sharing opens a panel inside the page; it has to be closed before the other
  // channels can be used.
  const fallback = page.getByTestId('share-fallback');
  await expect(fallback).toBeVisible();
  await expect(fallback).toContainText('Hey, use this wonderful app');
  await shot(page, 'info-invite-share');
  await fallback.getByRole('button', { name: 'Close' }).click();
  await expect(fallback).toHaveCount(0);

  // The prefixes are URL-encoded, with %2C for a comma and %20 for a space. Their ? and . are
  // escaped before going into the pattern: left alone, the ? in "sms:?body" would make the colon
  // optional and never match the question mark itself.
  for (const [channel, prefix] of [
    ['SMS', 'sms:?body=Hey%2C%20use%20this%20wonderful%20app%20'],
    ['WhatsApp', 'whatsapp://send?text=Hey%2C%20use%20this%20wonderful%20app%20'],
    ['E-mail', 'mailto:?subject='],
  ]) {
    await page.getByRole('button', { name: channel }).click();
    await expect
      .poll(async () => (await recorded(page)).filter((r) => r.kind === 'launch').map((r) => r.detail.url ?? ''))
      .toContainEqual(expect.stringMatching(new RegExp('^' + prefix.replace(/[?.]/g, '\\$&'))));
  }
  const share = (await recorded(page)).find((r) => r.kind === 'share');
  // The $ makes the store address the very end of the text, so nothing may follow it.
  expect(share?.detail.text).toMatch(/\n Ios: https:\/\/\S+$/);
  // A space or line break left unencoded in any of the launched addresses would show up here.
  for (const { detail } of (await recorded(page)).filter((r) => r.kind === 'launch')) {
    expect(detail.url).not.toMatch(/\s/);
  }
});

test('every info title of the search screen opens its page, and back keeps the criteria', async ({ page }) => {
  const form = page.getByTestId('search-form');
  await form.getByRole('button', { name: 'Round' }).click();
  await form.getByRole('button', { name: 'VVS1', exact: true }).click();
  // Lists the pressed buttons by aria-label, or by their text where there is none.
  const chosen = async () =>
    form
      .locator('[aria-pressed="true"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent));
  const before = await chosen();
  // Other buttons may be pressed as well at this point; the comparison at the end covers the whole
  // list, so nothing may be lost or added.
  expect(before).toEqual(expect.arrayContaining(['Round', 'VVS1']));

  // Each entry holds the title on the search form, the title of the page it opens, the option
  // chosen there at first, and the picture's name. The colour page shows a table instead of
  // options, so its third value is empty and the else branch below looks for the table. The
  // patterns are anchored so that a longer button name cannot match.
  const titles: [RegExp, string, string, string][] = [
    [/^SELECT SHAPE$/, 'Diamond Shape', 'Round', 'info-shape'],
    [/^LAB$/, 'Diamond Lab', 'GIA', 'info-lab'],
    [/^CARAT \(SIZE\)$/, 'Diamond Carat', '1/4', 'info-carat'],
    [/^COLOR$/, 'Colorless Diamond', '', 'info-color'],
    [/^CLARITY$/, 'Diamond Clarity', 'FL', 'info-clarity'],
    [/^Cut$/, 'Diamond Cut', 'IDEAL', 'info-cut'],
    [/^Polish$/, 'Diamond Polish', 'IDEAL', 'info-polish'],
    [/^Symmetry$/, 'Diamond Symmetry', 'IDEAL', 'info-symmetry'],
    [/^FLUORENSCENCE$/, 'Diamond Fluorenscence', 'NONE', 'info-fluorescence'],
  ];
  for (const [title, pageTitle, first, name] of titles) {
    await form.getByRole('button', { name: title }).click();
    await expect(appBarTitle(page)).toHaveText(pageTitle);
    if (first) {
      await expect(page.getByRole('radio', { checked: true })).toHaveText(first);
    } else {
      await expect(page.getByRole('table', { name: 'Colour grades' })).toBeVisible();
    }
    await shot(page, name);
    // Measured on every page, since one wide table or word would be enough to make the whole
    // screen scroll sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await back(page);
    await expect(appBarTitle(page)).toHaveText('Search For Diamonds');
  }
  expect(await chosen()).toEqual(before);
});

test('a grid page follows taps and keeps long texts inside the phone width', async ({ page }) => {
  await page.getByTestId('search-form').getByRole('button', { name: /^LAB$/ }).click();
  await page.getByRole('radio', { name: 'HRD' }).click();
  // The locator must match a single element, so this also fails if the option chosen before HRD
  // stays checked.
  await expect(page.getByRole('radio', { checked: true })).toHaveText('HRD');
  await expect(page.getByTestId('info-details')).toContainText('HRD Diamond Certification');
  await shot(page, 'info-lab-hrd');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
});
