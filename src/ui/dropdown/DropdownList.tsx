/*
 * Turns the given options into rows, with an optional count above and a footer below, and picks
 * one of three bodies. A load error comes first and replaces everything, the count included;
 * otherwise a positive `maxListHeight` gives a framed, scrolling `FlatList`, and 0 draws all rows
 * in a plain view. No selection is kept here: presses go out through `onItemPress`, and a row
 * changes only when the owner passes a new `selection` back.
 */
import { ListItem } from '@rneui/themed';
import { useCallback, useRef, type ComponentType, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { Label4 } from '@/ui/theme/typography';

import { DropdownListEmpty } from './DropdownListEmpty';
import { DropdownListFailed } from './DropdownListFailed';
import { isSelected } from './selection';
import type { DropdownItem, DropdownRowProps, TitleExtractor } from './types';

export type DropdownListProps = {
  options: readonly DropdownItem[];
  selection: readonly DropdownItem[];
  onItemPress: (item: DropdownItem, index: number) => void;
  ListItemComponent: ComponentType<DropdownRowProps>;
  titleExtractor: TitleExtractor;
  searchText?: string;
  /**
   * Left out, there is no limit. A limit of 0 disables every unselected row, since a length of 0
   * already reaches it.
   */
  multiSelectLimit?: number;
  showResultsCount?: boolean;
  emptyListWithDescription?: boolean;
  /** Replaces the default empty view. */
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  showPoweredByGoogleLogo?: boolean;
  maxListHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Why the options could not be loaded: shown, with `onRetry`, in place of the rows and the empty view. */
  loadError?: unknown;
  /** What could not be loaded, for a list that is no search ("Results" otherwise). */
  loadErrorTitle?: string;
  onRetry?: () => void;
};

function ResultsCount({ count }: { count: number }) {
  return (
    <ListItem containerStyle={styles.countRow}>
      <ListItem.Content>
        <Label4 style={styles.countTitle} {...testProps('DropdownResultsCount')}>
          Results ({count})
        </Label4>
      </ListItem.Content>
    </ListItem>
  );
}

/**
 * The element depends on no prop, so one instance is built at load time and reused.
 */
const googleLogo = <Image source={images.poweredByGoogleOnWhite} style={{ width: 144, height: 18, alignSelf: 'flex-end', marginTop: 2 }} />;

/** The list of options with its count header, empty view and footer; it scrolls when given a height. */
export function DropdownList({
  options,
  selection,
  onItemPress,
  ListItemComponent,
  titleExtractor,
  searchText,
  multiSelectLimit,
  showResultsCount = false,
  emptyListWithDescription = true,
  ListEmptyComponent,
  ListFooterComponent,
  showPoweredByGoogleLogo = false,
  maxListHeight = 0,
  contentContainerStyle,
  loadError,
  loadErrorTitle,
  onRetry,
}: DropdownListProps) {
  // With a limit of 4, three chosen items leave the rows free and four disable the rest. `>=` also
  // covers a selection handed in already above the limit.
  const atLimit = multiSelectLimit !== undefined && selection.length >= multiSelectLimit;
  // Both bodies build their rows here, so they cannot drift apart. The `key` serves the plain
  // view; the `FlatList` takes its keys from `keyExtractor`.
  const rowFor = (item: DropdownItem, index: number) => {
    const selected = isSelected(selection, item);
    return (
      <ListItemComponent
        key={keyOf(item)}
        item={item}
        index={index}
        selected={selected}
        // A selected row always stays pressable, so it can be deselected at the limit.
        disabled={!selected && atLimit}
        titleExtractor={titleExtractor}
        searchText={searchText}
        onPress={() => onItemPress(item, index)}
      />
    );
  };
  // `FlatList` passes one object, while `rowFor` takes the item and index separately so that it
  // also fits `options.map`.
  const renderRow: ListRenderItem<DropdownItem> = ({ item, index }) => rowFor(item, index);
  // Stays null while the rows are drawn in place, hence the optional call in `backToTop`.
  const list = useRef<FlatList<DropdownItem>>(null);
  // New results start at the top.
  const backToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);

  const header = showResultsCount ? <ResultsCount count={options.length} /> : null;
  // `??` treats null like a missing prop, so an owner passing null still gets the default empty
  // view.
  const empty = ListEmptyComponent ?? <DropdownListEmpty withDescription={emptyListWithDescription} />;
  let footer: ReactElement | null = null;
  // An owner's footer wins over the logo and is drawn under an empty list too; the logo needs at
  // least one option.
  if (ListFooterComponent) footer = ListFooterComponent;
  else if (options.length > 0 && showPoweredByGoogleLogo) footer = googleLogo;
  const content = [styles.content, contentContainerStyle];

  // Rows held from an earlier search belong to another text, and no rows are no answer: neither shows.
  if (loadError !== undefined) {
    // The failure view takes the same padding and, below, the same frame and height cap as the
    // rows it replaces.
    const failed = (
      <View style={content}>
        <DropdownListFailed error={loadError} onRetry={onRetry} title={loadErrorTitle} />
      </View>
    );
    return maxListHeight > 0 ? <View style={[styles.frame, { maxHeight: maxListHeight }]}>{failed}</View> : failed;
  }

  // The list often sits under a focused search field, so taps must persist: otherwise the first
  // tap on a row would only close the keyboard. `backToTop` is tied to the content's measured
  // size, which changes as rows are added or removed.
  if (maxListHeight > 0) {
    return (
      <View style={[styles.frame, { maxHeight: maxListHeight }]}>
        <FlatList
          ref={list}
          data={options}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={[styles.centred, content]}
          bounces={false}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="none"
          onContentSizeChange={backToTop}
          {...testProps('DropdownList')}
        />
      </View>
    );
  }
  // All rows are mounted at once and nothing scrolls here, so a long list relies on the
  // surrounding screen to scroll.
  return (
    <View style={content}>
      {header}
      {options.length === 0 ? empty : options.map(rowFor)}
      {footer}
    </View>
  );
}

/**
 * React compares keys as strings, so ids must be unique within `options` in their string form: 1
 * and "1" would collide.
 */
const keyOf = (item: DropdownItem) => String(item.id);

const styles = StyleSheet.create({
  frame: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: '#CED6DD' },
  centred: { justifyContent: 'center' },
  content: { paddingVertical: 10, backgroundColor: colors.bg1, flexGrow: 1 },
  countRow: { backgroundColor: 'transparent', paddingVertical: 8 },
  countTitle: { borderBottomWidth: 1, borderBottomColor: '#A6B3C0' },
});
