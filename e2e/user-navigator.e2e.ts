/*
 * Walks the user navigator as a guest and as a bartender, checking the tabs and drawer links each
 * one gets, which tab label is lit, logging out and the filter route. Services are reset before
 * each test, and the account is stored before the first page opens. Where no tap leads to the
 * wanted state, helpers dispatch a navigation action on the page's sampleNavigation handle; the
 * root route they are given is the one named in the page's address.
 */
import { expect, test, type Page } from './fixtures';

import { bottomTabIds, collectErrors, darioAccount, guestAccount, onTop, resetServices, storeAccount } from './app';

/**
 * Computed colours come back as text in this exact form, so a hex value or other spacing here
 * would never match.
 */
const LIT = 'rgb(210, 70, 55)'; // primary3
const UNLIT = 'rgb(12, 51, 83)'; // primary1

const guest = guestAccount;
const dario = darioAccount();

/**
 * One test id can match several elements, and Playwright's single-element checks fail on more than
 * one match; narrowing to the visible ones avoids that. A count of zero therefore means none is
 * visible, not that none is in the page.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The colour of the label that Explore and Saved draw themselves. */
function labelColour(page: Page, tab: 'explore' | 'saved') {
  // The same test id sits on the tab button and again on an element inside it. The descendant
  // selector picks the inner one, while the tests tap the outer one through first().
  return page
    .locator(`[data-testid="bottom-tabs-btn-${tab}"] [data-testid="bottom-tabs-btn-${tab}"]`)
    .evaluate((element) => getComputedStyle(element).color);
}

/** Pushes a recipe above the Explore tabs of the sample's user navigator. */
async function pushRecipeInExplore(page: Page, root: string, recipeId: number) {
  // The function runs in the browser and can't see this file's variables, so the root and id are
  // passed in and the nesting helper is defined inside it.
  await page.evaluate(
    ([rootRoute, id]) => {
      // Wraps the params from the inside out: nest(['A', 'B'], p) gives { screen: 'A', params: {
      // screen: 'B', params: p } }. Here the recipe id ends up as the params of RecipeView, the
      // innermost name.
      const nest = (names: string[], params: object): object =>
        names.length === 0 ? params : { screen: names[0], params: nest(names.slice(1), params) };
      const handle = (window as unknown as { sampleNavigation: { dispatch(action: object): void } }).sampleNavigation;
      handle.dispatch({
        type: 'NAVIGATE',
        payload: { name: rootRoute, params: nest(['UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'ExploreStack', 'RecipeView'], { recipeId: id }) },
      });
    },
    [root, recipeId] as const,
  );
}

/** Opens a route of the user stack in the sample's user navigator. */
async function openInUserStack(page: Page, root: string, route: string) {
  // The route is named directly under the root, at the level where pushRecipeInExplore names
  // UserStack, so one screen entry is enough.
  await page.evaluate(
    ([rootRoute, name]) => {
      const handle = (window as unknown as { sampleNavigation: { dispatch(action: object): void } }).sampleNavigation;
      handle.dispatch({ type: 'NAVIGATE', payload: { name: rootRoute, params: { screen: name } } });
    },
    [root, route] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('a guest lands on the enthusiast tabs (with the shop, in the shop country) and sees the guest drawers', async ({ page }, testInfo) => {
  // Collecting starts before the first navigation, so that errors during loading count too when
  // the list is compared at the end.
  const errors = collectErrors(page);
  await storeAccount(page, guest);
  await page.goto('/');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // The ids are read once, without retrying, so the wait for HomeScreen has to come first. Order
  // matters as well as content: the same tabs in another order fail.
  expect(await bottomTabIds(page)).toEqual(['home', 'explore', 'saved', 'shop', 'my-bar'].map((tab) => `bottom-tabs-btn-${tab}`));
  await expect(visible(page, 'MainSearchInput')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('guest-home-tab-bar.png') });

  await (await onTop(page, 'HamburgerMenuButton')).tap();
  const left = visible(page, 'LeftDrawer');
  await expect(left).toBeInViewport();
  await expect(left.getByTestId('RecipesMadeLink')).toHaveText('Recipes Made0');
  // Without a ratio the check passes as soon as any part of the drawer shows; a ratio of 1 waits
  // until all of it is in view, so the picture isn't taken halfway through the slide.
  await expect(left).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('guest-left-drawer.png') });
  await left.getByTestId('SavedRecipesLink').tap();
  await expect(page.getByText('Close, but no cocktail')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('guest-left-drawer-prompt.png') });
  await page.getByTestId('ContinueAsGuestButton').tap();
  await expect(page.getByText('Close, but no cocktail')).toHaveCount(0);
  // Dismissing the prompt must leave the drawer open underneath, because its own close button is
  // tapped next.
  await expect(left).toBeInViewport();
  await left.getByTestId('DrawerCloseButton').tap();
  await expect(left).not.toBeInViewport();

  await (await onTop(page, 'ProfileMenuButton')).tap();
  const right = visible(page, 'RightDrawer');
  await expect(right.getByTestId('LogInLink')).toBeVisible();
  await expect(right.getByTestId('LogOutLink')).toHaveCount(0);
  await expect(right.getByTestId('VersionLink')).toHaveText('Version 2.6.0');
  // Drawn once it has slid in all the way.
  await expect(right).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('guest-right-drawer.png') });
  await right.getByTestId('LogInLink').tap();
  await expect(visible(page, 'RegistrationSignupOptionsScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a bartender sees its tabs and drawers, the Saved / Explore lit rule, and logs out', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, dario);
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  expect(await bottomTabIds(page)).toEqual(['home', 'explore', 'saved', 'my-recipes', 'rewards'].map((tab) => `bottom-tabs-btn-${tab}`));

  await page.getByTestId('bottom-tabs-btn-saved').first().tap();
  await expect(visible(page, 'SavedItems')).toBeVisible();
  await expect(page.getByText('Explore Recipes').filter({ visible: true })).toBeVisible();
  // labelColour reads the colour once and doesn't retry, so the checks above that wait for the
  // Saved screen must stay ahead of it.
  expect(await labelColour(page, 'saved')).toBe(LIT);
  expect(await labelColour(page, 'explore')).toBe(UNLIT);
  await page.screenshot({ path: testInfo.outputPath('bartender-saved-tab-bar.png') });

  await pushRecipeInExplore(page, 'BartenderUser', 7);
  await expect(visible(page, 'RecipeScreen')).toBeVisible();
  // The recipe was opened inside the Explore stack, yet Saved stays lit, as that was the tab in
  // use. Tapping Explore below is what moves the light.
  expect(await labelColour(page, 'saved')).toBe(LIT);
  await page.screenshot({ path: testInfo.outputPath('bartender-recipe-above-saved.png') });

  await page.getByTestId('bottom-tabs-btn-explore').first().tap();
  await expect(visible(page, 'BrowseItems')).toBeVisible();
  expect(await labelColour(page, 'explore')).toBe(LIT);
  expect(await labelColour(page, 'saved')).toBe(UNLIT);

  await (await onTop(page, 'HamburgerMenuButton')).tap();
  await expect(visible(page, 'LeftDrawer')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('bartender-left-drawer.png') });
  await visible(page, 'LeftDrawer').getByTestId('DrawerCloseButton').tap();
  await expect(visible(page, 'LeftDrawer')).not.toBeInViewport();

  await (await onTop(page, 'ProfileMenuButton')).tap();
  const right = visible(page, 'RightDrawer');
  for (const row of ['ProfileLink', 'RewardsLink', 'SettingsLink', 'LogOutLink']) await expect(right.getByTestId(row)).toBeVisible();
  await expect(right.getByTestId('LogInLink')).toHaveCount(0);
  await expect(right).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('bartender-right-drawer.png') });

  await right.getByTestId('TermsOfUseLink').tap();
  // Tapping the terms link must not close the drawer, since the log-out link is tapped in the same
  // drawer straight after.
  await expect(right).toBeInViewport();
  await right.getByTestId('LogOutLink').tap();
  await expect(visible(page, 'WelcomeScreen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('after-logout.png') });
  expect(errors).toEqual([]);
});

test('the route "ExploreFilter" shows the filter screen, and its close button goes back', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, dario);
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await openInUserStack(page, 'BartenderUser', 'ExploreFilter');
  const filters = visible(page, 'FilterScreen');
  await expect(filters.getByTestId('FlavorsCategoryItem')).toBeVisible();
  await expect(filters.getByTestId('ShowRecipesButton')).toContainText('Show all recipes');
  // Nothing on the page may carry the route's own name as a test id; the route has to show
  // FilterScreen instead.
  await expect(page.getByTestId('ExploreFilter')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('explore-filter-route.png') });
  await filters.getByTestId('CloseButton').tap();
  await expect(visible(page, 'FilterScreen')).toHaveCount(0);
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  expect(errors).toEqual([]);
});
