/*
 * Drives the funnel button, the overlay it opens and the shared filter state together, against
 * local services whose recipes also yield the expected numbers. Each test renders through
 * `renderModal`, changes the selection by pressing rows or calling the captured state, then waits
 * for a search to answer before reading a count. State and search cache live outside the component
 * tree, so they are reset before each test.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HooksProvider } from '@/core/HooksProvider';
import { clearSearchCache } from '@/search/search';
import { useAccount } from '@/session/session';
import { elementsTheme } from '@/ui/theme';

import { clearFaults, failSearches } from '../../test/backendFaults';
import { withLocalServices } from '../../test/localServices';
import { recipesMatching } from '../../test/seedMatches';
import { clearDevice } from '../../test/userSession';
import { useFiltering, type FilterState } from './FilterProvider';
import { FilterModal } from './FilterModal';

/**
 * This is a function, so it is called at each use, inside hooks and tests, rather than once at
 * load.
 */
const services = withLocalServices();

// The bitter selection is searched in more than one test, so an answer left in the search cache
// could stand in for a real search.
beforeEach(async () => {
  await clearDevice();
  services().state.reset();
  await clearSearchCache();
});

/** The overlay's button under the app's providers, with the filter state it changes. */
async function renderModal() {
  // One object is mutated by every render of `Probe`, so tests read `seen.state` afresh at each
  // step. A state taken out of it earlier stays as it was at that render.
  const seen: { state: Partial<FilterState>; sessionReady: boolean } = { state: {}, sessionReady: false };
  function Probe() {
    seen.state = useFiltering();
    seen.sessionReady = Boolean(useAccount().finished);
    return <FilterModal />;
  }
  render(
    <HooksProvider>
      <ThemeProvider theme={elementsTheme}>
        <Probe />
      </ThemeProvider>
    </HooksProvider>,
  );
  // The stored account is restored first, as on a phone.
  await waitFor(() => expect(seen.sessionReady).toBe(true));
  return seen;
}

/**
 * Passed to waits that depend on a search answer, since the library's default of one second may be
 * too short.
 */
const SEARCH_WAIT = { timeout: 4000 };
// Each test waits for several real searches; a busy machine needs more than the default.
jest.setTimeout(20_000);

/** Published recipes of the seed with any of the flavours and, when given, the colour. */
const seedCount = (flavors: string[], color?: string) => recipesMatching(services().state.recipes, flavors, color).length;

/**
 * Queried anew at each call, so that the props read are those of the latest render.
 */
const footer = () => screen.getByTestId('ShowRecipesButton');
/**
 * Gives one inner list per event, so two presses yield two lists of one name each, not one list of
 * two.
 */
const filterEvents = () => services().state.insightEvents.filter((event) => event.eventName === 'Filter Clicked').map((event) => event.filters);

async function openFilters() {
  fireEvent.press(screen.getByTestId('FilterButton'));
  await screen.findByTestId('FilterScreen');
  // The options come with the search answer, so rows may only be looked for once the footer is no
  // longer busy.
  await waitFor(() => expect(footer().props.accessibilityState?.busy).toBe(false), SEARCH_WAIT);
}

describe('FilterModal', () => {
  it('offers the five facets, and counts, lists and reports what is picked', async () => {
    const seen = await renderModal();
    expect(screen.getByTestId('IconFaFilterRegular')).toBeTruthy();
    await openFilters();
    await waitFor(() => expect(within(footer()).getByText('Show all recipes')).toBeTruthy(), SEARCH_WAIT);
    // The anchored pattern takes facet headers only: `BitterCategoryOptionItem` ends in
    // `OptionItem` and does not match.
    const titles = screen.getAllByTestId(/CategoryItem$/).map((item) => item.props.testID);
    expect(titles.sort()).toEqual(['ColorCategoryItem', 'DifficultyCategoryItem', 'FlavorsCategoryItem', 'LiquorsCategoryItem', 'MethodCategoryItem']);
    expect(screen.queryByTestId('ClearAllButton')).toBeNull();
    expect(screen.getByTestId('RecipesCount').props.children).toBe('');

    // A section is closed at first and opens to one 54-high row per option.
    fireEvent.press(screen.getByTestId('FlavorsCategoryItem'));
    const bitter = await screen.findByTestId('BitterCategoryOptionItem');
    const body = screen.getByTestId('FlavorsOptions');
    const flavourRows = within(body).getAllByTestId(/CategoryOptionItem$/).length;
    expect(flavourRows).toBeGreaterThan(5);
    // The height is computed from the rows, not measured: 6 rows would give 6 * 54 = 324. The
    // closed colour section stays mounted at height 0.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ height: flavourRows * 54, overflow: 'hidden' });
    expect(StyleSheet.flatten(screen.getByTestId('ColorOptions').props.style)).toMatchObject({ height: 0 });

    fireEvent.press(bitter);
    fireEvent.press(screen.getByTestId('HerbalCategoryOptionItem'));
    fireEvent.press(screen.getByTestId('ColorCategoryItem'));
    fireEvent.press(await screen.findByTestId('RedCategoryOptionItem'));

    // Flavours widen the result and the colour narrows it: a red recipe with bitter or herbal
    // counts, a red one with neither does not.
    const expected = seedCount(['bitter', 'herbal'], 'red');
    await waitFor(() => expect(within(footer()).getByText(`Show ${expected} recipes`)).toBeTruthy(), SEARCH_WAIT);
    // The sort bar calls `useFilterRecipes` itself, apart from the view that draws the footer, so
    // its text gets its own wait.
    await waitFor(() => expect(screen.getByTestId('RecipesCount').props.children).toBe(`${expected} recipes`), SEARCH_WAIT);
    expect(seen.state.selectedFilters).toEqual({ flavors: { bitter: true, herbal: true }, color: { red: true } });
    expect(screen.getAllByTestId('Tag').map((tag) => tag.props.children)).toEqual(['Bitter', 'Herbal', 'Red']);
    expect(screen.getByTestId('ClearAllButton')).toBeTruthy();
    // The path `flavors.bitter` is reported as `flavors:bitter`, one event per press. Sending may
    // end after the press, hence the wait.
    await waitFor(() => expect(filterEvents()).toEqual([['flavors:bitter'], ['flavors:herbal'], ['color:red']]));

    // Removing, by the row or by the chip, sends nothing.
    fireEvent.press(screen.getByTestId('HerbalCategoryOptionItem'));
    // Limited to the sort bar, because the option row in the colour section can carry the same
    // text as the chip.
    fireEvent.press(within(screen.getByTestId('FilterSortBar')).getByText('Red'));
    // Taking away the last colour must drop the whole `color` key; an empty record left behind
    // would fail this comparison.
    expect(seen.state.selectedFilters).toEqual({ flavors: { bitter: true } });
    await waitFor(() => expect(within(footer()).getByText(`Show ${seedCount(['bitter'])} recipes`)).toBeTruthy(), SEARCH_WAIT);
    expect(filterEvents()).toHaveLength(3);

    // The footer keeps the selection and hides the overlay; the button shows the modal's own count.
    fireEvent.press(footer());
    // The footer closes without restoring the snapshot, so bitter is still selected and the funnel
    // stays filled.
    await waitFor(() => expect(screen.queryByTestId('FilterScreen')).toBeNull());
    expect(screen.getByTestId('IconFaFilterSolid')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(`(${seedCount(['bitter'])})`)).toBeTruthy(), SEARCH_WAIT);
  });

  it('shows no count after its search fails, neither none nor the count of the selection before', async () => {
    const seen = await renderModal();
    act(() => seen.state.toggleFilter?.('flavors.bitter'));
    await waitFor(() => expect(screen.getByText(`(${seedCount(['bitter'])})`)).toBeTruthy(), SEARCH_WAIT);

    // The fault is set only after bitter's count is on screen, so there is an older number that
    // could wrongly remain.
    failSearches(services());
    act(() => seen.state.toggleFilter?.('flavors.herbal'));
    // Once the button's own search has failed, no count is drawn beside the funnel.
    // (Polled in act: under waitFor's own polling the failed answer was not seen within its time.)
    const counted = () => within(screen.getByTestId('FilterButton')).queryByText(/\d/);
    // Ends when no digit is left or after 4000 ms, in steps of 50 ms, so about 80 passes at most.
    // If time runs out, the assertion that follows fails.
    for (const started = Date.now(); counted() && Date.now() - started < SEARCH_WAIT.timeout; ) await act(() => new Promise((done) => setTimeout(done, 50)));
    // A zero is a digit too, so `(0)` would fail here just as the old count would.
    expect(counted()).toBeNull();
    expect(screen.getByTestId('IconFaFilterSolid')).toBeTruthy();

    clearFaults(services());
    // The second toggle removes herbal again, so the expected count is that of bitter alone.
    act(() => seen.state.toggleFilter?.('flavors.herbal'));
    await waitFor(() => expect(screen.getByText(`(${seedCount(['bitter'])})`)).toBeTruthy(), SEARCH_WAIT);
  });

  // The closers are functions because their elements exist only once the overlay is open, long
  // after this table is built.
  it.each([
    ['its close button', () => within(screen.getByTestId('FilterScreen')).getByTestId('CloseButton')],
    ['the backdrop', () => screen.getByTestId('RNE__Overlay__backdrop')],
  ])('restores the opening selection when closed by %s, keeping a sort chosen meanwhile', async (_name, closer) => {
    const seen = await renderModal();
    act(() => seen.state.toggleFilter?.('flavors.sweet'));
    // Held by reference: the final `toBe` demands this very object back, so an equal copy would
    // not pass.
    const opening = seen.state.selectedFilters;
    await openFilters();
    fireEvent.press(screen.getByTestId('FlavorsCategoryItem'));
    // Flavours of the sweet recipes are listed; the answer to a sweet-only search has no others.
    fireEvent.press(await screen.findByTestId('FruityCategoryOptionItem'));
    fireEvent.press(screen.getByTestId('SweetCategoryOptionItem'));
    expect(seen.state.selectedFilters).toEqual({ flavors: { fruity: true } });

    fireEvent.press(screen.getByTestId('OpenSortButton'));
    expect(screen.getByTestId('SortingTooltipWindow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zaCheckBox'));
    expect(screen.queryByTestId('SortingTooltipWindow')).toBeNull();
    expect(screen.getByText('Sort Results: Z-A')).toBeTruthy();

    fireEvent.press(closer());
    await waitFor(() => expect(screen.queryByTestId('FilterScreen')).toBeNull());
    expect(seen.state.selectedFilters).toBe(opening);
    // The snapshot holds the selection only, so the sort mode survives a cancel.
    expect(seen.state.sortMode?.id).toBe('za');
  });

  it('hides a locked facet, keeps its chip, and clears all but it', async () => {
    const seen = await renderModal();
    // The order matters: `resetFilters` also empties the locked facets, so a lock set before it
    // would be lost.
    act(() => {
      seen.state.resetFilters?.({ liquors: { gin: true } });
      seen.state.setLockedFilters?.(['liquors']);
    });
    await openFilters();
    expect(screen.queryByTestId('LiquorsCategoryItem')).toBeNull();
    // A locked option still counts as active, so the footer shows a number rather than "Show all
    // recipes".
    await waitFor(() => expect(within(footer()).getByText(/^Show \d+ recipes$/)).toBeTruthy(), SEARCH_WAIT);

    // The chip of a locked facet has no press handler, so the selection must stay as it is.
    fireEvent.press(screen.getByText('Gin'));
    expect(seen.state.selectedFilters).toEqual({ liquors: { gin: true } });
    fireEvent.press(screen.getByTestId('ClearAllButton'));
    expect(seen.state.selectedFilters).toEqual({ liquors: { gin: true } });
    expect(seen.state.countActiveFilters).toBe(1);
  });

  it.each([
    ['one match', ['sour', 'fruity'], 'red', 'Show 1 recipe', false],
    ['no match', ['smoky'], 'pink', 'No Recipes Found', true],
  ])('titles the footer for %s', async (_name, flavors, color, title, disabled) => {
    const seen = await renderModal();
    act(() => {
      for (const flavor of flavors) seen.state.toggleFilter?.(`flavors.${flavor}`);
      seen.state.toggleFilter?.(`color.${color}`);
    });
    // Checks the seed first: if its recipes change, the test fails here and not at a puzzling
    // footer title.
    expect(seedCount(flavors, color)).toBe(disabled ? 0 : 1);
    await openFilters();
    await waitFor(() => expect(within(footer()).getByText(title)).toBeTruthy(), SEARCH_WAIT);
    // An enabled button may leave the `disabled` state unset, which is read as false.
    expect(footer().props.accessibilityState?.disabled ?? false).toBe(disabled);
  });
});
