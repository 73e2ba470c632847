/*
 * Drives the search form and the saved-search list in a browser, checking both what the page shows
 * and which requests reach the service. A test opens the app as a guest or through openSignedIn,
 * presses chips found inside their named region, then reads the newest logged request to see how
 * those choices were translated. Searches are stored through saveAs and reached again through
 * openSavedSearches. Stone changes, settings and scenarios live in the service rather than in the
 * page, so they are undone after each test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, shot, signIn } from './helpers';

/** A saved search's entry is named by what it shows: the search's name, then when it last ran. */
const savedEntry = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s?,`);

// Runs after a failed test too, so a stone left sold or a delayed GetLocation does not carry over
// into the next test.
test.afterEach(async ({ service }) => {
  await service.undoStoneChanges();
  await service.resetSettings();
  await service.clearScenarios();
});

/**
 * Without exact, Playwright matches a name as a substring and ignores case. The chips need the
 * strict match: "VS1" is part of "VVS1" and "STRONG" is part of "VERY STRONG", and tests below
 * expect one pressed and the other not.
 */
const region = (page: Page, name: string): Locator => page.getByRole('region', { name, exact: true });
const chip = (page: Page, area: string, name: string): Locator =>
  region(page, area).getByRole('button', { name, exact: true });
/**
 * Limited to the top page, so that a heading elsewhere in the document cannot match as well. The
 * locator is resolved anew at each use and therefore follows navigation.
 */
const title = (page: Page): Locator => page.locator('[data-route-top="true"] header h1');

/**
 * Retries until the attribute has the wanted value. Passing false asks for aria-pressed="false"; a
 * button without the attribute fails either way.
 */
async function expectPressed(locator: Locator, pressed: boolean): Promise<void> {
  await expect(locator).toHaveAttribute('aria-pressed', String(pressed));
}

/** Every part of the long form, shot from top to bottom as the user scrolls. */
async function shootWholeForm(page: Page, name: string): Promise<void> {
  const form = page.getByTestId('search-form');
  // Neither the document nor the form may scroll sideways: the document stays within 390 pixels,
  // and the form's content is no wider than its visible box.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  expect(await form.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
  const { height, view } = await form.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight }));
  // Neighbouring shots share 40 pixels, so a row cut at one edge is whole in the next. With a
  // height of 1500 and a view of 600, top runs 0, 560, 1120 and stops there, as 1120 + 600 reaches
  // the end: three shots. The browser holds the last scroll at 900. The view must be taller than
  // 40 for top to advance.
  for (let top = 0, part = 1; ; top += view - 40, part++) {
    await form.evaluate((el, y) => (el.scrollTop = y), top);
    await shot(page, `${name}-${part}`);
    if (top + view >= height) break;
  }
  await form.evaluate((el) => (el.scrollTop = 0));
}

/**
 * A guest gets no SAVE SEARCH button, so seeing it proves that the sign-in went through and the
 * form is ready.
 */
async function openSignedIn(page: Page, service: Parameters<typeof openApp>[1]): Promise<void> {
  await openApp(page, service, { isLogin: '1' });
  await signIn(page);
  await expect(page.getByRole('button', { name: 'SAVE SEARCH' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits until the dialog is gone, so that calls can follow one another and the next click lands on
 * the form. A blank name has to close the dialog as well for this to return.
 */
async function saveAs(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'SAVE SEARCH' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save Search' });
  await dialog.getByLabel('Filter Name').fill(name);
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The returned list is a locator, not a snapshot: it shows later filtering and removals without
 * being fetched again.
 */
async function openSavedSearches(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Saved searches' }).click();
  await expect(title(page)).toHaveText('My Save Search');
  const list = page.getByRole('list', { name: 'Saved searches' });
  await expect(list).toBeVisible();
  return list;
}

test('a guest picks criteria, searches, and finds every choice unchanged on return', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '0' });
  // An array makes toHaveText check the number and order of the buttons too, so a SAVE SEARCH
  // button offered to a guest would fail here.
  await expect(page.getByRole('button', { name: /^(RESET|SAVE SEARCH|SEARCH)$/ })).toHaveText(['RESET', 'SEARCH']);
  await expect(region(page, 'Location')).toBeVisible();

  await chip(page, 'Select Shape', 'Round').click();
  await chip(page, 'Select Shape', 'Oval').click();
  await chip(page, 'Lab', 'GIA').click();
  await chip(page, 'Color', 'F').click();
  // One press on EX+ stands for grades in two further fields: the request must carry Cut
  // "EXCELLENT" and Polish "EXCELLENT,VERY GOOD", though neither is picked here.
  await chip(page, 'Finish', 'EX+').click();
  await chip(page, 'Availability', 'AVAILABLE').click();
  await chip(page, 'Availability', 'ON MEMO').click();
  await chip(page, 'Price', 'Rap %').click();
  await region(page, 'Carat (Size)').getByLabel('From').fill('0.5');
  // The blanks are deliberate: the request must carry "RD-1", while the field still shows the text
  // as typed after the return.
  await region(page, 'Stone Name').getByRole('textbox').fill('  RD-1 ');
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();

  // The request arrives some time after the click, so the newest log entry is polled; while there
  // is none, the match fails and is tried again. A chip can send several codes, as Round does with
  // "Round,RD,RBC". Fields not listed here are ignored.
  await expect
    .poll(async () => (await service.lastRequests('getDiamondDetail2')).at(-1), { timeout: 15_000 })
    .toMatchObject({
      Shape: 'Round,RD,RBC,Oval,OV,OB',
      Availability: 'AVAILABLE,In Hand,ON MEMO',
      LabType: 'GIA',
      Color: 'F',
      ColorType: 'ColorLess',
      Finish: 'EX+',
      Cut: 'EXCELLENT',
      Polish: 'EXCELLENT,VERY GOOD',
      PriceType: 'RapOffPer',
      FromCarat: '0.5',
      StoneName: 'RD-1',
      Location: '',
    });
  await page.goBack();
  await expect(page.getByRole('button', { name: 'RESET' })).toBeVisible();

  for (const [area, name] of [
    ['Select Shape', 'Round'],
    ['Select Shape', 'Oval'],
    ['Lab', 'GIA'],
    ['Color', 'F'],
    ['Finish', 'EX+'],
    ['Availability', 'ON MEMO'],
    ['Price', 'Rap %'],
  ] as const) {
    await expectPressed(chip(page, area, name), true);
  }
  // A chip that was not touched, to show that the return does not simply leave all shapes pressed.
  await expectPressed(chip(page, 'Select Shape', 'Pear'), false);
  await expect(region(page, 'Carat (Size)').getByLabel('From')).toHaveValue('0.5');
  await expect(region(page, 'Stone Name').getByRole('textbox')).toHaveValue('  RD-1 ');
  await page.getByTestId('search-form').evaluate((el) => (el.scrollTop = 0));
  await shot(page, 'search-chosen');
});

test('fancy mode shows the intensity rows; colourless hides them and keeps their choices', async ({
  page,
  service,
}) => {
  await openApp(page, service, { isLogin: '0' });
  await expect(region(page, 'Location')).toBeVisible();
  await shootWholeForm(page, 'search-colorless');

  const intensity = page.getByRole('group', { name: 'Color Intensity' });
  await expect(intensity).toHaveCount(0);
  await page.getByRole('tab', { name: 'Fancy Color Diamond' }).click();
  await chip(page, 'Color', 'Pink').click();
  // "V.LIGHT" is unique even as a loose match. "LIGHT" is contained in it, which is why the last
  // check of this test asks for an exact name.
  await intensity.getByRole('button', { name: 'V.LIGHT' }).click();
  await intensity.getByRole('button', { name: 'DEEP' }).click();
  await shootWholeForm(page, 'search-fancy');

  await page.getByRole('tab', { name: 'Colorless Diamond' }).click();
  await expect(intensity).toHaveCount(0);
  await expect(chip(page, 'Color', 'D')).toBeVisible();
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  // Going back to colourless changes ColorType alone: Pink and both intensities are still sent,
  // the intensities under FluorescenceIntensity.
  await expect
    .poll(async () => (await service.lastRequests('getDiamondDetail2')).at(-1), { timeout: 15_000 })
    .toMatchObject({ ColorType: 'ColorLess', FancyColor: 'Pink', FluorescenceIntensity: 'V.LIGHT,DEEP' });
  await page.goBack();
  await page.getByRole('tab', { name: 'Fancy Color Diamond' }).click();
  await expectPressed(intensity.getByRole('button', { name: 'DEEP' }), true);
  await expectPressed(intensity.getByRole('button', { name: 'LIGHT', exact: true }), false);
});

test('the titles with a question mark open their education pages', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '0' });
  for (const [heading, pageTitle] of [
    ['SELECT SHAPE', 'Diamond Shape'],
    ['COLOR', 'Colorless Diamond'],
    ['Polish', 'Diamond Polish'],
    ['FLUORENSCENCE', 'Diamond Fluorenscence'],
  ] as const) {
    await page.getByRole('button', { name: heading, exact: true }).click();
    await expect(title(page)).toHaveText(pageTitle);
    await page.goBack();
    // Waits for the form to be back on top before the next round looks for its heading there.
    await expect(title(page)).toHaveText('Search For Diamonds');
  }
});

test('the location row appears only once GetLocation has answered', async ({ page, service }) => {
  // Set before the app opens, so that the first GetLocation call is already held back for three
  // seconds.
  await service.setScenario({ operation: 'GetLocation', delayMs: 3000 });
  await openApp(page, service, { isLogin: '0' });
  // RESET shows that the form has been drawn, which gives the missing Location row its meaning: it
  // is absent from a finished form, not from an empty page.
  await expect(page.getByRole('button', { name: 'RESET' })).toBeVisible();
  await expect(region(page, 'Location')).toHaveCount(0);
  const select = region(page, 'Location').getByRole('combobox');
  await expect(select).toHaveText('Select', { timeout: 10_000 });
  await select.click();
  const options = page.getByRole('option');
  expect(await options.count()).toBeGreaterThan(1);
  await expect(options.first()).toHaveText('Select');
  // Read before the click, because the options disappear with the list.
  const second = (await options.nth(1).textContent()) ?? '';
  await options.nth(1).click();
  await expect(select).toHaveText(second);
  await expect(page.getByRole('listbox')).toHaveCount(0);
});

test('choosing a location drops the focus, so the keyboard closes', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '0' });
  const select = region(page, 'Location').getByRole('combobox');
  await expect(select).toHaveText('Select', { timeout: 10_000 });
  for (const how of ['tap', 'keyboard'] as const) {
    await select.click();
    // The tap round takes the second option and the keyboard round looks at the third, so the
    // service must offer at least two locations besides "Select". After the keyboard choice any
    // non-empty text is accepted.
    const option = page.getByRole('option').nth(how === 'tap' ? 1 : 2);
    const name = (await option.textContent()) ?? '';
    if (how === 'tap') await option.click();
    else {
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
    }
    await expect(select).toHaveText(how === 'tap' ? name : /./);
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // The menu hands the focus back to its button as it closes; it must not stay anywhere.
    await page.waitForTimeout(400);
    // With nothing focused, activeElement is the body or null, so both count as dropped focus.
    expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement === null)).toBe(
      true,
    );
  }
  // Leaving the menu without a choice is no choice: the focus goes back to the list's button.
  await select.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(select).toBeFocused();
});

test('a customer saves a search, resets, restores it from the list and deletes another', async ({ page, service }) => {
  await openSignedIn(page, service);
  await chip(page, 'Select Shape', 'Pear').click();
  await chip(page, 'Clarity', 'VVS1').click();
  // Cut is a group rather than a region, so chip cannot find it; going through the group also
  // keeps the match to the cut grades.
  await page.getByRole('group', { name: 'Cut' }).getByRole('button', { name: 'VERY GOOD' }).click();
  await chip(page, 'Fluorenscence', 'VERY STRONG').click();

  await page.getByRole('button', { name: 'SAVE SEARCH' }).click();
  const dialog = page.getByRole('dialog', { name: 'Save Search' });
  await dialog.getByLabel('Filter Name').fill('My Pears');
  await shot(page, 'save-dialog');
  await dialog.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(title(page)).toHaveText('My Pears');

  await page.getByRole('button', { name: 'RESET' }).click();
  await expect(title(page)).toHaveText('Search For Diamonds');
  await expectPressed(chip(page, 'Select Shape', 'Pear'), false);

  await chip(page, 'Select Shape', 'Round').click();
  // Both names store the same criteria, with Round as the shape. "Round pears" therefore holds no
  // pears, and the filter below can find it by its name alone.
  await saveAs(page, 'big ROUNDS');
  await saveAs(page, 'Round pears');

  let list = await openSavedSearches(page);
  for (const name of ['Round pears', 'big ROUNDS', 'My Pears']) {
    await expect(list.getByRole('button', { name: savedEntry(name) })).toBeVisible();
  }
  await shot(page, 'saved-searches');
  // Upper case on purpose: "PEAR" must find "Round pears" and "My Pears" and drop "big ROUNDS".
  // The expected order puts the later save first.
  await page.getByRole('textbox', { name: 'Search' }).fill('PEAR');
  await expect(list.getByTestId('search-name')).toHaveText(['Round pears', 'My Pears']);
  await shot(page, 'saved-searches-filtered');
  await list.getByRole('button', { name: savedEntry('My Pears') }).click();

  await expect(title(page)).toHaveText('My Pears');
  await expectPressed(chip(page, 'Select Shape', 'Pear'), true);
  // Round was pressed just before the restore, so this shows that a saved search replaces the
  // current choices instead of adding to them.
  await expectPressed(chip(page, 'Select Shape', 'Round'), false);
  await expectPressed(chip(page, 'Clarity', 'VVS1'), true);
  // VS1, and GOOD and STRONG below, are each part of a saved value. A restore that looked for the
  // chip's text inside the stored string would press them too.
  await expectPressed(chip(page, 'Clarity', 'VS1'), false);
  const cut = page.getByRole('group', { name: 'Cut' });
  await expectPressed(cut.getByRole('button', { name: 'VERY GOOD' }), true);
  await expectPressed(cut.getByRole('button', { name: 'GOOD', exact: true }), false);
  await expectPressed(chip(page, 'Fluorenscence', 'STRONG'), false);

  // A restored search is a favourite: SEARCH stores it again, and must store exactly what was saved.
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  // The last store before this was "Round pears", so the name turning to "My Pears" proves that
  // SEARCH sent a new one.
  await expect
    .poll(async () => (await service.lastRequests('insertupdatesavesearch.aspx')).at(-1)?.SearchName, {
      timeout: 15_000,
    })
    .toBe('My Pears');
  const stored = (await service.lastRequests('insertupdatesavesearch.aspx')).at(-1)!;
  // SearchJson is a JSON text inside the request and has to be parsed before its fields can be
  // compared.
  expect(JSON.parse(stored.SearchJson!)).toMatchObject({
    Shape: 'Pear,PS,PB',
    Clarity: 'VVS1',
    Cut: 'VERY GOOD',
    FluorescenceColor: 'VERY STRONG',
  });
  await page.goBack();
  await expect(title(page)).toHaveText('My Pears');

  list = await openSavedSearches(page);
  await page.getByRole('button', { name: 'Remove big ROUNDS' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Do you want to remove big ROUNDS from Your Search?');
  await shot(page, 'saved-search-remove');
  await confirm.getByRole('button', { name: 'Ok' }).click();
  await expect(list.getByRole('button', { name: savedEntry('big ROUNDS') })).toHaveCount(0);
  await expect(list.getByRole('button', { name: savedEntry('Round pears') })).toBeVisible();
  await expect(list.getByRole('button', { name: savedEntry('My Pears') })).toBeVisible();
});

test('SAVE with a blank name stores nothing and clears the title', async ({ page, service }) => {
  await openSignedIn(page, service);
  // Stores from earlier tests may already be in the log, so the test compares counts instead of
  // expecting none.
  const before = (await service.lastRequests('insertupdatesavesearch.aspx')).length;
  await chip(page, 'Select Shape', 'Heart').click();
  await saveAs(page, '   ');
  await expect(title(page)).toHaveText('');
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect
    .poll(async () => (await service.lastRequests('getDiamondDetail2')).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  expect((await service.lastRequests('insertupdatesavesearch.aspx')).length).toBe(before);
});

test('a saved search rerun marks the stones that came in since its last run on this phone', async ({
  page,
  service,
}) => {
  const rows = page.locator('[data-route-top="true"]').getByTestId('item-row');
  // Sold before the first run, so that run starts at BR-000002 and BR-000001 can come in later as
  // new.
  await service.changeStone({ stoneId: 'BR-000001', sold: true });
  await openSignedIn(page, service);
  await saveAs(page, 'Whole stock');
  let list = await openSavedSearches(page);
  const entry = list.getByRole('listitem').filter({ hasText: 'Whole stock' });
  await expect(entry.getByTestId('last-run')).toHaveText('Not run on this phone yet');
  await entry.getByRole('button', { name: savedEntry('Whole stock') }).click();
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(rows.first()).toContainText('BR-000002');
  // The first run has nothing to compare with.
  await expect(page.getByTestId('new-mark')).toHaveCount(0);
  await page.goBack();

  // Stock moves between the two runs: BR-000001 comes back (in), BR-000003 sells (out).
  await service.undoStoneChanges();
  // Must follow the undo, which would otherwise bring BR-000003 back as well.
  await service.changeStone({ stoneId: 'BR-000003', sold: true });
  list = await openSavedSearches(page);
  await expect(list.getByRole('listitem').filter({ hasText: 'Whole stock' }).getByTestId('last-run')).toHaveText(
    /^Last run on this phone: \d{1,2} \w{3} \d{4}, \d{2}:\d{2}$/,
  );
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/4-saved-searches.png`, animations: 'disabled' });
  await list.getByRole('button', { name: savedEntry('Whole stock') }).click();
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(rows.first()).toContainText('BR-000001');
  await expect(rows.first().getByTestId('new-mark')).toHaveText('New');
  await expect(rows.nth(1)).toContainText('BR-000002');
  // Exactly one mark: BR-000002 was in the first run, and the sale of BR-000003 adds nothing new.
  await expect(page.getByTestId('new-mark')).toHaveCount(1);
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/4-new-marks.png`, animations: 'disabled' });

  // An ordinary search marks nothing.
  await page.goBack();
  // RESET lets go of the saved search. The same stock then comes back, BR-000001 first, but with
  // no earlier run to compare it with.
  await page.getByRole('button', { name: 'RESET' }).click();
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(rows.first()).toContainText('BR-000001');
  await expect(page.getByTestId('new-mark')).toHaveCount(0);
});
