/*
 * Shows the chosen items of a dropdown as tags under an optional title. The list holds no
 * selection of its own: a press passes the item up through `onItemPress`, and the tags change when
 * the caller supplies new `items`. A caller may swap in another tag component, which also decides
 * the layout through its `useFullRow` mark.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseButtonIcon } from '@/ui/icons/CloseButtonIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { ActionTextPrimary, SecondaryTextLink } from '@/ui/theme/typography';

import { defaultTitleExtractor, type DropdownItem, type DropdownTagComponent, type DropdownTagProps, type TitleExtractor } from './types';

/** The default tag of a selected item; a press hands the item back, as a rule to remove it. */
export function DropdownTag({ item, titleExtractor, removable, onPress }: DropdownTagProps) {
  // The whole tag is the press target and the cross is only a drawing, so `onPress` runs even when
  // `removable` is false.
  return (
    <Pressable style={styles.tag} onPress={() => onPress(item)} {...testProps('DropdownTag')}>
      <SecondaryTextLink>{titleExtractor(item)}</SecondaryTextLink>
      {removable ? <CloseButtonIcon width={8} height={13} fill={colors.primary2} style={styles.close} /> : null}
    </Pressable>
  );
}

export type SelectedItemsListProps = {
  items: readonly DropdownItem[];
  /**
   * When absent or empty, no heading is drawn.
   */
  title?: string;
  onItemPress: (item: DropdownItem) => void;
  titleExtractor?: TitleExtractor;
  ItemComponent?: DropdownTagComponent;
  show?: boolean;
};

/** The title and tags of the selected items. */
export function SelectedItemsList({
  items,
  title,
  onItemPress,
  titleExtractor = defaultTitleExtractor,
  ItemComponent = DropdownTag,
  show = true,
}: SelectedItemsListProps) {
  // Only `show` hides the list; with no items, the title and an empty row are still drawn.
  if (!show) return null;
  // Keys come from the id turned into text, so the ids 1 and "1" would clash and must not appear
  // together. Tags drawn here are always marked removable.
  return (
    <View style={styles.list} {...testProps('SelectedItemsList')}>
      {title ? <ActionTextPrimary style={styles.title}>{title}</ActionTextPrimary> : null}
      <View style={ItemComponent.useFullRow ? styles.stacked : styles.wrapped}>
        {items.map((item, index) => (
          <ItemComponent key={String(item.id)} item={item} index={index} titleExtractor={titleExtractor} removable onPress={onItemPress} />
        ))}
      </View>
    </View>
  );
}

/**
 * The cross is 13 high, so a top of 50% with a margin of -6.5 centres it vertically. It is 8 wide
 * and sits 5 from the right edge, taking 13 of the tag's right padding of 18 and leaving 5 between
 * it and the text.
 */
const styles = StyleSheet.create({
  list: { marginTop: 24 },
  title: { textTransform: 'none' },
  wrapped: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap' },
  stacked: { marginTop: 8 },
  tag: {
    borderWidth: 1,
    borderColor: colors.primary2,
    paddingLeft: 5,
    paddingRight: 18,
    paddingVertical: 4,
    marginBottom: 5,
    marginRight: 6,
    // A long title (a place's full address) wraps inside the tag rather than running off the screen.
    maxWidth: '100%',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 5, top: '50%', marginTop: -6.5 },
});
