/*
 * Runs the Reviews screen through its real navigation against the local services, checking paging,
 * sorting, searching, counts and recovery from failed loads. `openReviews` puts the recipe on the
 * device and opens the route; the tests then act on the screen and compare visible rows with the
 * queries recorded by `requests`. Server state, device and session are reset before each test, so
 * a test may cut down the reviews or plant faults freely. In the failure tests the faults are
 * cleared before "Try again" is pressed, which lets the same button prove the recovery.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showMessage } from 'react-native-flash-message';

import * as routes from '@/core/routeNames';
import type { Recipe } from '@/data/recipes/types';
import { secureStore } from '@/platform/secureStore';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { renderRecipeScreens } from '../../../test/recipeScreens';
import { clearDevice, signInAs } from '../../../test/userSession';
import { watchRequests } from '../../../test/watchRequests';

// Jest hoists this call above the imports, so the factory loads the shared fake through
// `jest.requireActual` rather than an imported name.
jest.mock('react-native-flash-message', () => jest.requireActual('../../../test/flashMessageMock'));

const services = withLocalServices();
// Lets `findBy…` and `waitFor` wait up to 8 seconds rather than the library's default of one.
configure({ asyncUtilTimeout: 8000 });

/**
 * Replaced before each test. `listQueries` reads it when called, so it follows a watcher that a
 * test installs midway.
 */
let requests: ReturnType<typeof watchRequests>;
/** The queries of the Reviews screen's own pages (limit 15), in the order sent. */
const listQueries = () =>
  requests.sent
    .map(({ url }) => url.split('/cocktails/1/reviews')[1])
    .filter((query): query is string => query !== undefined && query.includes('limit=15'));

// The route names the recipe by its id; the recipe page that leads here left the recipe in the store.
async function openReviews() {
  const recipe = services().state.findRecipe(1) as unknown as Recipe;
  // Has to be written before the render, since the screen takes the recipe's name from the stored
  // copy.
  await secureStore.setItem('recipes', JSON.stringify([recipe]));
  await renderRecipeScreens(null, { initial: routes.Reviews, params: { recipeId: 1 } });
  // The sub-rating kinds load beside the pages.
  await screen.findByText('Taste');
}

/**
 * `queryAll` gives an empty array when nothing matches, so this returns 0 instead of throwing and
 * can be polled inside `waitFor`.
 */
const rowCount = () => screen.queryAllByTestId('ReviewListItem').length;

// Watching starts after the sign-in, so requests made by `signInAs` are not recorded.
beforeEach(async () => {
  services().state.reset();
  await clearDevice();
  await signInAs('ava');
  requests = watchRequests();
});

afterEach(() => requests.restore());

describe('the Reviews screen', () => {
  it('shows the summary and the sub-rating averages, and grows page by page', async () => {
    await openReviews();
    expect(await screen.findByText('18 ratings')).toBeTruthy();
    expect(screen.getByTestId('ReviewsRecipeName').props.children).toBe('Negroni');
    expect(screen.getByText('Reviews (18)')).toBeTruthy();
    expect(await screen.findByText('Taste')).toBeTruthy();
    expect(screen.getByText('Ease Of Making')).toBeTruthy();
    // The recipe has 18 reviews and a page holds 15, so the first page leaves 3 for the second.
    await waitFor(() => expect(rowCount()).toBe(15));
    expect(listQueries()).toEqual(['?limit=15']);

    fireEvent.press(screen.getByText('Load more'));
    await waitFor(() => expect(rowCount()).toBe(18));
    expect(screen.queryByText('Load more')).toBeNull();
    // The second query's offset equals the 15 rows already shown; its 3 rows complete the 18, and
    // the button goes.
    expect(listQueries()).toEqual(['?limit=15', '?limit=15&offset=15']);
    expect(screen.getByText('Write a review')).toBeTruthy();
  });

  it('starts again at offset 0 when the sort changes', async () => {
    await openReviews();
    await waitFor(() => expect(rowCount()).toBe(15));
    fireEvent.press(screen.getByText('Load more'));
    await waitFor(() => expect(rowCount()).toBe(18));
    fireEvent.press(screen.getByText('Most Recent'));
    fireEvent.press(await screen.findByTestId('Rating (Desc)CheckBox'));
    // The new sort is sent without an offset, and the rows drop from 18 back to 15: the pages read
    // under the old order are discarded, not mixed with the new ones.
    await waitFor(() => expect(listQueries().at(-1)).toBe('?sort=rating:desc&limit=15'));
    await waitFor(() => expect(rowCount()).toBe(15));
  });

  it('searches after the text has settled, keeps the counts and offers the way back', async () => {
    await openReviews();
    await waitFor(() => expect(rowCount()).toBe(15));
    fireEvent.changeText(screen.getByPlaceholderText('Search reviews'), 'zzz nothing');
    // Checked in the same tick as the typing: a keystroke alone must not send a query.
    expect(listQueries()).toEqual(['?limit=15']);
    expect(await screen.findByText('Bummer. No reviews match this search criteria.')).toBeTruthy();
    // One query for the whole text, with the space encoded as `%20`.
    expect(listQueries()).toEqual(['?limit=15', '?search=zzz%20nothing&limit=15']);
    // Both counts come from the summary, so a search with no hits leaves them at 18.
    expect(screen.getByText('Reviews (18)')).toBeTruthy();
    expect(screen.getByText('18 ratings')).toBeTruthy();
    expect(rowCount()).toBe(0);

    fireEvent.press(screen.getByText('See all reviews'));
    await waitFor(() => expect(rowCount()).toBe(15));
    expect(screen.getByPlaceholderText('Search reviews').props.value).toBe('');
    expect(screen.queryByText('Bummer. No reviews match this search criteria.')).toBeNull();
  });

  it.each([
    [1, '1 rating'],
    [0, '0 ratings'],
  ])('counts %i review as "%s"', async (count, label) => {
    // Keeps the other recipes' reviews and only the first `count` of recipe 1. Both filters read
    // the old array, because the assignment happens last.
    services().state.reviews = services().state.reviews.filter((review) => review.recipeId !== 1).concat(
      services().state.reviews.filter((review) => review.recipeId === 1).slice(0, count),
    );
    await openReviews();
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(`Reviews (${count})`)).toBeTruthy();
  });

  it('claims no count when the summary fails to load', async () => {
    // The watcher is released before `fetch` is captured and replaced, so the two replacements do
    // not overlap.
    requests.restore();
    const original = globalThis.fetch;
    const failing = { ok: false, status: 500, json: async () => ({}) } as Response;
    // Only the summary asks for `limit=3`. The list's `limit=15` does not contain that text and
    // goes on to the real `fetch`, so the rows load while the counts fail.
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => (String(input).includes('limit=3') ? Promise.resolve(failing) : original(input, init)));
    try {
      await openReviews();
      await waitFor(() => expect(rowCount()).toBe(15));
      expect(screen.getByText('Reviews')).toBeTruthy();
      // The pattern is anchored at the end, so it would catch "0 ratings" as well as "1 rating".
      expect(screen.queryByText(/ratings?$/)).toBeNull();
      expect(screen.queryByText('Reviews (0)')).toBeNull();
      // Comparing the whole list of calls also proves that the failure is announced just once.
      await waitFor(() =>
        expect(jest.mocked(showMessage).mock.calls.map(([options]) => [options.message, options.description])).toEqual([
          ['The ratings could not be loaded', 'Something went wrong on our side. Please try again.'],
        ]),
      );
    } finally {
      // The spy goes first, then a fresh watcher is installed, because `afterEach` calls `restore`
      // on whatever `requests` holds.
      spy.mockRestore();
      requests = watchRequests();
    }
  });

  it('a search that fails after one that matched nothing says so, not "no reviews match"', async () => {
    await openReviews();
    await waitFor(() => expect(rowCount()).toBe(15));
    fireEvent.changeText(screen.getByPlaceholderText('Search reviews'), 'zzz nothing');
    expect(await screen.findByText('Bummer. No reviews match this search criteria.')).toBeTruthy();
    // Planted after the first search has been answered, so an empty result is already on hand when
    // the second search fails. The screen must not go on presenting that older answer as the new
    // one.
    failBackend(services(), [{ path: '/cocktails/1/reviews', method: 'GET', status: 500 }]);
    fireEvent.changeText(screen.getByPlaceholderText('Search reviews'), 'zzz other');
    expect(await screen.findByTestId('ReviewsLoadFailed')).toBeTruthy();
    expect(screen.queryByText('Bummer. No reviews match this search criteria.')).toBeNull();
  });

  describe.each(FAULTS)('when the sub-rating kinds’ load %s, with none stored', (how, fault) => {
    // Fails the kinds' load and, through `more`, further GET paths with the same fault.
    const failKinds = (more: { path: string }[] = []) =>
      failBackend(services(), [{ path: '/cocktails/reviewSubRatings', method: 'GET', ...fault }, ...more.map((one) => ({ ...one, method: 'GET' as const, ...fault }))]);
    // `openReviews` cannot serve here: it waits for "Taste", which does not appear while the kinds
    // are missing.
    const openWithoutKinds = async () => {
      const recipe = services().state.findRecipe(1) as unknown as Recipe;
      await secureStore.setItem('recipes', JSON.stringify([recipe]));
      await renderRecipeScreens(null, { initial: routes.Reviews, params: { recipeId: 1 } });
      return screen.findByTestId('SubRatingsLoadFailed');
    };

    it('says so in their place, and its "Try again" brings the rows', async () => {
      failKinds();
      const failed = await openWithoutKinds();
      expect(within(failed).getByText('Rating details could not be loaded')).toBeTruthy();
      expect(within(failed).getByText(REASONS[how])).toBeTruthy();
      expect(screen.queryByText('Taste')).toBeNull();
      // The list still loads its 15 rows, so one failed part does not hold back the other.
      await waitFor(() => expect(rowCount()).toBe(15));

      clearFaults(services());
      fireEvent.press(within(failed).getByTestId('RetryButton'));
      expect(await screen.findByText('Taste')).toBeTruthy();
      expect(screen.getByTestId('review-cat-taste')).toBeTruthy();
      expect(screen.queryByTestId('SubRatingsLoadFailed')).toBeNull();
    });

    it('the list’s "Try again", when the list failed with them, brings the rows too', async () => {
      failKinds([{ path: '/cocktails/1/reviews' }]);
      await openWithoutKinds();
      const listFailed = await screen.findByTestId('ReviewsLoadFailed');

      clearFaults(services());
      // Only the list's button is pressed; the kinds come back because that button retries the
      // failed loads together.
      fireEvent.press(within(listFailed).getByTestId('RetryButton'));
      await waitFor(() => expect(rowCount()).toBe(15));
      expect(await screen.findByText('Taste')).toBeTruthy();
      expect(screen.queryByTestId('SubRatingsLoadFailed')).toBeNull();
    });
  });

  describe.each(FAULTS)('when a page of the list %s', (how, fault) => {
    const failPages = () => failBackend(services(), [{ path: '/cocktails/1/reviews', method: 'GET', ...fault }]);
    const failedView = () => screen.getByTestId('ReviewsLoadFailed');

    it('the first page says why in the list’s place, never "no reviews", and "Try again" loads it', async () => {
      // Planted before the screen opens, so the very first page meets the fault.
      failPages();
      await openReviews();
      expect(await screen.findByTestId('ReviewsLoadFailed')).toBeTruthy();
      expect(within(failedView()).getByText('Reviews could not be loaded')).toBeTruthy();
      expect(within(failedView()).getByText(REASONS[how])).toBeTruthy();
      expect(rowCount()).toBe(0);
      expect(screen.queryByText('Bummer. No reviews match this search criteria.')).toBeNull();

      clearFaults(services());
      fireEvent.press(within(failedView()).getByTestId('RetryButton'));
      await waitFor(() => expect(rowCount()).toBe(15));
      expect(screen.queryByTestId('ReviewsLoadFailed')).toBeNull();
      // The heading's count belongs to the summary, whose load shares the failing path, so seeing
      // it here shows that the retry covered the summary too.
      expect(screen.getByText('Reviews (18)')).toBeTruthy();
    });

    it('a further page keeps the rows shown, says why below them, and "Try again" adds the page', async () => {
      await openReviews();
      await waitFor(() => expect(rowCount()).toBe(15));
      // Planted only once 15 rows are shown, so it hits the second page alone.
      failPages();
      fireEvent.press(screen.getByText('Load more'));
      expect(await screen.findByTestId('ReviewsLoadFailed')).toBeTruthy();
      expect(rowCount()).toBe(15);

      clearFaults(services());
      fireEvent.press(within(failedView()).getByTestId('RetryButton'));
      await waitFor(() => expect(rowCount()).toBe(18));
      // The retry repeats offset 15 rather than starting over at 0, which is why the last two
      // queries are equal.
      expect(listQueries()).toEqual(['?limit=15', '?limit=15&offset=15', '?limit=15&offset=15']);
    });
  });
});
