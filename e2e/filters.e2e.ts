import { expect, test, type Page } from './fixtures';

import seedRecipes from '../local-services/seed/recipes.json';
import { recipesMatching } from '../test/seedMatches';
import { listedTexts, resetServices } from './app';

// The recipes the stand-in's index holds that carry either flavour and the colour, by the seed alone.
const published = seedRecipes.filter((recipe) => recipe.post_status === 'publish');
const matching = recipesMatching(seedRecipes, ['bitter', 'herbal'], 'red');

const rows = (page: Page) => page.getByTestId('recipeItemName');
const footer = (page: Page) => page.getByTestId('ShowRecipesButton');

// Sections open with an animation: as a person would, wait until an option has come into view before
// tapping it, and until a closed section's options have gone. A tap that lands while the section is still
// moving can miss, as a finger would: look at the option's check box and tap again only if it is still clear.
async function tapOption(page: Page, id: string) {
  const option = page.getByTestId(id);
  const box = option.getByRole('checkbox');
  await expect(option).toBeInViewport();
  await expect(async () => {
    if (!(await box.isChecked())) await option.tap();
    await expect(box).toBeChecked({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function pickBitterHerbalRed(page: Page) {
  await page.getByTestId('FlavorsCategoryItem').tap();
  await tapOption(page, 'BitterCategoryOptionItem');
  await tapOption(page, 'HerbalCategoryOptionItem');
  await page.getByTestId('FlavorsCategoryItem').tap();
  await expect(page.getByTestId('BitterCategoryOptionItem')).not.toBeInViewport();
  await page.getByTestId('ColorCategoryItem').tap();
  await tapOption(page, 'RedCategoryOptionItem');
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('the filter overlay over a list counts the seed recipes that match, cancels back and applies', async ({ page }, testInfo) => {
  expect(matching.length).toBeGreaterThan(1);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__dev/filters');
  await expect(page.getByTestId('FilterSampleScreen')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  expect((await listedTexts(rows(page))).sort()).toEqual(published.map((recipe) => recipe.name).sort());
  await expect(page.getByTestId('IconFaFilterRegular')).toBeVisible();

  await page.getByTestId('FilterButton').tap();
  await expect(page.getByTestId('FilterScreen')).toBeVisible();
  await expect(footer(page)).toHaveText('Show all recipes');
  await expect(page.getByTestId('ClearAllButton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('filters-open.png') });

  // Difficulties are drawn with strength cups, flavours as text with their counts.
  await page.getByTestId('DifficultyCategoryItem').tap();
  await expect(page.getByTestId('IntermediateCategoryOptionItem')).toBeInViewport();
  await expect(page.getByTestId('IntermediateCategoryOptionItem').locator('img')).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('filters-difficulty.png') });
  await page.getByTestId('DifficultyCategoryItem').tap();
  await page.getByTestId('FlavorsCategoryItem').tap();
  await expect(page.getByTestId('SweetCategoryOptionItem')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('filters-flavours.png') });
  await page.getByTestId('FlavorsCategoryItem').tap();

  await pickBitterHerbalRed(page);
  await expect(footer(page)).toHaveText(`Show ${matching.length} recipes`);
  await expect(page.getByTestId('RecipesCount')).toHaveText(`${matching.length} recipes`);
  await expect(page.getByTestId('FilterSortBar').getByTestId('Tag')).toHaveText(['Bitter', 'Herbal', 'Red']);
  await expect(page.getByTestId('ClearAllButton')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('filters-picked.png') });

  // The sort window floats over the sections; a choice closes it and stays after a cancel.
  await page.getByTestId('OpenSortButton').tap();
  await expect(page.getByTestId('SortingTooltipWindow')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('filters-sort-window.png') });
  await page.getByTestId('azCheckBox').tap();
  await expect(page.getByTestId('SortingTooltipWindow')).toHaveCount(0);
  await expect(page.getByTestId('OpenSortButton')).toHaveText(/Sort Results: A-Z/);

  // Cancel: the selection of the opening comes back, the list is whole again, in the chosen order.
  await page.getByTestId('FilterScreen').getByTestId('CloseButton').first().tap();
  await expect(page.getByTestId('FilterScreen')).toHaveCount(0);
  await expect(page.getByTestId('IconFaFilterRegular')).toBeVisible();
  const allByName = published.map((recipe) => recipe.name).sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
  await expect(rows(page).first()).toHaveText(allByName[0]!);
  expect(await listedTexts(rows(page))).toEqual(allByName);

  // Picked again and applied: the list holds exactly the matching recipes, and the button counts them.
  await page.getByTestId('FilterButton').tap();
  await pickBitterHerbalRed(page);
  await expect(footer(page)).toHaveText(`Show ${matching.length} recipes`);
  await footer(page).tap();
  await expect(page.getByTestId('FilterScreen')).toHaveCount(0);
  const names = matching.map((recipe) => recipe.name).sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
  await expect(rows(page)).toHaveText(names);
  await expect(page.getByTestId('FilterButton')).toContainText(`(${matching.length})`);
  await expect(page.getByTestId('IconFaFilterSolid')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('filters-applied.png') });
  expect(errors).toEqual([]);
});

test('the sort button opens its popover of the four orders and reorders the list', async ({ page }, testInfo) => {
  await page.goto('/__dev/filters');
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('FilterSampleScreen').locator('svg').first().tap();
  await expect(page.getByTestId('Z-ACheckBox')).toBeVisible();
  // The popover fades in; the picture is taken once it is fully drawn.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('sort-popover.png') });
  await page.getByTestId('Z-ACheckBox').tap();
  await expect(page.getByTestId('Z-ACheckBox')).toHaveCount(0);
  const byNameDesc = published.map((recipe) => recipe.name).sort((a, b) => b.localeCompare(a, 'en', { sensitivity: 'base' }));
  await expect(rows(page).first()).toHaveText(byNameDesc[0]!);
  await expect(page.getByTestId('IconFaSortAlphaUpLight').first()).toBeVisible();
});
