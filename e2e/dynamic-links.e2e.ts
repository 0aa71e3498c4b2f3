/*
 * Opens the app at addresses that name a view and checks which screen appears, for an enthusiast,
 * a bartender and the guest. A table gives the account, the query and the element to expect, and a
 * loop makes one test from each row. The guest's quiz link is not in the table, because there the
 * expected result is that nothing opens; it has a test of its own at the end.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { collectErrors, darioAccount, e2eToken, guestAccount, resetServices, storeAccount } from './app';

const ava = { UID: 'local-uid-ava-0001', id_token: e2eToken('local-uid-ava-0001'), wpUID: 1001, socialProviders: 'site' };
/**
 * Hidden matches are dropped, so a screen that is in the page but not shown does not count.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

/**
 * shows is a function because the table is built before any test has a page to look in.
 */
type Case = { who: string; account: object; query: string; shows: (page: Page) => Locator };

// One per allowed view, for a signed-in user and for the guest: the browser build is opened at the link's
// address, and once Home shows the view opens.
const CASES: Case[] = [
  { who: 'an enthusiast', account: ava, query: 'view=RecipeView&recipeId=2', shows: (page) => visible(page, 'RecipeScreen').getByTestId('RecipeTitle').filter({ hasText: 'Daiquiri' }) },
  { who: 'an enthusiast', account: ava, query: 'view=ProfileStack', shows: (page) => visible(page, 'ProfileScreenCE') },
  { who: 'an enthusiast', account: ava, query: 'view=MyBarTabs', shows: (page) => visible(page, 'mybar-tab-recipes') },
  { who: 'an enthusiast', account: ava, query: 'view=Quiz', shows: (page) => visible(page, 'CEStartScreen') },
  { who: 'a bartender', account: darioAccount(), query: 'view=Quiz', shows: (page) => visible(page, 'BartenderIntroScreen') },
  { who: 'an enthusiast', account: ava, query: 'view=Settings', shows: (page) => visible(page, 'SettingsScreen') },
  { who: 'an enthusiast', account: ava, query: 'view=ExploreSavedTab', shows: (page) => visible(page, 'SavedItems') },
  { who: 'the guest', account: guestAccount, query: 'view=RecipeView&recipeId=2', shows: (page) => visible(page, 'RecipeScreen').getByTestId('RecipeTitle').filter({ hasText: 'Daiquiri' }) },
  { who: 'the guest', account: guestAccount, query: 'view=ProfileStack', shows: (page) => visible(page, 'ProfileScreenCE') },
  { who: 'the guest', account: guestAccount, query: 'view=MyBarTabs', shows: (page) => visible(page, 'mybar-tab-recipes') },
  { who: 'the guest', account: guestAccount, query: 'view=Settings', shows: (page) => visible(page, 'SettingsScreen') },
  {
    who: 'the guest',
    account: guestAccount,
    query: 'view=ExploreSavedTab',
    shows: (page) => page.getByText('Have we met before? Sign in to see your most loved recipes.').filter({ visible: true }),
  },
];

// The tests are registered while the module loads. Who and query together make the title, and
// Playwright refuses two equal titles in a file: the two quiz rows differ only by "an enthusiast"
// and "a bartender".
for (const { who, account, query, shows } of CASES) {
  test(`the link /?${query} opens its view for ${who}`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // The account comes before goto, as the link is handled during that one load.
    await storeAccount(page, account);
    await page.goto(`/?${query}`);
    await expect(shows(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('view.png') });
    expect(errors).toEqual([]);
  });
}

test('the link /?view=Quiz leaves the guest on Home', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, guestAccount);
  await page.goto('/?view=Quiz');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // Long enough for the link to have been taken and handled.
  await page.waitForTimeout(1000);
  // The first check can pass before the link has been handled, so Home is looked for again after
  // the wait.
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // This counts hidden elements too, so a quiz opened behind Home would also fail the test.
  await expect(page.getByTestId('CEStartScreen')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('guest-home.png') });
  expect(errors).toEqual([]);
});
