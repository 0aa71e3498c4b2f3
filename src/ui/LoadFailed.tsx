import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/controls/AppButton';
import { testProps } from '@/ui/testProps';
import { BodyText, H3 } from '@/ui/theme/typography';

export type LoadFailedProps = {
  /** What could not be loaded, in a sentence. */
  text: string;
  onRetry: () => void;
  /** The way out of a screen that cannot go on without the load ("Go back", or a step's "Skip"). */
  onLeave?: () => void;
  leaveTitle?: string;
  leaveId?: string;
  retryId?: string;
  id?: string;
};

/**
 * In place of a screen (or a form) whose data did not load: the reason, "Try again", and a way out, so a
 * failed load never leaves a spinner or a form that would save what was not loaded.
 */
export function LoadFailed({
  text,
  onRetry,
  onLeave,
  leaveTitle = 'Go back',
  leaveId = 'GoBackButton',
  retryId = 'RetryButton',
  id = 'LoadFailed',
}: LoadFailedProps) {
  return (
    <View style={styles.box} {...testProps(id)}>
      <View style={styles.texts}>
        <H3 style={styles.centred}>Something went wrong</H3>
        <BodyText style={[styles.centred, styles.gap]}>{text}</BodyText>
      </View>
      <AppButton type="primary" title="Try again" id={retryId} onPress={onRetry} />
      {onLeave ? <AppButton type="tertiary" title={leaveTitle} id={leaveId} onPress={onLeave} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 24 },
  texts: { paddingBottom: 24 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
});
