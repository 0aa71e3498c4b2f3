/*
 * Mounts the root navigator below a strip of session controls, with one navigation container ref
 * shared between them. SessionSample creates the ref and passes it to both siblings; RootNavigator
 * attaches it, and the controls navigate through it because they sit outside the navigator. Login
 * and logout report success through callbacks that move the root to another route. The account
 * line and the result line carry test props, so the outcome can be read from the page.
 */
import { useNavigationContainerRef } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HooksProvider } from '@/core/HooksProvider';
import { rememberedRouteHooks } from '@/core/rememberedRouteHooks';
import { RootNavigator } from '@/core/RootNavigator';
import { RootScreens } from '@/core/routeNames';
import { URI_PREFIX } from '@/core/rootLinking';
import type { RootParamList } from '@/navigation/paramLists';
import { gigyaApi } from '@/session/gigya';
import { updateGigyaAccount } from '@/session/gigyaAccountUpdate';
import { useAnonymousLogin, useLoginActions } from '@/session/loginActions';
import { useLogoutActions } from '@/session/logoutActions';
import { useAccount } from '@/session/session';
import { AppButton } from '@/ui/controls/AppButton';
import { RememberedRouteProvider } from '@/ui/controls/rememberedRoute';
import { TextInputField } from '@/ui/forms/TextInputField';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme } from '@/ui/theme';
import { HelperText } from '@/ui/theme/typography';

/**
 * Taken from the hook called with RootParamList, so route names passed to navigate are checked
 * against the root's own list.
 */
type RootRef = ReturnType<typeof useNavigationContainerRef<RootParamList>>;

/**
 * The real app tree with a strip of session controls on top, for browser tests of sign-in, reload and
 * logout until the sign-in screens exist. The controls call the real actions; after a sign-in they open the
 * opening screen again, as the sign-in screens will, so the start-up redirect picks the stack.
 */
function SessionControls({ root }: { root: RootRef }) {
  const { account } = useAccount();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [identity, setIdentity] = useState('');
  // The controls render beside the navigator and can be pressed before it has mounted. Until
  // isReady() answers true the navigation is skipped without an error, and the session change
  // itself still stands.
  const restart = useCallback(() => {
    if (root.isReady()) root.navigate(RootScreens.Opening);
  }, [root]);
  const toWelcome = useCallback(() => {
    if (root.isReady()) root.navigate(RootScreens.UnauthenticatedStack);
  }, [root]);
  // Both ways of signing in share restart, so neither chooses a stack here; only logout names its
  // target directly.
  const { anonymousLogin } = useAnonymousLogin({ onSuccess: restart });
  const { doEmailLogin, loading } = useLoginActions({ onSuccess: restart });
  const { doLogout } = useLogoutActions({ onSuccess: toWelcome });

  // The two calls run in order, and the update starts only once the read has succeeded. The update
  // is a real write: pressing the button sets marketingOptIn on the account. A failure of either
  // call ends in the same catch, so the result line doesn't tell which one failed.
  const readIdentity = useCallback(async () => {
    const UID = account?.UID ?? '';
    try {
      const info = await gigyaApi.getAccountInfo(UID);
      const updated = await updateGigyaAccount(UID, { marketingOptIn: true });
      setIdentity(`read ${String(info.UID)}, updated ${String(updated.UID)}`);
    } catch (error) {
      // Anything can be thrown, so a value that is no Error is turned into text instead of being
      // read for a message.
      setIdentity(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, [account?.UID]);

  // The account line shows both ids: UID "u1" with wpUID 7 gives "u1 (7)", and without a wpUID it
  // gives "u1 (no backend id)". The fallback uses ??, so a wpUID of 0 would still be printed as 0.
  return (
    <View style={styles.controls} {...testProps('SessionControls')}>
      <View style={styles.row}>
        <TextInputField id="SessionEmail" placeholder="E-mail" value={email} onChangeText={setEmail} autoCapitalize="none" containerStyle={styles.field} renderErrorMessage={false} />
        <TextInputField id="SessionPassword" placeholder="Password" value={password} onChangeText={setPassword} secureTextEntry containerStyle={styles.field} renderErrorMessage={false} />
      </View>
      <View style={styles.row}>
        <View style={styles.button}>
          <AppButton id="SessionEmailLogin" title="Log In" loading={loading} onPress={() => doEmailLogin({ email, password })} />
        </View>
        <View style={styles.button}>
          <AppButton id="SessionGuest" title="Guest" type="secondary" onPress={anonymousLogin} />
        </View>
        <View style={styles.button}>
          <AppButton id="SessionLogout" title="Log Out" type="secondary" onPress={doLogout} />
        </View>
        <View style={styles.button}>
          <AppButton id="SessionIdentity" title="Identity" type="secondary" onPress={readIdentity} />
        </View>
      </View>
      <HelperText {...testProps('SessionAccount')}>{account?.UID ? `${account.UID} (${String(account.wpUID ?? 'no backend id')})` : 'nobody'}</HelperText>
      <HelperText {...testProps('SessionIdentityResult')}>{identity}</HelperText>
    </View>
  );
}

export function SessionSample() {
  // Created above both children so that they hold the same ref object. SessionControls must also
  // stay inside the providers, since its hooks run there.
  const root = useNavigationContainerRef<RootParamList>();
  return (
    <SafeAreaProvider>
      <HooksProvider>
        <ThemeProvider theme={elementsTheme}>
          <RememberedRouteProvider value={rememberedRouteHooks}>
            <View style={styles.screen}>
              <SessionControls root={root} />
              <View style={styles.app}>
                <RootNavigator uriPrefix={URI_PREFIX} ref={root} />
              </View>
            </View>
            <FlashMessage position="bottom" floating />
          </RememberedRouteProvider>
        </ThemeProvider>
      </HooksProvider>
    </SafeAreaProvider>
  );
}

/**
 * The controls have no flex and take their natural height; the app below fills what remains of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  controls: { paddingTop: 8, paddingHorizontal: 8, backgroundColor: colors.bgInput1, borderBottomWidth: 1, borderColor: colors.primary1 },
  row: { flexDirection: 'row', gap: 4 },
  field: { flex: 1, paddingHorizontal: 0 },
  button: { flex: 1 },
  app: { flex: 1 },
});
