/*
 * Drives the dropdown through its rendered tree: single and multiple choice behind the button, the
 * search field, then the list and its error line. Tests in which a choice must persist mount
 * `Keeper`, which stores what is delivered and feeds it back as props; tests that step through
 * props by hand render `Dropdown` directly and use `rerender`. The helpers for rows, glyphs and
 * styles query the global `screen`, so they see whatever was rendered last.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { colors, elementsTheme } from '@/ui/theme';

import { Dropdown, type DropdownProps } from './Dropdown';
import { DropdownTypes, type DropdownItem } from './types';

/**
 * Ids start at 1 while indexes start at 0: `flavours[1]` is Sour with id 2.
 */
const flavours: DropdownItem[] = ['Sweet', 'Sour', 'Bitter', 'Smoky', 'Spicy', 'Herbal'].map((name, index) => ({ id: index + 1, name }));

/**
 * The provider is part of the rendered root, so a later `rerender` has to pass it again or the
 * tree loses its theme.
 */
function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider theme={elementsTheme}>{ui}</ThemeProvider>);
}

/** A caller that keeps what the dropdown delivers, as every real caller must. */
function Keeper({ initial = [], initialText = '', ...props }: DropdownProps & { initial?: DropdownItem[]; initialText?: string }) {
  // `initial` and `initialText` count only at mount; afterwards the state follows what the
  // dropdown delivers.
  const [value, setValue] = useState<DropdownItem[]>(initial);
  const [searchText, setSearchText] = useState(initialText);
  return (
    <Dropdown
      value={value}
      searchText={searchText}
      {...props}
      onChange={(next) => {
        // This handler comes after the spread, so a test's own `onChange` cannot displace the one
        // that stores. The test's callback runs first, then the state changes.
        props.onChange?.(next);
        setValue(next);
      }}
      onSearchTextChange={(text) => {
        props.onSearchTextChange?.(text);
        setSearchText(text);
      }}
    />
  );
}

/**
 * The `queryAll` form returns an empty array instead of throwing, so a closed list reads as 0
 * rows.
 */
const rows = () => screen.queryAllByTestId('DropdownListItem');
/**
 * Looks inside the rows only, because the same title can also stand on the select button or on a
 * tag. Throwing here names the missing row, where a press on `undefined` would not.
 */
const row = (title: string) => {
  const found = rows().find((element) => within(element).queryByText(title));
  if (!found) throw new Error(`No row "${title}"`);
  return found;
};
/**
 * The disabled style lands on the row's inner view. An enabled row sets no opacity at all, so it
 * reads as `undefined`, not 1.
 */
const rowOpacity = (title: string) => flat(within(row(title)).getByTestId('RNE__LISTITEM__padView')).opacity;
// Rows draw a check mark in a circle (512 by 512) when selected, else a plus (384 by 512).
const glyphs = (viewBox: string) => screen.UNSAFE_root.findAll((node) => node.type === Svg && node.props.viewBox === viewBox);
const pressRow = (title: string) => fireEvent.press(row(title));
/**
 * Merges nested style arrays into one object in which later entries win, so a test compares the
 * final value.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>);

describe('Dropdown, single choice', () => {
  it('delivers a one-item list and closes; the same pick again only closes the list', () => {
    const onChange = jest.fn();
    renderThemed(<Keeper options={flavours} placeholder="Flavor" id="FlavorButton" onChange={onChange} allowEmpty={false} />);
    expect(rows()).toHaveLength(0);
    fireEvent.press(screen.getByText('Flavor'));
    expect(rows()).toHaveLength(6);
    pressRow('Sour');
    // A single choice is delivered as a list too: `[{ id: 2, name: 'Sour' }]`, not the bare item.
    expect(onChange).toHaveBeenLastCalledWith([flavours[1]]);
    expect(rows()).toHaveLength(0);
    // The button now reads the choice.
    fireEvent.press(screen.getByText('Sour'));
    pressRow('Sour');
    // Sour was already selected, so the second press took the deselect path, which for a single
    // choice closes the list without delivering anything: the count stays at 1.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(0);
  });

  // The button needs both the permission and a choice: the third case allows clearing but has
  // nothing to clear.
  it.each([
    [true, [flavours[0]], true],
    [false, [flavours[0]], false],
    [true, [], false],
  ])('with allowEmpty %s and %j selected shows the clear button: %s', (allowEmpty, initial, shown) => {
    renderThemed(<Keeper options={flavours} placeholder="Flavor" allowEmpty={allowEmpty} initial={initial} />);
    expect(!!screen.queryByTestId('DropdownClearButton')).toBe(shown);
  });

  it('clears to the empty list before it calls onClear', () => {
    const calls: string[] = [];
    renderThemed(
      <Keeper
        options={flavours}
        placeholder="Flavor"
        initial={[flavours[2]]}
        onChange={(next) => calls.push(`change ${JSON.stringify(next)}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    fireEvent.press(screen.getByTestId('DropdownClearButton'));
    expect(calls).toEqual(['change []', 'clear']);
    // `Keeper` stored the delivered `[]`, so the button falls back to its placeholder.
    expect(screen.getByText('Flavor')).toBeTruthy();
  });

  it('reads "Selected 0 items" in the placeholder colour without a placeholder', () => {
    renderThemed(<Keeper options={flavours} />);
    expect(flat(screen.getByText('Selected 0 items'))).toMatchObject({ color: colors.secondary3 });
  });

  it('counts a bare number as one choice and marks no row as selected', () => {
    // 3 is also the id of Bitter, so a check mark would appear here if the number were matched
    // against the rows. Only the button treats it as a choice.
    renderThemed(<Dropdown options={flavours} value={3} placeholder="Flavor" startOpened allowEmpty />);
    expect(screen.queryByText('Flavor')).toBeNull();
    expect(screen.getByTestId('DropdownClearButton')).toBeTruthy();
    expect(glyphs('0 0 512 512')).toHaveLength(0);
  });
});

describe('Dropdown, multiple choice', () => {
  it('disables and fades the rows not chosen at the limit, and frees them when one is deselected', () => {
    renderThemed(<Keeper type={DropdownTypes.multi} options={flavours} placeholder="Flavor" multiSelectLimit={4} startOpened />);
    // Each press builds `[...selection, item]` from the current `value`, so the four add up only
    // because `Keeper` hands every result back before the next press.
    ['Sweet', 'Sour', 'Bitter', 'Smoky'].forEach(pressRow);
    expect(screen.getByText('Sweet, Sour, Bitter, Smoky')).toBeTruthy();
    // Four chosen at a limit of 4 disables the two rows left over; the chosen ones stay enabled
    // and so have no opacity.
    expect(['Spicy', 'Herbal'].map(rowOpacity)).toEqual([0.3, 0.3]);
    expect(['Sweet', 'Sour'].map(rowOpacity)).toEqual([undefined, undefined]);
    // The row is disabled, so this press must change nothing.
    pressRow('Spicy');
    expect(screen.getByText('Sweet, Sour, Bitter, Smoky')).toBeTruthy();
    // A chosen row still takes its press, and then the others are free again.
    pressRow('Sour');
    expect(screen.getByText('Sweet, Bitter, Smoky')).toBeTruthy();
    // Three of four are chosen now, so Spicy is enabled again and is appended to the end of the
    // selection.
    pressRow('Spicy');
    expect(screen.getByText('Sweet, Bitter, Smoky, Spicy')).toBeTruthy();
  });

  it('shows a chosen item as selected by its id, even as another record', () => {
    renderThemed(<Dropdown type={DropdownTypes.multi} options={flavours} value={[{ id: 2, name: 'Sour (saved)' }]} startOpened />);
    // The saved record has another name, but its id 2 equals Sour's: one check mark, and a plus on
    // the other five rows.
    expect(glyphs('0 0 512 512')).toHaveLength(1);
    expect(glyphs('0 0 384 512')).toHaveLength(5);
  });

  it('removes an item through its tag', () => {
    renderThemed(<Keeper type={DropdownTypes.multi} options={flavours} initial={flavours.slice(0, 2)} showSelectedItems selectedItemsTitle="Liked" />);
    expect(screen.getByText('Liked')).toBeTruthy();
    // A tag runs the same deselect step as a chosen row, without the list being open. Sweet is the
    // first tag, so filtering out its id leaves Sour.
    fireEvent.press(screen.getAllByTestId('DropdownTag')[0]);
    expect(screen.getAllByTestId('DropdownTag')).toHaveLength(1);
    expect(screen.getByTestId('DropdownTag')).toHaveTextContent('Sour');
  });
});

describe('Dropdown, search', () => {
  it('grows the selection, then empties the text, dismisses the keyboard and calls onClear when it clears on select', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The three callbacks write to one array, so their order relative to each other is tested as
    // well as their arguments.
    const calls: string[] = [];
    renderThemed(
      <Keeper
        type={DropdownTypes.search}
        options={flavours}
        initialText="s"
        clearSearchInputOnSelect
        onChange={(next) => calls.push(`change ${next.length}`)}
        onSearchTextChange={(text) => calls.push(`text "${text}"`)}
        onClear={() => calls.push('clear')}
      />,
    );
    pressRow('Smoky');
    expect(calls).toEqual(['change 1', 'text ""', 'clear']);
    expect(dismiss).toHaveBeenCalled();
    // The emptied text hides the list: a search without text draws no rows, whatever options it
    // holds.
    expect(rows()).toHaveLength(0);
  });

  it('leaves the whole step to onSelectItem when given', () => {
    const onChange = jest.fn();
    const onSelectItem = jest.fn();
    renderThemed(<Keeper type={DropdownTypes.search} options={flavours} initialText="s" clearSearchInputOnSelect onChange={onChange} onSelectItem={onSelectItem} />);
    pressRow('Sweet');
    expect(onSelectItem).toHaveBeenCalledWith(flavours[0]);
    // `onSelectItem` returns early from the select step, so neither the delivery nor the clearing
    // runs, although `clearSearchInputOnSelect` is set.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('s');
    // Bitter has no "s" yet is among the six rows: the dropdown draws the options it is given and
    // leaves the matching to its caller.
    expect(rows()).toHaveLength(6);
  });

  it('leaves removal to onDeselectItem when given', () => {
    const onChange = jest.fn();
    const onDeselectItem = jest.fn();
    renderThemed(<Keeper type={DropdownTypes.search} options={flavours} initial={[flavours[0]]} initialText="s" onChange={onChange} onDeselectItem={onDeselectItem} />);
    // Sweet starts out selected, so this press is a removal.
    pressRow('Sweet');
    expect(onDeselectItem).toHaveBeenCalledWith(flavours[0]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows no earlier results before the first answer of a new search, and keeps them while refining', () => {
    const view = (searchText: string, loading: boolean, options: DropdownItem[]) => (
      <ThemeProvider theme={elementsTheme}>
        <Dropdown type={DropdownTypes.search} searchText={searchText} loading={loading} options={options} />
      </ThemeProvider>
    );
    const stale = [flavours[0]];
    const fresh = [flavours[1], flavours[2]];
    const { rerender } = render(view('', false, stale));
    expect(rows()).toHaveLength(0);
    // The text goes from empty to "b" while the options in hand still belong to something earlier,
    // so they are held back.
    rerender(view('b', true, stale));
    expect(rows()).toHaveLength(0);
    // Drawn again while the first search still runs: still nothing of the old results.
    rerender(view('bi', true, stale));
    expect(rows()).toHaveLength(0);
    // Loading has ended, so the options now answer the current text and both are drawn.
    rerender(view('bi', false, fresh));
    expect(rows()).toHaveLength(2);
    // The text went from "bi" to "bit" without passing through empty, so this is a refinement: the
    // two rows stay while the next answer loads.
    rerender(view('bit', true, fresh));
    expect(rows()).toHaveLength(2);
    rerender(view('', false, fresh));
    expect(rows()).toHaveLength(0);
  });

  it('keeps the clear button while the field holds text, and makes it a spinner that takes no press while loading', () => {
    const onClear = jest.fn();
    // The field is not focused here; the text alone is enough to bring up the clear button.
    const { rerender } = renderThemed(<Dropdown type={DropdownTypes.search} searchText="gin" onClear={onClear} options={[]} />);
    expect(screen.getByTestId('SearchClearButton')).toBeTruthy();
    rerender(
      <ThemeProvider theme={elementsTheme}>
        <Dropdown type={DropdownTypes.search} searchText="gin" loading onClear={onClear} options={[]} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('SearchClearButton')).toBeNull();
    expect(screen.getByTestId('SearchClearButtonLoading')).toBeTruthy();
    expect(screen.UNSAFE_getByType(TextInput).props.maxLength).toBe(50);
  });
});

describe('Dropdown, list and error line', () => {
  it.each([
    [true, true],
    [false, false],
  ])('counts 0 results over "No results found." (apology line: %s)', (withDescription, apology) => {
    renderThemed(<Dropdown type={DropdownTypes.multi} options={[]} startOpened showResultsCount emptyListWithDescription={withDescription} />);
    // Once loading is over, an empty array is an answer like any other, so the list is drawn and
    // its header counts 0.
    expect(screen.getByText('Results (0)')).toBeTruthy();
    expect(screen.getByText('No results found.')).toBeTruthy();
    expect(!!screen.queryByText(/Sorry, we can't seem to find/)).toBe(apology);
  });

  it('draws nothing below the control while loading without options', () => {
    // `startOpened` does not help here: an empty array is drawn only when `loading` is false.
    renderThemed(<Dropdown type={DropdownTypes.multi} options={[]} loading startOpened />);
    expect(screen.queryByText('No results found.')).toBeNull();
  });

  it('holds back the error line and colours until loading ends', () => {
    // The message is the same in both drawings and only `loading` differs, so any change between
    // them comes from that flag.
    const draw = (loading: boolean) => (
      <ThemeProvider theme={elementsTheme}>
        <Dropdown type={DropdownTypes.search} placeholder="Search" id="SearchField" errorMessage="Search failed" loading={loading} />
      </ThemeProvider>
    );
    const { rerender } = render(draw(true));
    expect(screen.queryByTestId('DropdownErrorText')).toBeNull();
    // Without focus, text or a visible error the frame keeps its neutral border.
    expect(flat(screen.getByTestId('SearchField'))).toMatchObject({ borderColor: colors.secondary1 });
    rerender(draw(false));
    expect(screen.getByTestId('DropdownErrorText')).toHaveTextContent('Search failed');
    expect(flat(screen.getByTestId('SearchField'))).toMatchObject({ borderColor: colors.primary3, backgroundColor: colors.bgInputError1 });
  });
});
