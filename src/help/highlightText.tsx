import { StyleSheet, type TextProps } from 'react-native';

import { colors } from '@/ui/theme';
import { BodyText, H3 } from '@/ui/theme/typography';

const styles = StyleSheet.create({
  highlight: { color: colors.inverse.primary1, backgroundColor: colors.primary2 },
});

/** A title's match of the search term: white on the theme's teal. */
export function HighlightedH3({ style, ...props }: TextProps) {
  return <H3 style={[style, styles.highlight]} {...props} />;
}

/** An answer's match of the search term: white on the theme's teal. */
export function HighlightedBodyText({ style, ...props }: TextProps) {
  return <BodyText style={[style, styles.highlight]} {...props} />;
}
