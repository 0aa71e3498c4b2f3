import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEFAULT_GATEWAY_KEY } from '../local-services/config';

import { backendUrl, collectErrors, failLoads, failPaths, readRecords, resetServices, servicesUrl, yearsAgo } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

/** A new enthusiast, thirty, signs up with Google and is taken to the start of the personalization. */
async function signUpAsNewEnthusiast(page: Page, email: string) {
  await page.request.put(`${servicesUrl}/__control/identity/social/google`, { data: { email } });
  await page.goto('/');
  await page.getByTestId('IAmNew').click();
  await page.getByTestId('InputDate').click();
  await page.getByTestId('DatePicker').getByTestId('DateWheel').fill(yearsAgo(30));
  await page.getByTestId('DatePickerOk').click();
  await page.getByTestId('Submit').click();
  await page.getByTestId('CocktailEnthusiastButton').click();
  await page.getByTestId('GoogleButton').click();
}

/** The body a POST to a path matching `path` carries, once the step's button has sent it. */
async function postedBody(page: Page, path: RegExp, press: () => Promise<void>): Promise<unknown> {
  const [request] = await Promise.all([
    page.waitForRequest((candidate) => candidate.method() === 'POST' && path.test(new URL(candidate.url()).pathname)),
    press(),
  ]);
  const response = await request.response();
  expect(response?.status()).toBe(200);
  return request.postDataJSON();
}

async function chooseIngredient(screen: Locator, name: string) {
  await screen.getByTestId('IngredientsSearchInput').locator('input').fill(name);
  await screen.getByTestId('DropdownListItem').filter({ hasText: new RegExp(`^${name}$`) }).click();
  await expect(screen.getByTestId('DropdownTag').filter({ hasText: name })).toBeVisible();
}

const FLAVOURS = ['sweet', 'sour', 'bitter', 'herbal', 'fruity', 'smoky', 'spicy', 'creamy', 'citrusy'];
const FLAVOUR_IDS = [201, 202, 203, 204, 205, 206, 207, 208, 209];

test('a new enthusiast walks the four steps after sign-up, each answer is saved, and lands on Home', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signUpAsNewEnthusiast(page, 'pia.picks@example.com');

  const start = page.getByTestId('CEStartScreen');
  await expect(start).toBeVisible();
  // A Google account brings no first name: the e-mail address greets instead.
  await expect(start.getByText('Hey, pia.picks@example.com!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('start.png') });
  await start.getByTestId('ContinueButton').click();

  const flavours = page.getByTestId('CEFlavorsLikeScreen');
  await expect(flavours.getByText('1 of 4')).toBeVisible();
  await expect(flavours.getByText('What flavors do you like?')).toBeVisible();
  await expect(flavours.getByRole('slider')).toHaveCount(FLAVOURS.length);
  // Slide the thumb to the far end ("Yes") and let go there.
  const slider = flavours.getByTestId('FlavorSlider-sweet');
  // The thumb is drawn once the slider has measured itself.
  await expect(slider.getByTestId('RNE__Slider_Thumb')).toBeInViewport();
  const thumb = await slider.getByTestId('RNE__Slider_Thumb').boundingBox();
  const track = await slider.getByRole('slider').boundingBox();
  if (!thumb || !track) throw new Error('The sweet slider has no box');
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: testInfo.outputPath('step-1-flavours.png') });
  const liked = await postedBody(page, /\/users\/\d+\/flavors$/, () => flavours.getByTestId('ContinueButton').click());
  expect(liked).toEqual({
    flavors: FLAVOURS.map((slug, index) => ({ categoryId: FLAVOUR_IDS[index], slug, value: slug === 'sweet' ? 2 : 1 })),
  });

  const disliked = page.getByTestId('CEIngredientsDislikeScreen');
  await expect(disliked.getByText('2 of 4')).toBeVisible();
  await expect(disliked.getByTestId('SkipButton')).toBeVisible();
  await chooseIngredient(disliked, 'Mezcal');
  await expect(disliked.getByTestId('SkipButton')).toHaveCount(0);
  await expect(disliked.getByText('Tip: You can update this in your preferences at any time')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('step-2-disliked.png') });
  const dislikeBody = await postedBody(page, /\/users\/\d+\/disliked\/ingredients$/, () => disliked.getByTestId('ContinueButton').click());
  expect(dislikeBody).toEqual({ dislikedIngredients: [7] });

  const inStock = page.getByTestId('CEIngredientsInStockScreen');
  await expect(inStock.getByText('3 of 4')).toBeVisible();
  await chooseIngredient(inStock, 'Gin');
  await chooseIngredient(inStock, 'Bourbon');
  await expect(inStock.getByText('Tip: You can update this in the “My Bar” section')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('step-3-in-stock.png') });
  const stockBody = await postedBody(page, /\/users\/\d+\/inStock\/ingredients$/, () => inStock.getByTestId('ContinueButton').click());
  expect(stockBody).toEqual({ inStockIngredients: [1, 8] });

  const location = page.getByTestId('CEUseLocationScreen');
  await expect(location.getByText('4 of 4')).toBeVisible();
  await expect(location.getByText('Where in the world?')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __locationPermission: { set(state: string): void } }).__locationPermission.set('denied'));
  await page.screenshot({ path: testInfo.outputPath('step-4-location.png') });
  const sentFromHere: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && /\/users\/\d+\//.test(request.url())) sentFromHere.push(`${request.method()} ${request.url()}`);
  });
  await location.getByTestId('AllowButton').click();

  await expect(page.getByTestId('HomeScreen').filter({ visible: true })).toBeVisible();
  // The permission could still be asked, so the question was shown once; nothing was sent.
  expect(await page.evaluate(() => (window as unknown as { __locationPermission: { questionsAsked(): number } }).__locationPermission.questionsAsked())).toBe(1);
  expect(sentFromHere).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  expect(errors).toEqual([]);
});

test('skipping from the start screen leaves for Home at once and saves nothing', async ({ page }) => {
  const errors = collectErrors(page);
  await signUpAsNewEnthusiast(page, 'sam.skips@example.com');
  const start = page.getByTestId('CEStartScreen');
  await expect(start).toBeVisible();
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/users\/\d+\//.test(request.url())) posts.push(request.url());
  });
  await start.getByTestId('SkipButton').click();
  await expect(page.getByTestId('HomeScreen').filter({ visible: true })).toBeVisible();
  expect(posts).toEqual([]);
  expect(errors).toEqual([]);
});

test('with its bar failing to load the in-stock step offers no save; after "Try again" it keeps the bar and adds the choice', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signUpAsNewEnthusiast(page, 'ria.returns@example.com');
  await page.getByTestId('CEStartScreen').getByTestId('ContinueButton').click();
  await page.getByTestId('CEFlavorsLikeScreen').getByTestId('SkipButton').click();
  await expect(page.getByTestId('CEIngredientsDislikeScreen').getByText('2 of 4')).toBeVisible();

  // Someone coming back to the path: the bar already holds Gin and White rum.
  const account = await page.evaluate(() => JSON.parse(localStorage.getItem('sippora:account') ?? '{}') as { id_token: string; wpUID: number });
  const bar = `/users/${account.wpUID}/inStock/ingredients`;
  const add = await page.request.patch(`${backendUrl}${bar}`, {
    headers: { authorization: `Bearer ${account.id_token}`, apikey: process.env.GATEWAY_KEY ?? DEFAULT_GATEWAY_KEY },
    data: { ingredients: [1, 3].map((id) => ({ op: 'add', path: `/${id}`, value: { id, alwaysInStock: false, expires: null } })) },
  });
  expect(add.ok(), await add.text()).toBe(true);
  const barIds = async () => ((await readRecords(page, account, [bar]))[bar] as { id: number }[]).map(({ id }) => id);
  expect(await barIds()).toEqual([1, 3]);

  await failLoads(page, [bar]);
  await page.getByTestId('CEIngredientsDislikeScreen').getByTestId('SkipButton').click();
  const inStock = page.getByTestId('CEIngredientsInStockScreen');
  await expect(inStock.getByTestId('StepLoadFailed')).toContainText('Your bar could not be loaded.');
  await expect(inStock.getByTestId('ContinueButton')).toHaveCount(0);
  await expect(inStock.getByTestId('NavigationBackIconButton')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('step-3-in-stock-failed.png') });

  await failPaths(page, []);
  await inStock.getByTestId('RetryButton').click();
  await expect(inStock.getByTestId('DropdownTag').filter({ hasText: 'Gin' })).toBeVisible();
  await expect(inStock.getByTestId('DropdownTag').filter({ hasText: 'White rum' })).toBeVisible();
  await chooseIngredient(inStock, 'Bourbon');
  const stockBody = await postedBody(page, /\/users\/\d+\/inStock\/ingredients$/, () => inStock.getByTestId('ContinueButton').click());
  expect(stockBody).toEqual({ inStockIngredients: [1, 3, 8] });
  await expect(page.getByTestId('CEUseLocationScreen').getByText('4 of 4')).toBeVisible();
  expect(await barIds()).toEqual([1, 3, 8]);
  expect(errors).toEqual([]);
});

test('with its list failing to load the disliked step offers no save; after "Try again" it keeps the list and adds the choice', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signUpAsNewEnthusiast(page, 'dora.dislikes@example.com');
  await page.getByTestId('CEStartScreen').getByTestId('ContinueButton').click();
  const flavours = page.getByTestId('CEFlavorsLikeScreen');
  await expect(flavours.getByText('1 of 4')).toBeVisible();

  // Someone coming back to the path: the server's list already holds White rum and Rye whiskey.
  const account = await page.evaluate(() => JSON.parse(localStorage.getItem('sippora:account') ?? '{}') as { id_token: string; wpUID: number });
  const list = `/users/${account.wpUID}/disliked/ingredients`;
  const set = await page.request.post(`${backendUrl}${list}`, {
    headers: { authorization: `Bearer ${account.id_token}`, apikey: process.env.GATEWAY_KEY ?? DEFAULT_GATEWAY_KEY },
    data: { dislikedIngredients: [3, 9] },
  });
  expect(set.ok(), await set.text()).toBe(true);
  const dislikedIds = async () => ((await readRecords(page, account, [list]))[list] as { id: number }[]).map(({ id }) => id);

  await failLoads(page, [list]);
  await flavours.getByTestId('SkipButton').click();
  const disliked = page.getByTestId('CEIngredientsDislikeScreen');
  await expect(disliked.getByTestId('StepLoadFailed')).toContainText('Your disliked ingredients could not be loaded.');
  await expect(disliked.getByTestId('ContinueButton')).toHaveCount(0);
  await expect(disliked.getByTestId('NavigationBackIconButton')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('step-2-disliked-failed.png') });
  // Still failing: "Try again" tells so again.
  await disliked.getByTestId('RetryButton').click();
  await expect(disliked.getByTestId('StepLoadFailed')).toBeVisible();

  await failPaths(page, []);
  await disliked.getByTestId('RetryButton').click();
  await expect(disliked.getByTestId('DropdownTag').filter({ hasText: 'White rum' })).toBeVisible();
  await expect(disliked.getByTestId('DropdownTag').filter({ hasText: 'Rye whiskey' })).toBeVisible();
  await chooseIngredient(disliked, 'Mezcal');
  const body = await postedBody(page, /\/users\/\d+\/disliked\/ingredients$/, () => disliked.getByTestId('ContinueButton').click());
  expect(body).toEqual({ dislikedIngredients: [3, 9, 7] });
  await expect(page.getByTestId('CEIngredientsInStockScreen').getByText('3 of 4')).toBeVisible();
  expect(await dislikedIds()).toEqual([3, 9, 7]);
  expect(errors).toEqual([]);
});

