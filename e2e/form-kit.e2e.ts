/*
 * Drives the sample form through one long test: a failed submit, the fields mended one after
 * another, then a submit that succeeds. Each mended field must clear its own message, and the
 * final summary joins the three values entered on the way, so the steps depend on their order. The
 * services are reset before the test runs.
 */
import { expect, test } from './fixtures';

import { resetServices } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('a sample form shows its messages on a failed submit, then takes a method and an ingredient from the search stand-in', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Attached before the first navigation, so uncaught errors thrown while the page loads are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__dev/form-kit');
  await expect(page.getByTestId('FormSampleScreen')).toBeVisible();
  await expect(page.getByText('0 / 250')).toBeVisible();

  await page.getByTestId('SaveSampleButton').tap();
  await expect(page.getByText("Name can't be blank")).toBeVisible();
  await expect(page.getByText('Choose a method')).toBeVisible();
  await expect(page.getByText('Add at least one ingredient')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('form-kit-errors.png') });

  await page.getByTestId('NameInput').fill('Garden Sour');
  await expect(page.getByText("Name can't be blank")).toBeHidden();

  await page.getByTestId('MethodTagField').getByText('Method').tap();
  await expect(page.getByTestId('DropdownListItem')).toHaveCount(5);
  await page.screenshot({ path: testInfo.outputPath('form-kit-method-list.png') });
  await page.getByTestId('DropdownListItem').filter({ hasText: 'Stir' }).tap();
  await expect(page.getByTestId('MethodTagField')).toContainText('Stir');
  await expect(page.getByTestId('DropdownListItem')).toHaveCount(0);
  await expect(page.getByText('Choose a method')).toBeHidden();

  const search = page.getByTestId('IngredientsSearchInput').locator('input');
  await search.fill('lime');
  // The number of hits is left open; the row checked next is the one that matters.
  await expect(page.getByText(/^Results \(\d+\)$/)).toBeVisible();
  await expect(page.getByTestId('DropdownListItem').filter({ hasText: 'Lime juice' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('form-kit-ingredient-search.png') });
  await page.getByTestId('DropdownListItem').filter({ hasText: 'Lime juice' }).tap();
  await expect(page.getByTestId('DropdownTag')).toHaveText('Lime juice');
  await expect(search).toHaveValue('');
  await expect(page.getByText('Add at least one ingredient')).toBeHidden();

  // The counter takes the lemon as one character: 11 before it, 1 for it and 14 after make 26. The
  // string's length in JavaScript would be 27, since the emoji fills two code units.
  await page.getByTestId('NotesInput').fill('Shake hard 🍋, strain twice');
  await expect(page.getByText('26 / 250')).toBeVisible();

  await page.getByTestId('SaveSampleButton').tap();
  await expect(page.getByTestId('SavedSummary')).toHaveText('Saved Garden Sour: Stir with Lime juice');
  await page.screenshot({ path: testInfo.outputPath('form-kit-saved.png') });
  expect(errors).toEqual([]);
});
