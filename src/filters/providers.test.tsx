/*
 * Drives the two providers through small probe components and `renderHook`, and checks the state
 * they hand out. The probes print state as one line of text and change it on a press, so an
 * assertion on the text covers the way from setter to new render. Outside `FilterProvider` the
 * hook gives a record without fields, which is why the probes call setters with `?.`.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FilterProvider, useFiltering } from './FilterProvider';
import { SortByProvider, useSortByContext } from './SortByProvider';
import { sortModes, type SortMode } from './sortModes';

function FilterProbe() {
  const { sortMode, countActiveFilters, count, setSelectedFilters, setResultFilters } = useFiltering();
  return (
    <>
      <Text>{`sort ${sortMode?.id}, ${countActiveFilters} filters, ${count} recipes`}</Text>
      <Pressable
        testID="choose"
        onPress={() => {
          // Two flavours and one liquor make 3 filters over two facets, so a count of facets would
          // show as 2. The results set next give the 2 recipes.
          setSelectedFilters?.({ flavors: { sweet: true, sour: true }, liquors: { gin: true } });
          setResultFilters?.([{ id: 1 }, { id: 2 }]);
        }}
      />
    </>
  );
}

/**
 * Choosing the last mode of whatever list the provider offers lets the same probe serve the
 * default list and a custom one.
 */
function SortByProbe() {
  const { sortingMode, sortingModes, setSortingMode } = useSortByContext();
  return (
    <>
      <Text>{`${sortingMode?.title} of ${sortingModes?.map((mode) => mode.title).join(' | ')}`}</Text>
      <Pressable testID="last" onPress={() => sortingModes && setSortingMode?.(sortingModes[sortingModes.length - 1])} />
    </>
  );
}

describe('FilterProvider', () => {
  it('starts with no filters, no results and the first recipe sort mode, and counts what is chosen', () => {
    render(
      <FilterProvider>
        <FilterProbe />
      </FilterProvider>,
    );
    expect(screen.getByText('sort scoreDesc, 0 filters, 0 recipes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose'));
    expect(screen.getByText('sort scoreDesc, 3 filters, 2 recipes')).toBeTruthy();
  });

  it('keeps the locked facets on clear, and the sort mode and results on reset; a snapshot of the selection holds', () => {
    const { result } = renderHook(() => useFiltering(), { wrapper: FilterProvider });
    // The reset comes first because a reset can also empty the locks and the search mode, as the
    // one without an argument does further down.
    act(() => {
      result.current.resetFilters?.({ liquors: { gin: true } });
      result.current.setLockedFilters?.(['liquors']);
      result.current.setOtherFilters?.({ recommended: true });
      result.current.setSortMode?.(sortModes[3]!);
      result.current.setResultFilters?.([{ id: 7 }]);
    });
    act(() => result.current.toggleFilter?.('flavors.sour'));
    // Taken between two toggles: if the second toggle wrote into the stored record, "sweet" would
    // turn up in this snapshot.
    const snapshot = result.current.selectedFilters;
    act(() => result.current.toggleFilter?.('flavors.sweet'));
    expect(snapshot).toEqual({ liquors: { gin: true }, flavors: { sour: true } });
    // Gin, sour and sweet; the locked gin counts too.
    expect(result.current.countActiveFilters).toBe(3);

    // Clearing drops both flavours and leaves the locked gin, so the count falls from 3 to 1. The
    // search mode stays.
    act(() => result.current.clearFilters?.());
    expect(result.current).toMatchObject({ selectedFilters: { liquors: { gin: true } }, countActiveFilters: 1, lockedFilters: ['liquors'] });
    expect(result.current.otherFilters).toEqual({ recommended: true });

    // Unlike clearing, this also empties the locks and the search mode. The `count` of 1 is the
    // number of results, still the one recipe set above, not a number of filters.
    act(() => result.current.resetFilters?.());
    expect(result.current).toMatchObject({ selectedFilters: {}, lockedFilters: [], otherFilters: {}, countActiveFilters: 0, count: 1 });
    expect(result.current.sortMode?.id).toBe('za');
    act(() => result.current.setSelectedFilters?.(snapshot!));
    // Compared by identity: the setter stores the given record itself, not a copy.
    expect(result.current.selectedFilters).toBe(snapshot);
  });

  it('gives an empty record outside the provider', () => {
    render(<FilterProbe />);
    expect(screen.getByText('sort undefined, undefined filters, undefined recipes')).toBeTruthy();
  });
});

describe('SortByProvider', () => {
  it('offers the four recipe sort modes, the first chosen, when given no list', () => {
    render(
      <SortByProvider>
        <SortByProbe />
      </SortByProvider>,
    );
    expect(screen.getByText('Rating (Desc) of Rating (Desc) | Rating (Asc) | A-Z | Z-A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('last'));
    expect(screen.getByText('Z-A of Rating (Desc) | Rating (Asc) | A-Z | Z-A')).toBeTruthy();
  });

  it('keeps the list of its first render', () => {
    const newest: SortMode = { id: 'newest', title: 'Newest', property: ['date'], order: ['desc'] };
    const oldest: SortMode = { id: 'oldest', title: 'Oldest', property: ['date'], order: ['asc'] };
    const { rerender } = render(
      <SortByProvider modes={[newest, oldest]}>
        <SortByProbe />
      </SortByProvider>,
    );
    // The provider keeps its place in the tree, so this is an update and not a new mount. A list
    // that followed the prop would no longer contain "Newest".
    act(() =>
      rerender(
        <SortByProvider modes={[oldest]}>
          <SortByProbe />
        </SortByProvider>,
      ),
    );
    expect(screen.getByText('Newest of Newest | Oldest')).toBeTruthy();
  });
});
