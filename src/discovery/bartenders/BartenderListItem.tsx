/*
 * Draws one card of the featured bartenders' row and the placeholder that holds its place during
 * loading. Both build on the same container and text column styles, so the row keeps its measures
 * when cards replace placeholders. The card keeps no state: data comes in as props, and a press
 * hands the card's id to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LOCATION_PLACEHOLDER } from '@/session/userConstants';
import { images } from '@/ui/images';
import { FadePlaceholder, PlaceholderLine, PlaceholderMedia } from '@/ui/placeholders/FadePlaceholder';
import { testProps } from '@/ui/testProps';
import { colors, shadows } from '@/ui/theme';
import { H2, ListItemTextSmall } from '@/ui/theme/typography';
import { displayName } from '@/ui/displayName';

export type BartenderListItemProps = {
  /**
   * Receives the id, so a list can pass one function to all its cards. `memo` compares props by
   * identity, and a new closure per card would defeat it.
   */
  onPress: (id: number) => void;
  id: number;
  /**
   * Null, missing or empty all lead to the placeholder picture.
   */
  avatarFull?: string | null;
  name?: string;
  /**
   * A null location and a missing or empty name all fall back to `LOCATION_PLACEHOLDER`.
   */
  location?: { name?: string } | null;
  /**
   * Chosen by the caller; `TopBartendersList` derives it from the card's position, not from the
   * user.
   */
  indicatorColor: string;
};

function BartenderCard({ onPress, id, avatarFull, name, location, indicatorColor }: BartenderListItemProps) {
  return (
    <Pressable onPress={() => onPress(id)} style={bartenderListItemStyles.container} {...testProps('BartenderListItem')}>
      <View style={[bartenderListItemStyles.indicator, { backgroundColor: indicatorColor }]} />
      <Image source={avatarFull ? { uri: avatarFull } : images.avatarPlaceholder} style={bartenderListItemStyles.avatar} />
      <View style={bartenderListItemStyles.textContainer}>
        <H2 style={bartenderListItemStyles.name} numberOfLines={1}>
          {displayName(name)}
        </H2>
        <ListItemTextSmall style={bartenderListItemStyles.location} numberOfLines={2}>
          {location?.name || LOCATION_PLACEHOLDER}
        </ListItemTextSmall>
      </View>
    </Pressable>
  );
}

/** A featured bartender's card: a coloured bar, the avatar, the name and the location. */
export const BartenderListItem = memo(BartenderCard);

/** The card's fading stand-in while the featured bartenders load. */
export function BartenderListItemPlaceholder() {
  // The bar's 72 is the card's height less its padding, 88 - 2 × 8, which is what `alignSelf:
  // 'stretch'` gives the real bar.
  return (
    <FadePlaceholder style={bartenderListItemStyles.container}>
      <PlaceholderLine width={5} height={72} style={bartenderListItemStyles.placeholderIndicator} />
      <PlaceholderMedia size={AVATAR} isRound />
      <View style={bartenderListItemStyles.textContainer}>
        <PlaceholderLine width="80%" height={14} style={bartenderListItemStyles.placeholderName} />
        <PlaceholderLine width="60%" height={10} />
      </View>
    </FadePlaceholder>
  );
}

/**
 * Used by the placeholder above, which reads it at render time, after the module has finished
 * loading.
 */
const AVATAR = 64;

/**
 * The fixed width leaves the text 138: 255 less 16 padding, 21 for the bar and its margin, 64 for
 * the avatar and 16 for the text's margin. Longer names are cut to one line.
 */
export const bartenderListItemStyles = StyleSheet.create({
  container: {
    width: 255,
    height: 88,
    padding: 8,
    backgroundColor: colors.bg1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadows.medium,
  },
  indicator: { width: 5, alignSelf: 'stretch', marginRight: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  textContainer: { marginLeft: 16, flex: 1, overflow: 'hidden', justifyContent: 'center' },
  name: { color: colors.primary1, fontWeight: '500', fontSize: 18, marginBottom: 3, width: '100%' },
  location: { fontSize: 12, width: '100%' },
  placeholderIndicator: { borderRadius: 0, marginRight: 16 },
  placeholderName: { marginBottom: 8 },
});
