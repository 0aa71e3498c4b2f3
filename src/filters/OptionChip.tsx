/*
 * Draws one selected option by its slug, looking up the display name and falling back to the slug
 * while the category has none.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useCategory } from '@/data/categories/categories';
import { CloseButtonIcon } from '@/ui/icons/CloseButtonIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { SecondaryTextLink } from '@/ui/theme/typography';

/**
 * The two are independent: `removable` only draws the cross, and `onPress` alone decides whether
 * the chip reacts, so callers should set them together.
 */
type Props = { id: string; removable: boolean; onPress?: () => void };

/** A selected option as a bordered chip with its category's name, and a cross when it can be removed. */
export function OptionChip({ id, removable, onPress }: Props) {
  const { category } = useCategory({ slug: id });
  return (
    <TouchableOpacity accessible={false} onPress={onPress} disabled={!onPress}>
      <View style={[styles.box, removable && styles.removable]}>
        <SecondaryTextLink {...testProps('Tag')}>{category.name ?? id}</SecondaryTextLink>
        {removable ? <CloseButtonIcon width={8} height={13} fill={colors.primary2} style={styles.cross} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The cross is 8 wide and sits 5 from the right edge, taking 13 of the 18 padding and leaving 5
 * before the text.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.primary2,
    paddingHorizontal: 5,
    paddingVertical: 4,
    marginBottom: 5,
    marginRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  removable: { paddingRight: 18 },
  cross: { position: 'absolute', right: 5 },
});
