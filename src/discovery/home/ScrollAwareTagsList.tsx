/*
 * Wraps the tag row so that a press also moves the surrounding page. The row's position is
 * measured on layout and kept in a ref, and a press reports the tag first, then scrolls to that
 * position.
 */
import { useCallback, useRef } from 'react';
import { View, type View as ViewType } from 'react-native';

import { SAFE_SEARCH_OFFSET } from '@/discovery/search/searchLayout';
import { useCustomScroll } from '@/discovery/tiles/CustomScrollView';

import { TagsList, type TagsListProps } from './TagsList';

/** The tag row inside Home's scroll view: a press scrolls the page so the row sits under the search field. */
export function ScrollAwareTagsList({ onTagPress, ...props }: TagsListProps) {
  const { scrollRef } = useCustomScroll();
  const viewRef = useRef<ViewType>(null);
  // Zero doubles as 'not measured yet', so a press with zero here measures again before scrolling.
  const position = useRef(0);

  const measure = useCallback(
    (then?: (y: number) => void) => {
      const scrollView = scrollRef.current;
      const view = viewRef.current;
      if (!scrollView || !view) return;
      // Measured against the scroll view's content, not the screen.
      view.measureLayout(
        scrollView as unknown as ViewType,
        (_x, y) => {
          position.current = y;
          then?.(y);
        },
        () => undefined,
      );
    },
    [scrollRef],
  );
  const scrollTo = useCallback((y: number) => scrollRef.current?.scrollTo({ y: y - SAFE_SEARCH_OFFSET, animated: true }), [scrollRef]);

  const onPress = useCallback(
    (id: number) => {
      onTagPress(id);
      // Waits a frame, so the scroll starts after the press has been handled.
      requestAnimationFrame(() => {
        if (position.current !== 0) scrollTo(position.current);
        else measure(scrollTo);
      });
    },
    [onTagPress, measure, scrollTo],
  );

  // With collapsable off, Android keeps the native view, which measureLayout needs.
  return (
    <View ref={viewRef} onLayout={() => measure()} collapsable={false}>
      <TagsList {...props} onTagPress={onPress} />
    </View>
  );
}
