/*
 * Shows a modal notice with an optional title and text above one button. The parent owns the
 * visibility: pressing the button only calls `onButtonPress`, and the notice stays until `visible`
 * turns false.
 */
import { Overlay } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { H3, SubBodyText } from '@/ui/theme/typography';

type Props = { visible: boolean; title?: string; text?: string; onButtonPress: () => void };

/** A notice whose only way out is its "Login" button. */
export function VerificationNoticeOverlay({ visible, title, text, onButtonPress }: Props) {
  // A missing or empty title or text renders nothing, so no blank line is left.
  return (
    <Overlay isVisible={visible} overlayStyle={styles.overlay}>
      {title ? <H3 style={styles.centred}>{title}</H3> : null}
      {text ? <SubBodyText style={[styles.centred, styles.text]}>{text}</SubBodyText> : null}
      <AppButton type="primary" title="Login" id="LoginButton" onPress={onButtonPress} />
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: { width: '88%', padding: 24, height: 'auto' },
  centred: { textAlign: 'center' },
  text: { marginVertical: 16 },
});
