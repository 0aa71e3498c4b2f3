import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

import type { RecipeSummary } from '@/data/recipes/types';

import { useRecipeRowLayouts } from './useRecipeRowLayouts';

const layoutEvent = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

const tagged = { flavors: [{ id: 1, slug: 'citrus' }] };
// Row heights: the stars block is 26, a title line 18, the tags line with its gap 52; a row is at least the
// picture's 100, and all but the last carry the 33 of the separator below them.
const recipes = [
  // One title line with tags: 96, so the picture's 100.
  { id: 1, name: 'Negroni', ...tagged },
  // Two title lines with tags: 26 + 36 + 52 = 114.
  { id: 2, name: 'Smoked Rosemary Grapefruit Paloma', ...tagged },
  // No tags, a title of six lines in 242 (26 + 108 = 134) and five in 274 (116).
  { id: 3, name: 'The Very Long Named Midnight Garden Spritz with Elderflower and Cucumber Ribbons on Top' },
  // One line, no tags, last: no separator.
  { id: 4, name: 'Negroni' },
] as RecipeSummary[];

type Case = { list: string; content: ViewStyle; header?: number; offsets: number[]; lengths: number[] };

const cases: Case[] = [
  { list: 'the Explore tabs (top padding, 16 each side)', content: { flexGrow: 1, paddingTop: 12, paddingBottom: 16, paddingHorizontal: 16 }, offsets: [12, 145, 292, 459], lengths: [133, 147, 167, 100] },
  { list: "My Bar's makeable recipes (the whole width)", content: { flexGrow: 1 }, offsets: [0, 133, 280, 429], lengths: [133, 147, 149, 100] },
  { list: 'the filtered sub-category (no top padding)', content: { paddingHorizontal: 16, paddingBottom: 16 }, offsets: [0, 133, 280, 447], lengths: [133, 147, 167, 100] },
  { list: 'the titled list (a 40-high title above the rows)', content: { paddingHorizontal: 16, paddingBottom: 16 }, header: 40, offsets: [40, 173, 320, 487], lengths: [133, 147, 167, 100] },
  { list: 'a list padded on every side', content: { padding: 8, paddingLeft: 16 }, offsets: [8, 141, 288, 455], lengths: [133, 147, 167, 100] },
];

describe('the known places of plain recipe rows', () => {
  it.each(cases)('match the rows of $list', ({ content, header, offsets, lengths }) => {
    const { result } = renderHook(() => useRecipeRowLayouts(recipes, content));
    act(() => result.current.listProps.onLayout(layoutEvent(390, 700)));
    if (header !== undefined) act(() => result.current.onHeaderLayout(layoutEvent(358, header)));
    const layouts = recipes.map((_, index) => result.current.listProps.getItemLayout(recipes, index));
    expect(layouts).toEqual(offsets.map((offset, index) => ({ offset, length: lengths[index], index })));
  });

  it('follow the list when its width or its recipes change', () => {
    const { result, rerender } = renderHook(({ shown }: { shown: RecipeSummary[] }) => useRecipeRowLayouts(shown, { paddingHorizontal: 16 }), { initialProps: { shown: recipes } });
    act(() => result.current.listProps.onLayout(layoutEvent(390, 700)));
    expect(result.current.listProps.getItemLayout(recipes, 3).offset).toBe(447);
    act(() => result.current.listProps.onLayout(layoutEvent(422, 700)));
    // At 274 for the texts the long title takes five lines.
    expect(result.current.listProps.getItemLayout(recipes, 3).offset).toBe(429);
    rerender({ shown: recipes.slice(2) });
    expect(result.current.listProps.getItemLayout(recipes, 1)).toEqual({ offset: 149, length: 100, index: 1 });
  });
});
