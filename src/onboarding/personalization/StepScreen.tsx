import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/controls/AppButton';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { LogoHeader } from '@/ui/controls/headers';
import { PaddedView } from '@/ui/controls/PaddedView';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, ErrorText, H3 } from '@/ui/theme/typography';

import { onboardingTextStyles } from '../onboardingTextStyles';
import { usePersonalizationNavigation } from './personalizationNavigation';

type StepScreenProps = { id: string; children: ReactNode; /** "1 of 4" and so on; the start screen has none and no back button. */ step?: string };

/** A screen of the personalization path: the logo header with the step and a back button, then the body. */
export function StepScreen({ id, step, children }: StepScreenProps) {
  const navigation = usePersonalizationNavigation();
  return (
    <SafeAreaView style={styles.root} {...testProps(id)}>
      <LogoHeader showBackButton={step !== undefined} onBackPress={navigation.goBack} rightText={step} />
      {children}
    </SafeAreaView>
  );
}

/** A title and text at the top, the buttons at the foot, and why leaving did not happen when the redirect failed. */
export function StepPage({ title, text, children, redirect }: {
  title: string;
  text: string;
  children: ReactNode;
  redirect: { loadFailed: boolean; retry: () => void };
}) {
  return (
    <>
      <PaddedView style={styles.page}>
        <View>
          <H3 style={onboardingTextStyles.titleText}>{title}</H3>
          <BodyText style={onboardingTextStyles.contentText}>{text}</BodyText>
        </View>
        <View style={styles.pageButtons}>{children}</View>
      </PaddedView>
      <RedirectFailed visible={redirect.loadFailed} onRetry={redirect.retry} />
    </>
  );
}

/** In place of a step whose data did not load: the reason, a retry, and the step's own way on. */
export function StepLoadFailed({ text, onRetry, onSkip }: { text: string; onRetry: () => void; onSkip: () => void }) {
  return <FailedLoadView text={text} onRetry={onRetry} onBack={onSkip} backTitle="Skip" backId="SkipButton" id="StepLoadFailed" />;
}

/**
 * Under the buttons that end the path, once the redirect could not load the account it needs: the press
 * would otherwise seem to do nothing.
 */
export function RedirectFailed({ visible, onRetry }: { visible: boolean; onRetry: () => void }) {
  if (!visible) return null;
  return (
    <PaddedView style={styles.redirectFailed} {...testProps('RedirectFailed')}>
      <ErrorText style={styles.centred}>We could not load your account. Check your connection and try again.</ErrorText>
      <AppButton type="secondary" title="Try again" id="RetryButton" onPress={onRetry} />
    </PaddedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg1 },
  page: { flex: 1, justifyContent: 'space-between' },
  pageButtons: { paddingBottom: 16 },
  centred: { textAlign: 'center' },
  redirectFailed: { paddingBottom: 16, gap: 8 },
});
