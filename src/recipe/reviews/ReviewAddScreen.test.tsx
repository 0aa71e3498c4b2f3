/*
 * Runs the review form through its real screens against a local backend, from pressing stars to
 * what the server has stored. Helpers read the screen, the recorded requests and the toasts, so
 * that each test can compare what the person sees with what was sent. Before each test the
 * backend, the device and the session are set up afresh, and request recording starts only after
 * the sign-in. Failures are injected by path and then lifted, to check that a retry works without
 * losing what was typed.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import * as routes from '@/core/routeNames';
import { FraudForce } from '@/platform/fraudForce';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { renderRecipeScreens } from '../../../test/recipeScreens';
import { clearDevice, signInAs } from '../../../test/userSession';
import { watchRequests } from '../../../test/watchRequests';

// Hoisted above the imports, so the showMessage imported here is the same mock the screen calls,
// and toasts() can read its calls.
jest.mock('react-native-flash-message', () => jest.requireActual('../../../test/flashMessageMock'));

const services = withLocalServices();
// Gives each findBy and waitFor up to 8 s, since the screens load through actual requests to the
// local services.
configure({ asyncUtilTimeout: 8000 });

let requests: ReturnType<typeof watchRequests>;
/**
 * Filters by method and the end of the address, which keeps sign-in and loading requests out of
 * the count.
 */
const reviewBodies = () => requests.sent.filter(({ method, url }) => method === 'POST' && url.endsWith('/cocktails/2/reviews')).map(({ body }) => body);
const toasts = () => jest.mocked(showMessage).mock.calls.map(([options]) => [options.message, options.description]);

/** The lit stars of the overall row or of one kind's block. */
const litStars = (blockId: string) => within(screen.getByTestId(blockId)).queryAllByTestId('StarIconButtonActive').length;
/**
 * A star's id depends on whether it is lit, so the pattern accepts both to get all five in order.
 * Stars count from 1 and the array from 0: star 4 is index 3.
 */
const pressStar = (blockId: string, star: number) => {
  const stars = within(screen.getByTestId(blockId)).getAllByTestId(/^StarIconButton(Active|Inactive)$/);
  fireEvent.press(stars[star - 1]!);
};
const submit = () => screen.getByTestId('SubmitReviewButton');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

/**
 * Waiting for the recipe's name and the Taste row means both loads have finished before a test
 * touches the form.
 */
async function openForm() {
  // Dario has not reviewed the seed's Daiquiri (recipe 2).
  await renderRecipeScreens(null, { initial: routes.ReviewAdd, params: { recipeId: 2 } });
  expect(await screen.findByText('Daiquiri')).toBeTruthy();
  expect(await screen.findByTestId('TasteRate')).toBeTruthy();
}

/**
 * One press is enough, because the overall stars set every kind.
 */
function rateEverything(stars: number) {
  pressStar('OverallRate', stars);
}

// The order matters: state and device are emptied before the sign-in, which writes to both a fresh
// backend and a fresh session, and the recorder comes last.
beforeEach(async () => {
  services().state.reset();
  await clearDevice();
  await signInAs('dario');
  jest.mocked(showMessage).mockClear();
  requests = watchRequests();
});

// Undoes the request recorder and puts back spied methods, such as the fingerprint call that one
// case makes fail.
afterEach(() => {
  requests.restore();
  jest.restoreAllMocks();
});

describe('the rating field', () => {
  it('sets every kind from the overall stars, and the overall from the kinds', async () => {
    await openForm();
    pressStar('OverallRate', 4);
    expect(['OverallRate', 'TasteRate', 'PresentationRate', 'Ease of makingRate'].map(litStars)).toEqual([4, 4, 4, 4]);
    pressStar('PresentationRate', 1);
    // (4 + 1 + 4) / 3 = 3
    expect(litStars('OverallRate')).toBe(3);
    expect(screen.queryByText('All of the ratings are required for the review to be submitted.')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('asks for every rating once changed, and keeps asking after "Clear all"', async () => {
    await openForm();
    expect(isDisabled()).toBe(true);
    expect(screen.queryByText('All of the ratings are required for the review to be submitted.')).toBeNull();
    // Only the rated kind counts towards the overall: 5 / 1 = 5, not 5 / 3. The overall therefore
    // looks complete while two kinds are still missing, and Submit stays disabled.
    pressStar('TasteRate', 5);
    expect(litStars('OverallRate')).toBe(5);
    expect(screen.getByText('All of the ratings are required for the review to be submitted.')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    // Clearing resets the stars but not the form's record that the rating was changed, which is
    // why the message stays.
    fireEvent.press(screen.getByText('Clear all'));
    expect(screen.queryByText('Clear all')).toBeNull();
    expect(['OverallRate', 'TasteRate'].map(litStars)).toEqual([0, 0]);
    expect(screen.getByText('All of the ratings are required for the review to be submitted.')).toBeTruthy();
  });
});

describe('the written review', () => {
  // The text is optional, so 0 characters pass; once there is any, 50 is the first length accepted
  // and 49 the last refused.
  it.each([
    [49, true, true],
    [50, false, false],
    [0, false, false],
  ])('with %i characters: submit disabled %p, too-short message %p', async (length, disabled, message) => {
    await openForm();
    rateEverything(5);
    const field = screen.getByTestId('ReviewTextField');
    fireEvent.changeText(field, 'x'.repeat(length));
    // Leaving the field comes before the check on the message, as it would for a person who has
    // finished typing.
    fireEvent(field, 'blur');
    await waitFor(() => expect(isDisabled()).toBe(disabled));
    expect(screen.queryByText('Review text is too short, it should have a minimum of 50 characters.') !== null).toBe(message);
  });

  it('stops typing at 1000 characters', async () => {
    await openForm();
    expect(screen.getByTestId('ReviewTextField').props.maxLength).toBe(1000);
    expect(screen.getByText('0 / 1000')).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends the body with a fresh fingerprint, thanks the user and goes back', async () => {
    await openForm();
    rateEverything(4);
    // Lowers one kind after the overall press: (4 + 4 + 2) / 3 is 3.33, and the body carries the
    // whole number 3.
    pressStar('Ease of makingRate', 2);
    const text = 'A bright and balanced sour that I would happily make again for friends.';
    fireEvent.changeText(screen.getByTestId('ReviewTextField'), text);
    fireEvent.press(submit());
    // The screen leaving the tree is the sign of success; the toast and the request are both
    // complete by then.
    await waitFor(() => expect(screen.queryByTestId('ReviewAddScreen')).toBeNull());
    expect(toasts()[0]?.[0]).toMatch(/^You're awesome! Thanks for your review/);
    expect(reviewBodies()).toEqual([
      { reviewText: text, rating: 3, sub_ratings: { taste: 4, presentation: 4, easeOfMaking: 2 }, fp: expect.any(String) },
    ]);
    expect(services().state.pendingReviews).toHaveLength(1);
  });

  // A null error selects the duplicate case, set up by storing an earlier review by the same
  // author. Otherwise the fingerprint rejects, and the submission ends before any request is made.
  it.each([
    ['the duplicate answer', null, 'You have already submitted review for this cocktail.'],
    ['a failing fingerprint', new Error('No fingerprint today'), 'Something went wrong on our side. Please try again.'],
  ])('shows "Oops! Party foul" for %s and keeps the form', async (_case, fingerprintError, description) => {
    if (fingerprintError) jest.spyOn(FraudForce, 'getBlackbox').mockRejectedValue(fingerprintError);
    else
      services().state.pendingReviews.push({
        id: 999,
        recipeId: 2,
        authorId: 1004,
        rating: 5,
        subRatings: {},
        reviewText: '',
        submissionTime: '2026-01-01T00:00:00.000Z',
        helpfulness: 0,
      });
    await openForm();
    rateEverything(5);
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([['Oops! Party foul', description]]));
    // The failure must leave the form mounted with its stars, and the button enabled for another
    // attempt.
    expect(screen.getByTestId('ReviewAddScreen')).toBeTruthy();
    expect(litStars('OverallRate')).toBe(5);
    expect(isDisabled()).toBe(false);
  });

  it('after a submission whose answer was lost, says so, and the retry that meets the review already in thanks the user', async () => {
    // dropAnswer lets the server store the review while the app sees a network failure, hence the
    // one pending review beside an error toast.
    failBackend(services(), [{ path: '/cocktails/2/reviews', method: 'POST', dropAnswer: true }]);
    await openForm();
    rateEverything(5);
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toEqual([['Oops! Party foul', 'Check your connection and try again.']]));
    expect(services().state.pendingReviews).toHaveLength(1);
    clearFaults(services());
    // The button is disabled while a submission runs, so a press made before this would do
    // nothing.
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(submit());
    // Success also removes this user and recipe from the screen module's set of unanswered
    // submissions. That set outlives the screen, and a leftover entry would make the next test's
    // duplicate pass as a success.
    await waitFor(() => expect(screen.queryByTestId('ReviewAddScreen')).toBeNull());
    expect(toasts().at(-1)?.[0]).toMatch(/^You're awesome! Thanks for your review/);
    // Two requests went out but one review is stored: the second was refused as a duplicate and
    // still counted as sent.
    expect(reviewBodies()).toHaveLength(2);
    expect(services().state.pendingReviews).toHaveLength(1);
  });

  it('takes a new fingerprint for every submission', async () => {
    // The stored duplicate makes every submission fail, which keeps the form open so that it can
    // be sent twice.
    services().state.pendingReviews.push({ id: 999, recipeId: 2, authorId: 1004, rating: 5, subRatings: {}, reviewText: '', submissionTime: '', helpfulness: 0 });
    await openForm();
    rateEverything(5);
    fireEvent.press(submit());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(submit());
    await waitFor(() => expect(reviewBodies()).toHaveLength(2));
    const [first, second] = reviewBodies() as { fp: string }[];
    expect(first!.fp).toEqual(expect.any(String));
    expect(first!.fp).not.toBe(second!.fp);
  });
});

// Repeats both tests for each kind of fault; its name also picks the reason text expected on the
// screen.
describe.each(FAULTS)('when a load of the form %s', (how, fault) => {
  it('the sub-rating kinds: says so in their place, holds "Submit" back, and "Try again" brings the rows with the form kept', async () => {
    failBackend(services(), [{ path: '/cocktails/reviewSubRatings', method: 'GET', ...fault }]);
    await renderRecipeScreens(null, { initial: routes.ReviewAdd, params: { recipeId: 2 } });
    const failed = await screen.findByTestId('SubRatingsLoadFailed');
    expect(within(failed).getByText('Rating details could not be loaded')).toBeTruthy();
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    expect(screen.queryByTestId('TasteRate')).toBeNull();
    // The overall stars alone would send a review without its sub-ratings.
    rateEverything(4);
    fireEvent.changeText(screen.getByTestId('ReviewTextField'), 'Kept while the kinds load again, for as long as it takes them to come.');
    expect(isDisabled()).toBe(true);
    // The rating has been changed and is incomplete, yet the message is held back: the person
    // cannot rate rows that are not there.
    expect(screen.queryByTestId('RatingsRequiredError')).toBeNull();

    // The fault is lifted before the retry, otherwise the second load would fail as well.
    clearFaults(services());
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    expect(await screen.findByTestId('TasteRate')).toBeTruthy();
    expect(screen.queryByTestId('SubRatingsLoadFailed')).toBeNull();
    expect(screen.getByTestId('ReviewTextField').props.value).toBe('Kept while the kinds load again, for as long as it takes them to come.');
    // The first press had no kinds to fill in, so the overall must be pressed again now that the
    // rows exist.
    rateEverything(4);
    expect(isDisabled()).toBe(false);
  });

  it('the recipe, with none stored: says so in the header’s place with a way back, keeps the form, and "Try again" brings the header', async () => {
    // Only the recipe's own address fails. The kinds still load, so the form can be used under the
    // failed header.
    failBackend(services(), [{ path: '/cocktails/2', method: 'GET', ...fault }]);
    await renderRecipeScreens(null, { initial: routes.ReviewAdd, params: { recipeId: 2 } });
    const failed = await screen.findByTestId('ReviewRecipeLoadFailed');
    expect(within(failed).getByText('This recipe could not be loaded')).toBeTruthy();
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    expect(within(failed).getByTestId('GoBackButton')).toBeTruthy();
    expect(await screen.findByTestId('TasteRate')).toBeTruthy();

    clearFaults(services());
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    // The name and the media header return together, and the failure block goes, without the
    // screen being opened again.
    expect(await screen.findByText('Daiquiri')).toBeTruthy();
    expect(screen.getByTestId('RecipeMediaHeader')).toBeTruthy();
    expect(screen.queryByTestId('ReviewRecipeLoadFailed')).toBeNull();
  });
});
