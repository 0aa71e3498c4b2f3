/*
 * Checks the mosaic through its rendered output and the visibility rule through plain calls. The
 * grid cases cover short, full, loading and empty data, and tell tiles from placeholders by test
 * id and by the "Loading" label. The size case ties the tile constants to the window width, so a
 * change of margin in one place only makes it fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TILE_LARGE_SIZE, TILE_SIZE } from './tileSizes';
import { largeTileVisibility } from './visibility';
import { RecipeTilesGrid } from './RecipeTilesGrid';
import type { TileRecipe } from './RecipeTile';

/**
 * Ids start at 1, because a negative id would mark the recipe as a placeholder and disable its
 * tile.
 */
const recipes = (count: number): TileRecipe[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Recipe ${i + 1}`, author: { data: { name: `Author ${i + 1}` } } }));

describe('RecipeTilesGrid', () => {
  it.each([
    [5, 5, false],
    [8, 8, false],
    [9, 9, true],
    [12, 12, true],
  ])('%i recipes give %i tiles, a large ninth only from nine on', (count, tiles, hasLarge) => {
    render(<RecipeTilesGrid data={recipes(count)} onCocktailPress={() => undefined} />);
    expect(screen.getAllByTestId('RecipeTile')).toHaveLength(tiles);
    // Recipe 9 sits at index 8, the large slot, so its author's name shows exactly when that slot
    // is filled.
    expect(screen.queryByText('Author 9') !== null).toBe(hasLarge);
    // Only the large tile shows its author.
    expect(screen.queryByText('Author 1')).toBeNull();
  });

  it('sizes three small tiles and their gaps to fill the width between the page margins', () => {
    // The 10 is the middle tile's two side margins and the 32 is the page margin on both sides.
    expect(3 * TILE_SIZE + 10 + 32).toBeCloseTo(Dimensions.get('window').width);
    expect(TILE_LARGE_SIZE).toBeCloseTo(2 * TILE_SIZE + 5);
  });

  it('shows twelve placeholders that take no press while loading, the ninth large', () => {
    const onPress = jest.fn();
    render(<RecipeTilesGrid data={recipes(12)} loading onCocktailPress={onPress} />);
    const placeholders = screen.getAllByLabelText('Loading');
    expect(placeholders).toHaveLength(12);
    // Tile styles are nested arrays; flattening them gives the width that finally applies.
    const sizes = placeholders.map((node) => StyleSheet.flatten(node.props.style).width);
    expect(sizes.filter((width) => width === TILE_LARGE_SIZE)).toHaveLength(1);
    expect(sizes.indexOf(TILE_LARGE_SIZE)).toBe(8);
    // A loading tile returns before its pressable is drawn, so there is nothing to press.
    expect(screen.queryAllByTestId('RecipeTile')).toHaveLength(0);
  });

  it('draws an empty list from placeholder recipes, which open nothing when pressed', () => {
    const onPress = jest.fn();
    render(<RecipeTilesGrid data={[]} onCocktailPress={onPress} />);
    const tiles = screen.getAllByTestId('RecipeTile');
    expect(tiles).toHaveLength(12);
    expect(screen.getAllByText('-')).toHaveLength(13); // twelve names and the large tile's author
    // These tiles do have a pressable, but their negative ids disable it.
    for (const tile of tiles) fireEvent.press(tile);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands a pressed recipe to the press handler', () => {
    const onPress = jest.fn();
    render(<RecipeTilesGrid data={recipes(9)} onCocktailPress={onPress} />);
    fireEvent.press(screen.getByText('Recipe 4'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
  });
});

describe('largeTileVisibility', () => {
  // With the top at 1000 and a height of 800, offset 201 leaves 201 + 800 - 1000 = 1 visible. At
  // the other end the bottom edge itself still counts, and one more is out.
  const top = 1000;
  it.each([
    ['before the first scroll (no visible height)', 0, 0, undefined],
    ['not measured yet', 100, 800, undefined],
    ['above the visible area', 0, 800, false],
    ['its top just inside the lower edge', 201, 800, true],
    ['fully inside', 900, 800, true],
    ['its bottom at the top edge', top + TILE_LARGE_SIZE, 800, true],
    ['scrolled past', top + TILE_LARGE_SIZE + 1, 800, false],
  ])('%s', (_case, offset, height, expected) => {
    // The unmeasured case is picked by its title and swaps in a top of 0, so renaming that row
    // changes what it tests.
    expect(largeTileVisibility(offset, height, _case === 'not measured yet' ? 0 : top)).toBe(expected);
  });
});
