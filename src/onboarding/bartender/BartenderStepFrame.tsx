import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogoHeader } from '@/ui/controls/headers';
import { PaddedView } from '@/ui/controls/PaddedView';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H3 } from '@/ui/theme/typography';

import { onboardingTextStyles } from '../onboardingTextStyles';

export type BartenderHeaderProps = {
  /** Shows the back button, which calls this. */
  onBackPress?: () => void;
  /** The step counter at the right, such as "1 of 3". */
  rightText?: string;
};

/** The frame of every bartender onboarding screen: a safe area with the screen's test id under the logo header. */
export function BartenderScreenFrame({ id, onBackPress, rightText, children }: BartenderHeaderProps & { id: string; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.root} {...testProps(id)}>
      <LogoHeader showBackButton={onBackPress !== undefined} onBackPress={onBackPress} rightText={rightText} />
      {children}
    </SafeAreaView>
  );
}

/** A step of title and text with its buttons at the foot of the screen. */
export function BartenderTextStep({
  id,
  title,
  body,
  buttons,
  children,
  ...header
}: BartenderHeaderProps & { id: string; title: string; body: string; buttons: ReactNode; children?: ReactNode }) {
  return (
    <BartenderScreenFrame id={id} {...header}>
      <PaddedView style={styles.fill}>
        <H3 style={onboardingTextStyles.titleText}>{title}</H3>
        <BodyText style={onboardingTextStyles.contentText}>{body}</BodyText>
        <View style={styles.foot}>{buttons}</View>
      </PaddedView>
      {children}
    </BartenderScreenFrame>
  );
}

export const bartenderFrameStyles = StyleSheet.create({
  /** The buttons' block, pushed to the foot of the space it fills. */
  foot: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg1 },
  fill: { flex: 1 },
  foot: bartenderFrameStyles.foot,
});
