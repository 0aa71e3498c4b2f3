/*
 * Covers the My Bar tab with its two halves, In Stock and Makeable Recipes, for an enthusiast and
 * for a guest. The long test empties Ben's bar, fills it with three ingredients and compares the
 * makeable list with one worked out from the seed, so changed seed data moves the expectation
 * along. The fault tests start from Ben's seeded bar instead and require that refused changes
 * leave it as it was. Services are reset before every test, as these changes are stored there.
 */
import { expect, test, type Page } from './fixtures';

import ingredients from '../local-services/seed/ingredients.json';
import recipes from '../local-services/seed/recipes.json';

import { backendPrefix, changeInStock, collectErrors, failLoads, failPaths, FAULTS, resetServices, seededAccount, storeAccount, untilStill } from './app';

const BEN_UID = 'local-uid-ben-0002';
/**
 * The id 1002 appears again in the path of the refused changes further down; the two must stay the
 * same.
 */
const ben = seededAccount(BEN_UID, 1002);
const guest = {
  isAnonymous: true,
  UID: 'anonymous-user',
  loginProvider: 'anonymous',
  profile: {},
  socialProviders: 'site',
  wp: { id: 0, first_name: 'Anonymous', role: 'cocktail_enthusiast', location: {} },
};

const ADDED = ['Tonic water', 'Espresso', 'Ginger beer'];

/** What the bar filter makes of three ingredients without a liquor type: every published recipe using one. */
const makeable = recipes
  .filter((recipe) => recipe.post_status === 'publish' && recipe.ingredients.some((ingredient) => ADDED.includes(ingredient.name)))
  .sort((a, b) => a.name.localeCompare(b.name));
/**
 * The part of the makeable recipes that the flavor filter should leave.
 */
const SPICY = makeable.filter((recipe) => recipe.flavors.some((flavor) => flavor.name === 'Spicy')).map((recipe) => recipe.name);

/** Starts Ben from an empty bar, through the services' own change route. */
const emptyBensBar = (page: Page) => changeInStock(page, ben, (held) => held.map((id) => ({ op: 'remove', path: `/${id}` })));

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('an enthusiast fills the bar, sees what it makes, keeps the list across a recipe and empties the bar', async ({ page }, testInfo) => {
  // The makeable list above holds just for ingredients without a liquor type, so the seed is
  // checked for that before anything else.
  expect(ADDED.every((name) => ingredients.some((ingredient) => ingredient.name === name && !ingredient.liquor))).toBe(true);
  const errors = collectErrors(page);
  // Done before the app opens, so its first load already finds the bar empty.
  await emptyBensBar(page);
  await storeAccount(page, ben);
  await page.goto('/');
  await shown(page, 'bottom-tabs-btn-my-bar').first().click();

  const recipesTab = shown(page, 'mybar-tab-recipes');
  const inStockTab = shown(page, 'mybar-tab-instock');
  await expect(recipesTab).toContainText('MAKEABLE RECIPES (0)');
  await expect(inStockTab).toContainText('IN STOCK (0)');
  await expect(page.getByText('Your bar is empty!').filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'FilterButton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('mybar-empty-makeable.png') });

  await inStockTab.click();
  // The first-run slides, then the list beneath them.
  const slides = shown(page, 'MyBarOnboarding');
  await expect(slides).toContainText('Add Ingredients to In Stock');
  // A click near the window's corner, outside the card, must not dismiss the slides.
  await page.mouse.click(10, 10);
  await expect(slides).toBeVisible();
  const slideButton = shown(page, 'MyBarOnboardingButton');
  // One slide at a time, whole within the card, from the first; "Next" brings the following one in.
  const titles = ['Add Ingredients to In Stock', 'Discover makeable recipes', 'Filter to personalize recommendations'];
  for (const [at, title] of titles.entries()) {
    // Repeated until it passes, because a slide may still be moving when first measured. A title
    // counts if it lies wholly between the card's left and right edges: with a card from 20 to
    // 370, a title from 60 to 330 counts and one from 410 to 680 does not. Exactly one may count.
    await expect(async () => {
      const card = (await slides.boundingBox())!;
      const shownTitles: string[] = [];
      for (const [other, text] of titles.entries()) {
        const box = (await slides.getByTestId('MyBarOnboardingSlide').nth(other).getByText(text).boundingBox())!;
        if (box.x >= card.x && box.x + box.width <= card.x + card.width) shownTitles.push(text);
      }
      expect(shownTitles).toEqual([title]);
    }).toPass();
    await expect(slideButton).toHaveText(at === titles.length - 1 ? 'Got it!' : 'Next');
    await page.screenshot({ path: testInfo.outputPath(`mybar-first-run-slide-${at + 1}.png`) });
    // The last slide is not clicked through here; its button reads "Got it!", and the click after
    // the loop closes the slides.
    if (at < titles.length - 1) await slideButton.click();
  }
  await slideButton.click();
  await expect(slides).toHaveCount(0);

  // The test id sits on a wrapper, while filling needs the input itself.
  const search = shown(page, 'IngredientsSearchInput').locator('input');
  // The pattern covers the whole text, so a longer name that merely contains the searched one is
  // not taken.
  const hit = (name: string) => shown(page, 'DropdownListItem').filter({ hasText: new RegExp(`^${name}$`) });
  for (const name of ADDED) {
    await search.fill(name);
    await hit(name).click();
    // Waits for the new row before the next search starts, so the additions reach the bar one by
    // one.
    await expect(shown(page, 'MyBarListItem').filter({ hasText: name })).toBeVisible();
  }
  await expect(inStockTab).toContainText('IN STOCK (3)');
  await expect(page.getByText('3 INGREDIENTS').filter({ visible: true })).toBeVisible();

  // Choosing one already held sends nothing and says so.
  await search.fill('Espresso');
  await hit('Espresso').click();
  await expect(page.getByText('Espresso is already added to your Bar.')).toBeVisible();

  await shown(page, 'MyBarListItem').filter({ hasText: 'Tonic water' }).getByTestId('StarIconButton').click();
  await expect(page.getByText('Tonic water has been tagged as always in stock.')).toBeVisible();
  // The list must have stopped moving before it is captured.
  await untilStill(shown(page, 'MyBarListItem').first());
  await page.screenshot({ path: testInfo.outputPath('mybar-in-stock.png') });

  await recipesTab.click();
  await expect(recipesTab).toContainText(`MAKEABLE RECIPES (${makeable.length})`);
  const rows = shown(page, 'RecipeListItem');
  await expect(rows).toHaveCount(makeable.length);
  // Together with the count, one row for each name rules out missing and doubled recipes while
  // leaving their order open.
  for (const { name } of makeable) await expect(rows.filter({ hasText: name })).toHaveCount(1);
  await expect(shown(page, 'FilterButton')).toBeVisible();
  await untilStill(rows.first());
  // The tab bar fits both labels and the filter button on one line at this width.
  const [inStockBox, recipesBox, filterBox] = await Promise.all([inStockTab.boundingBox(), recipesTab.boundingBox(), shown(page, 'FilterButton').boundingBox()]);
  // A label broken over two lines would make the tab taller than this limit. The next two checks
  // put both tabs at the same height and end the second one before the filter button begins.
  expect(recipesBox!.height).toBeLessThan(40);
  expect(recipesBox!.y).toBeCloseTo(inStockBox!.y, 0);
  expect(recipesBox!.x + recipesBox!.width).toBeLessThanOrEqual(filterBox!.x);
  await page.screenshot({ path: testInfo.outputPath('mybar-makeable.png') });

  // Narrow the list, open a recipe and come back: the filter stays.
  expect(SPICY.length).toBeGreaterThan(0);
  expect(SPICY.length).toBeLessThan(makeable.length);
  await shown(page, 'FilterButton').click();
  await shown(page, 'FlavorsCategoryItem').click();
  await shown(page, 'SpicyCategoryOptionItem').click();
  await page.screenshot({ path: testInfo.outputPath('mybar-filter-open.png') });
  // Pressed once the panel's own count has caught up with the choice.
  await expect(shown(page, 'ShowRecipesButton')).toContainText(String(SPICY.length));
  await shown(page, 'ShowRecipesButton').click();
  await expect(shown(page, 'FilterScreen')).toHaveCount(0);
  await expect(rows).toHaveCount(SPICY.length);
  await rows.filter({ hasText: SPICY[0]! }).click();
  await expect(shown(page, 'RecipeScreen')).toBeVisible();
  await page.goBack();
  await expect(rows).toHaveCount(SPICY.length);
  // The number on the tab follows the filtered list, not the whole of it.
  await expect(recipesTab).toContainText(`MAKEABLE RECIPES (${SPICY.length})`);

  await inStockTab.click();
  await shown(page, 'DeleteAllButton').click();
  await expect(shown(page, 'CTAModalWindow')).toContainText('Delete all ingredients?');
  await shown(page, 'AllowButton').click();
  await expect(page.getByText('Ingredients have been removed.')).toBeVisible();
  await expect(inStockTab).toContainText('IN STOCK (0)');
  // The button goes away with the last ingredient, as there is nothing left to delete.
  await expect(shown(page, 'DeleteAllButton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('mybar-emptied.png') });
  expect(errors).toEqual([]);
});

test('a guest sees the sign-in prompt in both tabs', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, guest);
  await page.goto('/');
  await shown(page, 'bottom-tabs-btn-my-bar').first().click();
  // The two spaces after the first sentence belong to the expected text.
  const prompt = 'Hey, you are currently not signed in.  Sign in to get to mixing with what you have in stock.';
  await expect(shown(page, 'MyBarRecipesAnonymousView')).toBeVisible();
  await untilStill(shown(page, 'MyBarRecipesAnonymousView'));
  // Compared through the raw inner text, because toContainText folds runs of spaces into one and
  // would miss the double space. This read does not retry, so the view is awaited first.
  expect(await shown(page, 'MyBarRecipesAnonymousView').innerText()).toContain(prompt);
  await expect(shown(page, 'FilterButton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('mybar-guest-makeable.png') });

  await shown(page, 'mybar-tab-instock').click();
  const view = shown(page, 'MyBarInStockAnonymousView');
  await expect(view).toContainText('0 INGREDIENTS');
  await expect(shown(page, 'mybar-tab-instock')).toContainText('IN STOCK (0)');
  // The web field of a disabled search is read-only.
  await expect(view.locator('input')).toHaveAttribute('readonly', '');
  await expect(view.locator('input')).toHaveAttribute('placeholder', 'Search to add ingredients');
  await expect(shown(page, 'MyBarOnboarding')).toHaveCount(0);
  await untilStill(view);
  // Measured once the view is still: at 0 it has arrived at the window's left edge and is not
  // caught partway.
  expect((await view.boundingBox())!.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('mybar-guest-in-stock.png') });

  await view.getByTestId('ListEmptyLayoutButton').click();
  await expect(shown(page, 'RegistrationSignupOptionsScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

// The same triple as on Home: title wording, way of failing, and the reason shown to the user.
for (const [name, how, reason] of FAULTS) {
  test(`In Stock loads and changes that ${name} are told for what they are, and the list stays as it was`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // The fault is in place before the app opens. Ben's bar is not emptied in this test, so his
    // five seeded ingredients are expected later.
    await failLoads(page, ['/ingredients/categories'], how);
    await storeAccount(page, ben);
    await page.goto('/');
    await shown(page, 'bottom-tabs-btn-my-bar').first().click();
    await shown(page, 'mybar-tab-instock').click();
    const failed = shown(page, 'LoadFailed');
    await expect(failed).toContainText('The ingredient categories could not be loaded');
    await expect(failed).toContainText(reason);
    await untilStill(failed);
    await page.screenshot({ path: testInfo.outputPath('in-stock-categories-failed.png') });
    await failPaths(page, []);
    await failed.getByTestId('MyBarRetryButton').click();
    // Two presses on "Next" and one on "Got it!" clear the first-run slides, which lie over the
    // list.
    for (let slide = 0; slide < 3; slide += 1) await shown(page, 'MyBarOnboardingButton').click();

    const rows = shown(page, 'MyBarListItem');
    // The count is awaited first because reading all the texts does not wait; too early a read
    // would store a partial list as the state to compare with.
    await expect(rows).toHaveCount(5);
    const before = await rows.allInnerTexts();
    // Refuses changes alone: with the method given, other requests to the same path still go
    // through. The star, both deletions and the addition below all meet this one rule.
    await failPaths(page, [{ path: `${backendPrefix}/users/1002/inStock/ingredients`, method: 'PATCH', ...how }]);
    // Expects what failed and why. Earlier notices with the same reason may still be on screen, so
    // last() narrows the match to a single element.
    const told = async (title: string) => {
      await expect(page.getByText(title)).toBeVisible();
      await expect(page.getByText(reason).last()).toBeVisible();
    };

    const bourbon = rows.filter({ hasText: 'Bourbon' });
    await bourbon.getByTestId('StarIconButton').click();
    await told('Bourbon could not be tagged as always in stock');
    await page.screenshot({ path: testInfo.outputPath('in-stock-star-failed.png') });
    await bourbon.getByTestId('TrashIconButton').click();
    await shown(page, 'AllowButton').click();
    await told('Bourbon could not be removed');
    // The question must close even though the deletion failed; otherwise the next press on
    // AllowButton could hit the old question in place of the one for deleting everything.
    await expect(shown(page, 'AllowButton')).toHaveCount(0);
    await shown(page, 'DeleteAllButton').click();
    await shown(page, 'AllowButton').click();
    await told('Your ingredients could not be removed');
    await shown(page, 'IngredientsSearchInput').locator('input').fill('Espresso');
    await shown(page, 'DropdownListItem').filter({ hasText: /^Espresso$/ }).click();
    await told('Espresso could not be added to your bar');
    await page.screenshot({ path: testInfo.outputPath('in-stock-add-failed.png') });
    // Four refused changes later, the rows must read exactly as they did before the first, in the
    // same order.
    expect(await rows.allInnerTexts()).toEqual(before);
    await expect(shown(page, 'mybar-tab-instock')).toContainText('IN STOCK (5)');

    await failPaths(page, []);
    // The same press that failed earlier succeeds once the fault is lifted, so the refusal has not
    // left the row stuck.
    await bourbon.getByTestId('StarIconButton').click();
    await expect(page.getByText('Bourbon has been tagged as always in stock.')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
