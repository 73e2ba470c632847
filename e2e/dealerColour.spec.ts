/*
 * Bakes a dealer's colour into a build of the app, serves that build, and walks its screens
 * checking that computed styles carry the colour. The worker fixture builds and serves once; its
 * address then feeds both the service handle and the base URL, so the pages and the control calls
 * reach the same server. Each test is one continuous walk in which a step starts from the screen
 * the previous one left open, so steps cannot be reordered freely.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { build } from 'vite';
import { startDealerService, type RunningService } from '../dealer-service/src/server';
import { testControlClient } from '../src/test/testControlClient';
import { seedCart } from './cartSeed';
import { expect, test as base, type ServiceHandle } from './fixtures';
import { openApp, signIn } from './helpers';

/** A dealer colour far from the default, so that a screen still drawing the default shows. */
const DEALER_COLOUR = '#1B5E20';
/**
 * The same colour in the form getComputedStyle returns: 0x1B is 27, 0x5E is 94 and 0x20 is 32.
 * Change both constants together.
 */
const DEALER_RGB = 'rgb(27, 94, 32)';

/** The app built for that dealer, served by a demo service of this file's own. */
const test = base.extend<{ service: ServiceHandle }, { dealerBuild: RunningService }>({
  dealerBuild: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // A fresh folder for each worker keeps parallel builds from emptying or overwriting one
      // another.
      const outDir = mkdtempSync(join(tmpdir(), 'app-dealer-colour-'));
      const before = process.env.VITE_THEME_COLOR;
      // Vite reads the variable while it builds, so it has to be set before the call and only
      // until the build settles.
      process.env.VITE_THEME_COLOR = DEALER_COLOUR;
      try {
        await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was unset is deleted instead. This also runs when the build fails.
        if (before === undefined) delete process.env.VITE_THEME_COLOR;
        else process.env.VITE_THEME_COLOR = before;
      }
      const running = await startDealerService({ port: 0, testControl: true, staticDir: outDir });
      // Everything after this runs at worker teardown: the server stops first, then the folder it
      // serves from is removed.
      await use(running);
      await running.close();
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // Replaces the inherited fixture, so the build named by E2E_DIST is not used here.
  service: async ({ dealerBuild }, use) => use({ url: dealerBuild.url, ...testControlClient(dealerBuild.url) }),
  baseURL: async ({ dealerBuild }, use) => use(dealerBuild.url),
});

/**
 * Confines a lookup to the screen on top, so that a name such as "Back" cannot also match on a
 * screen beneath it.
 */
const topPage = (page: Page): Locator => page.locator('[data-route-top="true"]');

/**
 * CSS spellings, because getPropertyValue returns an empty string for a name like backgroundColor.
 */
type Paint = 'color' | 'background-color' | 'box-shadow';

/** What a screen draws in the dealer's colour, as a buyer sees it. */
async function expectDealerColour(place: Locator, paint: Paint, what: string) {
  // A missing element ends the test, while a wrong colour below is only recorded and the walk goes
  // on.
  await expect(place, what).toBeVisible();
  const value = await place.evaluate((el, property) => getComputedStyle(el).getPropertyValue(property), paint);
  // Containment rather than equality, since a box-shadow value also lists offsets. A translucent
  // rgba(27, 94, 32, 0.5) would not match.
  expect.soft(value, what).toContain(DEALER_RGB);
}

test('a dealer’s colour reaches the account, cart, compare, orders and education screens', async ({
  page,
  service,
}) => {
  test.setTimeout(120_000);
  // The walk later looks for these two stones by number, in the cart and in the comparison.
  await seedCart(page, service, ['BR-000111', 'BR-000112']);
  await openApp(page, service, { isLogin: '1' });
  await expectDealerColour(page.getByRole('heading', { level: 1 }), 'color', 'the sign-in title');
  await expectDealerColour(page.getByRole('button', { name: 'Sign in' }), 'background-color', 'the sign-in button');
  await expectDealerColour(
    page.getByRole('button', { name: 'Forgot Password ?' }),
    'color',
    'the forgotten-password link',
  );

  await page.getByRole('button', { name: 'New Registration' }).click();
  const terms = page.getByRole('button', { name: 'I Agree to the Terms & Policy' });
  await page.getByRole('checkbox', { name: 'Accept the terms' }).click();
  await expectDealerColour(terms, 'color', 'the accepted terms');
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await signIn(page);
  await expect(page.getByTestId('search-form')).toBeVisible();
  await topPage(page).getByTestId('cart-badge').click();
  await expectDealerColour(topPage(page).getByRole('button', { name: 'Remove BR-000111' }), 'color', 'the cart’s bin');
  await topPage(page).getByRole('button', { name: 'Compare stones' }).click();
  for (const id of ['BR-000111', 'BR-000112'])
    await topPage(page)
      .getByRole('checkbox', { name: `Compare ${id}` })
      .check();
  await topPage(page).getByRole('button', { name: 'Compare', exact: true }).click();
  // Needs at least one attribute in which the two seeded stones differ; otherwise the visibility
  // check fails.
  const differs = topPage(page).locator('[data-testid="compare-row"][data-differs="true"] th').first();
  await expectDealerColour(differs, 'box-shadow', 'the bar of a row where the stones differ');
  await expectDealerColour(differs, 'color', 'an attribute’s name');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'My Orders', exact: true }).click();
  const order = topPage(page)
    .getByRole('button', { name: /Inquiry: \d+/ })
    .first();
  await expectDealerColour(order.locator(':scope > div').first(), 'background-color', 'an inquiry’s count');
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('search-form').getByRole('button', { name: /^LAB$/ }).click();
  // The walk picks no lab itself, so this relies on exactly one radio being checked already.
  await expectDealerColour(topPage(page).getByRole('radio', { checked: true }), 'background-color', 'the chosen lab');
});

test('a dealer’s colour reaches the search, drawer, results and detail screens', async ({ page, service }) => {
  await openApp(page, service, { isLogin: '0' });
  const form = page.getByTestId('search-form');
  await form.getByRole('button', { name: 'Round' }).click();
  await expectDealerColour(
    form.getByRole('button', { name: 'Round' }).locator('[data-cell-label]'),
    'color',
    'a chosen shape',
  );
  await expectDealerColour(topPage(page).locator('header').first(), 'background-color', 'the app bar');

  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expectDealerColour(page.locator('.MuiDrawer-paper'), 'background-color', 'the drawer');
  // Closes the drawer so that the search button behind it can be clicked.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  const row = topPage(page).getByTestId('item-row').first();
  await expectDealerColour(row.getByText('COLOR:'), 'color', 'a row’s attribute name');
  await expectDealerColour(
    topPage(page).getByRole('button', { name: 'Show as grid' }),
    'background-color',
    'the layout switch',
  );

  await row.getByText('Price/ct').click();
  await expect(page.getByTestId('diamond-detail')).toBeVisible();
  await expectDealerColour(topPage(page).getByText('GIA Report'), 'color', 'a detail action’s name');
  await expectDealerColour(
    topPage(page).getByRole('button', { name: 'Share' }),
    'background-color',
    'the share button',
  );
  await expectDealerColour(topPage(page).getByTestId('attribute').first().locator('dt'), 'color', 'a fact’s name');
});
