/*
 * Draws a pressable row made of an optional icon, a link-styled title and another optional icon.
 * The touchable around the row handles the press and the disabled state, while the test id sits on
 * the title text, so a press found by id travels up from the text to the touchable.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors, fonts } from '@/ui/theme';
import { PrimaryTextLink } from '@/ui/theme/typography';

export type TextButtonProps = {
  title?: string;
  onPress?: () => void;
  LeftIconComponent?: ReactElement;
  RightIconComponent?: ReactElement;
  disabled?: boolean;
  /** Without it a disabled text button keeps its link colour. */
  showDisabledAsGrey?: boolean;
  small?: boolean;
  id?: string;
};

const doNothing = () => undefined;

/** A link-styled text button, with optional icons left and right of its title. */
export function TextButton({
  title = '',
  onPress = doNothing,
  LeftIconComponent,
  RightIconComponent,
  disabled = false,
  showDisabledAsGrey = false,
  small = false,
  id = 'TextButton',
}: TextButtonProps) {
  // Both flags are needed: disabled alone blocks the press but leaves the colour as it is.
  const grey = showDisabledAsGrey && disabled;
  // Later entries win, so grey and small override the title style; a false entry is ignored by
  // React Native.
  const titleStyle = useMemo(() => [styles.title, grey && styles.grey, small && styles.small], [grey, small]);
  return (
    <TouchableOpacity accessible={false} onPress={onPress} disabled={disabled}>
      <View style={styles.row}>
        {LeftIconComponent}
        <PrimaryTextLink style={titleStyle} {...testProps(id)}>
          {title}
        </PrimaryTextLink>
        {RightIconComponent}
      </View>
    </TouchableOpacity>
  );
}

export default TextButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { lineHeight: 18 },
  grey: { color: colors.disabled },
  small: { fontSize: fonts.size[14] },
});
