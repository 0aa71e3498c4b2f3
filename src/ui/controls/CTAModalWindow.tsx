import { Overlay } from '@rneui/themed';
import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { testProps } from '@/ui/testProps';
import { H3 } from '@/ui/theme/typography';

import { AppButton } from './AppButton';

export type CTAModalWindowProps<D = unknown> = {
  title?: string;
  visible?: boolean;
  data?: D;
  /** Called first on every choice and alone on a tap outside the card. */
  onClose?: () => void;
  onAllow?: (data: D | undefined) => void;
  onDeny?: (data: D | undefined) => void;
  /** No allow button without it. */
  allowButtonTitle?: string;
  /** No deny button without it. */
  denyButtonTitle?: string;
};

// iOS draws the card below its status bar; the height is taken once.
const TOP = 71 + (Platform.OS === 'ios' ? (initialWindowMetrics?.insets.top ?? 0) : 0);
const doNothing = () => undefined;

/** A fading card near the top of the screen with a question and up to two text-style answers. */
export function CTAModalWindow<D = unknown>({
  title = '',
  visible = false,
  data,
  onClose = doNothing,
  onAllow = doNothing,
  onDeny = doNothing,
  allowButtonTitle,
  denyButtonTitle,
}: CTAModalWindowProps<D>) {
  const allow = useCallback(() => {
    onClose();
    onAllow(data);
  }, [data, onAllow, onClose]);
  const deny = useCallback(() => {
    onClose();
    onDeny(data);
  }, [data, onDeny, onClose]);
  return (
    <Overlay isVisible={visible} animationType="fade" onBackdropPress={onClose} overlayStyle={styles.card}>
      <View {...testProps('CTAModalWindow')}>
        <H3 style={styles.title}>{title}</H3>
        <View style={styles.buttons}>
          {allowButtonTitle ? (
            <AppButton type="tertiary" title={allowButtonTitle} onPress={allow} id="AllowButton" containerStyle={styles.button} />
          ) : null}
          {denyButtonTitle ? (
            <AppButton type="tertiary" title={denyButtonTitle} onPress={deny} id="DenyButton" containerStyle={[styles.button, styles.deny]} />
          ) : null}
        </View>
      </View>
    </Overlay>
  );
}

/** A `CTAModalWindow` that asks "Are you sure?" unless given another question. */
export function ConfirmModal<D = unknown>({ title = 'Are you sure?', ...props }: CTAModalWindowProps<D>) {
  return <CTAModalWindow title={title} {...props} />;
}

export default CTAModalWindow;

const styles = StyleSheet.create({
  card: { position: 'absolute', top: TOP, left: 16, right: 16, paddingHorizontal: 16, paddingTop: 16, borderRadius: 0 },
  title: { textAlign: 'left', marginBottom: 2, lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  // Side by side, each button is as wide as its title.
  button: { width: 'auto' },
  deny: { marginLeft: 15 },
});
