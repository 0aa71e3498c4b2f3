/*
 * Checks Home for a guest and for Dario: its content, its links to recipes and categories, the
 * scroll that follows a tag choice, and the recovery of sections whose loads fail. Every test
 * starts from reset services and stores its account before the first navigation, so the app starts
 * up as that user. The tests without a guest case share one helper that waits for tiles and tags,
 * or set up Dario themselves because a fault must be in place first. Errors gathered from the
 * start must still be an empty list at the end.
 */
import { expect, test, type Page } from './fixtures';

import { collectErrors, darioAccount, failLoads, failPaths, FAULTS, guestAccount, resetServices, storeAccount } from './app';

const guest = guestAccount;
const dario = darioAccount();

/**
 * Limited to the visible screen, so a Home left hidden beneath another screen is passed over.
 */
const home = (page: Page) => page.getByTestId('HomeScreen').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

/**
 * The tag is the label of the first chip and the header the title over the tiles. They are the
 * same words for a guest but differ for Dario.
 */
const cases = [
  { who: 'a guest', account: guest, welcome: "Let's make some cocktails", tag: 'Most loved', header: 'Most loved', shot: 'home-guest' },
  { who: 'a signed-in enthusiast', account: dario, welcome: 'Welcome Dario', tag: 'Recommended', header: 'Recommended for You', shot: 'home-enthusiast' },
];

for (const { who, account, welcome, tag, header, shot } of cases) {
  test(`${who} sees Home with the featured card, twelve tiles, categories and bartenders`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    const usagePings: string[] = [];
    // Listening starts before the navigation, so a ping sent during the first load is counted.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/users\/me\/lastactivity/.test(request.url())) usagePings.push(request.url());
    });
    await storeAccount(page, account);
    await page.goto('/');
    const screen = home(page);
    await expect(screen.getByTestId('WelcomeText')).toHaveText(welcome);
    await expect(screen.getByTestId('Tag').first()).toHaveText(tag);
    // For the guest the chip carries the same text as the header, so the locator matches more than
    // one element; last() takes the one latest in the document.
    await expect(screen.getByText(header, { exact: true }).last()).toBeVisible();
    await expect(screen.getByTestId('RecipeTile')).toHaveCount(12);
    await expect(screen.getByText(/^\d+ Recipes?$/).first()).toBeVisible();
    await expect(screen.getByTestId('BartenderListItem').first()).toBeAttached();
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath(`${shot}.png`) });
    // Home scrolls inside its own element, so the element is scrolled and not the window.
    await screen.evaluate((node) => node.scrollBy(0, 1400));
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath(`${shot}-lower.png`) });
    // A guest must send no activity ping and a signed-in user at least one. The comparison is by
    // identity, which works because the case table holds the same guest object.
    if (account === guest) expect(usagePings).toEqual([]);
    else expect(usagePings.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}

/** Dario's Home once its twelve tiles and its category tags have loaded. */
async function openHomeWithTags(page: Page) {
  await storeAccount(page, dario);
  await page.goto('/');
  const screen = home(page);
  await expect(screen.getByTestId('RecipeTile')).toHaveCount(12);
  const tags = screen.getByTestId('Tag');
  // The second tag reads "-" until its name has loaded; a test reading it earlier would take the
  // dash for a name.
  await expect(tags.nth(1)).not.toHaveText('-');
  return { screen, tags };
}

test('picking a tag redraws the tiles, a tile opens its recipe and a category tile opens its list', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const { screen, tags } = await openHomeWithTags(page);
  const tagName = (await tags.nth(1).textContent()) ?? '';
  await tags.nth(1).click();
  await expect(screen.getByText(tagName, { exact: true }).last()).toBeVisible();
  await expect(screen.getByTestId('RecipeTile').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath('home-tag-picked.png') });

  await screen.getByTestId('RecipeTile').first().click();
  await expect(page.getByTestId('RecipeScreen').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();

  const tile = home(page).getByText(/^\d+ Recipes?$/).first();
  // The tile's own count sets the expected length of the list: "12 Recipes" splits to "12" and
  // becomes 12. It is read before the click, while the tile is still on screen.
  const count = Number(((await tile.textContent()) ?? '').split(' ')[0]);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const list = page.getByTestId('RecipesBySubCategoryScreen').filter({ visible: true });
  await expect(list).toBeVisible();
  await expect(list.getByText(/ Recipes$/)).toBeVisible();
  await expect(list.getByTestId('RecipeListItem')).toHaveCount(count);
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('category-recipes.png') });
  expect(errors).toEqual([]);
});

test('picking a tag scrolls the page so the tag row sits just under the search field', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const { tags } = await openHomeWithTags(page);
  // The row's top edge against the page's visible top: the horizontal scroller's box.
  const rowOffset = () =>
    tags.nth(1).evaluate((tag) => {
      // Climbs from the tag to the nearest ancestor that scrolls sideways, then on to the Home
      // element, and subtracts their top edges. The callback runs in the browser, where the name
      // page stands for that element and not for the Playwright page.
      let node: HTMLElement | null = tag as HTMLElement;
      while (node && getComputedStyle(node).overflowX !== 'auto' && getComputedStyle(node).overflowX !== 'scroll') node = node.parentElement;
      let page: HTMLElement | null = node;
      while (page && page.getAttribute('data-testid') !== 'HomeScreen') page = page.parentElement;
      return node!.getBoundingClientRect().top - page!.getBoundingClientRect().top;
    });
  // The row has to start well down the page, or the check after the click could pass without any
  // scrolling.
  expect(await rowOffset()).toBeGreaterThan(200);

  await tags.nth(1).click();
  // The page offset of a 390×844 browser window: the search field's height less the header strip.
  await expect.poll(rowOffset).toBeCloseTo(23, 0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('home-tag-row-under-search.png') });
  expect(errors).toEqual([]);
});

// A fault supplies the wording for the test title, the way the requests fail, and the reason the
// user must then read.
for (const [name, how, reason] of FAULTS) {
  test(`with the featured recipe and bartenders loads failing (${name}) Home says so in their places, and "Try again" fills them`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    // Set before the navigation, so that the very first loads already fail.
    await failLoads(page, ['/cocktails/featured', '/users/featured'], how);
    await storeAccount(page, dario);
    await page.goto('/');
    const screen = home(page);
    const featured = screen.getByTestId('FeaturedLoadFailed');
    const bartenders = screen.getByTestId('TopBartendersLoadFailed');
    await expect(featured).toContainText('The featured recipe could not be loaded');
    await expect(featured).toContainText(reason);
    await expect(bartenders).toContainText('Top bartenders could not be loaded');
    await expect(bartenders).toContainText(reason);
    // The rest of Home goes on around them.
    await expect(screen.getByTestId('RecipeTile')).toHaveCount(12);
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('home-featured-failed.png') });
    await bartenders.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('home-bartenders-failed.png') });

    // The empty list lifts the faults before the retries, which have to succeed.
    await failPaths(page, []);
    await bartenders.getByTestId('RetryButton').tap();
    await expect(screen.getByTestId('BartenderListItem').first()).toBeVisible();
    // The featured notice must still be there after the bartenders were retried: a retry fills its
    // own section and leaves the other failed.
    await featured.getByTestId('RetryButton').tap();
    await expect(screen.getByTestId('SaveRecipeIcon').first()).toBeVisible();
    await expect(featured).toHaveCount(0);
    await expect(bartenders).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
