/*
 * Draws a search hit as a pressable row and keeps no state of its own. The hit's assets become the
 * thumbnail source, while titleExtractor supplies the name that HighlightableText splits by the
 * typed text. A press hands back the item alone, so the row says nothing about its position in the
 * list.
 */
import { ListItem } from '@rneui/themed';
import { Image, StyleSheet } from 'react-native';

import { listOf } from '@/data/recipes/recipeLists';
import type { Listed, MediaResource } from '@/data/recipes/types';
import { useRecipeImageSource } from '@/recipe-list/useResourceImage';
import type { DropdownRowProps } from '@/ui/dropdown';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { heightScale, widthScale } from '@/ui/theme';
import { ListItemText, ListItemTextBold } from '@/ui/theme/typography';

import { HighlightableText } from './HighlightableText';

export type MainHeaderListItemProps = Pick<DropdownRowProps, 'item' | 'titleExtractor' | 'searchText' | 'onPress'>;

/** One hit of the header search: a round thumbnail and the name with the typed text set apart. */
export function MainHeaderListItem({ item, titleExtractor, searchText = '', onPress }: MainHeaderListItemProps) {
  // The cast is not checked at run time; it admits undefined because a hit may come without
  // assets.
  const { source } = useRecipeImageSource(listOf(item.assets as Listed<MediaResource> | undefined), 'medium');
  return (
    <ListItem onPress={() => onPress(item)} unstable_pressDelay={100} containerStyle={styles.row} {...testProps('MainHeaderListItem')}>
      <Image source={source} defaultSource={images.placeholder2} style={styles.thumbnail} resizeMode="cover" />
      <ListItem.Content>
        <HighlightableText
          text={titleExtractor(item)}
          highlight={searchText}
          NormalComponent={ListItemTextBold}
          HighlightComponent={ListItemText}
          containerStyle={styles.title}
        />
      </ListItem.Content>
    </ListItem>
  );
}

/**
 * Width and height share this one scaled size, and half of it is the radius; scaling the height by
 * heightScale instead could turn the circle into an oval.
 */
const THUMBNAIL = widthScale(50);

const styles = StyleSheet.create({
  row: { paddingVertical: heightScale(5), alignItems: 'center', backgroundColor: 'transparent' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: THUMBNAIL / 2 },
  title: { flex: 0 },
});
