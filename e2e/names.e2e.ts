/*
 * Browser tests that rewrite names in the backend's answers and check how the screens draw them:
 * first a thousand letters without a space, then names led by a right-to-left override. Each test
 * installs the rewriting with `renamePeople`, loads the app, and then moves between screens
 * through `open`, with `inHomeStack` building the longer nested route. The rewriting has to come
 * before the first `goto`, because an answer fetched earlier would carry the real name. Both tests
 * begin with the same stored account and end by requiring that no errors were collected.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { collectErrors, resetServices, seededAccount, storeAccount } from './app';

const cleo = seededAccount('local-uid-cleo-0003', 1003);
/**
 * Drops hidden matches, so a screen that is in the document but not drawn cannot make the test id
 * ambiguous.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * From now on every person's name the backend sends (a user's first name, a reviewer's, a recipe's author) is
 * what `rename` makes of it, as though people had signed up with such names; `recipeName`, when given, names
 * the recipes the backend sends one by one.
 */
async function renamePeople(page: Page, rename: (name: string) => string, recipeName?: string) {
  await page.route(/\/v01-00\/transaction\/drinksdesk\//, async (route) => {
    // Answers to writes keep their real names: other methods go on to the next matching handler or
    // to the network.
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    // An answer that is not JSON would make `response.json()` below throw, so it is handed over
    // unchanged.
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    const renamed = (node: unknown, within?: string): unknown => {
      // Items of a list inherit the key the list sits under, so the people in a list of authors
      // still count as authors.
      if (Array.isArray(node)) return node.map((item) => renamed(item, within));
      if (!node || typeof node !== 'object') return node;
      return Object.fromEntries(
        Object.entries(node).map(([key, value]) => {
          // A bare `name` is too common a key to rewrite everywhere: `{ author: { name } }` is
          // changed, while a `name` under another key, such as a recipe's own, stays.
          const named = key === 'first_name' || key === 'firstName' || (key === 'name' && within === 'author');
          // A `data` wrapper does not count as a level: in `{ author: { data: { name: 'Kofi' } }
          // }` the inner object is still visited as `author`, so the name is rewritten.
          return [key, named && typeof value === 'string' ? rename(value) : renamed(value, key === 'data' ? within : key)];
        }),
      );
    };
    const answer = renamed(await response.json()) as { data?: { name?: string } };
    // The path must end in the recipe's number, so lists of recipes keep their titles.
    if (recipeName && /\/cocktails\/\d+$/.test(new URL(route.request().url()).pathname) && answer.data) answer.data.name = recipeName;
    // Passing the fetched response along keeps its status and headers; the body alone is replaced.
    return route.fulfill({ response, json: answer });
  });
}

async function open(page: Page, params: object) {
  await page.evaluate((nested) => {
    // The handle is read from the loaded page, so `open` works only after a `goto`. Moving by a
    // dispatched action avoids a reload.
    const handle = (window as unknown as { sampleNavigation: { dispatch(action: object): void } }).sampleNavigation;
    handle.dispatch({ type: 'NAVIGATE', payload: { name: 'BartenderUser', params: nested } });
  }, params);
}

/**
 * Each `screen` and `params` pair is consumed by the navigator one level further in, so the order
 * from `UserStack` to `HomeStack` must follow the way the navigators are nested.
 */
const inHomeStack = (screen: string, params: object) => ({
  screen: 'UserStack',
  params: { screen: 'LeftDrawerStack', params: { screen: 'BottomTabNavigation', params: { screen: 'HomeStack', params: { screen, params } } } },
});

/** The element lies inside the screen's width: it wraps or is cut there, and widens nothing. */
async function expectInsideScreen(element: Locator) {
  // The box is null for an element that is not drawn, and the next line would then throw, so
  // callers wait for the element first. A box at x 24 and 342 wide ends at 366 and passes; at 380
  // wide it ends at 404 and fails.
  const box = (await element.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
  await storeAccount(page, cleo);
});

test('a name of a thousand letters without a space stays inside the screen wherever it shows', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const long = 'W'.repeat(1000);
  await renamePeople(page, () => long, 'N'.repeat(1000));
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  const home = visible(page, 'HomeScreen');
  await expect(home.getByTestId('WelcomeText')).toHaveText(`Welcome ${long}`);
  await expectInsideScreen(home.getByTestId('WelcomeText'));
  await page.screenshot({ path: testInfo.outputPath('long-name-home.png') });

  await open(page, inHomeStack('RecipeView', { recipeId: 1 }));
  const recipe = visible(page, 'RecipeScreen');
  await expect(recipe.getByTestId('AuthorName')).toHaveText(long);
  // The share icon is measured too, since a title that refuses to wrap could push its neighbour
  // off the screen.
  for (const id of ['RecipeTitle', 'AuthorName', 'ShareIcon']) await expectInsideScreen(recipe.getByTestId(id));
  await page.screenshot({ path: testInfo.outputPath('long-name-recipe.png') });

  await recipe.getByTestId('SeeAllReviewsButton').tap();
  const reviewer = visible(page, 'ReviewsScreen').getByTestId('ReviewAuthorName').first();
  await expect(reviewer).toHaveText(long);
  await reviewer.scrollIntoViewIfNeeded();
  await expectInsideScreen(reviewer);
  await expectInsideScreen(visible(page, 'ReviewsScreen').getByTestId('ReviewListItem').first().getByTestId('ReviewFlagButton'));
  await page.screenshot({ path: testInfo.outputPath('long-name-reviews.png') });

  await open(page, { screen: 'PublicProfileStack', params: { userId: 1005 } });
  const title = visible(page, 'PublicProfileScreenXB').getByTestId('ProfileNameTitle');
  await expect(title).toContainText(long);
  await expectInsideScreen(title);
  await page.screenshot({ path: testInfo.outputPath('long-name-public-profile.png') });
  expect(errors).toEqual([]);
});

test('a right-to-left override in a name reorders nothing that follows it', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // U+202E makes the text after it draw from right to left. The texts expected below are written
  // without it, so they match once the character is gone from the element's text.
  await renamePeople(page, (name) => `\u202E${name}`);
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  await expect(visible(page, 'HomeScreen').getByTestId('WelcomeText')).toHaveText('Welcome Cleo');

  // Elin Sato's public profile: her first name arrives with the override in front.
  await open(page, { screen: 'PublicProfileStack', params: { userId: 1005 } });
  const title = visible(page, 'PublicProfileScreenXB').getByTestId('ProfileNameTitle');
  await expect(title).toHaveText('Elin Sato');
  // Drawn left to right: the first name's first letter at the left of the last name.
  const [elin, sato] = await title.evaluate((element) => {
    // Range offsets count characters only inside a text node; on an element they would count child
    // nodes.
    const text = element.firstChild ?? element;
    const range = document.createRange();
    const at = (index: number) => {
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().x;
    };
    // In 'Elin Sato' these are the left edges of the characters at 0 and 5. Comparing positions
    // checks the drawn order, which the text content alone cannot show.
    return [at(0), at((element.textContent ?? '').indexOf('S'))];
  });
  expect(elin).toBeLessThan(sato!);
  await page.screenshot({ path: testInfo.outputPath('rtl-name-public-profile.png') });

  await open(page, inHomeStack('RecipeView', { recipeId: 1 }));
  const recipe = visible(page, 'RecipeScreen');
  await expect(recipe.getByTestId('AuthorName')).not.toHaveText(/\u202E/);
  await recipe.getByTestId('SeeAllReviewsButton').tap();
  await expect(visible(page, 'ReviewsScreen').getByTestId('ReviewAuthorName').first()).toHaveText('Kofi');
  expect(errors).toEqual([]);
});
