/*
 * Draws a row of selectable tags and brings a pressed one into view. The selection belongs to the
 * parent: a press only reports the id, and the chip changes its look once selectedTagId comes back
 * changed. Entries still loading are drawn as fading boxes in the same list.
 */
import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { Tag } from '@/recipe-list/Tag';
import { FadePlaceholder } from '@/ui/placeholders/FadePlaceholder';
import { colors, metrics, widthScale } from '@/ui/theme';

/** One entry of the tag row; loading entries stand in while the categories load and cannot be pressed. */
export type TagEntry = { id: number; name: string; isLoading?: boolean };

export type TagChipProps = { title?: string; onPress?: () => void; loading?: boolean; isSelected?: boolean };

/** A chip of the tag row; the selected one is teal and ignores presses. */
export const TagChip = memo(function TagChip({ title, onPress, loading = false, isSelected = false }: TagChipProps) {
  // Returns before the press handler is attached, which is what makes loading entries impossible
  // to press.
  if (loading) return <FadePlaceholder style={styles.placeholder} />;
  return (
    <Tag
      title={title}
      onPress={onPress}
      delayPressIn={100}
      disabled={isSelected}
      usePlaceholder={false}
      containerStyle={[styles.chip, isSelected && styles.selected]}
      textStyle={isSelected ? styles.selectedText : undefined}
    />
  );
});

export type TagsListProps = {
  onTagPress: (id: number) => void;
  selectedTagId: number;
  data: readonly TagEntry[];
} & Pick<FlatListProps<TagEntry>, 'horizontal' | 'contentContainerStyle'>;

/**
 * FlatList wants string keys, and entry ids must be unique within the row.
 */
const keyOf = (entry: TagEntry) => String(entry.id);

/** The horizontal row of tag chips; a pressed chip scrolls to the start edge. */
export function TagsList({ onTagPress, selectedTagId, data, horizontal, contentContainerStyle }: TagsListProps) {
  const listRef = useRef<FlatList<TagEntry>>(null);
  const renderItem = useCallback<ListRenderItem<TagEntry>>(
    ({ item, index }) => (
      <TagChip
        title={item.name}
        loading={item.isLoading}
        isSelected={item.id === selectedTagId}
        onPress={() => {
          onTagPress(item.id);
          // The offset stops the chip short of the edge by the container's padding, so it lines up
          // with the rest of the page.
          listRef.current?.scrollToIndex({ index, animated: true, viewOffset: metrics.containerPaddingHorizontal });
        }}
      />
    ),
    [onTagPress, selectedTagId],
  );
  // FlatList calls this when the target has not been laid out yet, so the place is estimated:
  // index 5 with an average length of 100 scrolls to 6 * 100 = 600.
  const onScrollToIndexFailed = useCallback<NonNullable<FlatListProps<TagEntry>['onScrollToIndexFailed']>>(({ index, averageItemLength }) => {
    listRef.current?.scrollToOffset({ offset: (index + 1) * averageItemLength, animated: true });
  }, []);
  // A new selection leaves data untouched, so extraData carries selectedTagId to make the list
  // draw its chips again.
  return (
    <View>
      <FlatList
        ref={listRef}
        data={data}
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selectedTagId}
        contentContainerStyle={contentContainerStyle}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </View>
  );
}

/**
 * Placeholder and chip share height and right margin, so the row keeps its height when the
 * categories arrive.
 */
const styles = StyleSheet.create({
  placeholder: { width: widthScale(120), height: widthScale(36), marginRight: widthScale(12), borderRadius: 4, backgroundColor: '#E1E6EA' },
  chip: {
    height: widthScale(36),
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: widthScale(2),
    paddingBottom: 0,
    marginBottom: 0,
    marginRight: widthScale(12),
  },
  selected: { backgroundColor: colors.teal, borderColor: colors.teal },
  selectedText: { color: colors.inverse.primary1 },
});
