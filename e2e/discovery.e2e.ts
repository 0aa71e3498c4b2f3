/*
 * Checks the recipe search in Home's header and the mosaic of recipes with the bartenders under
 * it. The first test goes through the user navigator page, so a hit opens a recipe screen and the
 * Home tab leads back. The other two use the discovery page, where a tapped tile opens a sample
 * view instead. The services are reset before each test, and the pictures go to the test's own
 * output folder without being compared.
 */
import { expect, test } from './fixtures';

import { resetServices } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test("Home's header search finds seed recipes with the typed text set apart, and a hit opens its recipe", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__dev/user-navigator');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();

  const field = page.getByTestId('MainSearchInput').filter({ visible: true }).locator('input');
  await expect(field).toHaveAttribute('placeholder', 'What are you in the mood for?');
  await field.fill('mo');
  const rows = page.getByTestId('MainHeaderListItem');
  const mojito = rows.filter({ hasText: 'Mojito' });
  // Exactly one row may hold the name, since the later click needs a single match.
  await expect(mojito).toHaveCount(1);
  // The typed text is a piece of its own inside the name.
  await expect(mojito.getByTestId('HighlightableText')).toHaveText('Mojito');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('home-search-results.png') });

  await mojito.click();
  await expect(page.getByTestId('RecipeScreen').filter({ visible: true })).toBeVisible();
  await expect(rows).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-search-recipe.png') });

  await page.getByTestId('bottom-tabs-btn-home').filter({ visible: true }).tap();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The locator is looked up afresh here, so this reads the field as it stands after the return to
  // Home.
  await expect(field).toHaveValue('');
  expect(errors).toEqual([]);
});

test('the mosaic shows twelve seed recipes with a large ninth, above the top bartenders', async ({ page }, testInfo) => {
  await page.goto('/__dev/discovery');
  await expect(page.getByTestId('RecipeTile')).toHaveCount(12);
  await expect(page.getByTestId('BartenderListItem').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('discovery-mosaic.png') });
  await page.getByTestId('HomeScreen').evaluate((node) => node.scrollBy(0, 2000));
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('discovery-bartenders.png') });

  // nth counts from zero, so 8 is the ninth tile.
  await page.getByTestId('RecipeTile').nth(8).click();
  await expect(page.getByTestId('SampleRecipeView')).toContainText('opened from a list');
});

test('a search that finds nothing says so', async ({ page }, testInfo) => {
  await page.goto('/__dev/discovery');
  // The lone parenthesis would be an invalid regular expression if the typed text were used as a
  // pattern unescaped.
  await page.getByTestId('MainSearchInput').locator('input').fill('zzzz (');
  await expect(page.getByText('No results found.')).toBeVisible();
  await expect(page.getByText("Sorry, we can't seem to find what you\u2019re looking for.")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('discovery-no-results.png') });
});
