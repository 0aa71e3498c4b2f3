import { Overlay } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { H3, SubBodyText } from '@/ui/theme/typography';

import { AppButton, type AppButtonProps } from './AppButton';
import { CloseButton } from './IconButton';

/** One button of a dialog: the properties of one `AppButton`, its test id as `id` or as `testProps`. */
export type DialogButton = AppButtonProps;

export type ModalDialogProps = {
  visible?: boolean;
  onClose?: () => void;
  title?: string;
  text?: string;
  buttons?: DialogButton[];
};

const noButtons: DialogButton[] = [];
// The backdrop takes no action, so keyboard focus skips it.
const backdropProps = { tabIndex: -1 } as const;

/**
 * A centred card over the screen with a close cross, an optional title and text and a column of buttons. A tap
 * outside does nothing; the system's dismiss (Escape in the browser, the back button on Android) acts like
 * the cross.
 */
export function ModalDialog({ visible, onClose, title, text, buttons = noButtons }: ModalDialogProps) {
  return (
    <Overlay isVisible={!!visible} overlayStyle={styles.card} onRequestClose={onClose} pressableProps={backdropProps}>
      <View style={styles.close}>
        <CloseButton onPress={onClose} />
      </View>
      {title ? <H3 style={styles.title}>{title}</H3> : null}
      {text ? <SubBodyText style={styles.text}>{text}</SubBodyText> : null}
      {buttons.map((button, index) => (
        <AppButton key={index} {...button} />
      ))}
    </Overlay>
  );
}

export default ModalDialog;

const styles = StyleSheet.create({
  // The side margin keeps a card with a long text off the screen's edges.
  card: { height: 'auto', marginHorizontal: 16, paddingHorizontal: 16, paddingTop: 53, paddingBottom: 16, alignItems: 'center' },
  close: { position: 'absolute', top: 16, right: 16 },
  title: { textAlign: 'center', marginBottom: 11 },
  text: { textAlign: 'center', marginBottom: 20 },
});
