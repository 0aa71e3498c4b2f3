/*
 * These tests walk a bartender through onboarding in the browser: intro, seven quiz questions,
 * last step, location, bars, styles, results and Home. Before each one the services are reset, the
 * bartender's level is cleared and her account is stored for the coming page load. Some tests
 * follow the steps as they should go, others make a load, a search or a save fail through the
 * control routes and then check what the screen says. What was saved is read back from the
 * services rather than taken from the screen. A fault has to be set before the request it is meant
 * for, and one set with failPaths or failLoads has to be lifted before a retry can succeed.
 */
import { expect, test, type Page } from './fixtures';

import { backendHeaders, backendPrefix, backendUrl, bottomTabIds, collectErrors, failLoads, failPaths, FAULTS, readRecords, resetServices, seededAccount, servicesUrl, storeAccount, storeItem } from './app';

// Cleo, a seeded bartender, made new again: without a level the start-up opens the bartender onboarding.
const cleo = () => seededAccount('local-uid-cleo-0003', 1003);

// The reset comes first because it restores the seed state and would undo a level cleared before
// it. Storing the account only prepares the next page load, so each test still opens the page
// itself, after adding whatever else it needs stored.
test.beforeEach(async ({ page }) => {
  await resetServices(page);
  const cleared = await page.request.put(`${servicesUrl}/__control/bartender-level`, { data: { userId: 1003, bartenderLevel: null } });
  expect(cleared.ok()).toBe(true);
  await storeAccount(page, cleo());
});

/**
 * Gives a query, not an element: it is resolved again at each use, so a locator made early still
 * finds its screen after going away and coming back.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The level the app keeps in its stored backend user. */
const storedLevel = (page: Page) =>
  page.evaluate(() => {
    // The key is matched by its ending, so a prefix such as the "sippora:" that storeItem writes
    // does not matter. The result is null both when no user is stored and when the user has no
    // level.
    const stored = Object.entries(localStorage).find(([key]) => key.endsWith('userWP'))?.[1];
    return stored ? ((JSON.parse(stored) as { bartenderLevel?: string }).bartenderLevel ?? null) : null;
  });

// Answers by hand instead of through answerQuiz, to check the counter, the back button and the
// state of "Continue" between the questions.
test('a new bartender answers the seed quiz and reaches the last step with a level', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(visible(page, 'BartenderIntroScreen')).toBeVisible();
  await expect(page.getByText('First things, first.', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bartender-intro.png') });
  await visible(page, 'ContinueButton').click();

  const quiz = visible(page, 'BartenderQuizScreen');
  await expect(quiz).toBeVisible();
  await expect(quiz.getByText('1 of 7')).toBeVisible();
  await expect(quiz.getByTestId('NavigationBackIconButton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('quiz-single-choice.png') });
  // A single choice moves on by itself; only the multiple-choice questions, 3 and 6, need
  // "Continue".
  await quiz.getByTestId('1 to 5 yearsButton').click();

  await expect(quiz.getByText('2 of 7')).toBeVisible();
  // Going back to question 1 and choosing differently must lead on to question 2 again, just as
  // the first answer did.
  await quiz.getByTestId('NavigationBackIconButton').click();
  await expect(quiz.getByText('1 of 7')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('quiz-saved-answer.png') });
  await quiz.getByTestId('More than 5 yearsButton').click();
  await expect(quiz.getByText('2 of 7')).toBeVisible();
  await quiz.getByTestId('RumButton').click();

  await expect(quiz.getByText('3 of 7')).toBeVisible();
  const next = quiz.getByTestId('ContinueButton');
  // Nothing is chosen yet, so there is nothing to go on with. One choice is enough, as answerQuiz
  // shows by picking only one; two are picked here to cover several at once.
  await expect(next).toBeDisabled();
  await quiz.getByText('Manhattan', { exact: true }).click();
  await quiz.getByText('Negroni', { exact: true }).click();
  await expect(next).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('quiz-multiple-choice.png') });
  await next.click();

  await expect(quiz.getByText('4 of 7')).toBeVisible();
  await quiz.getByTestId('Shaking without iceButton').click();
  await expect(quiz.getByText('5 of 7')).toBeVisible();
  await quiz.getByTestId('RocksButton').click();
  await expect(quiz.getByText('6 of 7')).toBeVisible();
  await quiz.getByText('Angostura', { exact: true }).click();
  await quiz.getByText("Peychaud's", { exact: true }).click();
  await quiz.getByTestId('ContinueButton').click();
  await expect(quiz.getByText('7 of 7')).toBeVisible();
  await quiz.getByTestId('Cocktail barButton').click();

  await expect(visible(page, 'BartenderLastStepScreen')).toBeVisible();
  await expect(page.getByText('One last thing.')).toBeVisible();
  // A value in localStorage has no locator to wait on, so the read is repeated until the level
  // turns up or the poll times out.
  await expect.poll(() => storedLevel(page)).toBe('elite_bartender');
  await page.screenshot({ path: testInfo.outputPath('bartender-last-step.png') });
  expect(errors).toEqual([]);
});

/** Answers the seed quiz with one press per single choice and the first choice (then "Continue") otherwise. */
async function answerQuiz(page: Page) {
  const quiz = visible(page, 'BartenderQuizScreen');
  // The keys are question numbers, and each number from 1 to 7 has to be in exactly one of the two
  // maps. Question 4, for example, is in singles and presses "Shaking without iceButton"; question
  // 6 is not, so it takes "Angostura" from multiples and then "Continue". A number in neither map
  // would look for an undefined text.
  const singles: Record<number, string> = { 1: '1 to 5 years', 2: 'Rum', 4: 'Shaking without ice', 5: 'Rocks', 7: 'Cocktail bar' };
  const multiples: Record<number, string> = { 3: 'Manhattan', 6: 'Angostura' };
  for (let number = 1; number <= 7; number += 1) {
    // Waiting for the counter keeps a press from landing on the question before, which may still
    // be on screen just after its answer.
    await expect(quiz.getByText(`${number} of 7`)).toBeVisible();
    const single = singles[number];
    if (single) {
      await quiz.getByTestId(`${single}Button`).click();
    } else {
      await quiz.getByText(multiples[number]!, { exact: true }).click();
      await quiz.getByTestId('ContinueButton').click();
    }
  }
}

test.describe('with the location shared', () => {
  // Applies to the browser context of the tests in this group only. The "1.9 mi" expected in the
  // bar search belongs with this position.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

  test('a new bartender picks two bars, a style, passes the location step and lands on the bartender Home', async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await visible(page, 'ContinueButton').click();
    await answerQuiz(page);
    await expect(visible(page, 'BartenderLastStepScreen')).toBeVisible();
    await visible(page, 'ContinueButton').click();

    // Not asked yet: "Allow" brings up the (stand-in) system question, which grants it.
    const location = visible(page, 'BartenderUseLocationScreen');
    await expect(location.getByText('1 of 3')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __locationPermission: { set(state: string, answer: string): void } }).__locationPermission.set('denied', 'granted'));
    await page.screenshot({ path: testInfo.outputPath('location-step.png') });
    await location.getByTestId('AllowButton').click();

    const bars = visible(page, 'BartenderAssocBarsScreen');
    await expect(bars.getByText('2 of 3')).toBeVisible();
    // The stored bar is chosen already.
    await expect(bars.getByText('The Copper Still, Austin, TX, USA')).toBeVisible();
    const search = bars.getByTestId('BarsSearchInput').locator('input');
    await search.click();
    await search.fill('juniper');
    const juniper = bars.getByTestId('DropdownGooglePlaceItem').filter({ hasText: 'Juniper Room' });
    await expect(juniper).toBeVisible();
    await expect(juniper.getByText('1.9 mi')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('bars-search.png') });
    await juniper.click();
    // The field empties itself after a choice. Waiting for that keeps a late clearing from wiping
    // out the next search text.
    await expect(search).toHaveValue('');
    await search.fill('velvet');
    await bars.getByTestId('DropdownGooglePlaceItem').filter({ hasText: 'Velvet Lounge' }).click();
    await expect(bars.getByText('Juniper Room, 401 West 14th Street, New York, NY, USA')).toBeVisible();
    await expect(bars.getByText('Velvet Lounge, 17 Hudson Street, Hoboken, NJ, USA')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('bars-chosen.png') });
    await bars.getByTestId('ContinueButton').click();

    const styles = visible(page, 'BartenderCocktailTypesScreen');
    await expect(styles.getByText('3 of 3')).toBeVisible();
    await styles.getByText('Tiki', { exact: true }).click();
    await expect(styles.getByTestId('ContinueButton')).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('styles-step.png') });
    await styles.getByTestId('ContinueButton').click();

    const results = visible(page, 'BartenderQuizResultsScreen');
    await expect(results.getByText('Pro Bartender')).toBeVisible();
    await expect(results.getByText('You know your way around a shaker.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('quiz-results.png') });
    await results.getByTestId('ContinueToMyExperienceButton').click();

    await expect(visible(page, 'HomeScreen')).toBeVisible();
    // Compares the whole list, so a missing tab, an extra one or another order fails.
    expect(await bottomTabIds(page)).toEqual(['home', 'explore', 'shop', 'my-recipes', 'rewards'].map((tab) => `bottom-tabs-btn-${tab}`));
    await page.screenshot({ path: testInfo.outputPath('bartender-home.png') });

    // What the steps saved.
    const headers = backendHeaders(cleo());
    // Asks the services directly with the same account, so a choice that was only shown on the
    // screen would not pass. The order counts: the bar held from the start comes first, then the
    // two in the order they were chosen.
    const saved = await page.request.get(`${backendUrl}/users/1003/bars`, { headers });
    expect(((await saved.json()) as { data: { placeId: string }[] }).data.map(({ placeId }) => placeId)).toEqual([
      'local-place-copper-still',
      'local-place-juniper-room',
      'local-place-velvet-lounge',
    ]);
    // Only Tiki was pressed; Classic and Sours were held before, so the save has to keep them.
    const types = await page.request.get(`${backendUrl}/users/1003/cocktailTypes`, { headers });
    expect(((await types.json()) as { data: { name: string }[] }).data.map(({ name }) => name)).toEqual(['Classic', 'Sours', 'Tiki']);
    expect(errors).toEqual([]);
  });
});

test('a failed places search says so and is tried again; each step saves again after a save and a step back', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Holds the last path segment of each save in the order sent, so two bar saves and one style
  // save read as bars, bars, cocktailTypes.
  const saves: string[] = [];
  page.on('request', (request) => {
    // Only POSTs count, which leaves out the steps' own loads of the same paths. A save is noted
    // when it is sent, whether or not it succeeds.
    if (request.method() === 'POST' && /\/users\/1003\/(bars|cocktailTypes)$/.test(request.url())) saves.push(request.url().split('/').pop()!);
  });
  await page.goto('/');
  await visible(page, 'ContinueButton').click();
  await answerQuiz(page);
  await visible(page, 'ContinueButton').click();
  // Refusing the location must not stop the onboarding: the bars step follows all the same.
  await visible(page, 'BartenderUseLocationScreen').getByTestId('DisallowButton').click();

  const bars = visible(page, 'BartenderAssocBarsScreen');
  const search = bars.getByTestId('BarsSearchInput').locator('input');
  // Set before typing, so that the search for "juniper" is the one to meet it. Nothing lifts it
  // before the retry below, which succeeds because the failure is used up by one search.
  const failed = await page.request.put(`${servicesUrl}/__control/places/next`, { data: { httpStatus: 500 } });
  expect(failed.ok()).toBe(true);
  await search.fill('juniper');
  await expect(bars.getByText('The search is unavailable right now.')).toBeVisible();
  // A failed search must not also read as one that found nothing.
  await expect(bars.getByText('No results found.')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bars-search-unavailable.png') });
  await bars.getByTestId('PlacesSearchRetry').click();
  await bars.getByTestId('DropdownGooglePlaceItem').filter({ hasText: 'Juniper Room' }).click();
  await bars.getByTestId('ContinueButton').click();

  const styles = visible(page, 'BartenderCocktailTypesScreen');
  await expect(styles.getByText('3 of 3')).toBeVisible();
  // Exactly one save so far. Each later press of "Continue" has to add one entry, so both a save
  // left out and a save sent twice would show up here.
  await expect.poll(() => saves).toEqual(['bars']);
  await styles.getByTestId('NavigationBackIconButton').click();
  // A button still held in its saving state after the step back would leave the bartender stuck
  // here.
  await expect(bars.getByTestId('ContinueButton')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('bars-after-save-and-back.png') });
  await bars.getByTestId('ContinueButton').click();
  await expect(styles.getByText('3 of 3')).toBeVisible();
  await expect.poll(() => saves).toEqual(['bars', 'bars']);

  await styles.getByText('Tiki', { exact: true }).click();
  await styles.getByTestId('ContinueButton').click();
  const results = visible(page, 'BartenderQuizResultsScreen');
  await expect(results).toBeVisible();
  await expect.poll(() => saves).toEqual(['bars', 'bars', 'cocktailTypes']);
  // The results step has no back button; the browser's back stands in for the phone's gesture.
  await page.goBack();
  // The same check for the styles step: its choice is still there and can be saved a second time.
  await expect(styles.getByTestId('ContinueButton')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('styles-after-save-and-back.png') });
  await styles.getByTestId('ContinueButton').click();
  await expect(results).toBeVisible();
  await expect.poll(() => saves).toEqual(['bars', 'bars', 'cocktailTypes', 'cocktailTypes']);
  expect(errors).toEqual([]);
});

/**
 * readRecords uses these paths as the keys of its result and summary looks them up by the same
 * text, so a change here has to be made there too.
 */
const CLEO_RECORDS = ['/users/1003/bars', '/users/1003/cocktailTypes'];
/** Cleo's bars (by place, in order) and styles (by name) as the services hold them. */
const summary = (records: Record<string, unknown>) => ({
  bars: (records['/users/1003/bars'] as { placeId: string }[]).map(({ placeId }) => placeId),
  styles: (records['/users/1003/cocktailTypes'] as { name: string }[]).map(({ name }) => name).sort(),
});

/**
 * One load of the bars or the styles step failing. `shows`: "blocks", the step's form would start empty and
 * "Continue" would save that over what the server holds, so it does not start until "Try again" brings the stored
 * list; "catalogue", the styles catalogue failed: the step starts, and the list says what did not load; "notice",
 * the step starts from the older copy `stored` puts on the device and says so, and what is chosen on it goes over
 * the list the server holds.
 */
type FailedLoad = { step: 'bars' | 'styles'; path: string; shows: 'blocks' | 'catalogue' | 'notice'; stored?: { item: string; copy: unknown } };

// A bar the server no longer lists for Cleo, and one of her two styles.
const OLD_BAR = {
  name: 'Night Owl, 9 Elm Street, Brooklyn, NY, USA',
  placeId: 'local-place-night-owl',
  location: {
    description: 'Night Owl, 9 Elm Street, Brooklyn, NY, USA',
    place_id: 'local-place-night-owl',
    id: 'local-place-night-owl',
    structured_formatting: { main_text: 'Night Owl', secondary_text: '9 Elm Street, Brooklyn, NY, USA' },
  },
};

/**
 * Each row becomes one test. The bars path and the bartender's styles path appear twice each:
 * without a copy on the device the step blocks, with one it opens from that copy and shows a
 * notice.
 */
const FAILED_LOADS: FailedLoad[] = [
  { step: 'bars', path: '/users/1003/bars', shows: 'blocks' },
  { step: 'styles', path: '/users/1003/cocktailTypes', shows: 'blocks' },
  { step: 'styles', path: '/cocktails/types', shows: 'catalogue' },
  { step: 'bars', path: '/users/1003/bars', shows: 'notice', stored: { item: 'userBars', copy: [OLD_BAR] } },
  { step: 'styles', path: '/users/1003/cocktailTypes', shows: 'notice', stored: { item: 'userCocktailTypes', copy: [{ id: 1, name: 'Classic' }] } },
];

for (const { step, path, shows, stored } of FAILED_LOADS) {
  // Two rows can share step and path, and Playwright refuses two tests of one title in a file. The
  // addition tells them apart, as in "failing from an older userBars".
  const from = stored ? ` from an older ${stored.item}` : '';
  test(`the ${step} step with ${path} failing${from} saves only what the bartender chose`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // Read before any fault is set, because readRecords throws on a failed answer. The final
    // comparison starts from this.
    const before = await readRecords(page, cleo(), CLEO_RECORDS);
    // Must come before the page is opened: the copy is written by a script that runs as a page
    // loads.
    if (stored) await storeItem(page, stored.item, stored.copy);
    await page.goto('/');
    await visible(page, 'ContinueButton').click();
    await answerQuiz(page);
    await expect(visible(page, 'BartenderLastStepScreen')).toBeVisible();
    // Set while the last step is still shown, ahead of the press that leads on to the steps, so
    // the load under test meets the fault.
    await failLoads(page, [path]);
    await visible(page, 'ContinueButton').click();
    await visible(page, 'BartenderUseLocationScreen').getByTestId('DisallowButton').click();
    const bars = visible(page, 'BartenderAssocBarsScreen');
    await expect(bars.getByText('2 of 3')).toBeVisible();
    // Skipping sends no chosen bars, so in the styles cases the bars must come out at the end
    // exactly as they were.
    if (step === 'styles') await bars.getByTestId('SkipButton').click();
    const screen = step === 'bars' ? bars : visible(page, 'BartenderCocktailTypesScreen');
    // Built to differ for every row: the bars row with an older copy gives
    // "bars-step-failed-users-1003-bars-older-copy.png".
    const shot = `${step}-step-failed${path.replaceAll('/', '-')}${stored ? '-older-copy' : ''}.png`;

    if (shows === 'blocks') {
      await expect(screen.getByTestId('StepLoadFailed')).toBeVisible();
      // With no "Continue" there is no way to save an empty form over the stored list, while the
      // back button still offers a way out.
      await expect(screen.getByTestId('ContinueButton')).toHaveCount(0);
      await expect(screen.getByTestId('NavigationBackIconButton')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(shot) });
      // An empty list replaces the fault set before. It has to come before the retry, which would
      // otherwise fail in the same way.
      await failPaths(page, []);
      await screen.getByTestId('RetryButton').click();
    } else if (shows === 'catalogue') {
      await expect(screen.getByTestId('DropdownListFailed')).toContainText('The cocktail styles could not be loaded');
      // An empty dropdown here means that the catalogue is missing, so it must not claim that a
      // search found nothing.
      await expect(screen.getByText('No results found.')).toHaveCount(0);
      await expect(screen.getByTestId('ContinueButton')).toBeDisabled();
      await page.screenshot({ path: testInfo.outputPath(shot) });
      await failPaths(page, []);
      await screen.getByTestId('DropdownRetryButton').click();
    } else {
      await expect(screen.getByTestId('StaleCopyNotice')).toContainText('This is your last saved copy: it could not be refreshed.');
      await page.screenshot({ path: testInfo.outputPath(shot) });
      // The save reads the server's list itself; the step's own load stays failed.
      await failPaths(page, []);
    }

    // Taken from the services' records, not from the screen, which in the older-copy cases shows
    // something else.
    const was = summary(before);
    if (step === 'bars') {
      // The stored bar is chosen already (the older copy's own bar, when that is what the step shows); one more is added.
      const shown = stored ? 'Night Owl, 9 Elm Street, Brooklyn, NY, USA' : 'The Copper Still, Austin, TX, USA';
      await expect(screen.getByText(shown)).toBeVisible();
      await screen.getByTestId('BarsSearchInput').locator('input').fill('juniper');
      await screen.getByTestId('DropdownGooglePlaceItem').filter({ hasText: 'Juniper Room' }).click();
      // Only POST is made to fail, so reading the list on the same path still works and it is the
      // write that breaks. The step must stay open with its choice, as "Continue" is pressed again
      // below without choosing anew.
      if (stored) {
        // A save that fails says so and leaves the step as it was.
        await failPaths(page, [{ path: `${backendPrefix}${path}`, method: 'POST', status: 503 }]);
        await screen.getByTestId('ContinueButton').click();
        await expect(screen.getByTestId('StepSaveFailed')).toHaveText('Your bars could not be saved. Something went wrong on our side. Please try again.');
        await page.screenshot({ path: testInfo.outputPath('bars-step-save-failed.png') });
        await failPaths(page, []);
      }
      await screen.getByTestId('ContinueButton').click();
      await expect(visible(page, 'BartenderCocktailTypesScreen')).toBeVisible();
      // The services held only the Copper Still, so the result is that bar followed by the Juniper
      // Room. With the older copy the screen showed Night Owl instead, yet the result is the same:
      // Night Owl must not be written back, and the Copper Still must not be lost for being absent
      // from the screen.
      expect(summary(await readRecords(page, cleo(), CLEO_RECORDS))).toEqual({ ...was, bars: [...was.bars, 'local-place-juniper-room'] });
    } else {
      await screen.getByText('Tiki', { exact: true }).click();
      await screen.getByTestId('ContinueButton').click();
      await expect(visible(page, 'BartenderQuizResultsScreen')).toBeVisible();
      // Both sides are sorted, so the order of styles does not count. Even when the older copy
      // showed only Classic, Sours has to survive: the result is Classic, Sours and Tiki.
      expect(summary(await readRecords(page, cleo(), CLEO_RECORDS))).toEqual({ ...was, styles: [...was.styles, 'Tiki'].sort() });
    }
    expect(errors).toEqual([]);
  });
}

// One test for each way of failing; they differ in the fault that is set and in the reason the
// screen has to give.
for (const [name, how, reason] of FAULTS) {
  test(`a quiz load that ${name} says so, leads back to the intro, and "Try again" shows the quiz`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    // Set before the page opens, so the quiz cannot load however early the app asks for it.
    await failLoads(page, ['/quiz'], how);
    await page.goto('/');
    await visible(page, 'ContinueButton').click();
    const failed = visible(page, 'QuizLoadFailed');
    await expect(failed).toContainText('The quiz could not be loaded');
    await expect(failed).toContainText(reason);
    // The checks above wait by themselves; this pause only lets the drawing settle for the
    // screenshot.
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('quiz-load-failed.png') });

    await failed.getByTestId('GoBackButton').click();
    await expect(visible(page, 'BartenderIntroScreen')).toBeVisible();
    await visible(page, 'ContinueButton').click();
    await failPaths(page, []);
    await visible(page, 'QuizLoadFailed').getByTestId('RetryButton').click();
    // The retry has to open the quiz at its first question, in place of the failure message and
    // without another visit to the intro.
    await expect(visible(page, 'BartenderQuizScreen').getByText('1 of 7')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
