import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppVersionCheck } from '@/services/useAppVersionCheck';
import { AppButton } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { BodyText, H3 } from '@/ui/theme/typography';

import { BrandingScreen } from './BrandingScreen';
import { useHomeRedirect, type RootNavigate } from './useHomeRedirect';

interface Props {
  /** The route's navigation object; the nearest one when the navigator hands none. */
  navigation?: RootNavigate;
}

/**
 * The first route of the root switch: the branding screen while the version check and the redirect run,
 * with a notice and "Try again" while the backend cannot be reached.
 */
export function OpeningScreen({ navigation }: Props) {
  const nearest: RootNavigate | undefined = useContext(NavigationContext);
  const { isPending } = useAppVersionCheck();
  const { unreachable, retrying, retry } = useHomeRedirect(navigation ?? nearest, !isPending);
  return <BrandingScreen>{unreachable ? <StartOutageNotice retrying={retrying} onRetry={retry} /> : undefined}</BrandingScreen>;
}

function StartOutageNotice({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return (
    <View style={styles.notice} {...testProps('StartOutageNotice')}>
      <H3 style={styles.text}>{"We can't connect right now"}</H3>
      <BodyText style={[styles.text, styles.gap]}>
        Check your internet connection. We keep trying, and Sippora opens as soon as it is back.
      </BodyText>
      <AppButton type="primary" title="Try again" id="StartRetryButton" loading={retrying} disabled={retrying} onPress={onRetry} />
    </View>
  );
}

export default OpeningScreen;

const styles = StyleSheet.create({
  notice: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', color: colors.primary1 },
  gap: { marginTop: 8, marginBottom: 20 },
});
