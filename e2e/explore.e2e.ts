/*
 * Walks through the Explore tab: browsing categories, filtering them into recipe rows, and the
 * saved and recommended lists, as a guest and as a bartender. Each test stores its account first
 * and then calls openExplore, which loads the page, waits for Home and taps the tab. Expected
 * recipes are worked out from the same seed file instead of being written down here. Pictures of
 * moving lists are taken only after untilStill.
 */
import { expect, test, type Page } from './fixtures';

import recipes from '../local-services/seed/recipes.json';

import { collectErrors, e2eToken, listedTexts, resetServices, untilStill } from './app';

/**
 * Unlike the bartender below, the guest has no id_token and carries its role in its own wp record.
 */
const guest = {
  isAnonymous: true,
  UID: 'anonymous-user',
  loginProvider: 'anonymous',
  profile: {},
  socialProviders: 'site',
  wp: { id: 0, first_name: 'Anonymous', role: 'cocktail_enthusiast', location: {} },
};
const dario = { UID: 'local-uid-dario-0004', id_token: e2eToken('local-uid-dario-0004'), wpUID: 1004, socialProviders: 'site' };

/**
 * Must be called before the page is opened: an init script runs ahead of the page's own scripts,
 * so the account is already in localStorage when the app starts. It runs on every load, so a
 * reload writes the account again.
 */
async function storeAccount(page: Page, account: object) {
  await page.addInitScript((text) => localStorage.setItem('sippora:account', text), JSON.stringify(account));
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Home has to be visible before the tab is tapped, and BROWSE before the caller goes on. The path
 * decides which page hosts the tabs: the app itself at '/', or the user navigator with a chosen
 * user.
 */
async function openExplore(page: Page, path: string) {
  await page.goto(path);
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('bottom-tabs-btn-explore').first().tap();
  await expect(visible(page, 'BrowseItems')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('a guest browses the categories A to Z, opens one, and sees the sign-in views', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, guest);
  await openExplore(page, '/');
  // Matches by the end of the id, so LiquorsCategoryItem is found while an id such as
  // GinCategoryOptionItem is not.
  const rows = visible(page, 'BrowseItems').locator('[data-testid$="CategoryItem"]');
  // This waits for the rows to arrive; evaluateAll below reads once and does not wait.
  await expect(rows).toHaveCount(4);
  // The ids are compared in page order, which is what proves the A to Z sorting.
  expect(await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')))).toEqual(
    ['Celebrations', 'Flavors', 'Liquors', 'Occasions'].map((name) => `${name}CategoryItem`),
  );
  // The top categories show no recipe counts; the sub-categories opened below do, and the pattern
  // there accepts both "1 Recipe" and "12 Recipes".
  await expect(visible(page, 'BrowseItems').getByText(/Recipes?$/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('explore-browse.png') });

  await visible(page, 'LiquorsCategoryItem').tap();
  const sub = visible(page, 'SubCategoryView');
  await expect(sub.getByText('Recipes by Liquors')).toBeVisible();
  await expect(sub.getByTestId('GinCategoryItem')).toContainText(/\d+ Recipes?/);
  await page.screenshot({ path: testInfo.outputPath('explore-sub-category.png') });
  await sub.getByTestId('NavigationBackIconButton').tap();
  await expect(visible(page, 'BrowseItems')).toBeVisible();

  await visible(page, 'explore-tab-btn-saved').tap();
  await expect(page.getByText('Have we met before? Sign in to see your most loved recipes.').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('explore-saved-guest.png') });

  await visible(page, 'explore-tab-btn-recommended').tap();
  await expect(visible(page, 'RecommendedSignIn')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('explore-recommended-guest.png') });
  expect(errors).toEqual([]);
});

test('a bartender sees its saved recipes', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, dario);
  await openExplore(page, '/__dev/user-navigator?as=BartenderUser');
  await visible(page, 'explore-tab-btn-saved').tap();
  await expect(visible(page, 'SavedItems').getByTestId('RecipeListItem')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('explore-saved.png') });

  expect(errors).toEqual([]);
});

/** The published seed recipes made with gin, by name. */
const GIN_RECIPES = recipes
  .filter((recipe) => recipe.post_status === 'publish' && recipe.liquors.some((liquor) => liquor.slug === 'gin'))
  .map((recipe) => recipe.name)
  .sort();

test('a filter turns BROWSE into recipe rows, and clearing it brings the categories back', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, dario);
  await openExplore(page, '/');
  await untilStill(visible(page, 'BrowseItems'));
  await page.screenshot({ path: testInfo.outputPath('explore-browse-signed-in.png') });

  await visible(page, 'FilterButton').tap();
  // The dialog's facets carry the same ids as BROWSE's rows behind it.
  const dialog = visible(page, 'FilterScreen');
  await dialog.getByTestId('LiquorsCategoryItem').tap();
  await dialog.getByTestId('GinCategoryOptionItem').tap();
  // The number is matched as a part of the button's text; the exact recipes are compared once the
  // list is shown.
  await expect(visible(page, 'ShowRecipesButton')).toContainText(String(GIN_RECIPES.length));
  await visible(page, 'ShowRecipesButton').tap();
  // The dialog has to be gone before the rows behind it are read.
  await expect(visible(page, 'FilterScreen')).toHaveCount(0);

  const rows = visible(page, 'BrowseItems').getByTestId('recipeItemName');
  await expect(rows.first()).toBeVisible();
  // Recipe rows replace the categories instead of being added to them.
  await expect(visible(page, 'BrowseItems').locator('[data-testid$="CategoryItem"]')).toHaveCount(0);
  await untilStill(rows.first());
  await page.screenshot({ path: testInfo.outputPath('explore-browse-filtered.png') });
  // Both sides are sorted the same way, so this compares which recipes are listed and how often,
  // not their order.
  expect((await listedTexts(rows)).sort()).toEqual(GIN_RECIPES);

  await visible(page, 'FilterButton').tap();
  // The dialog locator from the first opening works again here, because it is resolved at each
  // use.
  await dialog.getByTestId('ClearAllButton').tap();
  await visible(page, 'ShowRecipesButton').tap();
  await expect(visible(page, 'LiquorsCategoryItem')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-in bartender sees its saved recipes with the sort button, and a random RECOMMENDED list', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, dario);
  await openExplore(page, '/');

  await visible(page, 'explore-tab-btn-saved').tap();
  await expect(visible(page, 'SavedItems').getByTestId('RecipeListItem')).toHaveCount(3);
  // The filter button belongs to BROWSE and RECOMMENDED; the saved list goes without it.
  await expect(visible(page, 'FilterButton')).toHaveCount(0);
  await untilStill(visible(page, 'SavedItems'));
  await page.screenshot({ path: testInfo.outputPath('explore-saved-signed-in.png') });

  await visible(page, 'explore-tab-btn-recommended').tap();
  const recommended = visible(page, 'RecommendedItems');
  await expect(recommended.getByTestId('RecipeListItem').first()).toBeVisible();
  await untilStill(recommended);
  await page.screenshot({ path: testInfo.outputPath('explore-recommended-bartender.png') });
  const names = await listedTexts(recommended.getByTestId('recipeItemName'));
  expect(names.length).toBeGreaterThan(0);
  // The list is random, so no fixed names can be expected. The checks hold for any draw instead:
  // between 1 and 30 names, no name twice, and each one a published seed recipe.
  expect(names.length).toBeLessThanOrEqual(30);
  // A set drops repeats, so 30 names with one repeated would give a size of 29 and fail.
  expect(new Set(names).size).toBe(names.length);
  const published = new Set(recipes.filter((recipe) => recipe.post_status === 'publish').map((recipe) => recipe.name));
  expect(names.every((name) => published.has(name))).toBe(true);
  await expect(visible(page, 'FilterButton')).toBeVisible();
  expect(errors).toEqual([]);
});
