/*
 * Exercises the recipe detail sample with a signed-in enthusiast: scaling by servings and by unit,
 * the preview mode, and the button that adds ingredients to the bar. All tests enter through one
 * helper that resets the services, plants the account in the browser's storage and waits for the
 * Negroni to be shown. The expected amounts follow from that recipe and from the account's metric
 * setting.
 */
import { expect, test, type Page } from './fixtures';

import { collectErrors, e2eToken, resetServices } from './app';

// A signed-in enthusiast whose settings hold the metric system.
const ava = { UID: 'local-uid-ava-0001', id_token: e2eToken('local-uid-ava-0001'), wpUID: 1001 };

async function openSample(page: Page) {
  await resetServices(page);
  // An init script runs before the page's own scripts, so the account is in storage when the app
  // first looks. It travels as a JSON argument because the function cannot see `ava` from inside
  // the browser.
  await page.addInitScript((account) => localStorage.setItem('sippora:account', account), JSON.stringify(ava));
  await page.goto('/__dev/recipe-detail');
  await expect(page.getByTestId('RecipeTitle')).toHaveText('Negroni');
}

/**
 * Matches all ingredient lines at once, so a check against a list also fixes their number and
 * order.
 */
const amounts = (page: Page) => page.getByTestId('IngredientServing');

test('servings and units rescale the ingredient lines', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSample(page);
  // The metric setting shows millilitres at the recipe's own single serving.
  await expect(page.getByTestId('MeasurementUnitButton')).toHaveText('ml');
  await expect(amounts(page)).toHaveText(['30 ml', '30 ml', '30 ml', '1 peel']);
  await expect(page.getByTestId('LevelValue')).toHaveText('Level 1');
  await expect(page.getByTestId('TagDifficulty')).toHaveText('EASY');
  await expect(page.getByTestId('PrimaryLiquorValue')).toHaveText('Gin, Red bitter aperitif, Sweet vermouth');
  await expect(page.getByTestId('PreparationStepsOrder')).toHaveText(['1.', '2.', '3.', '4.']);
  await page.screenshot({ path: testInfo.outputPath('recipe-detail.png') });

  await page.getByText('1 Serving', { exact: true }).tap();
  await expect(page.getByTestId('ServingsToolTip')).toBeVisible();
  // At one serving the minus has no effect: the count stays at 1, and the two presses on plus then
  // lead to 3.
  await page.getByTestId('ServingsMinus').tap();
  await expect(page.getByTestId('ServingsCount')).toHaveText('1');
  await page.getByTestId('ServingsPlus').tap();
  await page.getByTestId('ServingsPlus').tap();
  await expect(page.getByTestId('ServingsCount')).toHaveText('3');
  // Three servings triple each line: 30 ml becomes 90 ml, and 1 peel becomes 3 peel.
  await expect(amounts(page)).toHaveText(['90 ml', '90 ml', '90 ml', '3 peel']);
  await page.screenshot({ path: testInfo.outputPath('recipe-detail-servings.png') });
  // A press away from the tooltip closes it, and the chosen servings stay.
  await page.mouse.click(20, 820);
  await expect(page.getByTestId('ServingsToolTip')).toBeHidden();
  await expect(page.getByText('3 Servings', { exact: true })).toBeVisible();

  await page.getByTestId('MeasurementUnitButton').tap();
  await page.getByTestId('ozCheckBox').tap();
  await expect(page.getByTestId('MeasurementUnitButton')).toHaveText('oz');
  // Counts 30 ml to the ounce, so 90 ml turns into 3 oz. The peel is not a volume and keeps its
  // unit, and the three servings survive the switch.
  await expect(amounts(page)).toHaveText(['3 oz', '3 oz', '3 oz', '3 peel']);
  expect(errors).toEqual([]);
});

test('preview mode greys the pickers and the title controls, and hides the actions', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSample(page);
  await expect(page.getByTestId('IMadeItButton')).toBeEnabled();
  await page.getByTestId('PreviewModeToggle').tap();
  await expect(page.getByTestId('SaveRecipeButtonBase').filter({ hasText: 'Save' })).toHaveCount(0);
  await expect(page.getByTestId('IMadeItButton')).toHaveCount(0);
  await page.getByTestId('MeasurementUnitButton').tap();
  await expect(page.getByTestId('ozCheckBox')).toHaveCount(0);
  // Forced, because a tap otherwise waits for the control to be enabled and would time out on one
  // that is off. The check below then shows that the tap opened nothing.
  await page.getByTestId('ShareIcon').tap({ force: true });
  await expect(page.getByTestId('RecipeDetailSampleOpened')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('recipe-detail-preview.png'), fullPage: true });
  expect(errors).toEqual([]);
});

test('ingredients to my bar sends only the missing ones and shows its toast', async ({ page }) => {
  await openSample(page);
  // The wait is started before the tap so that the request cannot slip past it; it is awaited
  // further down, once the toast has shown.
  const patch = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().endsWith('/users/1001/inStock/ingredients'));
  await page.getByTestId('AddIngredientsToBarButton').tap();
  await expect(page.getByText('Ingredients have been added to your Bar.')).toBeVisible();
  const body = (await patch).postDataJSON() as { ingredients: { op: string; path: string }[] };
  // Gin is in the seed bar already: its entry, with its flags, is left alone.
  expect(body.ingredients.map(({ op, path }) => `${op} ${path}`)).toEqual(['add /15', 'add /17', 'add /80']);
});
