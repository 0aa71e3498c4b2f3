/*
 * Maps a bartender level to a picture of fixed size. The level may come as null, undefined or an
 * unknown text, so it is narrowed to a key of the picture table before the lookup.
 */
import { memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { BARTENDER_LEVEL } from '@/session/userConstants';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';

const BADGES = {
  [BARTENDER_LEVEL.new]: images.bartenderBadgeNew,
  [BARTENDER_LEVEL.pro]: images.bartenderBadgePro,
  [BARTENDER_LEVEL.elite]: images.bartenderBadgeElite,
};

type Level = keyof typeof BADGES;
/**
 * Looks at own keys only: `in` would also accept inherited names such as `toString`, which have no
 * picture.
 */
const isLevel = (level: unknown): level is Level => typeof level === 'string' && Object.hasOwn(BADGES, level);

/** The level's badge picture; any other level wears the new bartender's. Its test id names the level shown. */
export const BartenderBadge = memo(function BartenderBadge({ level, style }: { level?: string | null; style?: StyleProp<ViewStyle> }) {
  const shown = isLevel(level) ? level : BARTENDER_LEVEL.new;
  return (
    <View style={style}>
      <Image source={BADGES[shown]} style={{ width: 33, height: 34 }} {...testProps(`BartenderBadge-${shown}`)} />
    </View>
  );
});

export default BartenderBadge;
