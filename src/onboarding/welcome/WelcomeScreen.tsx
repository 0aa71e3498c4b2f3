import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UnauthenticatedParamList } from '@/navigation/paramLists';
import { gigyaApi } from '@/session/gigya';
import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors, heightScale } from '@/ui/theme';
import { Subtitle, Title } from '@/ui/theme/typography';

import { UnauthenticatedScreens } from '../routeNames';

/**
 * Ends any identity session still open, in the background: the next screen opens at once and a failure of
 * the sign-out, thrown or reported later, changes nothing. The stored data stays as it is.
 */
export function signOutInBackground(): void {
  try {
    void Promise.resolve(gigyaApi.logout()).catch(() => undefined);
  } catch {
    // The same: a sign-out that fails at once is ignored too.
  }
}

/** The first screen of someone who is not signed in: the way to the age gate or to the sign-in. */
export function WelcomeScreen() {
  const navigation = useNavigation<NavigationProp<UnauthenticatedParamList>>();
  const startAsNew = () => {
    signOutInBackground();
    navigation.navigate(UnauthenticatedScreens.NewUserStack);
  };
  const logIn = () => {
    signOutInBackground();
    navigation.navigate(UnauthenticatedScreens.WelcomeSignin);
  };
  return (
    <View style={styles.screen} {...testProps('WelcomeScreen')}>
      <ImageBackground source={images.welcomeScreenBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill} />
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <SafeAreaView style={styles.screen}>
        <PaddedView style={styles.column}>
          <View style={styles.top}>
            <Title>Cheers</Title>
            <Subtitle style={styles.subtitle}>Let&apos;s mix up something delicious.</Subtitle>
          </View>
          <View>
            <AppButton type="primary" title="I am new" id="IAmNew" onPress={startAsNew} />
            <AppButton type="secondary" title="Log in" id="LogIn" onPress={logIn} buttonStyle={styles.outline} titleStyle={styles.outlineTitle} />
          </View>
        </PaddedView>
      </SafeAreaView>
    </View>
  );
}

export default WelcomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { ...StyleSheet.absoluteFill },
  // Without a size of its own the picture keeps its file's size in the browser build.
  fill: { width: '100%', height: '100%' },
  column: { flex: 1, justifyContent: 'space-between', paddingTop: heightScale(80), paddingBottom: heightScale(32) },
  top: { alignItems: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  outline: { borderColor: colors.bg1, borderWidth: 1, backgroundColor: 'transparent' },
  outlineTitle: { color: colors.bg1 },
});
