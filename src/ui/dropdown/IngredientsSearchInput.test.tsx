/*
 * Drives the ingredient search input through typing, picking and retrying, against local services
 * reached over real HTTP. Each test renders the input inside a small stateful parent, types
 * through a helper that runs out the debounce and waits for the answer, then reads the rows, tags
 * and messages on screen. Service state and the search cache are shared between tests, so both are
 * cleared before each one.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { clearSearchCache } from '@/search/search';
import { SEARCH_DEBOUNCE_MS } from '@/search/useSearch';
import { elementsTheme } from '@/ui/theme';

import { FAULTS, REASONS, failSearches } from '../../../test/backendFaults';
import { withLocalServices } from '../../../test/localServices';
import { IngredientsSearchInput, type IngredientsSearchInputProps } from './IngredientsSearchInput';
import type { DropdownItem } from './types';

/**
 * A function, called again at each use to reach the services' state.
 */
const services = withLocalServices();

beforeEach(async () => {
  // The reset and the awaited cache clearing finish before the timers are faked, so neither
  // depends on a faked timer.
  services().state.reset();
  await clearSearchCache();
  // Only the debounce timer is faked; the HTTP client keeps real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The input does not store its own selection: a pick arrives through `onChange` and shows as a tag
 * only once it comes back as `value`. This parent closes that loop, and the spread lets a test
 * override any of its defaults.
 */
function Keeper(props: IngredientsSearchInputProps) {
  const [value, setValue] = useState<DropdownItem[]>([]);
  return <IngredientsSearchInput value={value} onChange={setValue} selectedItemsTitle="In stock ingredients" {...props} />;
}

function renderInput(props: IngredientsSearchInputProps = {}) {
  return render(
    <ThemeProvider theme={elementsTheme}>
      <Keeper {...props} />
    </ThemeProvider>,
  );
}

const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * `getByText(/./)` throws unless a row holds exactly one non-empty text, so the text read is the
 * row's title.
 */
const rowTitles = () => screen.queryAllByTestId('DropdownListItem').map((row) => within(row).getByText(/./).props.children);

/**
 * Returns once the loading mark in the field is gone, so the assertions after it see a finished
 * search, whether it succeeded or failed.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
  // The answer comes over real HTTP: give a loaded machine time.
  await waitFor(() => expect(screen.queryByTestId('SearchClearButtonLoading')).toBeNull(), { timeout: 10_000 });
}

describe('IngredientsSearchInput', () => {
  it('shows at most 10 hits of the ingredient index under the results count', async () => {
    renderInput();
    expect(screen.getByTestId('IngredientsSearchInput')).toBeTruthy();
    expect(field().props).toMatchObject({ placeholder: 'Search to add ingredients', maxLength: 50 });
    await type('li');
    expect(screen.getByText('Results (10)')).toBeTruthy();
    expect(rowTitles()).toHaveLength(10);
    // The typed "li" starts the second word here, so a hit need not begin with the text.
    expect(rowTitles()).toContain('Orange liqueur');
  });

  it('answers a text that matches nothing with a count of 0 and the apology', async () => {
    renderInput();
    await type('xylophone');
    expect(screen.getByText('Results (0)')).toBeTruthy();
    expect(screen.getByText('No results found.')).toBeTruthy();
    // The pattern stops before "you’re", which the app writes with a typographic apostrophe.
    expect(screen.getByText(/Sorry, we can't seem to find/)).toBeTruthy();
  });

  // Runs once per entry of `FAULTS`; the name fills the test title and also picks the expected
  // reason from `REASONS`.
  it.each(FAULTS)('tells a search that %s apart from no match, without the earlier hits, and "Try again" finds', async (name, fault) => {
    renderInput();
    await type('syrup');
    expect(rowTitles()).toContain('Honey syrup');

    // The fault is set only after a search has succeeded, so there are earlier hits on screen that
    // could wrongly stay.
    failSearches(services(), fault);
    await type('syrup h');
    expect(within(screen.getByTestId('DropdownListFailed')).getByText(REASONS[name])).toBeTruthy();
    expect(screen.getByText('Results could not be loaded')).toBeTruthy();
    // These texts belong to an answer that came back empty, which a failed search must not claim.
    for (const emptyText of [/Results \(/, 'No results found.', /Sorry, we can't seem to find/]) expect(screen.queryByText(emptyText)).toBeNull();
    expect(rowTitles()).toEqual([]);

    // With the fault lifted, the retry must search again for "syrup h" without any new typing.
    services().state.injectedFaults = [];
    fireEvent.press(screen.getByTestId('DropdownRetryButton'));
    await waitFor(() => expect(rowTitles()).toEqual(['Honey syrup', 'Honey-ginger syrup']), { timeout: 10_000 });
    expect(screen.queryByTestId('DropdownListFailed')).toBeNull();
  });

  it('adds a pick as a tag and clears the field; a chosen ingredient shows its check mark and a press removes it', async () => {
    renderInput();
    await type('syrup');
    fireEvent.press(screen.getByText('Honey syrup'));
    expect(field().props.value).toBe('');
    // Clearing the field hides the list, since an empty search text shows no results.
    expect(screen.queryAllByTestId('DropdownListItem')).toHaveLength(0);
    expect(screen.getByText('In stock ingredients')).toBeTruthy();
    expect(screen.getByTestId('DropdownTag')).toHaveTextContent('Honey syrup');

    await type('honey');
    const chosen = screen.getAllByTestId('DropdownListItem').find((row) => within(row).queryByText('Honey syrup'));
    // The check mark has no test id here, so it is found by the `viewBox` of its drawing.
    expect(chosen && within(chosen).UNSAFE_getByProps({ viewBox: '0 0 512 512' })).toBeTruthy();
    fireEvent.press(within(chosen!).getByText('Honey syrup'));
    expect(screen.queryByTestId('DropdownTag')).toBeNull();
  });

  it('keeps its test id over a caller\'s, and lets a caller replace its placeholder and list height', async () => {
    renderInput({ id: 'Mine', placeholder: 'Find a garnish', maxListHeight: 120 });
    expect(screen.getByTestId('IngredientsSearchInput')).toBeTruthy();
    expect(screen.queryByTestId('Mine')).toBeNull();
    expect(field().props.placeholder).toBe('Find a garnish');
    // The placeholder also serves as a test id, so replacing it changes that id as well.
    expect(screen.getByTestId('Find a garnish')).toBeTruthy();
    await type('peel');
    // Climbs from the list to its nearest ancestor with a `maxHeight`. If there is none, `frame`
    // ends as null and the match below fails.
    let frame = screen.getByTestId('DropdownList').parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.maxHeight === undefined) frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ maxHeight: 120 });
  });
});
