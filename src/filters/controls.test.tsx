/*
 * Renders the option rows, the sort button in its three forms and the sort window, then checks
 * what they draw and which callbacks a press reaches. Icons are compared by their vector path
 * data, strengths by the test ids of the cups, and check marks by accessibility state. The review
 * modes, whose ids match none of the recipe modes, are set against `sortModes` to show what hangs
 * on a known id. Queries go through the shared `screen`, which follows the latest render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithKit } from '../../test/renderWithKit';

import { IconFaSortAlphaDownLight, IconFaSortAlphaUpLight, SortAmountIcon, SortScoreAscGlyph } from '@/ui/icons/sortGlyphs';

import { CategoryOptionItem } from './CategoryOptionItem';
import { FilterProvider, useFiltering } from './FilterProvider';
import { SortByButton, SortByButtonWithingContext, SortByButtonWithinFiltering } from './SortByButton';
import { SortByProvider } from './SortByProvider';
import { SortingTooltipWindow } from './SortingTooltipWindow';
import { sortModes } from './sortModes';

/**
 * The small part of a rendered node that `paths` relies on, so the helper takes the root of either
 * render.
 */
type Node = { findAll: (match: (node: { type: unknown; props: { d?: string } }) => boolean) => { props: { d?: string } }[] };
/** The vector paths drawn under a node. */
const paths = (root: Node) => root.findAll((node) => node.type === 'RNSVGPath').map((node) => node.props.d);

/**
 * Test ids in tree order, so a strength of 2 reads as two dark cups followed by two light ones.
 * The query gives an empty list instead of throwing when a row has no cups.
 */
const cups = () => screen.queryAllByTestId(/^Cup(Dark|Light)$/).map((cup) => cup.props.testID);

describe('option rows', () => {
  // In the expected look, a swatch of `undefined` means that none is drawn, while "transparent"
  // means one is drawn without a fill: "crimson" is no "#" with six hex digits. The strength
  // "hard" reads as 0, which still draws four cups, all light.
  it.each([
    ['a plain option', undefined, undefined, { swatch: undefined, cups: [] }],
    ['a colour', 'color', '#c8102e', { swatch: '#c8102e', cups: [] }],
    ['a colour of another form', 'color', 'crimson', { swatch: 'transparent', cups: [] }],
    ['a strength', 'strength', 2, { swatch: undefined, cups: ['CupDark', 'CupDark', 'CupLight', 'CupLight'] }],
    ['a strength without a whole number', 'strength', 'hard', { swatch: undefined, cups: ['CupLight', 'CupLight', 'CupLight', 'CupLight'] }],
  ])('draw %s with its count badge', (_name, pickerType, pickerValue, look) => {
    const onPress = jest.fn();
    renderWithKit(<CategoryOptionItem title="Red" count={6} checked={false} pickerType={pickerType} pickerValue={pickerValue} onPress={onPress} />);
    const row = screen.getByTestId('RedCategoryOptionItem');
    expect(within(row).getByText('6')).toBeTruthy();
    const swatch = screen.queryByTestId('ColorSwatch');
    // The style may be a nested list, so it is flattened before the colour is read.
    expect(swatch ? StyleSheet.flatten(swatch.props.style).backgroundColor : undefined).toBe(look.swatch);
    expect(cups()).toEqual(look.cups);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows no badge for a count of -1', () => {
    renderWithKit(<CategoryOptionItem title="Gin" count={-1} checked onPress={() => undefined} />);
    expect(screen.queryByText('-1')).toBeNull();
  });
});

/**
 * Just an id and a title, which is enough for the button and the window; `SortByProvider` needs
 * whole sort modes, so the test of the bound forms adds empty `property` and `order` lists.
 */
const reviewModes = [
  { id: 'rating:desc', title: 'Highest Rated' },
  { id: 'rating:asc', title: 'Lowest Rated' },
  { id: 'submissionTime:desc', title: 'Most Recent' },
];

describe('SortByButton', () => {
  // Keyed by name so that the table below can hold plain strings, which also read well in the test
  // titles.
  const glyphs = { SortAmountIcon, SortScoreAscGlyph, IconFaSortAlphaDownLight, IconFaSortAlphaUpLight };

  it.each([
    ['scoreDesc', 'SortAmountIcon'],
    ['scoreAsc', 'SortScoreAscGlyph'],
    ['az', 'IconFaSortAlphaDownLight'],
    ['za', 'IconFaSortAlphaUpLight'],
  ] as const)('shows the icon of the mode %s alone, whatever the style', (id, glyph) => {
    const mode = sortModes.find((entry) => entry.id === id)!;
    const Glyph = glyphs[glyph];
    // The glyph drawn by itself gives the reference paths. Comparing the whole list later means
    // that an additional path in the button fails the test as much as a wrong one.
    const expected = paths(renderWithKit(<Glyph />).UNSAFE_root);
    // Removes the reference glyph before the button is rendered, so the two trees are never
    // mounted together.
    screen.unmount();
    const { UNSAFE_root } = renderWithKit(<SortByButton options={sortModes} value={mode} onChange={() => undefined} style={{ width: 185 }} />);
    expect(paths(UNSAFE_root)).toEqual(expected);
    expect(screen.queryByText(mode.title)).toBeNull();
  });

  it('shows a foreign mode by its title and the sort icon, and lists every mode by title, calling back even with the current one', () => {
    const onChange = jest.fn();
    renderWithKit(<SortByButton options={reviewModes} value={reviewModes[0]!} onChange={onChange} tooltipHeight={150} />);
    fireEvent.press(screen.getByText('Highest Rated'));
    expect(screen.getByTestId('Highest RatedCheckBox')).toBeTruthy();
    expect(screen.getByTestId('Most RecentCheckBox')).toBeTruthy();
    // This is the mode already chosen; the press must still reach `onChange`.
    fireEvent.press(screen.getByTestId('Highest RatedCheckBox'));
    expect(onChange).toHaveBeenLastCalledWith(reviewModes[0]);
    // The test does not feed the choice back into `value`, so the button still reads "Highest
    // Rated" and can be opened again. The title may occur more than once in the tree, which
    // `getByText` would reject, hence the first of all matches.
    fireEvent.press(screen.getAllByText('Highest Rated')[0]!);
    fireEvent.press(screen.getByTestId('Lowest RatedCheckBox'));
    expect(onChange).toHaveBeenLastCalledWith(reviewModes[1]);
  });

  it('works on the filter state in one bound form and on the sort-by state in the other', () => {
    // Prints the filter state's mode as text, so the test can tell which of the two states a press
    // has changed.
    function CurrentFilterSort() {
      return <Text>{`filter sort ${useFiltering().sortMode?.id}`}</Text>;
    }
    const { UNSAFE_root } = renderWithKit(
      <FilterProvider>
        <SortByProvider modes={reviewModes.map((mode) => ({ ...mode, property: [], order: [] }))}>
          <SortByButtonWithinFiltering />
          <SortByButtonWithingContext />
          <CurrentFilterSort />
        </SortByProvider>
      </FilterProvider>,
    );
    // The filter state's first mode shows the sort icon; the review modes have no icon and show their title.
    fireEvent.press(UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGPath')[0]!);
    fireEvent.press(screen.getByTestId('Z-ACheckBox'));
    expect(screen.getByText('filter sort za')).toBeTruthy();

    // From here the other button is used. The filter text must stay at "za" to the end, which
    // shows that the two states do not share a mode.
    fireEvent.press(screen.getByText('Highest Rated'));
    fireEvent.press(screen.getByTestId('Most RecentCheckBox'));
    expect(screen.getAllByText('Most Recent').length).toBeGreaterThan(0);
    expect(screen.queryByText('Highest Rated')).toBeNull();
    expect(screen.getByText('filter sort za')).toBeTruthy();
  });
});

describe('SortingTooltipWindow', () => {
  it('always lists the four recipe modes by id, the current one checked, and calls back with the chosen one', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    renderWithKit(<SortingTooltipWindow value={sortModes[2]} onChange={onChange} onClose={onClose} />);
    // The matches come in tree order, so the comparison of ids also pins the order of the modes.
    // Boxes are named by id here ("azCheckBox"), while the button's list above names them by title
    // ("Z-ACheckBox").
    const boxes = screen.getAllByTestId(/CheckBox$/);
    expect(boxes.map((box) => box.props.testID)).toEqual(['scoreDescCheckBox', 'scoreAscCheckBox', 'azCheckBox', 'zaCheckBox']);
    // The value is `sortModes[2]`, the mode "az", so the third box is the checked one.
    expect(boxes.map((box) => box.props.accessibilityState?.checked)).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByTestId('scoreAscCheckBox'));
    expect(onChange).toHaveBeenCalledWith(sortModes[1]);
    fireEvent.press(screen.getByTestId('CloseButton'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('checks none for a mode outside the four', () => {
    // "rating:desc" equals none of the four ids. Both callbacks are left out, so the window must
    // also render without them.
    renderWithKit(<SortingTooltipWindow value={reviewModes[0]} />);
    expect(screen.getAllByTestId(/CheckBox$/).map((box) => box.props.accessibilityState?.checked)).toEqual([false, false, false, false]);
  });
});
