/*
 * Checks what profile pages show and where they lead, for the account's own profile and for the
 * public profile of another user. Own profiles are reached through the right drawer; public ones
 * through the Top Bartenders list, a review's author or a navigation action dispatched straight
 * into the app. Each test gathers page errors from before the first navigation and ends by
 * requiring that there were none. Expected names, levels and counts come from the seeded data, so
 * the services are reset before every test.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { collectErrors, onTop, resetServices, seededAccount, storeAccount } from './app';

/**
 * Both accounts also act as viewers of somebody else's profile. Mira's id, 1201, is spelled out
 * again where Cleo opens her public page.
 */
const cleo = seededAccount('local-uid-cleo-0003', 1003);
const mira = seededAccount('local-uid-mira-1201', 1201);

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Opens the user navigator signed in as the account and its own profile from the right drawer. */
async function openOwnProfile(page: Page, who: object, as: string, screenId: string) {
  await storeAccount(page, who);
  await page.goto(`/__dev/user-navigator?as=${as}`);
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await (await onTop(page, 'ProfileMenuButton')).tap();
  await expect(visible(page, 'RightDrawer')).toBeInViewport({ ratio: 1 });
  await visible(page, 'RightDrawer').getByTestId('ProfileLink').tap();
  const screen = visible(page, screenId);
  // Waits for the name, so a caller gets a screen whose user has been loaded and can go on to
  // check its sections.
  await expect(screen.getByTestId('ProfileNameTitle')).toBeVisible();
  return screen;
}

/** Pushes another user's profile above the sample's user navigator, as a press on an author does. */
async function openPublicProfile(page: Page, root: string, userId: number) {
  // The function is sent to the browser as source and cannot see the variables around it, so the
  // route and the id are passed as an argument. `as const` keeps the pair a tuple, with a string
  // first and a number second.
  await page.evaluate(
    ([rootRoute, id]) => {
      const handle = (window as unknown as { sampleNavigation: { dispatch(action: object): void } }).sampleNavigation;
      // The params are nested: the outer `screen` picks the stack inside the root route, and the
      // inner `params` are handed to that stack. For Cleo looking at Mira the root is
      // 'BartenderUser' and the userId 1201.
      handle.dispatch({ type: 'NAVIGATE', payload: { name: rootRoute, params: { screen: 'PublicProfileStack', params: { userId: id } } } });
    },
    [root, userId] as const,
  );
}

/** Goes back one screen, as the system back does (the recipe screen still stands in without a back button). */
async function goBack(page: Page) {
  await page.evaluate(() => {
    const handle = (window as unknown as { sampleNavigation: { dispatch(action: object): void } }).sampleNavigation;
    handle.dispatch({ type: 'GO_BACK' });
  });
}

/** Screenshots of the profile page as it opens and scrolled to its end, as a person reads it. */
async function shootWhole(page: Page, screen: Locator, path: (name: string) => string, name: string) {
  // Fixed pauses, here and after the scroll, let movement on the page die down before the picture
  // is taken.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path(`${name}.png`) });
  // The wheel scrolls whatever lies under the pointer, so the pointer is first brought over the
  // profile.
  await screen.getByTestId('ProfileNameTitle').hover();
  // A browser stops scrolling at the end of the content, so a distance larger than the page is
  // long simply ends there.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path(`${name}-end.png`) });
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test("a bartender's own profile shows the head, sections, badge and ten published tiles, and leads on", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const screen = await openOwnProfile(page, cleo, 'BartenderUser', 'ProfileScreenXB');
  await expect(screen.getByTestId('ProfileNameTitle')).toHaveText('Cleo Marsh');
  await expect(screen.getByTestId('LevelTitle')).toHaveText('New Bartender');
  await expect(screen.getByTestId('BartenderBadge-new_bartender')).toBeVisible();
  await expect(screen.getByTestId('LocationTitle')).toHaveText('Austin, United States');
  // A list in toHaveText fixes the number and the order of the tags as well as their texts: a
  // third tag would fail.
  await expect(screen.getByTestId('CocktailKnowledgeSection').getByTestId('Tag')).toHaveText(['Classic', 'Sours']);
  await expect(screen.getByTestId('NavigationEditBtn')).toBeVisible();
  // Attached asks just for the badge's presence in the page, whether or not it is showing at this
  // moment.
  await expect(screen.getByTestId('RegistrationBadge-2020')).toBeAttached();
  const gallery = screen.getByTestId('PublishedRecipesGallery');
  await expect(gallery.getByTestId('RecipeGalleryItem')).toHaveCount(10);
  await shootWhole(page, screen, (name) => testInfo.outputPath(name), 'profile-bartender-own');

  // Any tile would do, so the first one is taken and the recipe's name is left unchecked.
  await gallery.getByTestId('RecipeGalleryItemImage').first().tap();
  await expect(visible(page, 'RecipeScreen')).toBeVisible();
  await goBack(page);
  // The same locator finds the profile again after the way back, which the gallery step below
  // depends on.
  await expect(screen).toBeVisible();

  await gallery.getByTestId('PublishedRecipesGalleryViewAll').tap();
  await expect(visible(page, 'PublishedRecipesScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test("an enthusiast's own profile shows the rated flavours and the made and saved galleries", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const screen = await openOwnProfile(page, mira, 'EnthusiastUser', 'ProfileScreenCE');
  await expect(screen.getByTestId('ProfileNameTitle')).toHaveText('Mira');
  await expect(screen.getByTestId('LevelTitle')).toHaveText('Cocktail Enthusiast');
  await expect(screen.getByTestId('LocationTitle')).toHaveText('Copenhagen, Denmark');
  // Pairs a flavour's slug with the label expected beside it. The check is for contained text, so
  // the element may also hold other words, such as the flavour's name.
  for (const [slug, label] of [['sour', 'Yes'], ['bitter', 'None'], ['fruity', 'Some'], ['citrusy', 'Yes'], ['sweet', '-']]) {
    await expect(screen.getByTestId(`FlavorPreference-${slug}`)).toContainText(label);
  }
  await expect(screen.getByTestId('MadeRecipesGallery').getByTestId('RecipeGalleryItem')).toHaveCount(3);
  await expect(screen.getByTestId('SavedRecipesGallery').getByTestId('RecipeGalleryItem')).toHaveCount(4);
  await shootWhole(page, screen, (name) => testInfo.outputPath(name), 'profile-enthusiast-own');

  await screen.getByTestId('MadeRecipesGalleryViewAll').tap();
  await expect(visible(page, 'MadeListScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a bartender opened from Top Bartenders shows a public profile whose recipes open inside it', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, mira);
  await page.goto('/__dev/user-navigator?as=EnthusiastUser');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // The row is picked by the bartender's name and not by position, so a change in the list's order
  // does not matter.
  const elin = visible(page, 'BartenderListItem').filter({ hasText: 'Elin Sato' });
  await elin.scrollIntoViewIfNeeded();
  await elin.tap();

  // A test id given as a string has to match in full, so this does not also find the own-profile
  // screen 'ProfileScreenXB'.
  const screen = visible(page, 'PublicProfileScreenXB');
  await expect(screen.getByTestId('ProfileNameTitle')).toHaveText('Elin Sato');
  await expect(screen.getByTestId('LevelTitle')).toHaveText('Elite Bartender');
  await expect(screen.getByTestId('BartenderBadge-elite_bartender')).toBeVisible();
  await expect(screen.getByTestId('RegistrationBadge-2021')).toBeAttached();
  // A public profile offers no editing. The check follows the positive ones because a count of
  // zero would also pass on a screen that has not loaded anything yet.
  await expect(screen.getByTestId('NavigationEditBtn')).toHaveCount(0);
  const gallery = screen.getByTestId('PublishedRecipesGallery');
  await expect(gallery.getByTestId('RecipeGalleryItem')).toHaveCount(10);
  await expect(gallery.getByTestId('PublishedRecipesGalleryViewAll')).toHaveCount(0);
  await shootWhole(page, screen, (name) => testInfo.outputPath(name), 'profile-bartender-public');

  await gallery.getByTestId('RecipeGalleryItemImage').first().tap();
  await expect(visible(page, 'RecipeScreen')).toBeVisible();
  await goBack(page);
  await expect(screen).toBeVisible();
  // The profile has a back button of its own, so this step uses a real tap where leaving the
  // recipe needed the dispatched action.
  await screen.getByTestId('NavigationBackIconButton').tap();
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test("another enthusiast's public profile shows that user's flavour values and lists, without invitations", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, cleo);
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // The root route is the viewer's and has to match `as` in the address above: a bartender is
  // signed in here, although the profile shown is an enthusiast's.
  await openPublicProfile(page, 'BartenderUser', 1201);
  const screen = visible(page, 'PublicProfileScreenCE');
  await expect(screen.getByTestId('ProfileNameTitle')).toHaveText('Mira');
  await expect(screen.getByTestId('FlavorPreference-sour')).toContainText('Yes');
  await expect(screen.getByTestId('FlavorPreference-bitter')).toContainText('None');
  await expect(screen.getByTestId('MadeRecipesGallery').getByTestId('RecipeGalleryItem')).toHaveCount(3);
  await expect(screen.getByTestId('MadeRecipesGalleryViewAll')).toHaveCount(0);
  await expect(screen.getByTestId('NavigationEditBtn')).toHaveCount(0);
  await shootWhole(page, screen, (name) => testInfo.outputPath(name), 'profile-enthusiast-public');
  expect(errors).toEqual([]);
});

test('the house account shows its fixed texts, no level badge and its recipes', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, mira);
  await page.goto('/__dev/user-navigator?as=EnthusiastUser');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // The house account is user 1000 and gets a screen of its own, neither the bartender's nor the
  // enthusiast's.
  await openPublicProfile(page, 'EnthusiastUser', 1000);
  const screen = visible(page, 'PublicProfileScreenFounder');
  await expect(screen.getByTestId('ProfileNameTitle')).toHaveText('Sippora');
  await expect(screen.getByTestId('LevelTitle')).toHaveText('Founder');
  await expect(screen.getByTestId('LocationTitle')).toHaveText('Global');
  // The prefix selector covers a badge of any level, which an exact test id could not do.
  await expect(screen.locator('[data-testid^="BartenderBadge-"]')).toHaveCount(0);
  // The text holds the typographic apostrophe U+2019; a straight one in its place would not match.
  await expect(screen.getByTestId('FavoriteCocktailTitle')).toHaveText('It\u2019s a different one every day.');
  await expect(screen.getByTestId('AboutMeSection')).toContainText('About Us');
  await expect(screen.getByTestId('RegistrationBadge-2020')).toBeAttached();
  const gallery = screen.getByTestId('PublishedRecipesGallery');
  await expect(gallery.getByTestId('RecipeGalleryItem')).toHaveCount(10);
  await expect(gallery.getByTestId('PublishedRecipesGalleryViewAll')).toHaveCount(0);
  await shootWhole(page, screen, (name) => testInfo.outputPath(name), 'profile-house');
  expect(errors).toEqual([]);
});

test("a review's author opens that user's public profile from a recipe page", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, cleo);
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await visible(page, 'MainSearchInput').locator('input').fill('negr');
  // Anchored at both ends so that the row reading exactly "Negroni" is taken. A plain string would
  // also match longer names that contain the word.
  await page.getByTestId('MainHeaderListItem').filter({ hasText: /^Negroni$/ }).click();
  const summary = visible(page, 'RecipeScreen').getByTestId('ReviewsSummary');
  const author = summary.getByTestId('ReviewAuthor').first();
  await author.scrollIntoViewIfNeeded();
  // The name is read from the page, so the test does not depend on which review comes first. An
  // empty one is refused because every title contains the empty string, which would make the
  // comparison below pass for any profile.
  const name = (await author.getByTestId('ReviewAuthorName').textContent()) ?? '';
  expect(name).not.toBe('');
  await author.tap();

  // The view follows the author's role.
  const screen = page.locator('[data-testid="PublicProfileScreenCE"], [data-testid="PublicProfileScreenXB"]').filter({ visible: true });
  await expect(screen.getByTestId('ProfileNameTitle')).toContainText(name);
  await page.screenshot({ path: testInfo.outputPath('profile-from-review-author.png') });
  await screen.getByTestId('NavigationBackIconButton').tap();
  await expect(visible(page, 'RecipeScreen')).toBeVisible();
  expect(errors).toEqual([]);
});
