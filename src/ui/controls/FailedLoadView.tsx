import { StyleSheet, View } from 'react-native';

import { testProps } from '@/ui/testProps';
import { widthScale } from '@/ui/theme';
import { H2, Label2 } from '@/ui/theme/typography';

import { AppButton } from './AppButton';
import { PaddedView } from './PaddedView';

export type FailedLoadViewProps = {
  title: string;
  /** Why, in a sentence, and what to do. */
  text: string;
  onRetry: () => unknown;
  /** A way out as well, where the screen draws no back control of its own ("Go back", or a step's "Skip"). */
  onBack?: () => void;
  backTitle?: string;
  backId?: string;
  retryId?: string;
  id?: string;
};

/** In place of a spinner that would otherwise never end: what failed, why, "Try again" and, if given, "Go back". */
export function FailedLoadView({
  title,
  text,
  onRetry,
  onBack,
  backTitle = 'Go back',
  backId = 'GoBackButton',
  retryId = 'RetryButton',
  id = 'FailedLoadView',
}: FailedLoadViewProps) {
  return (
    <PaddedView style={styles.layout} {...testProps(id)}>
      <H2 style={styles.centred}>{title}</H2>
      <Label2 style={[styles.centred, styles.text]}>{text}</Label2>
      <View style={styles.buttons}>
        <AppButton type="primary" title="Try again" id={retryId} onPress={onRetry} />
        {onBack ? <AppButton type="tertiary" title={backTitle} id={backId} onPress={onBack} /> : null}
      </View>
    </PaddedView>
  );
}

const styles = StyleSheet.create({
  layout: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  centred: { textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 32 },
  buttons: { width: widthScale(216), gap: 8 },
});
