/*
 * Draws the small filled button that ends a line of tags and opens or closes the hidden ones. It
 * holds no state: the caller passes `expanded` in and flips it on `onPress`.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors, fonts } from '@/ui/theme';
import { SecondaryTextLink } from '@/ui/theme/typography';

/** The button's own width. */
export const EXPAND_BUTTON_WIDTH = 35;

export type TagsExpandButtonProps = { title: number | string; expanded: boolean; onPress: () => void };

/** "+" and the number of hidden tags; an en dash once they show. */
export const TagsExpandButton = memo(function TagsExpandButton({ title, expanded, onPress }: TagsExpandButtonProps) {
  // While expanded the title is not drawn at all, so a title of 3 reads "+3" closed and a lone
  // dash open.
  return (
    <TouchableOpacity onPress={onPress} {...testProps('TagsExpandButton')}>
      <View style={styles.box}>
        <SecondaryTextLink style={[styles.text, expanded && styles.dash]}>{expanded ? '\u2013' : `+${title}`}</SecondaryTextLink>
      </View>
    </TouchableOpacity>
  );
});

export default TagsExpandButton;

/**
 * Width and height are fixed, so switching between number and dash never moves the tags beside it.
 */
const styles = StyleSheet.create({
  box: { width: EXPAND_BUTTON_WIDTH, height: 24, backgroundColor: colors.primary2, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.bg1 },
  dash: { fontSize: fonts.size[16] },
});
