/*
 * Checks that a start which cannot finish tells the person so and recovers, whether the backend is
 * down, the stored data is damaged or a part of the app cannot be fetched. The fault and the
 * stored account are put in place before the page is opened, because the start begins with the
 * page. The test then looks for the message, tries the retry, and in the outage and bundle cases
 * removes the fault. Home with its welcome text is the common sign that the start went through.
 */
import { expect, test, type Page } from './fixtures';

import { collectErrors, darioAccount, failLoads, failPaths, guestAccount, resetServices, storeAccount } from './app';

const home = (page: Page) => page.getByTestId('HomeScreen').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

// A row gives the load's name for the title, the path that fails, the words for the failure and
// the fault itself. The user load and the recipe categories are both covered, as the app waits for
// either before it opens Home.
for (const [load, path, name, fault] of [
  ['user', '/users/1004', 'answers 503', { status: 503 }],
  ['user', '/users/1004', 'loses its connection', { drop: true }],
  ['recipe categories', '/cocktails/categories', 'answers 503', { status: 503 }],
] as const) {
  test(`a start whose ${load} load ${name} says so, and goes on to Home by itself once the backend answers`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await failLoads(page, [path], fault);
    await storeAccount(page, darioAccount());
    await page.goto('/');

    const notice = page.getByTestId('StartOutageNotice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText("We can't connect right now");
    await expect(notice).toContainText('We keep trying, and Sippora opens as soon as it is back.');
    // Gives the screen time to settle for the picture; the checks themselves do not depend on this
    // pause.
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath(`start-unreachable${path.replaceAll('/', '-')}.png`) });

    // "Try again" while the backend is still down: the notice stays.
    const retry = page.getByTestId('StartRetryButton');
    await retry.click();
    await expect(notice).toBeVisible();
    // The button being enabled again after the click lets the person try as often as they like.
    // Home must still be absent at this point.
    await expect(retry).toBeEnabled();
    await expect(home(page)).toHaveCount(0);

    // The backend is back: the app goes on without the person doing anything.
    await failPaths(page, []);
    // Nothing is clicked after the backend returns, so the app's own next attempt has to bring
    // Home up. The long timeout leaves room for the wait between attempts.
    await expect(home(page).getByTestId('WelcomeText')).toHaveText('Welcome Dario', { timeout: 40_000 });
    await expect(notice).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath(`start-after-outage${path.replaceAll('/', '-')}.png`) });
    // What the catalogue draws is there: the recipe lists' filter button.
    await page.getByTestId('bottom-tabs-btn-explore').first().tap();
    await expect(page.getByTestId('FilterButton').filter({ visible: true }).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const [name, fault] of [
  ['answers 503', { status: 503 }],
  ['loses its connection', { drop: true }],
] as const) {
  test(`a guest's start while the backend ${name} says so, and opens a full Home by itself once it answers`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // The guest's start is checked with the categories, the featured recipes and the featured
    // bartenders failing together. There is no user path among them.
    const paths = ['/cocktails/categories', '/cocktails/featured', '/users/featured'];
    await failLoads(page, paths, fault);
    await storeAccount(page, guestAccount);
    await page.goto('/');

    const notice = page.getByTestId('StartOutageNotice');
    await expect(notice).toContainText("We can't connect right now");
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('guest-start-unreachable.png') });
    await page.getByTestId('StartRetryButton').click();
    await expect(notice).toBeVisible();
    await expect(home(page)).toHaveCount(0);

    await failPaths(page, []);
    const screen = home(page);
    await expect(screen.getByTestId('WelcomeText')).toHaveText("Let's make some cocktails", { timeout: 40_000 });
    await expect(notice).toHaveCount(0);
    // Every block of Home fills: the featured card, the category tags, the tiles and the bartenders.
    await expect(screen.getByTestId('SaveRecipeIcon').first()).toBeVisible();
    // The second tag must show something other than a bare dash, so a row of unfilled tags does
    // not pass.
    await expect(screen.getByTestId('Tag').nth(1)).not.toHaveText('-');
    await expect(screen.getByTestId('RecipeTile')).toHaveCount(12);
    // Being in the page is enough here; the item does not have to be visible.
    await expect(screen.getByTestId('BartenderListItem').first()).toBeAttached();
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('guest-home-after-outage.png') });
    expect(errors).toEqual([]);
  });
}

test('a start with junk in the stored data comes up, and a recipe stored with junk opens', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // The damage takes several forms: null entries, plain values among objects, objects without an
  // id or with one of the wrong type, and a single object or a list in place of the other shape.
  // Each entry is stored under its name with the app's prefix.
  const junk: Record<string, unknown> = {
    categories: [null, 'gin', { id: 'x' }],
    localizedCategories: [null],
    userLikeFlavors: [null, { value: 2 }],
    savedRecipes: [null, { name: 'No id' }],
    madeRecipes: [7, null],
    featuredRecipes: { id: 1 },
    // Junk beside every seeded recipe id, so whichever tile Home shows opens one of them.
    recipes: [null, 'junk', ...Array.from({ length: 60 }, (_, index) => ({ id: index + 1, name: 12, ingredients: [null], assets: [null], flavors: [null] }))],
    userBarIngredients: [null, { id: 3 }],
    recipesReviews: { 1: null, '1?sort=rating:desc&limit=3': { reviews: [null] } },
    userWP: [null],
  };
  // The items are handed over as an argument because the function runs in the browser and cannot
  // see the test's variables. It runs before the app's own scripts, so the app finds the junk at
  // its first read.
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(`sippora:${key}`, JSON.stringify(value));
  }, junk);
  await storeAccount(page, darioAccount());
  await page.goto('/');

  const screen = home(page);
  await expect(screen.getByTestId('WelcomeText')).toHaveText('Welcome Dario');
  await expect(screen.getByTestId('RecipeTile')).toHaveCount(12);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('start-with-junk-stored.png') });

  const tile = screen.getByTestId('RecipeTile').first();
  // The tile's text starts with the recipe's name on a line of its own, so the first line is
  // taken.
  const name = ((await tile.innerText()).split('\n')[0] ?? '').trim();
  // With an empty name, looking for it on the recipe screen would prove nothing.
  expect(name).not.toBe('');
  await tile.click();
  const recipe = page.getByTestId('RecipeScreen').filter({ visible: true });
  await expect(recipe).toBeVisible();
  await expect(recipe.getByText(name, { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('recipe-with-junk-stored.png') });
  expect(errors).toEqual([]);
});

test('a start whose screens bundle cannot be fetched says so, and "Try again" fetches it', async ({ page }, testInfo) => {
  // The route handler reads this at each request, so setting it to false later lets the file
  // through without touching the route.
  let refuse = true;
  // The star stands for the changing part of the built file's name. `fallback` hands the request
  // on to other handlers or the network.
  await page.route('**/AppNavigation-*.js', (route) => (refuse ? route.abort('internetdisconnected') : route.fallback()));
  await storeAccount(page, darioAccount());
  await page.goto('/');

  const failed = page.getByTestId('LoadFailed');
  await expect(failed).toContainText('Something went wrong');
  await expect(failed).toContainText('The app could not be loaded. Check your connection and try again.');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('start-bundle-unreachable.png') });

  // Cleared before the click, as the click sends the request at once.
  refuse = false;
  await failed.getByTestId('LoadRetryButton').click();
  await expect(home(page).getByTestId('WelcomeText')).toHaveText('Welcome Dario');
  await expect(failed).toHaveCount(0);
});

test("a guest's start whose user navigators cannot be fetched says so, and \"Try again\" fetches them and opens Home", async ({ page }, testInfo) => {
  let refuse = true;
  // Notes each request for the navigators, refused ones included, so that the test can tell
  // whether the retry really asked again.
  const asked: string[] = [];
  await page.route('**/userNavigators-*.js', (route) => {
    asked.push(route.request().url());
    return refuse ? route.abort('internetdisconnected') : route.fallback();
  });
  await storeAccount(page, guestAccount);
  await page.goto('/');

  const failed = page.getByTestId('LoadFailed');
  await expect(failed).toContainText('Something went wrong');
  await expect(failed).toContainText('The app could not be loaded. Check your connection and try again.');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('user-navigators-unreachable.png') });

  refuse = false;
  // Counted just before the click, since the start may have asked more than once by then.
  const before = asked.length;
  await failed.getByTestId('LoadRetryButton').click();
  await expect(home(page).getByTestId('WelcomeText')).toHaveText("Let's make some cocktails");
  await expect(failed).toHaveCount(0);
  // At least one new request must follow the retry. The exact number is left open.
  expect(asked.length).toBeGreaterThan(before);
});
