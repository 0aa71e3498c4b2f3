/*
 * Makes the search service and the saved recipes fail, then visits the places that depend on them
 * and checks that each gives the reason instead of looking empty. The first group runs once per
 * kind of failure and also follows each list back to health through its own "Try again"; the last
 * test covers the remaining places with one kind of failure. `failPaths` replaces the whole set of
 * failing paths at each call, so the tests pass a list to break things and an empty one to mend
 * them.
 */
import { expect, test, type Page } from './fixtures';

import { backendPrefix, collectErrors, failPaths, FAULTS, onTop, resetServices, seededAccount, storeAccount, untilStill, type PathFault } from './app';

/**
 * The number is the user id that `SAVED_PATH` carries: change one and the other has to follow, or
 * the saved recipes would no longer fail.
 */
const ava = seededAccount('local-uid-ava-0001', 1001);

/** The search stand-in's one route: every index search of the app is a POST here. */
const SEARCH_PATH = '/1/indexes/*/queries';
const SAVED_PATH = `${backendPrefix}/users/1001/cocktails/saved`;

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

for (const [how, fault, reason] of FAULTS) {
  test(`with the search service that ${how} and the saved recipes failing, each list says so, and "Try again" fills it once they are back`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    // Kept in a variable because the same failures are ended for the header search and then set
    // again for the Explore lists.
    const faults: PathFault[] = [
      { path: SEARCH_PATH, method: 'POST', ...fault },
      { path: SAVED_PATH, method: 'GET', ...fault },
    ];
    await failPaths(page, faults);
    await storeAccount(page, ava);
    // The kind of failure goes into the name, as in search-failed-home-dropped.png and
    // search-failed-home-500.png, so the pictures of the two kinds can be told apart.
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${'drop' in fault ? 'dropped' : '500'}.png`) });

    await page.goto('/');
    await expect(shown(page, 'HomeScreen')).toBeVisible();
    const mosaic = shown(page, 'HomeRecommendationsFailed');
    await expect(mosaic).toContainText('Recommendations could not be loaded');
    await expect(mosaic).toContainText(reason);
    await expect(shown(page, 'RecipeTile')).toHaveCount(0);
    await untilStill(mosaic);
    await shot('search-failed-home');

    const field = shown(page, 'MainSearchInput').locator('input');
    await field.fill('negroni');
    const dropdown = shown(page, 'DropdownListFailed');
    await expect(dropdown).toContainText(reason);
    // "No results found." would be a false answer, as the search never got one.
    await expect(page.getByText('No results found.')).toHaveCount(0);
    await shot('search-failed-header');
    await failPaths(page, []);
    await shown(page, 'DropdownRetryButton').tap();
    await expect(page.getByTestId('MainHeaderListItem')).toHaveCount(2);
    await expect(shown(page, 'DropdownListFailed')).toHaveCount(0);
    await shot('search-recovered-header');
    await field.fill('');
    // Set again before Explore is opened, so that its lists meet the failure too.
    await failPaths(page, faults);

    await page.getByTestId('bottom-tabs-btn-explore').first().tap();
    await shown(page, 'explore-tab-btn-recommended').tap();
    await expect(shown(page, 'RecommendedLoadFailed')).toContainText(reason);
    // Only visible text counts, so a tab that is present but hidden does not fail the check.
    await expect(page.getByText('No recommendations').filter({ visible: true })).toHaveCount(0);
    await untilStill(shown(page, 'RecommendedLoadFailed'));
    await shot('search-failed-recommended');
    await shown(page, 'explore-tab-btn-saved').tap();
    await expect(shown(page, 'SavedLoadFailed')).toContainText(reason);
    await expect(page.getByText('No saved recipes yet').filter({ visible: true })).toHaveCount(0);
    await untilStill(shown(page, 'SavedLoadFailed'));
    await shot('saved-failed');

    // Mending the service does not refill a list by itself. Each keeps its message until its own
    // retry is tapped, so Saved, Recommended and Home are visited one after the other.
    await failPaths(page, []);
    await shown(page, 'SavedLoadFailed').getByTestId('RetryButton').tap();
    await expect(shown(page, 'SavedItems').getByTestId('RecipeListItem')).toHaveCount(3);
    await shown(page, 'explore-tab-btn-recommended').tap();
    await shown(page, 'RecommendedLoadFailed').getByTestId('RetryButton').tap();
    await expect(shown(page, 'RecommendedItems').getByTestId('RecipeListItem').first()).toBeVisible();

    await page.getByTestId('bottom-tabs-btn-home').first().tap();
    // Home has kept its failure since the start of the test, even though the header's search and
    // the Explore lists have recovered meanwhile.
    await shown(page, 'HomeRecommendationsFailed').getByTestId('RetryButton').tap();
    await expect(shown(page, 'RecipeTile')).toHaveCount(12);
    await untilStill(shown(page, 'HomeScreen'));
    await shot('search-recovered-home');
    expect(errors).toEqual([]);
  });
}

test('with the search service failing, My Bar, the ingredient search, the filter panel, the suggestions and the profile gallery say so', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const reason = 'Something went wrong on our side. Please try again.';
  // No kind of failure is named here, and the screens answer with the reason for a fault on the
  // server's side.
  await failPaths(page, [
    { path: SEARCH_PATH, method: 'POST' },
    { path: SAVED_PATH, method: 'GET' },
  ]);
  await storeAccount(page, ava);
  // More than a screenshot: it first requires the element to be shown with the reason, so every
  // call is a check as well.
  const shot = async (id: string, name: string) => {
    await expect(shown(page, id)).toContainText(reason);
    await untilStill(shown(page, id));
    await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  };

  // A recipe opened by its link, over Home.
  await page.goto('/?view=RecipeView&recipeId=2');
  const recipe = shown(page, 'RecipeScreen');
  // The recipe itself still loads, since only the search and the saved list fail; just the
  // suggestions below it are missing.
  await expect(recipe.getByTestId('RecipeTitle')).toContainText('Daiquiri');
  await shown(page, 'SuggestionsLoadFailed').scrollIntoViewIfNeeded();
  await shot('SuggestionsLoadFailed', 'search-failed-suggestions');
  await recipe.getByTestId('NavigationBackIconButton').first().tap();

  await shown(page, 'bottom-tabs-btn-my-bar').first().tap();
  await shot('MakeableLoadFailed', 'search-failed-makeable');
  await expect(page.getByText('Your bar is empty!').filter({ visible: true })).toHaveCount(0);
  await shown(page, 'mybar-tab-instock').tap();
  // Three onboarding slides stand before the ingredient search, and each click moves one on.
  for (let slide = 0; slide < 3; slide += 1) await shown(page, 'MyBarOnboardingButton').click();
  await shown(page, 'IngredientsSearchInput').locator('input').fill('lime');
  // A count such as "Results (0)" would claim that the search had been answered.
  await expect(page.getByText(/Results \(/).filter({ visible: true })).toHaveCount(0);
  await shot('DropdownListFailed', 'search-failed-ingredient-search');

  await page.getByTestId('bottom-tabs-btn-explore').first().tap();
  await shown(page, 'FilterButton').tap();
  await shot('FilterLoadFailed', 'search-failed-filters');
  await expect(page.getByText('No Recipes Found')).toHaveCount(0);
  await failPaths(page, []);
  await shown(page, 'FilterLoadFailed').getByTestId('RetryButton').tap();
  await expect(shown(page, 'ShowRecipesButton')).toHaveText(/show all recipes/i);
  await shown(page, 'FilterScreen').getByTestId('CloseButton').tap();

  // Search works again from here and only the saved list fails, so the gallery's message can come
  // from nothing else.
  await failPaths(page, [{ path: SAVED_PATH, method: 'GET' }]);
  await (await onTop(page, 'ProfileMenuButton')).tap();
  await shown(page, 'RightDrawer').getByTestId('ProfileLink').tap();
  await shown(page, 'SavedRecipesGalleryLoadFailed').scrollIntoViewIfNeeded();
  await shot('SavedRecipesGalleryLoadFailed', 'saved-failed-profile');
  await expect(page.getByText('No saved recipes yet').filter({ visible: true })).toHaveCount(0);
  await failPaths(page, []);
  await shown(page, 'SavedRecipesGalleryLoadFailed').getByTestId('RetryButton').tap();
  await expect(shown(page, 'SavedRecipesGallery').getByTestId('RecipeGalleryItem')).toHaveCount(3);
  expect(errors).toEqual([]);
});
