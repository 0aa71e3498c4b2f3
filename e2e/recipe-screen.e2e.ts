/*
 * Reaches the recipe page by three routes, the header search, a Home tile and Explore's saved
 * list, and checks through expectWholePage that its parts are there. The services are reset before
 * each test, and the account is stored before the first goto so that the app starts signed in. The
 * lookups through visible() skip elements that are in the DOM but hidden, so a screen left mounted
 * underneath is not mistaken for the current one. The search test goes on to change servings and
 * units, save the recipe and mark it as made.
 */
import { expect, test, type Page } from './fixtures';

import { collectErrors, darioAccount, e2eToken, resetServices, storeAccount } from './app';

/**
 * The account decides part of the page: this one is expected to get the bar button, the one from
 * darioAccount is not.
 */
const ava = () => ({ UID: 'local-uid-ava-0001', id_token: e2eToken('local-uid-ava-0001'), wpUID: 1001, socialProviders: 'site' });
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const recipePage = (page: Page) => visible(page, 'RecipeScreen');

/** Checks the whole page is there: name, media, ingredients, method, tags, suggestions and reviews. */
async function expectWholePage(page: Page, name?: string) {
  // Without a name the title just has to be filled, which suits callers that open whichever recipe
  // comes first.
  const shown = recipePage(page);
  if (name) await expect(shown.getByTestId('RecipeTitle')).toHaveText(name);
  else await expect(shown.getByTestId('RecipeTitle')).not.toBeEmpty();
  await expect(shown.getByTestId('RecipeMediaHeader')).toBeVisible();
  // From here on it is enough that the parts are in the DOM; toBeAttached does not ask for them to
  // be visible.
  await expect(shown.getByTestId('IngredientServing').first()).toBeAttached();
  await expect(shown.getByTestId('PreparationStepsOrder').first()).toBeAttached();
  await expect(shown.getByTestId('TagsView')).toBeAttached();
  await expect(shown.getByTestId('SuggestedCocktailCard').first()).toBeAttached();
  await expect(shown.getByTestId('ReviewsSummary')).toBeAttached();
}

/** Screenshots of the page from its top to its end, a screen at a time. */
async function shootWholePage(page: Page, path: (name: string) => string, name: string) {
  const scroll = recipePage(page).getByTestId('RecipeScroll');
  for (let shot = 0; shot < 6; shot += 1) {
    await page.screenshot({ path: path(`${name}-${shot}.png`) });
    const moved = await scroll.evaluate((element) => {
      const before = element.scrollTop;
      // Steps leave an 80 px overlap, so a screen 800 px high moves by 720 and nothing is lost
      // between two shots. The browser clamps scrollTop at the end; an unchanged value therefore
      // means the end is reached, and the loop stops before its limit of six.
      element.scrollTop += element.clientHeight - 80;
      return element.scrollTop !== before;
    });
    if (!moved) break;
  }
  // Back to the top, so that the caller's next steps start from the position the page opened in.
  await scroll.evaluate((element) => {
    element.scrollTop = 0;
  });
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('a recipe from the header search shows its whole page; servings, units, save and I Made It work', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, ava());
  await page.goto('/');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await visible(page, 'MainSearchInput').locator('input').fill('negr');
  // The anchors pick the item that reads just "Negroni", not one whose longer name contains it.
  await page.getByTestId('MainHeaderListItem').filter({ hasText: /^Negroni$/ }).click();
  await expectWholePage(page, 'Negroni');
  // An enthusiast gets the bar button.
  await expect(recipePage(page).getByTestId('AddIngredientsToBarButton')).toBeAttached();
  await shootWholePage(page, (name) => testInfo.outputPath(name), 'recipe-page');

  const shown = recipePage(page);
  // An array makes toHaveText check the number of ingredients and their order as well as the
  // texts.
  await expect(shown.getByTestId('IngredientServing')).toHaveText(['30 ml', '30 ml', '30 ml', '1 peel']);
  await shown.getByText('1 Serving', { exact: true }).tap();
  await page.getByTestId('ServingsPlus').tap();
  await expect(shown.getByTestId('IngredientServing')).toHaveText(['60 ml', '60 ml', '60 ml', '2 peel']);
  await page.mouse.click(20, 820);
  await shown.getByTestId('MeasurementUnitButton').tap();
  await page.getByTestId('ozCheckBox').tap();
  // The two servings carry over: 60 ml reads as 2 oz, at 30 ml to the ounce, and the peel, which
  // has no volume, stays as it was.
  await expect(shown.getByTestId('IngredientServing')).toHaveText(['2 oz', '2 oz', '2 oz', '2 peel']);

  // The unit popover fades out over the page; a tap that lands on it while it goes misses, so look and tap again.
  const save = shown.getByTestId('SaveRecipeButtonBase').filter({ hasText: /^Save$/ });
  await save.scrollIntoViewIfNeeded();
  const saved = page.getByText('This recipe has been saved!');
  await expect(async () => {
    // Both checks guard a retry: no tap once the toast is up, and none when the button no longer
    // reads "Save", as a second tap there would not be a save. The short inner timeouts leave room
    // for several rounds within the 20 seconds.
    if ((await saved.count()) === 0 && (await save.count()) > 0) await save.tap({ timeout: 2000 });
    await expect(saved).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });

  // The button waits for the made list; a tap while it still loads does nothing, so look and tap again.
  const made = visible(page, 'IMadeItScreen');
  await expect(async () => {
    // Taps just while the screen is not open; after a slow opening, a retry would otherwise aim at
    // a button that is now covered.
    if ((await made.count()) === 0) await shown.getByTestId('IMadeItButton').tap({ timeout: 2000 });
    await expect(made).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(made.getByText('Woohoo! Cheers to you.')).toBeVisible();
  await expect(made.getByText('Write a review')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('i-made-it.png') });
  await made.getByTestId('CloseButton').tap();
  await expect(made).toHaveCount(0);
  await expect(recipePage(page).getByTestId('RecipeTitle')).toHaveText('Negroni');
  expect(errors).toEqual([]);
});

test('a recipe from a Home tile shows its page, and a suggestion replaces it so back returns to Home', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, darioAccount());
  await page.goto('/');
  const home = visible(page, 'HomeScreen');
  await expect(home.getByTestId('RecipeTile').first()).toBeVisible();
  await home.getByTestId('RecipeTile').first().click();
  await expectWholePage(page);
  // A bartender never sees the bar button.
  await expect(recipePage(page).getByTestId('AddIngredientsToBarButton')).toHaveCount(0);
  const first = await recipePage(page).getByTestId('RecipeTitle').textContent();

  const card = recipePage(page).getByTestId('SuggestedCocktailCard').first();
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('recipe-suggestions.png') });
  await card.click({ position: { x: 40, y: 40 } });
  // Waits for the title to change first, since the whole-page check below would also pass on the
  // recipe being left.
  await expect(recipePage(page).getByTestId('RecipeTitle')).not.toHaveText(first ?? '');
  await expectWholePage(page);
  // A single press back has to reach Home. Had the suggestion been stacked on top of the first
  // recipe, that recipe would show here instead.
  await recipePage(page).getByTestId('NavigationBackIconButton').first().tap();
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a recipe from Explore's saved list shows its whole page", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, darioAccount());
  await page.goto('/');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await visible(page, 'bottom-tabs-btn-explore').first().tap();
  await visible(page, 'explore-tab-btn-saved').tap();
  const rows = visible(page, 'SavedItems').getByTestId('RecipeListItem');
  await expect(rows).toHaveCount(3);
  // Clicks near the row's top left corner and not at its centre, because tags inside a row take
  // taps of their own and open a category.
  await rows.first().click({ position: { x: 60, y: 20 } });
  await expectWholePage(page);
  await page.screenshot({ path: testInfo.outputPath('recipe-from-explore.png') });
  expect(errors).toEqual([]);
});
