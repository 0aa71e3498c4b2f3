import { Pressable, StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
// Not the theme's index, which brings the control kit: the start draws this view when the bundle with the kit
// cannot be fetched, so it may lean only on what the first bundle holds.
import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { metrics } from '@/ui/theme/metrics';
import { heightScale, widthScale } from '@/ui/theme/scaling';
import { H2, H3, Label2 } from '@/ui/theme/typography';

export type FailedLoadViewProps = {
  /** What failed ("This recipe could not be loaded"). */
  title?: string;
  /** Why, in a sentence, and what to do. */
  text: string;
  onRetry: () => unknown;
  /** A way out as well, where the screen draws no back control of its own ("Go back", or a step's "Skip"). */
  onBack?: () => void;
  backTitle?: string;
  backId?: string;
  retryId?: string;
  id?: string;
  /** Fills the screen on the page's own background, for a view that stands in for a whole screen. */
  fill?: boolean;
  /** Sized to its content, for a block of a screen that goes on around it. */
  compact?: boolean;
};

/**
 * The app's one view of a load that failed, in place of a spinner that would otherwise never end: what failed,
 * why, "Try again" and, if given, a way out.
 */
export function FailedLoadView({
  title = 'Something went wrong',
  text,
  onRetry,
  onBack,
  backTitle = 'Go back',
  backId = 'GoBackButton',
  retryId = 'RetryButton',
  id = 'FailedLoadView',
  fill = false,
  compact = false,
}: FailedLoadViewProps) {
  const Title = compact ? H3 : H2;
  return (
    <View style={[styles.layout, fill && styles.fill, compact && styles.compact]} {...testProps(id)}>
      <Title style={styles.centred}>{title}</Title>
      <Label2 style={[styles.centred, compact ? styles.compactText : styles.text]}>{text}</Label2>
      <View style={styles.buttons}>
        <FailureButton title="Try again" id={retryId} onPress={onRetry} primary />
        {onBack ? <FailureButton title={backTitle} id={backId} onPress={onBack} /> : null}
      </View>
    </View>
  );
}

/** Drawn as the kit's primary and tertiary buttons are, without the kit. */
function FailureButton({ title, id, onPress, primary = false }: { title: string; id: string; onPress: () => unknown; primary?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
      {...testProps(id)}
    >
      <Label2 style={[styles.buttonTitle, primary && styles.primaryTitle]}>{title}</Label2>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layout: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: metrics.containerPaddingHorizontal,
    paddingBottom: 40,
  },
  fill: { flex: 1, backgroundColor: colors.bg1 },
  centred: { textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 32 },
  compact: { flexGrow: 0, paddingBottom: 0 },
  compactText: { marginTop: 4, marginBottom: 8 },
  buttons: { width: widthScale(216), gap: 8 },
  button: {
    height: Math.round(heightScale(48)),
    marginVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  primary: { backgroundColor: colors.primary1 },
  pressed: { opacity: 0.2 },
  buttonTitle: {
    fontFamily: fonts.primary.bold,
    fontSize: fonts.size[14],
    textTransform: 'uppercase',
    color: colors.primary2,
    textAlign: 'center',
  },
  primaryTitle: { color: colors.bg1 },
});
