import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { RecipeSummary } from '@/data/recipes/types';

import { recipeRowLayouts, type RowLayout } from './rowLayout';

const sizeOf = (...values: unknown[]) => {
  const value = values.find((candidate) => candidate !== undefined);
  return typeof value === 'number' ? value : 0;
};

/** What of a list's content style moves its rows: the top padding, and the side paddings the rows lose. */
export function contentInsets(contentStyle: StyleProp<ViewStyle>): { top: number; sides: number } {
  const style = StyleSheet.flatten(contentStyle) ?? {};
  const top = sizeOf(style.paddingTop, style.paddingVertical, style.padding);
  const left = sizeOf(style.paddingLeft, style.paddingStart, style.paddingHorizontal, style.padding);
  const right = sizeOf(style.paddingRight, style.paddingEnd, style.paddingHorizontal, style.padding);
  return { top, sides: left + right };
}

/** A mounted list's rows by name, with the places it gave them and the list's own element. */
type ShownRowPlaces = { names: string[]; layouts: readonly RowLayout[]; readonly node: unknown };

/**
 * Browser tests compare the places a list gives its rows with where they are drawn: in the harness build each
 * mounted list puts its places on `window.__recipeRowPlaces`. Elsewhere the test is a constant and does nothing.
 */
function useShownRowPlaces(recipes: readonly RecipeSummary[], layouts: readonly RowLayout[], listNode: RefObject<unknown>) {
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_DEV_HARNESS !== '1' || typeof window === 'undefined') return undefined;
    const shown = window as unknown as { __recipeRowPlaces?: ShownRowPlaces[] };
    const entry: ShownRowPlaces = {
      names: recipes.map((recipe) => (typeof recipe.name === 'string' ? recipe.name : '')),
      layouts,
      get node() {
        return listNode.current;
      },
    };
    const lists = (shown.__recipeRowPlaces ??= []);
    lists.push(entry);
    return () => {
      lists.splice(lists.indexOf(entry), 1);
    };
  }, [recipes, layouts, listNode]);
}

export type RecipeRowListProps = {
  getItemLayout: (data: ArrayLike<RecipeSummary> | null | undefined, index: number) => RowLayout;
  onLayout: (event: LayoutChangeEvent) => void;
  maxToRenderPerBatch: number;
  windowSize: number;
  updateCellsBatchingPeriod: number;
  scrollEventThrottle: number;
};

/**
 * The props that let a FlatList of plain recipe rows (separated by `ListSeparator`) place rows it has not drawn:
 * each row's height follows from its texts, so a fast fling lands on drawn rows. Spread `listProps` on the
 * list; a list with a `ListHeaderComponent` wraps it in a view with `onHeaderLayout`, since the header shifts
 * every row. Rows get the list's width less the content's side paddings (the window's until the list is laid out),
 * `rowWidth`, which rows are handed so that they need not measure themselves.
 */
export function useRecipeRowLayouts(recipes: readonly RecipeSummary[], contentStyle: StyleProp<ViewStyle>) {
  const screen = useWindowDimensions();
  // What laid the list out (its element in a browser), for the browser tests' look-up above.
  const listNode = useRef<unknown>(null);
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  const [headerHeight, setHeaderHeight] = useState(0);
  const { top, sides } = contentInsets(contentStyle);
  const width = (listWidth ?? screen.width) - sides;

  const layouts = useMemo(() => recipeRowLayouts(recipes, width, top + headerHeight), [recipes, width, top, headerHeight]);
  useShownRowPlaces(recipes, layouts, listNode);
  const getItemLayout = useCallback((_data: ArrayLike<RecipeSummary> | null | undefined, index: number) => layouts[index]!, [layouts]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    listNode.current = (event.nativeEvent as { target?: unknown }).target ?? null;
    setListWidth(event.nativeEvent.layout.width);
  }, []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);

  const listProps = useMemo<RecipeRowListProps>(
    () => ({
      getItemLayout,
      onLayout,
      // Two rows per batch, a window of five screens either side: a fling draws its new rows a few at a time
      // rather than ten in one long frame.
      maxToRenderPerBatch: 2,
      windowSize: 11,
      updateCellsBatchingPeriod: 16,
      // The list adds rows as it hears of the scroll: at its default of one scroll event in 50 ms, two rows an
      // event keep pace with no faster fling than some 6,000 px a second, and a faster one runs out of rows.
      scrollEventThrottle: 16,
    }),
    [getItemLayout, onLayout],
  );
  return { listProps, onHeaderLayout, rowWidth: width };
}
