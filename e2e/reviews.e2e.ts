/*
 * Follows a recipe's reviews from the short summary to the full list and the form that writes one,
 * against local services with seeded data. Most tests open a development page for one recipe,
 * while the test of the write-review bar goes through the whole app. Services are reset and the
 * account stored before a page is opened, so each test starts signed in and from the seed's
 * counts. Failures are switched on and off in the middle of a test with `failPaths`, where an
 * empty list ends them.
 */
import { expect, test, type Page } from './fixtures';

import { backendPrefix, collectErrors, coveredControls, darioAccount, failLoads, failPaths, FAULTS, resetServices, storeAccount, untilOpaque } from './app';

/**
 * Scoped to the full list's screen, because the summary draws its reviews with the same
 * `ReviewListItem` id.
 */
const rows = (page: Page) => page.getByTestId('ReviewsScreen').getByTestId('ReviewListItem');

/**
 * The order matters: the account has to be in place when the page loads. Waiting for the summary
 * means that callers can read counts straight away.
 */
async function openSample(page: Page, recipe: number) {
  await resetServices(page);
  await storeAccount(page, darioAccount());
  await page.goto(`/__dev/reviews?recipe=${recipe}`);
  await expect(page.getByTestId('ReviewsSummary')).toBeVisible();
}

test("a recipe's reviews: the summary, then every review searched, sorted and read page by page", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSample(page, 1);
  // The seed's Negroni has 18 reviews.
  await expect(page.getByTestId('ReviewsSummaryTitle')).toHaveText('Reviews (18)');
  // The summary shows three of the 18, which is why the line below offers 15 more.
  await expect(page.getByTestId('ReviewsSummary').getByTestId('ReviewListItem')).toHaveCount(3);
  await expect(page.getByText('See 15 more reviews')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reviews-summary.png'), fullPage: true });

  // Without `exact` the text would match any longer label that contains it, such as "See all
  // reviews".
  await page.getByText('See all', { exact: true }).tap();
  const screen = page.getByTestId('ReviewsScreen');
  await expect(screen.getByTestId('ReviewsRatingsCount')).toHaveText('18 ratings');
  await expect(screen.getByTestId('ReviewsHeading')).toHaveText('Reviews (18)');
  // The first page holds 15; "Load more" brings the other 3 and then goes away, as nothing is left
  // to fetch.
  await expect(rows(page)).toHaveCount(15);
  await expect(screen.getByText('Ease Of Making')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reviews-screen.png') });

  await screen.getByText('Load more').tap();
  await expect(rows(page)).toHaveCount(18);
  await expect(screen.getByText('Load more')).toHaveCount(0);

  await screen.getByPlaceholder('Search reviews').fill('vermouth');
  await expect(rows(page)).toHaveCount(2);
  // The heading keeps the recipe's total and does not follow the search: two rows are listed under
  // "Reviews (18)".
  await expect(screen.getByTestId('ReviewsHeading')).toHaveText('Reviews (18)');
  await page.screenshot({ path: testInfo.outputPath('reviews-search.png') });

  await screen.getByPlaceholder('Search reviews').fill('no such words at all');
  await expect(screen.getByText('Bummer. No reviews match this search criteria.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reviews-no-match.png') });
  await screen.getByText('See all reviews').tap();
  await expect(screen.getByPlaceholder('Search reviews')).toHaveValue('');
  // Clearing the search begins again at the first page, so there are 15 rows and not the 18 loaded
  // earlier.
  await expect(rows(page)).toHaveCount(15);

  // The sort control is labelled with the order in force, so it is found by "Most Recent" here and
  // by "Rating (Asc)" once that is picked.
  await screen.getByText('Most Recent').tap();
  await page.getByTestId('Rating (Asc)CheckBox').tap();
  await expect(screen.getByText('Rating (Asc)')).toBeVisible();
  // A known low rating has to come first. The check retries until the newly sorted rows arrive,
  // and the count after it shows that sorting also returns to the first page.
  await expect(rows(page).first().getByTestId('ReviewText')).toHaveText('Too bitter for me, I think I am more of a spritz person.');
  await expect(rows(page)).toHaveCount(15);
  expect(errors).toEqual([]);
});

test('writing a review, and a second one of the same recipe refused as a duplicate', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Dario has not reviewed the seed's Daiquiri.
  await openSample(page, 2);
  await expect(page.getByTestId('ReviewsSummaryTitle')).toHaveText('Reviews (3)');

  // Expects a form with no star lit: `nth(3)` counts from zero among the unlit stars, so it is the
  // fourth only while all are unlit. The tap gives an overall rate of 4, which the taste rate
  // takes over.
  async function fillForm() {
    await page.getByTestId('WriteAReviewButton').tap();
    const overall = page.getByTestId('OverallRate');
    await expect(overall).toBeVisible();
    await overall.getByTestId('StarIconButtonInactive').nth(3).tap();
    await expect(overall.getByTestId('StarIconButtonActive')).toHaveCount(4);
    await expect(page.getByTestId('TasteRate').getByTestId('StarIconButtonActive')).toHaveCount(4);
  }

  await fillForm();
  await page.getByTestId('PresentationRate').getByTestId('StarIconButtonActive').first().tap();
  // The overall rate follows the separate ones: taste 4, presentation 1 and ease of making 4 give
  // 9 / 3 = 3.
  await expect(page.getByTestId('OverallRate').getByTestId('StarIconButtonActive')).toHaveCount(3);
  await page.getByTestId('ReviewTextField').fill('Short.');
  // Moves the focus out of the field before the message is expected. "Short." has 6 characters of
  // the 50 required.
  await page.getByTestId('ReviewTextField').blur();
  await expect(page.getByText('Review text is too short, it should have a minimum of 50 characters.')).toBeVisible();
  await expect(page.getByTestId('SubmitReviewButton')).toBeDisabled();
  await page.getByTestId('ReviewTextField').fill('Bright and sharp, with just enough sugar to round the lime. A keeper.');
  await expect(page.getByTestId('SubmitReviewButton')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('review-form.png'), fullPage: true });

  // Listening starts before the tap, since the request could be gone by the time a later wait
  // began.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/cocktails/2/reviews'));
  await page.getByTestId('SubmitReviewButton').tap();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // `toMatchObject` below lets extra fields pass, so this list is what catches a field added,
  // dropped or moved.
  expect(Object.keys(body)).toEqual(['reviewText', 'rating', 'sub_ratings', 'fp']);
  expect(body).toMatchObject({ rating: 3, sub_ratings: { taste: 4, presentation: 1, easeOfMaking: 4 } });
  await expect(page.getByText(/Thanks for your review/)).toBeVisible();
  await expect(page.getByTestId('ReviewsSummary')).toBeVisible();
  // Sent for moderation: the summary still counts three.
  await expect(page.getByTestId('ReviewsSummaryTitle')).toHaveText('Reviews (3)');

  // The first review is not in the count yet, but a second is refused all the same. No text is
  // typed this time: it may be left out, and the minimum length holds only for text that is there.
  await fillForm();
  await page.getByTestId('SubmitReviewButton').tap();
  await expect(page.getByText('Oops! Party foul')).toBeVisible();
  await expect(page.getByText('You have already submitted review for this cocktail.')).toBeVisible();
  // The refusal leaves the writer on the form, whereas a review that was taken leads back to the
  // summary.
  await expect(page.getByTestId('ReviewAddScreen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('review-duplicate.png') });
  expect(errors).toEqual([]);
});

test('the write-review bar takes a tap at both ends and the middle, the scroll-to-top button hidden, sliding in or shown', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await resetServices(page);
  await storeAccount(page, darioAccount());
  // The whole app: a recipe page, then its Reviews screen as a person reaches it.
  await page.goto('/?view=RecipeView&recipeId=1');
  const recipe = page.getByTestId('RecipeScreen').filter({ visible: true });
  await recipe.getByTestId('SeeAllReviewsButton').tap();
  const screen = page.getByTestId('ReviewsScreen').filter({ visible: true });
  await expect(screen.getByTestId('ReviewsRecipeName')).toHaveText('Negroni');
  await expect(rows(page)).toHaveCount(15);
  // The route names the recipe by its id alone.
  expect(new URL(page.url()).search).toBe('?recipeId=1');

  // Serves only as a starting point inside the scrolled content, from which the scrolling element
  // is found.
  const scroller = screen.getByTestId('ReviewsRecipeName');
  const scrollTo = (offset: number) =>
    scroller.evaluate((element, top) => {
      let node = element.parentElement;
      // Climbs to the nearest ancestor that really scrolls. Being taller inside than out is not
      // enough, since content may also spill out of a box whose overflow is visible.
      while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
      // The scroll view's element takes the kit's own scrollTo; the offset is set as the browser's.
      if (node) node.scrollTop = top;
    }, offset);
  // Half of an 844 pixel high screen is 422, so the offsets tried below are 0, 452 and 822.
  const half = 844 / 2;
  // At the top the button lies hidden over the bar's right end; past half a screen it slides up unseen; then it shows.
  for (const [offset, name] of [[0, 'top'], [half + 30, 'sliding'], [half + 400, 'shown']] as const) {
    const bar = screen.getByTestId('WriteAReviewButton');
    // Measured once per offset and used for three taps, which works because the bar keeps its
    // place on the screen while the list scrolls.
    const box = (await bar.boundingBox())!;
    // Three pixels inside either end, and the middle: the right end is where the scroll-to-top
    // button could take the tap instead.
    for (const x of [box.x + 3, box.x + box.width / 2, box.x + box.width - 3]) {
      // The browser puts a page it hid back at its top, so each tap starts from the offset again.
      await scrollTo(offset);
      await page.waitForTimeout(300);
      expect(await coveredControls(page)).toEqual([]);
      // One picture per offset, on the first of the three taps. Both sides are the same sum, so
      // comparing them exactly is sound.
      if (x === box.x + 3) await page.screenshot({ path: testInfo.outputPath(`reviews-bar-${name}.png`) });
      // Taps a point on the screen, so whatever lies on top there receives it. A tap through the
      // locator would wait for the bar to be free and report a covered bar differently.
      await page.touchscreen.tap(x, box.y + box.height / 2);
      const form = page.getByTestId('ReviewAddScreen').filter({ visible: true });
      await expect(form.getByTestId('OverallRate')).toBeVisible();
      await form.getByTestId('NavigationBackIconButton').tap();
      await expect(form).toHaveCount(0);
    }
  }
  // Shown, the button does what it shows.
  await scrollTo(half + 400);
  await screen.getByTestId('ScrollToTopButton').tap();
  await expect(screen.getByTestId('ReviewsRecipeName')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('a review whose answer is lost after the server took it: told to check the connection, and the retry thanks the writer', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openSample(page, 2);
  await page.getByTestId('WriteAReviewButton').tap();
  const overall = page.getByTestId('OverallRate');
  await overall.getByTestId('StarIconButtonInactive').nth(4).tap();
  await expect(overall.getByTestId('StarIconButtonActive')).toHaveCount(5);

  // Set only now, so the page itself has loaded normally. The server does take the review; just
  // its answer is lost, and the app cannot tell that from a request that never arrived.
  await failPaths(page, [{ path: `${backendPrefix}/cocktails/2/reviews`, method: 'POST', dropAnswer: true }]);
  await page.getByTestId('SubmitReviewButton').tap();
  await expect(page.getByText('Oops! Party foul')).toBeVisible();
  await expect(page.getByText('Check your connection and try again.')).toBeVisible();
  await expect(page.getByTestId('ReviewAddScreen')).toBeVisible();
  await untilOpaque(page.getByText('Oops! Party foul'));
  await page.screenshot({ path: testInfo.outputPath('review-answer-lost.png') });

  // The review is already stored, so the second tap sends one the server has seen. It has to count
  // as the same review and bring thanks, not the duplicate message.
  await failPaths(page, []);
  await expect(page.getByTestId('SubmitReviewButton')).toBeEnabled();
  await page.getByTestId('SubmitReviewButton').tap();
  await expect(page.getByText(/Thanks for your review/)).toBeVisible();
  await expect(page.getByText('You have already submitted review for this cocktail.')).toHaveCount(0);
  await expect(page.getByTestId('ReviewsSummary')).toBeVisible();
  await untilOpaque(page.getByText(/Thanks for your review/));
  await page.screenshot({ path: testInfo.outputPath('review-answer-lost-retried.png') });
  expect(errors).toEqual([]);
});

// Makes one test per kind of failure, each with the reason a person should read for it.
for (const [name, how, reason] of FAULTS) {
  test(`reviews loads that ${name}: the summary and the list say why in place, never "500" nor no reviews, and "Try again" loads`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    const failReviews = () => failLoads(page, ['/cocktails/1/reviews'], how);
    await resetServices(page);
    // The failure has to be in place before the page opens, so that the summary's very first load
    // meets it. `openSample` leaves no room for this step, and it waits for a summary without
    // looking at what it says.
    await failReviews();
    await storeAccount(page, darioAccount());
    await page.goto('/__dev/reviews?recipe=1');
    const summary = page.getByTestId('ReviewsSummary');
    await expect(summary.getByTestId('ReviewsLoadFailed')).toContainText('Reviews could not be loaded');
    await expect(summary.getByTestId('ReviewsLoadFailed')).toContainText(reason);
    // A failed load must not pass for a recipe without reviews, which would invite a first one.
    await expect(summary.getByText('Be the first to review')).toHaveCount(0);
    // Matches only an element whose whole text is 500, so other text that contains those digits
    // does not count.
    await expect(page.getByText('500', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('reviews-summary-failed.png') });

    await failPaths(page, []);
    await summary.getByTestId('RetryButton').tap();
    await expect(page.getByTestId('ReviewsSummaryTitle')).toHaveText('Reviews (18)');

    // Failing again before the list is opened: it makes a load of its own, and must report that
    // failure although the summary has just recovered.
    await failReviews();
    await page.getByText('See all', { exact: true }).tap();
    const screen = page.getByTestId('ReviewsScreen');
    const failed = screen.getByTestId('ReviewsLoadFailed');
    await expect(failed).toContainText('Reviews could not be loaded');
    await expect(failed).toContainText(reason);
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('500', { exact: true })).toHaveCount(0);
    // Brings the message into the picture, lined up with the bottom edge; it checks nothing, as
    // the assertions are already done.
    await screen.evaluate((node) => node.querySelector('[data-testid="ReviewsLoadFailed"]')?.scrollIntoView({ block: 'end' }));
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('reviews-screen-failed.png') });

    await failPaths(page, []);
    await failed.getByTestId('RetryButton').tap();
    await expect(rows(page)).toHaveCount(15);
    // The message has to give way to the rows, not stay above them.
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
