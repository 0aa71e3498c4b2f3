/*
 * Tests the reviews summary of the recipe page and the behaviour of its review rows. Most tests
 * hand `ReviewsSummary` a page built by `page` and `fixtureReview`, which fixes counts, authors
 * and ages exactly; the load-failure tests go through `SummaryOfRecipe1` and its real loader
 * instead. Presses then run against the local services, and the outcome is read from the screen,
 * the route reached, the recorded requests or the toasts. Review and author ids in the fixtures
 * have to match the server's seed wherever a flag is really sent.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { Recipe } from '@/data/recipes/types';
import { useRecipeReviews } from '@/data/reviews/hooks';
import type { Review, ReviewsPage } from '@/data/reviews/types';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount } from '@/session/session';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { renderRecipeScreens } from '../../../test/recipeScreens';
import { clearDevice, signInAs } from '../../../test/userSession';
import { watchRequests } from '../../../test/watchRequests';
import { ReviewsSummary } from './ReviewsSummary';

// The shared fake records the calls to `showMessage`, which `toasts` reads back. Jest hoists this
// line above the imports.
jest.mock('react-native-flash-message', () => jest.requireActual('../../../test/flashMessageMock'));

const services = withLocalServices();
// The session and the backend user load first, over HTTP.
configure({ asyncUtilTimeout: 8000 });
/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Ava (1001) is the signed-in user of these tests; Ben (1002) and Cleo (1003) write the others. */
function fixtureReview(id: number, authorId: number | null, helpfulness: number, daysAgo = 1): Review {
  // The cast lets a null author past the `Review` type for the test of authorless rows. The
  // submission time is counted back from the moment of the call, so `daysAgo = 3` reads "3 days
  // ago" whenever the tests run.
  return {
    id,
    authorId: authorId as number,
    firstName: authorId === 1001 ? 'Ava' : `Writer ${id}`,
    avatarThumbnail: null,
    rating: 4,
    reviewText: `Review text number ${id}`,
    submissionTime: new Date(Date.now() - daysAgo * DAY).toISOString(),
    helpfulness,
  };
}

/**
 * `totalResults` is independent of how many reviews are passed, so a page can claim 18 reviews
 * while carrying three.
 */
const page = (totalResults: number, reviews: Review[], overall = 4.5): ReviewsPage => ({
  stateId: '1?sort=rating:desc&limit=3',
  rating: { overall },
  totalResults,
  offset: 0,
  reviews,
});

// The seed's reviews of recipe 1 by Ben (id 1) and Dario (id 2) exist on the server, so their flags can be sent.
const THREE = [fixtureReview(1, 1002, 5, 3), fixtureReview(2, 1004, 2), fixtureReview(4, 1001, 7)];

/**
 * For tests that pass a ready page and so have nothing to load again.
 */
const noRetry = () => undefined;

/** The summary as the recipe page feeds it, from the page loader of recipe 1. */
function SummaryOfRecipe1() {
  // `retry` goes in as `onRetry`, so pressing "Try again" in the summary repeats this hook's own
  // request.
  const { recipeReviews, loading, error, retry } = useRecipeReviews({ id: 1 });
  return <ReviewsSummary recipeId={1} recipeReviews={recipeReviews} loading={loading} error={error} onRetry={retry} />;
}
/**
 * Each toast as a pair of title and description, in the order shown.
 */
const toasts = () => jest.mocked(showMessage).mock.calls.map(([options]) => [options.message, options.description]);
/**
 * Names in the order of the rows on screen, which makes the sorting testable.
 */
const rowNames = () => screen.getAllByTestId('ReviewAuthorName').map((node) => node.props.children);

beforeEach(async () => {
  services().state.reset();
  await clearDevice();
  // The fake is shared by the whole file, so calls left from an earlier test would otherwise
  // appear in `toasts`.
  jest.mocked(showMessage).mockClear();
});

describe('the reviews summary', () => {
  // Applies to this group only; the row tests choose their own session, as one of them needs a
  // guest.
  beforeEach(() => signInAs('ava'));

  it('offers only the first review when the recipe has none', async () => {
    await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipeReviews={page(0, [])} />);
    expect(await screen.findByText('Be the first to review')).toBeTruthy();
    expect(screen.queryByText(/Reviews \(/)).toBeNull();
    expect(screen.queryByText('Top Reviews')).toBeNull();
  });

  // Three rows are shown in each case, so the link counts the rest: 5 - 3 = 2 gives the plural, 4
  // - 3 = 1 the singular, and 3 - 3 = 0 no link at all.
  it.each([
    [5, 'See 2 more reviews'],
    [4, 'See 1 more review'],
    [3, null],
  ])('with %i reviews shows the count, the unrounded rating, the top rows and %p', async (total, more) => {
    await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipeReviews={page(total, THREE)} />);
    expect(await screen.findByText(`Reviews (${total})`)).toBeTruthy();
    expect(screen.getByText('See all')).toBeTruthy();
    expect(screen.getByText('4.5 out of 5')).toBeTruthy();
    expect(screen.getByText('Top Reviews')).toBeTruthy();
    // By helpfulness, lowest first.
    expect(rowNames()).toEqual(['Writer 2', 'Writer 1', 'Ava']);
    // Review 1 is the one built with `daysAgo` 3; the other two are a day old.
    expect(screen.getByText('3 days ago')).toBeTruthy();
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByText(/more review/)).toBeNull();
    expect(screen.getByText('Write a review')).toBeTruthy();
  });

  // Runs once per kind of fault. `how` names the fault in the title and also picks the expected
  // explanation from `REASONS`.
  it.each(FAULTS)('claims no count after a load that %s: it says why in plain words, keeps the review button, and "Try again" loads', async (how, fault) => {
    failBackend(services(), [{ path: '/cocktails/1/reviews', method: 'GET', ...fault }]);
    await renderRecipeScreens(<SummaryOfRecipe1 />);
    const failed = await screen.findByTestId('ReviewsLoadFailed');
    expect(within(failed).getByText('Reviews could not be loaded')).toBeTruthy();
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    expect(screen.getByText('Write a review')).toBeTruthy();
    expect(screen.queryByText('Be the first to review')).toBeNull();
    expect(screen.queryByText(/Reviews \(/)).toBeNull();
    // The failure is told in place, so a toast on top of it would report it twice.
    expect(toasts()).toEqual([]);

    // Cleared before the press, so the retry meets a working server and the real count of 18
    // replaces the failure.
    clearFaults(services());
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    expect(await screen.findByText('Reviews (18)')).toBeTruthy();
    expect(screen.queryByTestId('ReviewsLoadFailed')).toBeNull();
  });

  it('opens the Reviews screen of the recipe from "See all", which reads the recipe the page stored', async () => {
    const recipe = services().state.findRecipe(1) as unknown as Recipe;
    // The Reviews route is given an id, not the recipe, so the name "Negroni" can appear there
    // only if the recipe is on the device beforehand.
    await secureStore.setItem('recipes', JSON.stringify([recipe]));
    await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipe={recipe} recipeReviews={page(18, THREE)} />);
    fireEvent.press(await screen.findByText('See all'));
    expect(await screen.findByTestId('ReviewsScreen')).toBeTruthy();
    expect(await screen.findByText('Negroni')).toBeTruthy();
    expect(await screen.findByText('Taste')).toBeTruthy();
  });
});

describe('review rows', () => {
  it("show no flag on the user's own review and open the right profile from an author", async () => {
    await signInAs('ava');
    await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipeReviews={page(3, THREE)} />);
    const rows = await screen.findAllByTestId('ReviewListItem');
    // Sorted by helpfulness, `rows[2]` is Ava's own review 4. Its flag may be there at first,
    // because the row cannot tell that the review is hers until the user id has loaded, hence the
    // wait.
    await waitFor(() => expect(within(rows[2]!).queryByTestId('ReviewFlagButton')).toBeNull());
    expect(within(rows[0]!).getByTestId('ReviewFlagButton')).toBeTruthy();

    fireEvent.press(within(rows[0]!).getByTestId('ReviewAuthor'));
    // `rows[0]` is review 2, whose author is 1004.
    expect((await screen.findByTestId('ReachedRoute')).props.children).toBe('PublicProfileStack {"userId":1004}');
  });

  it('open the own profile from the own review', async () => {
    await signInAs('ava');
    await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipeReviews={page(3, THREE)} />);
    const rows = await screen.findAllByTestId('ReviewListItem');
    // Waiting for the flag to go shows that the user id has arrived; pressed earlier, the author
    // could not yet be recognised as the user.
    await waitFor(() => expect(within(rows[2]!).queryByTestId('ReviewFlagButton')).toBeNull());
    fireEvent.press(within(rows[2]!).getByTestId('ReviewAuthor'));
    // The own profile is a different route from the public one and takes no params.
    expect((await screen.findByTestId('ReachedRoute')).props.children).toBe('ProfileStack null');
  });

  it('without an author show no flag and ignore a press on the header', async () => {
    await signInAs('ava');
    // A null author leaves neither a profile to open nor anyone to report, so both ways out of the
    // row are closed.
    await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipeReviews={page(1, [fixtureReview(9, null, 1)])} />);
    const row = await screen.findByTestId('ReviewListItem');
    expect(within(row).queryByTestId('ReviewFlagButton')).toBeNull();
    fireEvent.press(within(row).getByTestId('ReviewAuthor'));
    expect(screen.queryByTestId('ReachedRoute')).toBeNull();
  });

  it('flag a review after the confirmation, then stay red and pressed', async () => {
    await signInAs('ava');
    // Created after the sign-in, so the POST check below does not pick up requests made by
    // `signInAs`.
    const requests = watchRequests();
    try {
      await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipeReviews={page(3, THREE)} />);
      const rows = await screen.findAllByTestId('ReviewListItem');
      fireEvent.press(within(rows[0]!).getByTestId('ReviewFlagButton'));
      expect(await screen.findByText('Flag review as inappropriate?')).toBeTruthy();
      // Text matching is exact and case-sensitive, so this finds the button and not the dialog's
      // title.
      fireEvent.press(screen.getByText('Flag Review'));
      await waitFor(() => expect(screen.queryByText('Flag review as inappropriate?')).toBeNull());
      // The key joins review 2, the first row, with Ava's user id 1001.
      expect(services().state.reviewFlags.has('2:1001')).toBe(true);
      // Comparing the whole list proves that one confirmation sends a single POST. The pattern is
      // anchored only at the end, so it holds whether or not the address contains `/api`.
      expect(requests.sent.filter(({ method }) => method === 'POST').map(({ url }) => url.split('/api')[1] ?? url)).toEqual([
        expect.stringMatching(/\/cocktails\/1\/reviews\/2\/flag$/),
      ]);
      // A reported row is disabled, which prevents a second report from the same row.
      expect(within(rows[0]!).getByTestId('ReviewFlagButton').props.accessibilityState?.disabled).toBe(true);
    } finally {
      requests.restore();
    }
  });

  it('show "Flag review error" when the flag fails, close the dialog and stay flaggable', async () => {
    await signInAs('ava');
    // Review 77 is not one of recipe 1's on the server.
    await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipeReviews={page(1, [fixtureReview(77, 1002, 1)])} />);
    fireEvent.press(await screen.findByTestId('ReviewFlagButton'));
    fireEvent.press(await screen.findByText('Flag Review'));
    // The toast carries the server's own message as its description.
    await waitFor(() => expect(toasts()).toEqual([['Flag review error', 'Review not found']]));
    await waitFor(() => expect(screen.queryByText('Flag review as inappropriate?')).toBeNull());
    // `flagged` has stayed false, so the user can try again. An absent state passes as well as an
    // explicit false.
    expect(screen.getByTestId('ReviewFlagButton').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('give a guest the sign-in prompt for an author or a flag, and send nothing', async () => {
    // The guest account is stored before the render in place of a sign-in, so the session starts
    // from it.
    await secureStore.setItem('account', JSON.stringify(anonymousAccount));
    const requests = watchRequests();
    try {
      await renderRecipeScreens(<ReviewsSummary onRetry={noRetry} recipeId={1} recipeReviews={page(3, THREE)} />);
      const rows = await screen.findAllByTestId('ReviewListItem');
      fireEvent.press(within(rows[0]!).getByTestId('ReviewAuthor'));
      expect(await screen.findByText('Close, but no cocktail')).toBeTruthy();
      fireEvent.press(screen.getByText('Continue as guest'));
      // The first prompt has to be gone before the flag is pressed; otherwise the next search
      // could find the old prompt and pass without a new one.
      await waitFor(() => expect(screen.queryByText('Close, but no cocktail')).toBeNull());
      // This row was written by Ava, yet a guest is not its author and does see a flag. Pressing
      // it leads straight to the prompt, without the confirmation dialog.
      fireEvent.press(within(rows[2]!).getByTestId('ReviewFlagButton'));
      expect(await screen.findByText('Close, but no cocktail')).toBeTruthy();
      expect(screen.queryByTestId('ReachedRoute')).toBeNull();
      expect(requests.sent.filter(({ method }) => method === 'POST')).toEqual([]);
    } finally {
      requests.restore();
    }
  });
});
