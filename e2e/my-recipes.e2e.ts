/*
 * Covers the recipe lists that belong to a user: a bartender's published and draft recipes with
 * the Rewards badge, and an enthusiast's made and saved lists. Expected names come partly from the
 * seed data, and the made list is filled over the services' own route before the app opens. Steps
 * within a test build on one another: drafts are deleted until the empty state appears, and the
 * sort chosen in the made list must still hold on the Explore tab at the end.
 */
import { expect, test, type Page } from './fixtures';

import recipes from '../local-services/seed/recipes.json';
import users from '../local-services/seed/users.json';

import { backendHeaders, backendUrl, collectErrors, e2eToken, onTop, resetServices, storeAccount, untilOpaque } from './app';

const account = (name: string, id: number) => {
  // The number in the UID is the id less 1000, padded to four digits: 1003 gives
  // "local-uid-cleo-0003". The token is made for that same UID, so the two have to change
  // together.
  const UID = `local-uid-${name}-${String(id - 1000).padStart(4, '0')}`;
  return { UID, id_token: e2eToken(UID), wpUID: id, socialProviders: 'site' };
};
const cleo = account('cleo', 1003);
const ava = account('ava', 1001);

/**
 * Turns Ava's saved ids into names through the seed and sorts them by plain character codes, where
 * capitals come before small letters and accented letters after z. An id missing from the seed
 * stops the file as it loads.
 */
const avasSavedAToZ = users
  .find((user) => user.id === ava.wpUID)!
  .savedCocktails.map((id) => recipes.find((recipe) => recipe.id === id)!.name)
  .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Matches any row containing the text, so "Negroni" would also find "Smoked Rosemary Negroni".
 * Callers must pass a name that is unique in the list or pick one of the matches.
 */
const row = (list: ReturnType<typeof visible>, name: string) => list.getByTestId('RecipeListItem').filter({ hasText: name });

/** Marks recipes made for Ava through the services' own route, in this order. */
async function markMade(page: Page, ids: number[]) {
  const url = `${backendUrl}/users/${ava.wpUID}/cocktails/made`;
  const headers = backendHeaders(ava);
  // Sent one after another, not in parallel, because the order in which recipes were made is part
  // of what the test relies on.
  for (const cocktailId of ids) {
    const answer = await page.request.post(url, { headers, data: { cocktailId } });
    // The body of the answer serves as the failure message, so a refused request shows its reason.
    expect(answer.ok(), await answer.text()).toBe(true);
  }
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('a bartender sees published and draft recipes, deletes a draft after the question, and sees the Rewards badge', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, cleo);
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  await expect(visible(page, 'HomeScreen')).toBeVisible();

  await page.getByTestId('bottom-tabs-btn-my-recipes').first().tap();
  const published = visible(page, 'PublishedRecipesScreen');
  await expect(published.getByTestId('RecipeListItem').first()).toBeVisible();
  await expect(published.getByTestId('StartANewDraft')).toBeVisible();
  await expect(row(published, 'Negroni').first()).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('my-recipes-published.png') });

  await visible(page, 'drafts-tab-btn-saved').tap();
  const drafts = visible(page, 'DraftRecipesScreen');
  // An array of texts checks number, order and content at once: exactly these two drafts, in this
  // order.
  await expect(drafts.getByTestId('recipeItemName')).toHaveText(['Grapefruit Salt Paloma', 'Smoked Rosemary Negroni']);
  await page.screenshot({ path: testInfo.outputPath('my-recipes-drafts.png') });

  // The trash icon is the second button of a draft row, after the edit icon.
  await row(drafts, 'Grapefruit Salt Paloma').getByTestId('IconButton').nth(1).tap();
  const question = visible(page, 'CTAModalWindow');
  await expect(question).toContainText('Hold up! Are you sure you want to delete this recipe?');
  await untilOpaque(question);
  await page.screenshot({ path: testInfo.outputPath('my-recipes-delete-question.png') });
  // Refusing must close the question and leave both drafts; the same row is then deleted for real.
  await question.getByTestId('DenyButton').tap();
  await expect(visible(page, 'CTAModalWindow')).toHaveCount(0);
  await expect(drafts.getByTestId('recipeItemName')).toHaveCount(2);

  // The question has to be opened anew, as refusing it closed the first one.
  await row(drafts, 'Grapefruit Salt Paloma').getByTestId('IconButton').nth(1).tap();
  await untilOpaque(visible(page, 'CTAModalWindow'));
  await visible(page, 'CTAModalWindow').getByTestId('AllowButton').tap();
  // Waiting for the shorter list also makes sure the next deletion acts on rows that have settled.
  await expect(drafts.getByTestId('recipeItemName')).toHaveText(['Smoked Rosemary Negroni']);
  await expect(visible(page, 'CTAModalWindow')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('my-recipes-draft-deleted.png') });

  // The last draft gone, the empty state offers a new one in place of the link.
  await row(drafts, 'Smoked Rosemary Negroni').getByTestId('IconButton').nth(1).tap();
  await untilOpaque(visible(page, 'CTAModalWindow'));
  await visible(page, 'CTAModalWindow').getByTestId('AllowButton').tap();
  await expect(drafts.getByText('No drafted recipes')).toBeVisible();
  await expect(drafts.getByTestId('StartADraft')).toBeVisible();
  await expect(drafts.getByTestId('StartANewDraft')).toHaveCount(0);
  await expect(visible(page, 'CTAModalWindow')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('my-recipes-drafts-empty.png') });

  // The bottom tab always opens PUBLISHED.
  await page.getByTestId('bottom-tabs-btn-my-recipes').first().tap();
  await expect(visible(page, 'PublishedRecipesScreen')).toBeVisible();

  await page.getByTestId('bottom-tabs-btn-rewards').first().tap();
  const rewards = visible(page, 'MyRewardsScreen');
  await expect(rewards.getByText('A little flair for being first.')).toBeVisible();
  // Cleo registered in 2020: the founders badge.
  await expect(rewards.getByTestId('RegistrationBadge')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rewards.png') });
  expect(errors).toEqual([]);
});

test('an enthusiast sorts the made list with the app-wide sort, removes recipes and reaches Explore from the empty list', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Manhattan 4.3, Piña Colada 4.3 (made in this order), Negroni 4.1.
  await markMade(page, [7, 25, 1]);
  await storeAccount(page, ava);
  // The whole app, for its toast host.
  await page.goto('/');
  await expect(visible(page, 'HomeScreen')).toBeVisible();

  // The helper resolves to a locator, hence the inner await; the outer one is for the tap.
  await (await onTop(page, 'HamburgerMenuButton')).tap();
  // A ratio of 1 means the drawer is wholly on screen, so the link is not tapped while it is still
  // sliding in.
  await expect(visible(page, 'LeftDrawer')).toBeInViewport({ ratio: 1 });
  await visible(page, 'LeftDrawer').getByTestId('RecipesMadeLink').tap();
  const made = visible(page, 'MadeListScreen');
  const names = made.getByTestId('recipeItemName');
  // Falling ratings give 4.3, 4.3 and 4.1, with the tied pair in the order made. The patterns are
  // tied to the end of the text alone, so something may stand before the name.
  await expect(names).toHaveText(['Manhattan', 'Piña Colada', 'Negroni'].map((name) => new RegExp(`${name}$`)));
  await page.screenshot({ path: testInfo.outputPath('made-list.png') });

  // A row's category opens inside the made list's full-screen stack, drawn as its other screens: no app header
  // (whose drawer buttons would open drawers beneath the stack), the list's own bar at the very top.
  const tag = row(made, 'Negroni').locator('[data-testid="Tag"]:not([data-testid="RecipeTagMeasure"] *)').first();
  // Read before the tap, because the title of the list that opens is built from it.
  const category = (await tag.textContent())?.trim() ?? '';
  await tag.tap();
  const categoryList = visible(page, 'RecipesBySubCategoryScreen');
  await expect(categoryList.getByText(`${category} Recipes`)).toBeVisible();
  expect((await categoryList.boundingBox())?.y).toBe(0);
  const back = categoryList.getByTestId('NavigationBackIconButton');
  // Asks the browser which element is topmost at the middle of a window 390 wide, 20 pixels down.
  // A header lying over the list would leave the list's box at 0 and show up just here.
  expect(await page.evaluate(() => document.elementFromPoint(195, 20)?.closest('[data-testid="RecipesBySubCategoryScreen"]') !== null)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('made-list-category.png') });
  await back.tap();
  await expect(made).toBeVisible();

  await made.getByTestId('MadeSortButton').locator('svg').tap();
  await page.getByTestId('A-ZCheckBox').filter({ visible: true }).tap();
  // By name, Negroni moves ahead of Piña Colada, so the order differs from the one before and
  // proves that the choice took effect.
  await expect(names).toHaveText(['Manhattan', 'Negroni', 'Piña Colada'].map((name) => new RegExp(`${name}$`)));
  await page.screenshot({ path: testInfo.outputPath('made-list-a-z.png') });

  await row(made, 'Manhattan').getByText('Delete from made').tap();
  await expect(page.getByText('Manhattan has been removed.')).toBeVisible();
  // The count is awaited between deletions, so the next tap meets a list that has already closed
  // up.
  await expect(names).toHaveCount(2);
  await row(made, 'Negroni').getByText('Delete from made').tap();
  await expect(names).toHaveCount(1);
  await row(made, 'Piña Colada').getByText('Delete from made').tap();
  await expect(made.getByText('No recipes made', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('made-list-empty.png') });

  await made.getByTestId('ListEmptyLayoutButton').tap();
  await expect(visible(page, 'BrowseItems')).toBeVisible();
  // The Explore tab's saved list follows the same sort.
  await visible(page, 'explore-tab-btn-saved').tap();
  // The sort was chosen in the made list and not touched here, so finding it applied shows that
  // the two lists share it.
  await expect(visible(page, 'SavedItems').getByTestId('recipeItemName')).toHaveText(avasSavedAToZ.map((name) => new RegExp(`${name}$`)));
  await page.screenshot({ path: testInfo.outputPath('explore-saved-a-z.png') });
  expect(errors).toEqual([]);
});
