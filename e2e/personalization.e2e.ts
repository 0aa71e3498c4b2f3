/*
 * Browser tests of the personalization steps a new enthusiast meets after signing up with Google.
 * They check both what the screens show and what is sent: `postedBody` ties the press of a step's
 * button to the request it causes and returns the request's body. The first test answers the steps
 * in turn, the second skips them from the start screen, and a table drives two more in which a
 * step's list fails to load before it can be changed. Each test signs up with its own e-mail
 * address on freshly reset services, so no answers carry over.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { backendHeaders, backendUrl, collectErrors, failLoads, failPaths, readRecords, resetServices, servicesUrl, yearsAgo } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

/** A new enthusiast, thirty, signs up with Google and is taken to the start of the personalization. */
async function signUpAsNewEnthusiast(page: Page, email: string) {
  // The local identity service is told which Google account to answer with; this must happen
  // before the Google button is pressed at the end.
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
  // Both start together, with the wait listed first, so a request sent during the press is not
  // missed. The pattern is tested against the pathname, so a query string does not disturb its
  // closing `$`.
  const [request] = await Promise.all([
    page.waitForRequest((candidate) => candidate.method() === 'POST' && path.test(new URL(candidate.url()).pathname)),
    press(),
  ]);
  // Waiting for the answer means the save has been accepted before the caller goes on. A request
  // that failed has no response, and the undefined status then fails the check.
  const response = await request.response();
  expect(response?.status()).toBe(200);
  return request.postDataJSON();
}

async function chooseIngredient(screen: Locator, name: string) {
  await screen.getByTestId('IngredientsSearchInput').locator('input').fill(name);
  // The pattern is anchored at both ends, so 'Gin' does not also match a longer name that begins
  // with it. The name goes into the pattern as it stands, so callers pass plain words.
  await screen.getByTestId('DropdownListItem').filter({ hasText: new RegExp(`^${name}$`) }).click();
  // Waiting for the tag makes sure the choice has registered before another is made or the step is
  // saved.
  await expect(screen.getByTestId('DropdownTag').filter({ hasText: name })).toBeVisible();
}

const FLAVOURS = ['sweet', 'sour', 'bitter', 'herbal', 'fruity', 'smoky', 'spicy', 'creamy', 'citrusy'];
/**
 * Paired with `FLAVOURS` by position: sweet is 201 and citrusy is 209. A change to one list needs
 * the same change in the other.
 */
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
  // A box is null when its element is not drawn; stopping here gives a clearer message than a
  // failing drag.
  if (!thumb || !track) throw new Error('The sweet slider has no box');
  // The press has to land on the thumb, so the pointer goes to its centre first.
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // Eight intermediate moves let the slider follow a drag instead of seeing one jump. The height
  // stays the same, so the movement is purely sideways.
  await page.mouse.move(track.x + track.width, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: testInfo.outputPath('step-1-flavours.png') });
  const liked = await postedBody(page, /\/users\/\d+\/flavors$/, () => flavours.getByTestId('ContinueButton').click());
  // The sliders left alone are sent too: sweet carries 2 after the drag and the other eight carry
  // 1. The order of the entries is compared as well.
  expect(liked).toEqual({
    flavors: FLAVOURS.map((slug, index) => ({ categoryId: FLAVOUR_IDS[index], slug, value: slug === 'sweet' ? 2 : 1 })),
  });

  const disliked = page.getByTestId('CEIngredientsDislikeScreen');
  await expect(disliked.getByText('2 of 4')).toBeVisible();
  await expect(disliked.getByTestId('SkipButton')).toBeVisible();
  await chooseIngredient(disliked, 'Mezcal');
  // Skipping is offered while nothing is chosen; the first choice takes the button away.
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
  // The ids follow the order of choosing, Gin (1) and then Bourbon (8).
  expect(stockBody).toEqual({ inStockIngredients: [1, 8] });

  const location = page.getByTestId('CEUseLocationScreen');
  await expect(location.getByText('4 of 4')).toBeVisible();
  await expect(location.getByText('Where in the world?')).toBeVisible();
  // The answer to the permission question is set before the button that asks it is pressed.
  await page.evaluate(() => (window as unknown as { __locationPermission: { set(state: string): void } }).__locationPermission.set('denied'));
  await page.screenshot({ path: testInfo.outputPath('step-4-location.png') });
  // Recording starts on the last step, after the three saves above, so those do not count against
  // the empty list expected at the end.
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
  // Recording starts after sign-up is over, so requests made during it are left out.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/users\/\d+\//.test(request.url())) posts.push(request.url());
  });
  await start.getByTestId('SkipButton').click();
  await expect(page.getByTestId('HomeScreen').filter({ visible: true })).toBeVisible();
  // Read after Home has appeared, so a save sent on leaving the start screen would be in the list.
  expect(posts).toEqual([]);
  expect(errors).toEqual([]);
});

/**
 * A step whose save replaces a whole list, with that list's load failing: it offers no save (which would write
 * what could not be loaded) until "Try again" brings the list, then keeps it and adds the choice. Someone coming
 * back to the path: the server's list holds `held` already, put there by `hold`.
 */
const FAILED_LISTS = [
  {
    step: 'disliked',
    email: 'dora.dislikes@example.com',
    screen: 'CEIngredientsDislikeScreen',
    before: 'CEFlavorsLikeScreen',
    path: 'disliked/ingredients',
    failed: 'Your disliked ingredients could not be loaded.',
    held: { 3: 'White rum', 9: 'Rye whiskey' },
    // The whole list goes in one body, in the form the step itself posts.
    hold: (ids: number[]) => ({ method: 'POST', data: { dislikedIngredients: ids } }),
    choose: ['Mezcal', 7],
    next: ['CEIngredientsInStockScreen', '3 of 4'],
  },
  {
    step: 'in-stock',
    email: 'ria.returns@example.com',
    screen: 'CEIngredientsInStockScreen',
    before: 'CEIngredientsDislikeScreen',
    path: 'inStock/ingredients',
    failed: 'Your bar could not be loaded.',
    held: { 1: 'Gin', 3: 'White rum' },
    // One `add` operation for each ingredient: the ids 1 and 3 become the paths `/1` and `/3`.
    hold: (ids: number[]) => ({
      method: 'PATCH',
      data: { ingredients: ids.map((id) => ({ op: 'add', path: `/${id}`, value: { id, alwaysInStock: false, expires: null } })) },
    }),
    choose: ['Bourbon', 8],
    next: ['CEUseLocationScreen', '4 of 4'],
  },
] as const;

for (const { step, email, screen: screenId, before, path, failed, held, hold, choose, next } of FAILED_LISTS) {
  test(`with its list failing to load the ${step} step offers no save; after "Try again" it keeps the list and adds the choice`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await signUpAsNewEnthusiast(page, email);
    await page.getByTestId('CEStartScreen').getByTestId('ContinueButton').click();
    // The walk stops one screen before the step under test. For `disliked` that is the flavours
    // screen, reached directly from the start; for `in-stock` the flavours must be skipped as
    // well.
    if (before !== 'CEFlavorsLikeScreen') await page.getByTestId('CEFlavorsLikeScreen').getByTestId('SkipButton').click();
    await expect(page.getByTestId(before).getByTestId('SkipButton')).toBeVisible();

    // The id and token of the account that has just signed up are read from the page, so the test
    // can write to and read from the server as that person.
    const account = await page.evaluate(() => JSON.parse(localStorage.getItem('sippora:account') ?? '{}') as { id_token: string; wpUID: number });
    const list = `/users/${account.wpUID}/${path}`;
    // Number-like keys come out of an object in ascending order, as strings: `{ 3: …, 9: … }`
    // gives [3, 9] after the conversion. The comparisons below depend on that order.
    const heldIds = Object.keys(held).map(Number);
    const { method, data } = hold(heldIds);
    const put = await page.request.fetch(`${backendUrl}${list}`, {
      method,
      headers: backendHeaders(account),
      data,
    });
    // The answer's text is passed as the message, so a refused write shows the server's reason.
    expect(put.ok(), await put.text()).toBe(true);
    const listIds = async () => ((await readRecords(page, account, [list]))[list] as { id: number }[]).map(({ id }) => id);
    // Confirms the starting list on the server, so that a later match proves the items were kept
    // and not missing from the outset.
    expect(await listIds()).toEqual(heldIds);

    // Set while the previous screen is still showing, so that the step's first load of its list
    // already fails.
    await failLoads(page, [list]);
    await page.getByTestId(before).getByTestId('SkipButton').click();
    const screen = page.getByTestId(screenId);
    await expect(screen.getByTestId('StepLoadFailed')).toContainText(failed);
    // Saving now would replace the held items with an incomplete list, so the button must be
    // absent; the way back remains.
    await expect(screen.getByTestId('ContinueButton')).toHaveCount(0);
    await expect(screen.getByTestId('NavigationBackIconButton')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`${step}-step-failed.png`) });
    // Still failing: "Try again" tells so again.
    await screen.getByTestId('RetryButton').click();
    await expect(screen.getByTestId('StepLoadFailed')).toBeVisible();

    // With no failing paths left, the next "Try again" can bring the list.
    await failPaths(page, []);
    await screen.getByTestId('RetryButton').click();
    // The held items must be back as tags before the new choice is added to them.
    for (const name of Object.values(held)) await expect(screen.getByTestId('DropdownTag').filter({ hasText: name })).toBeVisible();
    const [name, id] = choose;
    await chooseIngredient(screen, name);
    const body = await postedBody(page, new RegExp(`/users/\\d+/${path}$`), () => screen.getByTestId('ContinueButton').click());
    // The body's one key differs between the steps, so its values alone are compared: [[3, 9, 7]]
    // for `disliked` and [[1, 3, 8]] for `in-stock`. The outer array also rules out a second key.
    expect(Object.values(body as object)).toEqual([[...heldIds, id]]);
    await expect(page.getByTestId(next[0]).getByText(next[1])).toBeVisible();
    // Read back from the server, to show that the save stored the held items and the new one, not
    // just that it was sent.
    expect(await listIds()).toEqual([...heldIds, id]);
    expect(errors).toEqual([]);
  });
}
