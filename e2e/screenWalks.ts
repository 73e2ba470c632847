/*
 * Drives the app through its screens in a fixed order and calls the given visit on the states it
 * reaches, usually after waiting for something that belongs to that screen. Each walk opens the
 * app itself, and its steps share one page: a step begins where the one before it ended, so
 * dialogs are closed and pages left before the next step needs the screen below. Whatever a visit
 * does must therefore leave the page as it found it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type ServiceHandle } from './fixtures';
import { openApp, signIn } from './helpers';
import { seedCart } from './cartSeed';

/** What a walk does on each screen state it reaches (an audit, a layout check, a screenshot). */
export type Visit = (page: Page, screen: string) => Promise<void>;

/**
 * Limits a lookup to the route marked as top, so a Back button or heading elsewhere in the
 * document cannot match.
 */
const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');
/**
 * Searched across the whole document and not inside topPage. The first match is taken because
 * Playwright refuses to act on a locator that matches several elements.
 */
const dialog = (page: Page): Locator => page.locator('[role="dialog"], [role="alertdialog"]').first();

/**
 * Has to start on a screen whose top page shows the menu button, which is why callers go back
 * after each entry. The label serves twice, as the exact name of the drawer button and as text the
 * new page's heading must contain.
 */
async function openDrawerEntry(page: Page, label: string) {
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: label })).toBeVisible();
}

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}

/**
 * The name is matched exactly, including case, so "OK" and "Ok" are different buttons here.
 * Waiting until no dialog is left keeps the next dialog lookup from finding the one that is
 * closing; it also means this cannot be used to close one dialog above another.
 */
async function closeWith(page: Page, button: string) {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(0);
}

/** A guest: search, results, detail and its viewers, cart, inquiry, info and education pages. */
export async function guestWalk(page: Page, service: ServiceHandle, visit: Visit): Promise<void> {
  // With isLogin at '0' the search form comes up directly; memberWalk passes '1' and meets the
  // sign-in screen first.
  await openApp(page, service, { isLogin: '0' });
  const form = page.getByTestId('search-form');
  await expect(form).toBeVisible();
  await visit(page, 'search');
  await form.getByRole('button', { name: 'Round' }).click();
  // Clicking a button may have scrolled it into view, so the visit is given the top of the page
  // again. The lookup climbs from the form to its route and scrolls that route's first descendant;
  // if either is absent, the optional chaining makes this do nothing.
  await form.evaluate((el) => el.closest('[data-route-top]')?.querySelector('*')?.scrollTo?.(0, 0));
  await visit(page, 'search, criteria chosen');
  await form.getByRole('tab', { name: 'Fancy Color Diamond' }).click();
  await expect(form.getByText('Dark', { exact: true })).toBeVisible();
  await visit(page, 'search, fancy colours');
  // Leaves the fancy-colour tab, so the search further down is run from the colourless one.
  await form.getByRole('tab', { name: 'Colorless Diamond' }).click();

  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'About Us', exact: true })).toBeVisible();
  await visit(page, 'drawer (guest)');
  await page.keyboard.press('Escape');

  // The drawer's closing needs no wait of its own: Playwright holds the click until the button can
  // receive it.
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(page.getByTestId('item-row').first()).toBeVisible();
  await visit(page, 'results as rows');
  await page.getByTestId('item-row').first().getByTestId('thumb').click();
  await expect(page.getByTestId('full-image')).toBeVisible();
  await visit(page, 'full-size picture');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('full-image')).toHaveCount(0);
  await page.getByRole('button', { name: 'Show as grid' }).click();
  await expect(page.getByTestId('item-cell').first()).toBeVisible();
  await visit(page, 'results as grid');
  // The steps below look for item-row, which the grid does not draw, so the list has to be back
  // first.
  await page.getByRole('button', { name: 'Show as list' }).click();

  // The click goes to the row's text because a click on its picture opens the full-size view
  // instead.
  await page.getByTestId('item-row').first().getByText('Price/ct').click();
  await expect(page.getByTestId('diamond-detail')).toBeVisible();
  // A visible detail says nothing about the viewer panel inside it, so the panel's progress is
  // waited for as well.
  await expect(page.getByTestId('viewer-panel')).toHaveAttribute('data-progress', '1');
  await visit(page, 'detail');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByTestId('share-fallback')).toBeVisible();
  await visit(page, 'share fallback dialog');
  await closeWith(page, 'Close');
  // Matched by its ending only, so the word before it, as in "GIA Report", may differ from stone
  // to stone.
  await page
    .getByRole('button', { name: /Report$/ })
    .first()
    .click();
  await expect(page.getByTestId('web-page-dialog').locator('[data-progress="1"]')).toBeVisible();
  await visit(page, 'certificate viewer');
  await closeWith(page, 'Close');
  await page.getByRole('button', { name: '360°' }).click();
  await expect(page.getByTestId('web-page-dialog').locator('[data-progress="1"]')).toBeVisible();
  await visit(page, '360 viewer');
  await closeWith(page, 'Close');
  await page.getByRole('button', { name: 'Images' }).click();
  await expect(page.getByTestId('gallery-page').first().locator('img')).toBeVisible();
  await visit(page, 'gallery');
  // The gallery is a page and not a dialog, so it is left with Back where the viewers before it
  // used closeWith.
  await back(page);
  // The cart part of the walk depends on this stone: without it there would be no Remove button to
  // press.
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(dialog(page)).toContainText('Diamond is added in your cart.');
  await visit(page, 'added-to-cart dialog');
  await closeWith(page, 'OK');

  await topPage(page).getByTestId('cart-badge').click();
  await expect(topPage(page).getByRole('heading', { name: 'My Cart' })).toBeVisible();
  await visit(page, 'cart as rows');
  await topPage(page).getByRole('button', { name: 'Show as grid' }).click();
  await visit(page, 'cart as grid');
  await topPage(page).getByRole('button', { name: 'Show as list' }).click();
  await topPage(page)
    .getByRole('button', { name: /^Remove / })
    .first()
    .click();
  await expect(dialog(page)).toBeVisible();
  await visit(page, 'remove-from-cart question');
  // Cancelling keeps the stone, so the inquiry form is opened from a cart that still holds it.
  await closeWith(page, 'Cancel');

  await topPage(page).getByRole('button', { name: 'Submit Your All Inquires' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Inquiry' })).toBeVisible();
  await visit(page, 'inquiry form');
  await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Wrong Input Data.')).toBeVisible();
  await visit(page, 'inquiry form with errors');

  // A fresh load leaves the inquiry, cart, detail and results behind in one step and returns to
  // the search form, where the drawer can be opened. The longer timeout allows for the app
  // starting anew.
  await page.goto('/');
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 15_000 });
  for (const [entry, screen] of [
    ['About Us', 'about us'],
    ['Invite a Friend', 'invite a friend'],
    ['Contact Us', 'contact us'],
  ] as const) {
    await openDrawerEntry(page, entry);
    // The heading can be there before the page's content, so the visit waits until requests have
    // stopped.
    await page.waitForLoadState('networkidle');
    await visit(page, screen);
    await back(page);
  }
  await openDrawerEntry(page, 'Contact Us');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await visit(page, 'contact us with errors');
  // The count is taken at once, without waiting: a dialog that is open gets closed, and otherwise
  // the walk goes straight on.
  if (await page.locator('[role="dialog"], [role="alertdialog"]').count()) await closeWith(page, 'Ok');
  await back(page);

  await openDrawerEntry(page, 'News');
  const news = page.getByRole('list', { name: 'News' }).getByRole('listitem');
  await expect(news.first()).toBeVisible();
  await visit(page, 'news');
  await news.first().click();
  await expect(topPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  await visit(page, 'news detail');
  // The news item lies over the news list, so two steps back are needed to reach the search form
  // used next.
  await back(page);
  await back(page);

  // Pairs a button on the search form with the title of the page it opens. The patterns are
  // anchored and case-sensitive, so COLOR cannot match "Colorless Diamond", and both texts must
  // follow the spelling on the screens.
  for (const [title, heading] of [
    [/^SELECT SHAPE$/, 'Diamond Shape'],
    [/^LAB$/, 'Diamond Lab'],
    [/^CARAT \(SIZE\)$/, 'Diamond Carat'],
    [/^COLOR$/, 'Colorless Diamond'],
    [/^CLARITY$/, 'Diamond Clarity'],
    [/^Cut$/, 'Diamond Cut'],
    [/^FLUORENSCENCE$/, 'Diamond Fluorenscence'],
  ] as const) {
    await page.getByTestId('search-form').getByRole('button', { name: title }).click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await visit(page, `education: ${heading}`);
    await back(page);
  }
}

/** A guest meets the error page and the no-stones message. */
export async function failureWalk(page: Page, service: ServiceHandle, visit: Visit): Promise<void> {
  // Set before the app opens, so no earlier request can have fetched the news. The walk does not
  // clear its scenarios; that is left to the caller.
  await service.setScenario({ operation: 'getNewsByID', fail: true });
  await openApp(page, service, { isLogin: '0' });
  await openDrawerEntry(page, 'News');
  await expect(page.getByTestId('error-page')).toBeVisible();
  await visit(page, 'error page');
  await back(page);
  // An empty Data list is a successful reply, so this reaches the message dialog and not the error
  // page. The walk ends with that dialog still open.
  await service.setScenario({ operation: 'getDiamondDetail2', reply: JSON.stringify({ Data: [] }), times: 1 });
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await visit(page, 'no-stones message');
}

/** The sign-in screens, then a signed-in customer's drawer, orders and saved searches. */
export async function memberWalk(page: Page, service: ServiceHandle, visit: Visit): Promise<void> {
  await openApp(page, service, { isLogin: '1' });
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await visit(page, 'login');
  // Pressed with nothing filled in, which brings a snack bar; the wrong password below brings a
  // dialog that has to be closed.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Username is Empty!')).toBeVisible();
  await visit(page, 'login, snack bar');
  await signIn(page, 'demo', 'wrong-password');
  await expect(dialog(page)).toBeVisible();
  await visit(page, 'login, refused');
  await closeWith(page, 'Ok');

  await page.getByRole('button', { name: 'New Registration' }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toBeVisible();
  // Waiting for the focus to arrive checks that it moves to the new page's heading, and keeps the
  // visit from running before it has.
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'New Registration' })).toBeFocused();
  await visit(page, 'sign-up');
  await page.getByRole('button', { name: 'I Agree to the Terms & Policy' }).click();
  await expect(page.getByRole('document', { name: 'Terms & Policy' })).toBeVisible();
  await visit(page, 'terms dialog');
  await closeWith(page, 'Close');
  await back(page);

  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  await expect(topPage(page).getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Forgot Password' })).toBeFocused();
  await visit(page, 'forgot password');
  await back(page);

  await signIn(page);
  await expect(page.getByTestId('search-form')).toBeVisible();
  await visit(page, 'search (signed in)');
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toBeVisible();
  await visit(page, 'drawer (signed in)');
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await visit(page, 'sign-out question');
  // Answering No keeps the customer signed in for the screens that follow.
  await closeWith(page, 'No');

  await openDrawerEntry(page, 'Change Password');
  await visit(page, 'change password');
  await back(page);

  await openDrawerEntry(page, 'My Orders');
  // The account must have at least one order, or this wait fails.
  await expect(
    topPage(page)
      .getByRole('button', { name: /Inquiry: \d+/ })
      .first(),
  ).toBeVisible();
  await visit(page, 'my orders');
  await back(page);

  await page.getByRole('button', { name: 'SAVE SEARCH', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Save Search' })).toBeVisible();
  await visit(page, 'save-search dialog');
  // Save is never pressed, so the list visited next owes nothing to this dialog.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Saved searches' }).click();
  await expect(page.getByRole('list', { name: 'Saved searches' })).toBeVisible();
  await visit(page, 'saved searches');
}

/** A cart of three: comparing them, and a note on one. */
export async function compareWalk(page: Page, service: ServiceHandle, visit: Visit): Promise<void> {
  // The cart is filled before the app opens, and the steps below find its stones by these same
  // ids.
  await seedCart(page, service, ['BR-000111', 'BR-000112', 'BR-000113']);
  await openApp(page, service, { isLogin: '0' });
  await topPage(page).getByTestId('cart-badge').click();
  await topPage(page).getByRole('button', { name: 'Add note BR-000111' }).click();
  const note = page.getByRole('dialog').getByLabel('Your note');
  await expect(note).toBeVisible();
  await visit(page, 'note dialog');
  // Past the limit the note is refused in words and kept whole, never cut.
  const long = 'Hold for client K. '.repeat(28).trim();
  // One repeat is 19 characters, so 28 make 532 and trimming the last space leaves 531. The
  // message must then read "531 / 500: 31 characters too many."
  await note.fill(long);
  await dialog(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog(page).getByRole('alert')).toHaveText(
    `${long.length} / 500: ${long.length - 500} characters too many. Shorten the note to save it.`,
  );
  await expect(note).toBeFocused();
  await expect(note).toHaveValue(long);
  await visit(page, 'note dialog, over the limit');
  // Cancel has to close the dialog without a further question, even with an unsaved note, because
  // closeWith waits for no dialog at all.
  await closeWith(page, 'Cancel');
  await topPage(page).getByRole('button', { name: 'Compare stones' }).click();
  await expect(topPage(page).getByText('Pick 2 to 4 stones')).toBeVisible();
  await visit(page, 'cart, picking stones to compare');
  // Three picks lie within the 2 to 4 asked for, and the heading below must repeat their number.
  for (const id of ['BR-000111', 'BR-000112', 'BR-000113']) {
    await topPage(page)
      .getByRole('checkbox', { name: `Compare ${id}` })
      .check();
  }
  // Without the exact match, a button with a longer name such as "Compare stones" would fit too.
  await topPage(page).getByRole('button', { name: 'Compare', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Compare 3 stones' })).toBeVisible();
  await visit(page, 'compare');
}
