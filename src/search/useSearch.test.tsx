/*
 * Renders the search hook and follows its searches through the client to the local service under
 * fake timers. A test moves the clock past the typing pause, which lets the request start, and
 * then polls until loading turns false. The order matters, since the hook already counts as
 * loading before any request is out. The recorded requests show whether a search was really sent,
 * which the hook's value alone cannot tell. Where an answer needs real time to arrive, the tests
 * take the real setTimeout, which the fake clock does not hold back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { failureReason } from '@/api/failures';

import { FAULTS, REASONS, SEARCH_PATH, failSearches } from '../../test/backendFaults';
import { withLocalServices } from '../../test/localServices';
import { withRecordedSearches } from '../../test/searchRequests';
import type { FilterDescription } from './filters';
import { getLastQueryId } from './search';
import { SEARCH_DEBOUNCE_MS, useSearch, type UseSearchOptions } from './useSearch';

const services = withLocalServices();

type Hit = { name: string };

/** Search requests the client has sent in this test, read back from their bodies. */
const searches = withRecordedSearches(services);

function renderSearch(initial: Partial<UseSearchOptions>) {
  // Keeps the value of each render, because result.current shows only the latest one, after
  // follow-up updates have settled.
  const rendered: { loading: boolean; results: Hit[] }[] = [];
  const hook = renderHook(
    (props: Partial<UseSearchOptions>) => {
      const value = useSearch<Hit>({ type: 'cocktails', ...props });
      rendered.push(value);
      return value;
    },
    { initialProps: initial },
  );
  return { ...hook, rendered };
}

/**
 * Runs the timers that fall due and lets React apply their updates. A request started by such a
 * timer is still under way afterwards, so callers go on to poll for its answer.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const names = (hits: Hit[]) => hits.map((hit) => hit.name);

describe('useSearch', () => {
  it('searches the last value of a burst once, 300 ms after it, through the client and the service', async () => {
    const { result, rerender } = renderSearch({ value: 'ma', params: { hitsPerPage: 10 } });
    expect(result.current).toMatchObject({ loading: true, results: [] });
    // The texts arrive at 100, 200 and 300 ms, each before the previous pause is over. Each must
    // start the pause anew, or "ma" would be searched at 300 ms; the only search is due at 600 ms.
    for (const value of ['mar', 'marg', 'margarita']) {
      await wait(100);
      rerender({ value, params: { hitsPerPage: 10 } });
    }
    await wait(SEARCH_DEBOUNCE_MS - 1);
    // The clock stands at 599 ms, one short of the moment the last text's pause ends.
    expect(searches).toEqual([]);
    await wait(1);
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(searches.map((request) => request.query)).toEqual(['margarita']);
    expect(names(result.current.results)).toEqual(['Margarita', 'Agave Margarita']);
    expect(result.current.data).toMatchObject({ name: 'cocktails', nbHits: 2, filters: '', queryID: getLastQueryId() });
    // The hits are handed out as results, and data carries the rest of the answer.
    expect(result.current.data).not.toHaveProperty('hits');
  });

  it('counts as loading from the very render that brings new inputs, never handing their caller the old answer as theirs', async () => {
    // Held in a constant because the hook tells filter maps apart by identity; each step below can
    // then change one chosen thing.
    const first = { barIngredientsInStockFilters: { operator: 'OR', ingredients: ['Lime juice'], liquors: [] } };
    const { result, rerender, rendered } = renderSearch({ allowEmpty: true, filters: first });
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Three kinds of new input in turn: a copied filter map with equal content, a search text, and
    // allowEmpty switched off.
    for (const next of [{ allowEmpty: true, filters: { ...first } }, { allowEmpty: true, filters: first, value: 'daiquiri' }, { allowEmpty: false, filters: first }]) {
      // The number of renders so far is the index of the next one, so rendered[before] is the
      // first render that sees the new inputs, ahead of any update that follows it.
      const before = rendered.length;
      rerender(next);
      expect(rendered[before]).toMatchObject({ loading: true });
      await wait(SEARCH_DEBOUNCE_MS);
      await waitFor(() => expect(result.current.loading).toBe(false));
    }
  });

  it('runs a filtered, sorted search end to end and passes the filter text the service parsed', async () => {
    const filters = { barIngredientsInStockFilters: { operator: 'OR', ingredients: ['Lime juice'], liquors: ['rum'] } };
    const { result } = renderSearch({ allowEmpty: true, filters, sortBy: 'az', params: { hitsPerPage: 1000, facets: ['*'] } });
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));

    // Worked out from the service's own recipes by the same either-or rule, so the test does not
    // depend on a fixed list of names. The sort ignores case and accents.
    const expected = services()
      .state.recipes.filter((recipe) => recipe.ingredients.some((item) => item.name === 'Lime juice') || recipe.liquors.some((term) => term.slug === 'rum'))
      .map((recipe) => recipe.name)
      .sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
    expect(names(result.current.results)).toEqual(expected);
    // The value with a space is quoted in the filter text while the plain slug is not, and "az"
    // selects the name-asc replica.
    expect(result.current.data).toMatchObject({ index: 'WP_Cocktails_pro-name-asc', filters: "(ingredients:'Lime juice' OR liquors:rum)" });
    expect(result.current.data?.facets?.liquors?.rum).toBeGreaterThan(0);
  });

  it('turns an empty query away without a request unless allowEmpty is set', async () => {
    const { result, rendered } = renderSearch({ value: '' });
    // The first value already waits, with nothing found yet.
    expect(rendered[0]).toMatchObject({ loading: true, results: [], data: {} });
    expect(result.current.loading).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS);
    // Once the pause is over, data goes from the initial empty object to undefined, so a caller
    // can tell an empty text that was turned away from a search still to come.
    expect(result.current).toMatchObject({ loading: false, results: [], data: undefined });
    expect(searches).toEqual([]);
  });

  it('starts a new search for a new filter map of equal content, and none for the same map', async () => {
    const first: FilterDescription = { flavors: ['bitter'] };
    // Fresh answers, so that every search the hook starts reaches the service.
    const params = { cacheable: false };
    const { result, rerender } = renderSearch({ allowEmpty: true, filters: first, params });
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));

    // The same map with other params: the page size alone must not start a search, so the count
    // stays at one.
    rerender({ allowEmpty: true, filters: first, params: { hitsPerPage: 1 } });
    await wait(SEARCH_DEBOUNCE_MS);
    expect(result.current.loading).toBe(false);
    expect(searches).toHaveLength(1);

    // Equal content in a new object is enough to start the second search.
    rerender({ allowEmpty: true, filters: { flavors: ['bitter'] }, params });
    expect(result.current.loading).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // `params` is read once: the later page size was never sent.
    expect(searches.map((request) => [request.filters, 'hitsPerPage' in request])).toEqual([
      ['flavors:bitter', false],
      ['flavors:bitter', false],
    ]);
  });

  it('waits while searching is not allowed, and searches 300 ms after it is', async () => {
    const { result, rerender } = renderSearch({ value: 'negroni', allowSearch: false });
    // Twice the pause, so a timer started in spite of allowSearch being false would have fired by
    // now.
    await wait(SEARCH_DEBOUNCE_MS * 2);
    expect(result.current).toMatchObject({ loading: true, results: [] });
    expect(searches).toEqual([]);

    rerender({ value: 'negroni', allowSearch: true });
    // The pause counts from the moment searching is allowed; the time the text has already waited
    // does not shorten it.
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(names(result.current.results)).toEqual(['Negroni', 'Mezcal Negroni']);
  });

  it('shows nothing ready while notReady, whatever arrived, and the last answer after', async () => {
    const { result, rerender } = renderSearch({ value: 'negroni', notReady: true });
    await wait(SEARCH_DEBOUNCE_MS);
    // The request goes out even while notReady is set: the flag hides the outcome and does not
    // hold back the search.
    await waitFor(() => expect(searches).toHaveLength(1));
    // Give the answer time to land behind the mask.
    await act(() => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 50)));
    expect(result.current).toMatchObject({ results: [], data: {}, loading: true });

    // No waiting after this render: the answer is already held, so lifting the flag must show it
    // at once.
    rerender({ value: 'negroni', notReady: false });
    expect(names(result.current.results)).toEqual(['Negroni', 'Mezcal Negroni']);
  });

  it('keeps the previous results when a search fails', async () => {
    const { result, rerender } = renderSearch({ value: 'negroni' });
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));

    // An unknown sort mode names a replica the service does not have.
    rerender({ value: 'negroni', sortBy: 'newest' });
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The second request shows that the failing search was really sent, so the hits below were
    // kept through a failure and not through a skipped search.
    expect(searches).toHaveLength(2);
    expect(names(result.current.results)).toEqual(['Negroni', 'Mezcal Negroni']);
  });

  // The same two cases run for each fault; its name is also the key of the wording expected in
  // REASONS.
  describe.each(FAULTS)('when the search service %s', (name, fault) => {
    it('reports the failure in plain words, and a retry searches again at once', async () => {
      // Set before the first search, so there are no earlier hits to fall back on and the results
      // must be empty.
      failSearches(services(), fault);
      const { result } = renderSearch({ value: 'negroni' });
      await wait(SEARCH_DEBOUNCE_MS);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.results).toEqual([]);
      expect(failureReason(result.current.error)).toBe(REASONS[name]);

      // Lifts the fault so that the retry can succeed; otherwise the second search would fail like
      // the first.
      services().state.injectedFaults = [];
      act(() => result.current.retry());
      // A retry neither waits out the typing pause nor keeps the old failure while it runs.
      expect(result.current).toMatchObject({ loading: true, error: undefined });
      // Far less than the typing pause (the client's own storage steps run on timers too).
      for (let step = 0; step < 20 && searches.length < 2; step += 1) {
        // Each turn moves the fake clock 5 ms and gives real work 10 ms. Twenty turns add up to
        // 100 ms of fake time, well under the 300 ms pause, so a retry that waited out the pause
        // would leave the count below at one.
        await wait(5);
        await act(() => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 10)));
      }
      expect(searches).toHaveLength(2);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.error).toBeUndefined();
      expect(names(result.current.results)).toEqual(['Negroni', 'Mezcal Negroni']);
      expect(searches.map((request) => request.query)).toEqual(['negroni', 'negroni']);
    });

    it('keeps the earlier hits beside the failure of a later search, and a new text clears it', async () => {
      const { result, rerender } = renderSearch({ value: 'negroni' });
      await wait(SEARCH_DEBOUNCE_MS);
      await waitFor(() => expect(result.current.loading).toBe(false));

      // The fault comes only after a search has succeeded, so there are hits for the failure to
      // stand beside.
      failSearches(services(), fault);
      rerender({ value: 'margarita' });
      await wait(SEARCH_DEBOUNCE_MS);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.error).toBeDefined();
      expect(names(result.current.results)).toEqual(['Negroni', 'Mezcal Negroni']);

      // The failure has to disappear with the render that brings the new text, before the pause
      // ends. The fault is still in place, but an empty text sends no request that could meet it.
      rerender({ value: '' });
      expect(result.current).toMatchObject({ loading: true, error: undefined });
      await wait(SEARCH_DEBOUNCE_MS);
      expect(result.current).toMatchObject({ loading: false, error: undefined, results: [] });
    });
  });

  it('tells a search that is never answered as a lost connection once the client stops waiting, rather than waiting for good', async () => {
    // With the path held, the service gives no answer, so the search can end only when the
    // requester's own time budget runs out.
    services().state.heldPaths.add(SEARCH_PATH);
    const { result } = renderSearch({ value: 'negroni' });
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    // The client gives a read a few seconds; the timers of the wait are fake here.
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    // A timeout and a dropped connection both become the same TypeError on their way out of the
    // search module, so the user reads the same reason for either.
    expect(failureReason(result.current.error)).toBe(REASONS['drops the connection']);
  });

  it('hardRefresh empties the cache and searches again at once', async () => {
    const { result } = renderSearch({ value: 'negroni' });
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));

    // A cached answer would still list both recipes, so finding only "Negroni" below proves that
    // the cache was emptied.
    services().state.recipes = services().state.recipes.filter((recipe) => recipe.name !== 'Mezcal Negroni');
    act(() => result.current.hardRefresh());
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(names(result.current.results)).toEqual(['Negroni']);
    expect(searches).toHaveLength(2);
  });

  it('drops an answer for an older text that arrives after the answer for the newer one', async () => {
    // fetch is already a mock at this point. Its implementation is wrapped and still called, so
    // requests go on reaching the service and being recorded.
    const original = jest.mocked(globalThis.fetch).getMockImplementation()!;
    // Does nothing until the held request arrives and puts its own resolver here.
    let releaseSlow: () => void = () => undefined;
    jest.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      // The request is started before the hold, so it is sent at once and only its answer is kept
      // back.
      const answer = original(input, init);
      const body = String(init?.body ?? '');
      // Matches the query's exact JSON text, so the "margarita" search passes straight through.
      if (!body.includes('"query":"negroni"')) return answer;
      // The first search's answer is held until the second one has been applied.
      await new Promise<void>((resolve) => (releaseSlow = resolve));
      return answer;
    });
    const { result, rerender } = renderSearch({ value: 'negroni' });
    await wait(SEARCH_DEBOUNCE_MS);
    // The first request must be out before the text changes; a change during the pause would
    // cancel that search and leave no late answer to drop.
    await waitFor(() => expect(searches).toHaveLength(1));

    rerender({ value: 'margarita' });
    await wait(SEARCH_DEBOUNCE_MS);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(names(result.current.results)).toEqual(['Margarita', 'Agave Margarita']);

    // Lets the old answer go only after the newer one is on show. The real 100 ms that follow give
    // it time to pass through the client, so unchanged names mean it was dropped and not merely
    // still on its way.
    releaseSlow();
    await act(() => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 100)));
    expect(names(result.current.results)).toEqual(['Margarita', 'Agave Margarita']);
    expect(result.current.loading).toBe(false);
  });
});
