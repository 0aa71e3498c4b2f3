import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureReason } from '@/api/failures';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { NavigationBackIconButton, NavigationEditBtn, ScreenHeader } from '@/ui/controls/headers';
import { LoadingBlock } from '@/ui/LoadingBlock';
import type { TestProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

export type ProfileFrameProps = {
  onGoBack: () => void;
  /** Given only on the user's own profile: the header's edit button. */
  onEditProfile?: () => void;
  loading: boolean;
  /** The profile's failed load, told with "Try again" calling `onRetry` while nothing stored stands in for it. */
  loadError?: unknown;
  onRetry?: () => void;
  /** The test id of the screen that shows the profile. */
  ids?: TestProps;
  children?: ReactNode;
};

/** What every profile layout draws around its sections: the header, then the loading block or the scrolled page. */
export function ProfileFrame({ onGoBack, onEditProfile, loading, loadError, onRetry = doNothing, ids, children }: ProfileFrameProps) {
  return (
    <SafeAreaView edges={EDGES} style={styles.screen} {...ids}>
      <ScreenHeader
        leftComponent={<NavigationBackIconButton onPress={onGoBack} />}
        rightComponent={onEditProfile ? <NavigationEditBtn onPress={onEditProfile} /> : undefined}
      />
      {loading ? (
        <LoadingBlock />
      ) : loadError !== undefined ? (
        <FailedLoadView id="ProfileLoadFailed" title="This profile could not be loaded" text={failureReason(loadError)} onRetry={onRetry} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const EDGES = ['bottom', 'left', 'right'] as const;
const doNothing = () => undefined;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
});
