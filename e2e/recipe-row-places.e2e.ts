import { expect, test, type Locator, type Page, type TestInfo } from './fixtures';

import ingredients from '../local-services/seed/ingredients.json';

import { changeInStock, collectErrors, darioAccount, e2eToken, guestAccount, resetServices, storeAccount, untilStill } from './app';

const BEN_UID = 'local-uid-ben-0002';
const ben = { UID: BEN_UID, id_token: e2eToken(BEN_UID), wpUID: 1002, socialProviders: 'site' };

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Puts every ingredient of the seed in Ben's bar, through the services' own change route: his makeable list is then long. */
const stockEveryIngredient = (page: Page) =>
  changeInStock(page, ben, (held) => ingredients.filter(({ id }) => !held.includes(id)).map(({ id }) => ({ op: 'add', path: `/${id}`, value: { id } })));

type Place = { name: string; drawn: number; given: number | null };
type Coverage = { top: number; bottom: number; from: number; to: number };

/**
 * Where each drawn row of the list holding `rows` sits in the list's content, against the place the list gave
 * it (what the harness build puts on `window.__recipeRowPlaces` for the list's element), and how far the drawn rows reach around
 * the part of the rows on screen.
 */
function drawnPlaces(rows: Locator): Promise<{ places: Place[]; coverage: Coverage }> {
  return rows.evaluateAll((elements) => {
    const scrollerOf = (element: Element) => {
      let node = element.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      return node!;
    };
    const scroller = scrollerOf(elements[0]!);
    const content = scroller.firstElementChild!;
    const contentTop = content.getBoundingClientRect().top;
    const inList = elements.filter((element) => scrollerOf(element) === scroller);
    const names = inList.map((element) => (element.querySelector('[data-testid="recipeItemName"]')?.textContent ?? '').trim());
    type Places = { names: string[]; layouts: { offset: number; length: number }[]; node: unknown };
    const lists = (window as unknown as { __recipeRowPlaces?: Places[] }).__recipeRowPlaces ?? [];
    const list = lists.find(({ node }) => node instanceof Node && (node === scroller || node.contains(scroller) || scroller.contains(node)));
    const places = inList.map((element, at) => {
      const index = list ? list.names.indexOf(names[at]!) : -1;
      return { name: names[at]!, drawn: element.getBoundingClientRect().top - contentTop, given: index < 0 ? null : list!.layouts[index]!.offset };
    });
    const boxes = inList.map((element) => element.getBoundingClientRect());
    // The rows' part of the content: below the top padding and any header, above the bottom padding.
    const first = list?.layouts[0];
    const last = list?.layouts[list.layouts.length - 1];
    const start = first ? first.offset : 0;
    const end = last ? last.offset + last.length : content.getBoundingClientRect().height;
    return {
      places,
      coverage: {
        top: Math.min(...boxes.map((box) => box.top)) - contentTop,
        bottom: Math.max(...boxes.map((box) => box.bottom)) - contentTop,
        from: Math.max(scroller.scrollTop, start),
        to: Math.min(scroller.scrollTop + scroller.clientHeight, end),
      },
    };
  });
}

/** Moves the list holding `rows` to `share` of its length (0 the top, 1 the end) in one jump, as a fast fling does. */
async function jumpTo(rows: Locator, share: number) {
  await rows.first().evaluate((element, to) => {
    let node = element.parentElement;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    node!.scrollTop = to * (node!.scrollHeight - node!.clientHeight);
  }, share);
}

/**
 * At the list's top, middle and end: once the rows settle, the screen is covered by drawn rows, and every
 * drawn row sits at the place the list gave it (to the pixel).
 */
async function checkPlaces(page: Page, rows: Locator, shot: string, testInfo: TestInfo) {
  for (const [where, share] of [['top', 0], ['middle', 0.5], ['end', 1]] as const) {
    await jumpTo(rows, share);
    await expect
      .poll(async () => {
        const { coverage } = await drawnPlaces(rows);
        const covered = coverage.top <= coverage.from + 1 && coverage.bottom >= coverage.to - 1;
        return `${covered ? 'covered' : 'blank'}: rows ${coverage.top}-${coverage.bottom}, screen ${coverage.from}-${coverage.to}`;
      })
      .toMatch(/^covered/);
    await untilStill(rows.first());
    const { places } = await drawnPlaces(rows);
    expect(places.length).toBeGreaterThan(1);
    expect(places.filter(({ given, drawn }) => given === null || Math.abs(drawn - given) > 1)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`${shot}-${where}.png`) });
  }
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('the 500-row sample list draws its rows where it placed them, at its top, middle and end', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/__dev/long-list');
  const rows = shown(page, 'LongRecipeList').getByTestId('RecipeListItem');
  await expect(rows.first()).toBeVisible();
  await checkPlaces(page, rows, 'long-list', testInfo);
  await expect(rows.last().getByTestId('recipeItemName')).toContainText(/^\s*500\. /);
  expect(errors).toEqual([]);
});

test("My Bar's long makeable list draws its rows where it placed them", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await stockEveryIngredient(page);
  await storeAccount(page, ben);
  await page.goto('/');
  await shown(page, 'bottom-tabs-btn-my-bar').first().click();
  await shown(page, 'mybar-tab-recipes').click();
  await expect(shown(page, 'mybar-tab-recipes')).toContainText(/MAKEABLE RECIPES \((\d{2,})\)/);
  const rows = shown(page, 'RecipeListItem');
  await expect(rows.first()).toBeVisible();
  await checkPlaces(page, rows, 'mybar-makeable-long', testInfo);
  expect(errors).toEqual([]);
});

test("a category's titled recipe list, opened from Home, places its rows below its title", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, darioAccount());
  await page.goto('/');
  const home = shown(page, 'HomeScreen');
  await expect(home.getByTestId('RecipeTile')).toHaveCount(12);
  const tile = home.getByText(/^\d+ Recipes?$/).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const screen = shown(page, 'RecipesBySubCategoryScreen');
  await expect(screen.getByText(/ Recipes$/)).toBeVisible();
  const rows = screen.getByTestId('RecipeListItem');
  await expect(rows.first()).toBeVisible();
  await checkPlaces(page, rows, 'category-recipes', testInfo);
  expect(errors).toEqual([]);
});

test("Explore's sub-category, once filtered, draws its recipe rows where it placed them", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, guestAccount);
  await page.goto('/');
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('bottom-tabs-btn-explore').first().tap();
  await expect(shown(page, 'BrowseItems')).toBeVisible();
  await shown(page, 'LiquorsCategoryItem').tap();
  const sub = shown(page, 'SubCategoryView');
  await expect(sub.getByText('Recipes by Liquors')).toBeVisible();
  await sub.getByTestId('FilterButton').click();
  await shown(page, 'FlavorsCategoryItem').click();
  // The two flavours most of the seed's recipes have, for a list longer than the screen.
  await shown(page, 'SweetCategoryOptionItem').click();
  await shown(page, 'CitrusyCategoryOptionItem').click();
  await expect(shown(page, 'ShowRecipesButton')).toContainText(/[1-9]/);
  await shown(page, 'ShowRecipesButton').click();
  await expect(shown(page, 'FilterScreen')).toHaveCount(0);
  const rows = sub.getByTestId('RecipeListItem');
  await expect(rows.first()).toBeVisible();
  await checkPlaces(page, rows, 'explore-sub-category-filtered', testInfo);
  expect(errors).toEqual([]);
});
