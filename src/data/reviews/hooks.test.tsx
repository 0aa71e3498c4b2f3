/*
 * Runs the review hooks in their real providers against local services whose state the tests read
 * and change directly. Before each test that state is reset, ava is signed in and a fresh request
 * recorder is installed. A test then drives a hook through act, waits for the page to arrive, and
 * compares three things: what the hook returns, what the store holds, and which review queries
 * were sent. The waits use real time, so the search and late-answer tests take a second or more.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { HooksProvider } from '@/core/HooksProvider';
import { RecipesReviewsContext } from '@/data/recipes/stores';
import { useAccount } from '@/session/session';

import { AppDataWithToasts } from '../../../test/appDataWithToasts';
import { withLocalServices } from '../../../test/localServices';
import { clearDevice, signInAs } from '../../../test/userSession';
import { watchRequests } from '../../../test/watchRequests';
import { useFilterableRecipeReviews, useRecipeInappropriate, useRecipeRating, useRecipeReviews, useReviewSubRatings } from './hooks';
import type { ReviewSortMode } from './types';

const services = withLocalServices();

const Providers = HooksProvider;

/**
 * The first mode has no property, so the list starts without a sort in its query: the first
 * request is "?limit=15".
 */
const SORT_MODES: ReviewSortMode[] = [
  { id: 'recent', title: 'Most recent' },
  { id: 'best', title: 'Highest rated', property: 'rating:desc' },
  { id: 'worst', title: 'Lowest rated', property: 'rating:asc' },
];

/** Recipe 12 gets 37 more reviews (40 in all); the odd ones mention gin and tonic. */
function growRecipe12() {
  // Odd n from 1 to 35 give 18 matching texts, the total the search test expects. Ratings cycle 1
  // to 5, so seven of these reviews get a 5. The day restarts after 28 to stay a valid February
  // date.
  for (let n = 0; n < 37; n += 1) {
    services().state.reviews.push({
      id: 5000 + n,
      recipeId: 12,
      authorId: 1001,
      rating: (n % 5) + 1,
      subRatings: { taste: 4 },
      reviewText: n % 2 ? `Lovely with gin and tonic on the side, round ${n}` : `Round ${n} of the tasting`,
      submissionTime: `2026-02-${String((n % 28) + 1).padStart(2, '0')}T08:00:00.000Z`,
      helpfulness: 0,
    });
  }
}

let requests: ReturnType<typeof watchRequests>;
/**
 * Keeps what follows "/reviews", question mark included. It reads `requests` at call time, because
 * the variable is assigned anew for each test.
 */
const reviewQueries = () =>
  requests.sent.filter((request) => request.url.includes('/reviews')).map((request) => request.url.split('/reviews')[1]);

beforeEach(async () => {
  services().state.reset();
  await clearDevice();
  await signInAs('ava');
  // Started last, so that the record holds what the test causes and not the preparation above.
  requests = watchRequests();
});

afterEach(() => requests.restore());

describe('summary and rating', () => {
  it('stores the three best-rated reviews of recipe 12 under 12?sort=rating:desc&limit=3', async () => {
    // All three values come from one render under one provider, so they read the same store.
    const { result } = renderHook(
      () => ({ page: useRecipeReviews({ id: 12 }), rating: useRecipeRating({ id: 12 }), store: useContext(RecipesReviewsContext) }),
      { wrapper: Providers },
    );
    await waitFor(() => expect(result.current.page.finished).toBe(true));
    const page = result.current.page.recipeReviews!;
    // A single key shows that the rating hook, which calls useRecipeReviews with its default
    // params, lands on the same state id.
    expect(Object.keys(result.current.store.recipesReviews)).toEqual(['12?sort=rating:desc&limit=3']);
    expect(page.stateId).toBe('12?sort=rating:desc&limit=3');
    expect(page.reviews).toHaveLength(3);
    const seeded = services().state.reviews.filter((review) => review.recipeId === 12);
    // Ratings are compared instead of ids, so the order of equally rated reviews does not matter.
    expect(page.reviews.map((review) => review.rating)).toEqual(seeded.map((review) => review.rating).sort((a, b) => b - a).slice(0, 3));
    expect(result.current.rating).toMatchObject({ rating: page.rating, totalResults: seeded.length, loaded: true });
    // The two hooks share one request.
    expect(reviewQueries()).toEqual(['?sort=rating:desc&limit=3']);
  });

  it('gives an empty rating before the answer and null for a page never loaded', async () => {
    const { result } = renderHook(() => ({ page: useRecipeReviews({ id: 12 }), rating: useRecipeRating({ id: 12 }) }), {
      wrapper: Providers,
    });
    // Nothing is stored under the state id yet. The rating hook turns this null into {} and 0, and
    // `loaded` tells that apart from a recipe that really has no reviews.
    expect(result.current.page.recipeReviews).toBeNull();
    expect(result.current.rating).toMatchObject({ rating: {}, totalResults: 0, loaded: false });
    // Lets the load end inside the test, so that its state update does not arrive after it.
    await waitFor(() => expect(result.current.page.finished).toBe(true));
  });
});

describe('the filterable list', () => {
  const mount = () => renderHook(() => useFilterableRecipeReviews({ id: 12, sortModes: SORT_MODES }), { wrapper: Providers });
  const ids = (page: { reviews: { id: number }[] } | null) => page?.reviews.map((review) => review.id) ?? [];

  it('pages by 15 and shows a review that moved between pages once', async () => {
    growRecipe12();
    const { result } = mount();
    // With no page shown there is no total to compare with, so loading more is refused.
    expect(result.current.canLoadMore).toBe(false);
    await waitFor(() => expect(result.current.recipeReviews?.reviews).toHaveLength(15));
    expect(result.current.canLoadMore).toBe(true);

    // A newer review pushes the list down by one: the second page starts with the first page's last review.
    services().state.reviews.push({ ...services().state.reviews.at(-1)!, id: 6000, submissionTime: '2027-01-01T00:00:00.000Z' });
    act(() => result.current.loadMore());
    // The offset belongs to the page shown last, not to the one asked for, so it changes only once
    // the second page has been appended.
    await waitFor(() => expect(result.current.recipeReviews?.offset).toBe(15));
    // 15 + 15 reviews less the one found on both pages.
    expect(ids(result.current.recipeReviews)).toHaveLength(29);
    expect(new Set(ids(result.current.recipeReviews)).size).toBe(29);

    // A second tap before the page has come asks for the same page, never skipping one.
    act(() => result.current.loadMore());
    // Both taps compute the shown offset plus the count, 15 + 15 = 30, so the second sets the
    // value already there.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.recipeReviews?.offset).toBe(30));
    // All but the one review that came in at the top after the first page.
    expect(new Set(ids(result.current.recipeReviews)).size).toBe(40);
    // There are now 41 reviews, and 30 + 15 = 45 is past the end.
    expect(result.current.canLoadMore).toBe(false);
    act(() => result.current.loadMore());
    // Three requests for four calls of loadMore: the repeated tap and the one at the end sent
    // nothing. The first query has no offset because zero values are left out.
    expect(reviewQueries()).toEqual(['?limit=15', '?limit=15&offset=15', '?limit=15&offset=30']);
  });

  it('starts again at offset 0 and replaces the list when the sort changes on the third page', async () => {
    growRecipe12();
    const { result } = mount();
    await waitFor(() => expect(result.current.canLoadMore).toBe(true));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.recipeReviews?.offset).toBe(15));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.recipeReviews?.offset).toBe(30));

    // The mode and the offset change together, so the new sort is never requested at offset 30.
    act(() => result.current.setSortingMode(SORT_MODES[1]!));
    // The old list stays until the sorted page arrives; a page at offset 0 then replaces it
    // instead of being appended.
    await waitFor(() => expect(result.current.recipeReviews?.offset).toBe(0));
    expect(result.current.recipeReviews?.reviews).toHaveLength(15);
    // At most ten of the 40 reviews can have a 5, the seven added ones and the three from before,
    // so a page of 15 must reach lower ratings.
    expect(result.current.recipeReviews?.reviews.every((review) => review.rating === 5)).toBe(false);
    expect(result.current.recipeReviews?.reviews[0]?.rating).toBe(5);
    expect(reviewQueries().at(-1)).toBe('?sort=rating:desc&limit=15');
  });

  it('searches one second after the last key, and clearing shows the unsearched list at once', async () => {
    growRecipe12();
    const { result } = mount();
    await waitFor(() => expect(result.current.finished).toBe(true));
    const unsearched = ids(result.current.recipeReviews);

    act(() => result.current.setSortingMode(SORT_MODES[1]!));
    // Waits for the request, not its answer, so the sort may go back while that answer is still
    // under way.
    await waitFor(() => expect(reviewQueries()).toContain('?sort=rating:desc&limit=15'));
    act(() => result.current.setSortingMode(SORT_MODES[0]!));
    act(() => result.current.setSearch('gin'));
    // Typing again cancels the timer of the first text, so "gin" alone is never searched.
    act(() => result.current.setSearch('gin tonic'));
    // The typed text shows at once; the text used in the query is a separate state that follows
    // after the delay.
    expect(result.current.search).toBe('gin tonic');
    // 700 ms is still inside the 1000 ms delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(reviewQueries().filter((query) => query?.includes('search'))).toEqual([]);
    // The timeout covers the rest of the delay and the answer.
    await waitFor(() => expect(result.current.recipeReviews?.totalResults).toBe(18), { timeout: 2000 });
    expect(reviewQueries().filter((query) => query?.includes('search'))).toEqual(['?search=gin%20tonic&limit=15']);

    // Clearing skips the delay: it cancels the timer and empties the applied text directly. The
    // query is "limit=15" again, and its stored page has offset 0, so it replaces the search
    // results.
    act(() => result.current.clearSearch());
    expect(result.current.search).toBe('');
    // The unsearched first page is still in the store: it shows without a request or a wait.
    await waitFor(() => expect(ids(result.current.recipeReviews)).toEqual(unsearched), { timeout: 100 });
  });

  it('drops an answer for an older sort that arrives after the newer one', async () => {
    growRecipe12();
    // The recorder from beforeEach is taken off before the delaying one goes on; afterEach then
    // restores the second.
    requests.restore();
    requests = watchRequests((url) => (url.includes('sort=rating:asc') ? 600 : 0));
    const { result } = renderHook(
      () => ({ list: useFilterableRecipeReviews({ id: 12, sortModes: SORT_MODES }), store: useContext(RecipesReviewsContext) }),
      { wrapper: Providers },
    );
    await waitFor(() => expect(result.current.list.finished).toBe(true));
    act(() => result.current.list.setSortingMode(SORT_MODES[2]!));
    // The slow request must be on its way before the sort changes again, or there would be no late
    // answer to drop.
    await waitFor(() => expect(reviewQueries()).toContain('?sort=rating:asc&limit=15'));
    act(() => result.current.list.setSortingMode(SORT_MODES[1]!));
    await waitFor(() => expect(result.current.list.recipeReviews?.reviews[0]?.rating).toBe(5));

    // The older answer comes 600 ms late, after the newer one: it is dropped, not filed or shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(result.current.store.recipesReviews['12?sort=rating:asc&limit=15']).toBeUndefined();
    expect(result.current.store.recipesReviews['12?sort=rating:desc&limit=15']?.reviews[0]?.rating).toBe(5);
    expect(result.current.list.recipeReviews?.reviews[0]?.rating).toBe(5);
    expect(result.current.list.sortingMode).toBe(SORT_MODES[1]);
  });
});

describe('flags and sub-ratings', () => {
  // Waits for the account to finish loading before a test flags anything. The wrapper also renders
  // toasts, which the failure test looks up on the screen.
  async function renderFlag(reviewId: number, setFlagged: (flagged: boolean) => void) {
    const view = renderHook(() => ({ flag: useRecipeInappropriate({ id: 12, reviewId, setFlagged }), session: useAccount() }), {
      wrapper: AppDataWithToasts,
    });
    await waitFor(() => expect(view.result.current.session.finished).toBe(true));
    return view;
  }

  it('flags a review and reports it flagged', async () => {
    const review = services().state.reviews.find((candidate) => candidate.recipeId === 12)!;
    const onFlagged = jest.fn();
    const { result } = await renderFlag(review.id, onFlagged);
    // The async act waits for the whole post, so setFlagged has been called by the next line.
    await act(() => result.current.flag.markAsInappropriate());
    expect(onFlagged).toHaveBeenCalledWith(true);
    // The key joins the review id and the id of the user who flagged it.
    expect(services().state.reviewFlags.has(`${review.id}:1001`)).toBe(true);
  });

  it('shows the failure as a toast and leaves the review flaggable', async () => {
    const onFlagged = jest.fn();
    // No review has this id, so the post is refused.
    const view = await renderFlag(424242, onFlagged);
    await act(() => view.result.current.flag.markAsInappropriate());
    expect(await screen.findByText('Flag review error')).toBeTruthy();
    expect(screen.getByText('Review not found')).toBeTruthy();
    // The hook returns from its catch before reaching setFlagged.
    expect(onFlagged).not.toHaveBeenCalled();
    view.unmount();
  });

  it('loads the sub-rating kinds', async () => {
    const { result } = renderHook(() => useReviewSubRatings(), { wrapper: Providers });
    await waitFor(() => expect(result.current.reviewSubRatings).toEqual(services().state.reviewSubRatings));
    expect(result.current.loading).toBe(false);
  });
});
