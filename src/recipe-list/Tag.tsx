import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { CloseButtonIcon } from '@/ui/icons/CloseButtonIcon';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { SecondaryTextLink } from '@/ui/theme/typography';

import { PlaceholderLine } from './PlaceholderLine';

/**
 * `style` is left out because the look is split over two boxes: `containerStyle` goes to the
 * bordered view, `textStyle` to the title.
 */
export type TagProps = Omit<TouchableOpacityProps, 'style'> & {
  title?: string | number;
  removable?: boolean;
  loading?: boolean;
  usePlaceholder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const doNothing = () => undefined;

/** The bordered text chip; a removable one carries a cross at its right end. */
export const Tag = memo(function Tag({
  title,
  removable = false,
  onPress = doNothing,
  loading = false,
  disabled = false,
  usePlaceholder = true,
  containerStyle,
  textStyle,
  ...touchable
}: TagProps) {
  // Loading goes before everything else, so a loading chip has no title and takes no press. Its 50
  // of width and 6 of margin are the 56 that `RecipeTagWrapper` reckons with.
  if (loading) return usePlaceholder ? <PlaceholderLine width={50} style={styles.placeholder} /> : null;
  return (
    <TouchableOpacity {...touchable} accessible={false} onPress={onPress} disabled={disabled}>
      <View style={[styles.box, removable && styles.removable, containerStyle]}>
        <SecondaryTextLink style={textStyle} {...testProps('Tag')}>
          {title}
        </SecondaryTextLink>
        {removable ? <CloseButtonIcon width={8} height={13} fill={colors.primary2} style={styles.close} /> : null}
      </View>
    </TouchableOpacity>
  );
});

export default Tag;

/**
 * `RecipeTagWrapper` repeats these numbers to fit tags without measuring them: 2 * 5 + 2 * 1 + 6 =
 * 18 around the text. Change both together.
 */
const styles = StyleSheet.create({
  placeholder: { marginBottom: 5, marginRight: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary2,
    paddingHorizontal: 5,
    paddingVertical: 4,
    marginBottom: 5,
    marginRight: 6,
  },
  removable: { paddingRight: 18 },
  close: { position: 'absolute', right: 5 },
});
