/*
 * Drives the filter hook inside a real FilterProvider and checks the requests it sends as well as
 * the values it returns. State changes go in through the hook's own setters, the clock is moved by
 * hand past the debounce, and the recorded request bodies are then compared with the seed data.
 * Timing matters throughout: a change only becomes a request after SEARCH_DEBOUNCE_MS without
 * another one. The second group replaces the taste and bar sources with fixed answers, so the
 * search modes can be checked without the data behind them.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEARCH_DEBOUNCE_MS } from '@/search/useSearch';

import { withLocalServices } from '../../test/localServices';
import { withRecordedSearches } from '../../test/searchRequests';
import { recipesMatching } from '../../test/seedMatches';
import { FilterProvider, useFiltering } from './FilterProvider';
import * as searchSources from './searchSources';
import { sortModes } from './sortModes';
import { useFilterRecipes, type FilteredRecipes } from './useFilterRecipes';

const services = withLocalServices();

/** Search requests the client has sent in this test, read back from their bodies. */
const searches = withRecordedSearches(services);

const wrapper = ({ children }: { children: ReactNode }) => <FilterProvider>{children}</FilterProvider>;
/**
 * Advancing inside act flushes the state updates that the fired timers cause before the next
 * assertion reads them.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets the debounce pass and the answer land. */
async function answered(read: () => { loading: boolean }) {
  // The debounce has to pass first, since no request leaves before it; only then can an answer end
  // the loading that the next line waits for.
  await wait(SEARCH_DEBOUNCE_MS);
  await waitFor(() => expect(read().loading).toBe(false));
}

/** Published seed recipes carrying any of the flavours and the colour, by the stand-in's own data. */
const seedMatches = (flavors: string[], color?: string) => recipesMatching(services().state.recipes, flavors, color);

describe('useFilterRecipes', () => {
  it('sends one facet search 300 ms after the last change, on the replica of the sort mode, and lists the chosen facets first', async () => {
    const { result } = renderHook(() => useFilterRecipes(), { wrapper });
    await answered(() => result.current);
    expect(searches).toHaveLength(1);
    // With empty filters the expected count is the number of recipes carrying at least one of
    // these ten flavours, so a published seed recipe with none of them, if returned, would break
    // the equality.
    expect(result.current.count).toBe(seedMatches(['sweet', 'sour', 'bitter', 'herbal', 'fruity', 'citrusy', 'creamy', 'spicy', 'smoky', 'savory']).length);
    expect(searches[0]).toMatchObject({ indexName: 'WP_Cocktails_pro-score-desc', query: '', filters: '', facets: ['*'], sortFacetValuesBy: 'alpha', hitsPerPage: 1000, clickAnalytics: true });
    // The request asks for facets by '*', so it is not the request that leaves these two out of
    // the listing.
    expect(result.current.facets).not.toHaveProperty('ingredients');
    expect(result.current.facets).not.toHaveProperty('intensity');

    // The changes fall at 0, 200 and 400 ms and each restarts the 300 ms wait. At 699 ms there is
    // still only the first request; a timer that did not restart would have sent one at 300 ms.
    act(() => result.current.toggleFilter('flavors.bitter'));
    await wait(200);
    act(() => result.current.toggleFilter('flavors.herbal'));
    await wait(200);
    act(() => result.current.setSortMode(sortModes[2]!));
    act(() => result.current.toggleFilter('color.red'));
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(searches).toHaveLength(1);
    await answered(() => result.current);

    expect(searches).toHaveLength(2);
    // Values of one facet are joined by OR in parentheses and facets by AND; a facet with a single
    // value, as the colour here, gets no parentheses.
    expect(searches[1]).toMatchObject({ indexName: 'WP_Cocktails_pro-name-asc', filters: '(flavors:bitter OR flavors:herbal) AND color:red' });
    const expected = seedMatches(['bitter', 'herbal'], 'red');
    expect(result.current.count).toBe(expected.length);
    // The seed matches come in seed order, so they are sorted by name to agree with the name-asc
    // replica. The sort works on the array made by map and leaves the seed data untouched.
    expect(result.current.recipes?.map((recipe) => recipe.name)).toEqual(expected.map((recipe) => recipe.name).sort((a, b) => a.localeCompare(b)));
    expect(result.current.recipeData).toMatchObject({ nbHits: expected.length, filters: '(flavors:bitter OR flavors:herbal) AND color:red' });
    expect(Object.keys(result.current.facets).slice(0, 2)).toEqual(['flavors', 'color']);
    // Counts the chosen values, not the facets: bitter, herbal and red make 3, and the sort mode
    // adds nothing.
    expect(result.current.countActiveFilters).toBe(3);
  });

  it('is loading in every render until its answer is the shared list, never showing the list of before as the answer', async () => {
    // Collects a record of each render, because result.current shows only the latest one and a
    // wrong value lasting a single render would go unnoticed.
    const rendered: { loading: boolean; count: number; shown: number | undefined }[] = [];
    const { result } = renderHook(
      () => {
        const value = useFilterRecipes();
        rendered.push({ loading: value.loading, count: value.count, shown: value.recipes?.length });
        return value;
      },
      { wrapper },
    );
    await answered(() => result.current);
    act(() => result.current.toggleFilter('color.red'));
    await answered(() => result.current);
    // The second toggle takes the colour off again, so the list changes both to a narrower answer
    // and back to the full one.
    act(() => result.current.toggleFilter('color.red'));
    await answered(() => result.current);
    const settled = rendered.filter((render) => !render.loading);
    // Guards the loop below: if the settled renders had only one count, the comparison would never
    // have met a change of list.
    expect(new Set(settled.map((render) => render.count)).size).toBeGreaterThan(1);
    for (const render of settled) expect(render.shown).toBe(render.count);
  });

  it('sends nothing for renders that change nothing', async () => {
    const { result, rerender } = renderHook(() => useFilterRecipes(), { wrapper });
    await answered(() => result.current);
    const before = result.current;
    rerender({});
    rerender({});
    await wait(SEARCH_DEBOUNCE_MS * 2);
    expect(searches).toHaveLength(1);
    // Compares identity, not content: the memoised record must survive plain rerenders, or
    // components depending on it would update for nothing.
    expect(result.current).toBe(before);
  });

  it('publishes each search’s own hits: a search that mounts later empties the shared list until its answer', async () => {
    // Holds what First saw in its latest render; Second runs its own search, but its values are
    // not read directly.
    const seen: { first?: FilteredRecipes; shared?: readonly unknown[] } = {};
    function First() {
      seen.first = useFilterRecipes();
      seen.shared = useFiltering().resultFilters;
      return null;
    }
    function Second() {
      useFilterRecipes();
      return null;
    }
    // First keeps its place in the tree whether or not Second is there, so it stays mounted with
    // its answer when the tree is rendered again.
    const tree = (second: boolean) => (
      <FilterProvider>
        <First />
        {second ? <Second /> : null}
      </FilterProvider>
    );
    const { rerender } = render(tree(false));
    await answered(() => seen.first!);
    expect(seen.shared).toHaveLength(57);

    rerender(tree(true));
    // Second has no answer yet, so the list it publishes on mounting is empty and replaces the 57
    // hits of First.
    await waitFor(() => expect(seen.shared).toEqual([]));
    // The first search does not publish again because the second changed the shared list.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(seen.shared).toEqual([]);
    expect(seen.first?.recipes).toEqual([]);
    // The count belongs to the search itself, while recipes is the shared list; hence 57 beside an
    // empty list.
    expect(seen.first?.count).toBe(57);
    await wait(1);
    await waitFor(() => expect(seen.shared).toHaveLength(57));
  });

  it('keeps its count, listing and data when a search fails, and ends loading', async () => {
    const { result } = renderHook(() => useFilterRecipes(), { wrapper });
    // Chosen before the first debounce ends, so the first answer is already the filtered one that
    // the failure must leave in place.
    act(() => result.current.toggleFilter('flavors.smoky'));
    await answered(() => result.current);
    const { count, facets, recipeData, recipes } = result.current;
    expect(count).toBe(seedMatches(['smoky']).length);

    // A mode id without a replica names an index the service does not have.
    act(() => result.current.setSortMode({ id: 'newest', title: 'Newest', property: ['date'], order: ['desc'] }));
    await answered(() => result.current);
    expect(searches.at(-1)?.indexName).toBe('WP_Cocktails_pro-undefined');
    expect(result.current).toMatchObject({ count, facets, recipeData, recipes });
  });
});

describe('the search modes', () => {
  const taste = { filters: { dislikedFlavors: { Smoky: true as const } }, loading: false };

  it('adds the taste filter in the recommended mode and the bar filter in the bar mode, the taste first', async () => {
    // The mocks hand out the same records on each call. The hook memoises its filters on them, and
    // a new record per render would restart the search each time.
    jest.spyOn(searchSources, 'useFilterBuilderRecommendedRecipes').mockReturnValue(taste);
    jest.spyOn(searchSources, 'useFilterBuilderBarRecommendedRecipes').mockReturnValue({
      filters: { barIngredientsInStockFilters: { operator: 'OR', ingredients: ['Lime juice'], liquors: ['rum'] } },
      allowSearch: true,
      allowEmpty: true,
    });
    const { result } = renderHook(() => useFilterRecipes(), { wrapper });
    act(() => {
      result.current.toggleFilter('flavors.sour');
      result.current.setOtherFilters({ recommended: true, barRecommended: true });
    });
    await answered(() => result.current);
    // Comparing the whole list also proves that the three changes led to one request. The clauses
    // stand in the order selection, taste, bar, and the bar's ingredients and liquors share one OR
    // group.
    expect(searches.map((search) => search.filters)).toEqual([
      "flavors:sour AND NOT flavors:'Smoky' AND (ingredients:'Lime juice' OR liquors:rum)",
    ]);
    expect(result.current.selectedFilters).toEqual({ flavors: { sour: true } });

    // The mocked sources still return their filters, so the empty filter string below shows that a
    // reset switches off both modes along with the flavour.
    act(() => result.current.resetFilters());
    await answered(() => result.current);
    expect(searches.at(-1)?.filters).toBe('');
  });

  it('sends nothing in the bar mode until the bar filter allows it, and stays loading', async () => {
    jest.spyOn(searchSources, 'useFilterBuilderBarRecommendedRecipes').mockReturnValue({
      filters: { barIngredientsInStockFilters: { operator: 'OR', ingredients: [], liquors: [] } },
      allowSearch: false,
      allowEmpty: true,
    });
    const { result } = renderHook(() => useFilterRecipes(), { wrapper });
    // Switched on before the first debounce ends, so not even the unfiltered search of the mount
    // may go out.
    act(() => result.current.setOtherFilters({ barRecommended: true }));
    await wait(SEARCH_DEBOUNCE_MS * 3);
    expect(searches).toEqual([]);
    expect(result.current.loading).toBe(true);
    expect(result.current.count).toBe(0);
  });
});
