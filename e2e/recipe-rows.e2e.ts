/*
 * Checks the recipe list row on its sample page, /__dev/recipe-rows, which draws seven rows in a
 * fixed order, so the tests pick a variant by its index. openRows signs a user in through local
 * storage and waits for that user's saved list before any row is examined. The first test covers
 * the tags line, the variants and the event sent when a row is opened; the second saves a recipe,
 * expands hidden tags and opens a category. Where a tap leads is read from the text of
 * RecipeRowsSampleOpened on the same page.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { e2eToken, resetServices } from './app';

// A signed-in enthusiast, as the secure store of the web build keeps the account.
const ava = { UID: 'local-uid-ava-0001', id_token: e2eToken('local-uid-ava-0001'), wpUID: 1001 };

/**
 * The order matters: addInitScript must be registered before goto for the account to be in storage
 * when the app's scripts start, and the response wait must exist before the request can be sent.
 * Awaiting the saved list last keeps the tests from judging hearts before it has arrived.
 */
async function openRows(page: Page) {
  await resetServices(page);
  await page.addInitScript((account) => localStorage.setItem('sippora:account', account), JSON.stringify(ava));
  const savedList = page.waitForResponse((response) => response.url().endsWith('/users/1001/cocktails/saved'));
  await page.goto('/__dev/recipe-rows');
  await expect(page.getByTestId('RecipeListItem')).toHaveCount(7);
  await savedList;
}

const row = (page: Page, index: number) => page.getByTestId('RecipeListItem').nth(index);

/** The tags a row shows, without the copies its tags line lays out (transparent) to measure them. */
const shownTags = (scope: Locator) => scope.locator('[data-testid="Tag"]:not([data-testid="RecipeTagMeasure"] *)');

test('recipe rows of every variant fit their tags into one measured line', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openRows(page);
  const first = row(page, 0);
  await expect(shownTags(first).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('recipe-rows.png') });

  // Every shown tag lies on one line inside the row's content column.
  const boxes = await shownTags(first).evaluateAll((tags) => tags.map((tag) => tag.getBoundingClientRect().top));
  // Rounding keeps subpixel differences from counting as lines: tops of 119.8 and 120.2 both
  // become 120 and leave one entry in the set, while a wrapped tag would add a second.
  expect(new Set(boxes.map(Math.round)).size).toBe(1);
  const rowBox = (await first.boundingBox())!;
  const tagsRight = await shownTags(first).evaluateAll((tags) => Math.max(...tags.map((tag) => tag.getBoundingClientRect().right)));
  expect(tagsRight).toBeLessThanOrEqual(rowBox.x + rowBox.width);

  // Given a regular expression, toHaveText does not trim or collapse white space, so the name must
  // start with exactly six spaces; a seventh would fail at \S.
  await expect(row(page, 2).getByTestId('recipeItemName')).toHaveText(/^ {6}\S/);
  await expect(row(page, 3).getByText('Video: Uploading')).toBeVisible();
  // The icon alone proves little, since a save button that is not yet pressed holds the same one.
  // The count of 0 below shows that this row has the heart without the button.
  await expect(row(page, 4).getByTestId('RegularHeartIcon')).toBeVisible();
  await expect(row(page, 4).getByTestId('SaveRecipeIcon')).toHaveCount(0);
  await expect(row(page, 5).getByTestId('IconButton')).toHaveCount(2);
  await expect(row(page, 6).getByText('Delete from made')).toBeVisible();
  // The draft's delete spins while its deletion runs (the sample flips it on each press).
  await row(page, 5).getByTestId('IconButton').nth(1).tap();
  await expect(row(page, 5).getByRole('progressbar')).toBeVisible();
  await row(page, 6).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('recipe-rows-variants.png') });

  // Waiting starts before the tap so the event cannot slip by. The URL is tested first, so the
  // body is read just for requests to the events route.
  const clicked = page.waitForRequest((request) => request.url().endsWith('/1/events') && request.postData()!.includes('Product Clicked'));
  await row(page, 6).getByTestId('recipeItemName').tap();
  await expect(page.getByTestId('RecipeRowsSampleOpened')).toContainText('Recipe');
  await expect(page.getByTestId('RecipeRowsSampleOpened')).toContainText('"recipeId":');
  await clicked;
  expect(errors).toEqual([]);
});

test('a heart saves with its toast, the expand button shows the hidden tags, and a tag opens its category', async ({ page }, testInfo) => {
  await openRows(page);
  // The seed has the first recipe unsaved for this user.
  const heart = row(page, 0).getByTestId('SaveRecipeIcon');
  await expect(heart.getByTestId('RegularHeartIcon')).toBeVisible();
  await heart.tap();
  await expect(page.getByText('This recipe has been saved!')).toBeVisible();
  await expect(heart.getByTestId('SolidHeartIcon')).toBeVisible();

  const expandable = page.getByTestId('RecipeListItem').filter({ has: page.getByTestId('TagsExpandButton') }).first();
  // count() answers at once without waiting, so this part runs when some row already has tags that
  // did not fit its line.
  if ((await expandable.count()) > 0) {
    const button = expandable.getByTestId('TagsExpandButton');
    await expect(button).toHaveText(/^\+\d$/);
    // Both numbers are read before the tap, because the label then turns into a dash. With "+3"
    // and 2 tags shown, slice(1) gives 3 and the expanded row must show 5.
    const hidden = Number((await button.textContent())!.slice(1));
    const shown = await shownTags(expandable).count();
    await button.tap();
    await expect(button).toHaveText('\u2013');
    await expect(shownTags(expandable)).toHaveCount(shown + hidden);
    await page.screenshot({ path: testInfo.outputPath('recipe-rows-expanded.png') });
  }

  await shownTags(row(page, 0)).first().tap();
  await expect(page.getByTestId('RecipeRowsSampleOpened')).toContainText('Category recipes');
  await expect(page.getByTestId('RecipeRowsSampleOpened')).toContainText('"categoryId":');
});
