import { expect, test } from '@playwright/test';

import { resetServices } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('the header search finds seed recipes with the typed text set apart, and a hit opens its recipe', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__dev/discovery');
  await expect(page.getByTestId('RecipeTile')).toHaveCount(12);
  await expect(page.getByTestId('BartenderListItem').first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('discovery-mosaic.png') });

  const field = page.getByTestId('MainSearchInput').locator('input');
  await expect(field).toHaveAttribute('placeholder', 'What are you in the mood for?');
  await field.fill('mo');
  const rows = page.getByTestId('MainHeaderListItem');
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: 'Mojito' })).toHaveCount(1);
  // The typed text is a piece of its own inside the name.
  await expect(rows.filter({ hasText: 'Mojito' }).getByTestId('HighlightableText')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('discovery-search-results.png') });

  await rows.filter({ hasText: 'Mojito' }).click();
  await expect(page.getByTestId('SampleRecipeView')).toContainText('opened from the search');
  await page.screenshot({ path: testInfo.outputPath('discovery-recipe.png') });

  await page.getByLabel(/back/i).filter({ visible: true }).first().click();
  await expect(field).toHaveValue('');
  await expect(rows).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a search that finds nothing says so', async ({ page }, testInfo) => {
  await page.goto('/__dev/discovery');
  await page.getByTestId('MainSearchInput').locator('input').fill('zzzz (');
  await expect(page.getByText('No results found.')).toBeVisible();
  await expect(page.getByText("Sorry, we can't seem to find what you\u2019re looking for.")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('discovery-no-results.png') });
});
