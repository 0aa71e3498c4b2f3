/*
 * Shows a web page under a slim header and leaves the screen through one shared handler. The close
 * button and the page's message event both call that handler, which goes back one step in the
 * navigation stack. It takes no arguments, so the content of a message plays no part.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { PageView } from '@/platform/webView';
import { CloseButton } from '@/ui/controls/IconButton';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

/**
 * Built once when the module loads, from an origin that must not end in a slash, because the path
 * brings its own.
 */
export const FORGOT_PASSWORD_URL = `${config.loginSiteOrigin}/sippora/forgot-password.html`;

/**
 * Every platform but Android gets 44; the close button is centred within this height.
 */
const HEADER_HEIGHT = Platform.OS === 'android' ? 56 : 44;

/** The login site's reset page; any message it posts means it is done, and the screen closes. */
export function ForgotPassword() {
  const navigation = useNavigation();
  const close = () => navigation.goBack();
  return (
    <SafeAreaView style={styles.root} {...testProps('ForgotPassword')}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.header}>
        <View style={styles.closeBox}>
          <CloseButton onPress={close} />
        </View>
      </View>
      <PageView uri={FORGOT_PASSWORD_URL} onMessage={close} style={styles.page} testID="ForgotPasswordPage" />
    </SafeAreaView>
  );
}

export default ForgotPassword;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg1 },
  header: {
    backgroundColor: colors.bg1,
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9E0E6',
  },
  closeBox: { height: HEADER_HEIGHT, justifyContent: 'center' },
  page: { flex: 1 },
});
