import { expect, test, type Page } from '@playwright/test';

import { collectErrors, e2eToken, resetServices } from './app';

const guest = {
  isAnonymous: true,
  UID: 'anonymous-user',
  loginProvider: 'anonymous',
  profile: {},
  socialProviders: 'site',
  wp: { id: 0, first_name: 'Anonymous', role: 'cocktail_enthusiast', location: {} },
};
const dario = { UID: 'local-uid-dario-0004', id_token: e2eToken('local-uid-dario-0004'), wpUID: 1004, socialProviders: 'site' };

async function storeAccount(page: Page, account: object) {
  await page.addInitScript((text) => localStorage.setItem('sippora:account', text), JSON.stringify(account));
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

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
  const rows = visible(page, 'BrowseItems').locator('[data-testid$="CategoryItem"]');
  await expect(rows).toHaveCount(4);
  expect(await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')))).toEqual(
    ['Celebrations', 'Flavors', 'Liquors', 'Occasions'].map((name) => `${name}CategoryItem`),
  );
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
