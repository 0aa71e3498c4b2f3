import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addNetworkListener } from '@/platform/network';
import { useUserWP } from '@/data/user/userHooks';
import type { RootParamList } from '@/navigation/paramLists';
import { ANONYMOUS_IDENTITY, setAnalyticsGigyaUser, setUserIdentity } from '@/services/analytics';
import { useShop } from '@/services/country';
import { dropOutOfSyncAccount } from '@/session/accountOutOfSync';
import { pickHomeScreen, pickOnboardingStack, userNeedsPersonalization, userRoleValid } from '@/session/accountRules';
import { useLogoutActions } from '@/session/logoutActions';
import { useAccount } from '@/session/session';
import { useAppState } from '@/ui/hooks/useAppState';
import { toastError } from '@/ui/toasts';

import { RootScreens, SubscriberLda } from './routeNames';

/** What the redirect needs of the root switch's navigation. */
export type RootNavigate = Pick<NavigationProp<RootParamList>, 'navigate'>;

/** The completion of a signed-in subscriber, opened on its age gate with the newsletter field. */
export function navigateToSubscriberCompletion(navigation: RootNavigate | undefined) {
  navigation?.navigate(RootScreens.SubscriberStack, { screen: SubscriberLda, params: { isLoggedIn: true } });
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Picks the first stack once the stored account has loaded, `ready` is set (the version check is done) and
 * the shop is known: the guest home, the welcome stack, the subscriber completion, an onboarding stack or
 * the user navigator of the role. A failed load of the backend user signs out on "401"; any other failure
 * is shown and the load is tried again when the network returns or the app comes back to the foreground.
 */
export function useHomeRedirect(navigation: RootNavigate | undefined, ready = true) {
  const { account, loading, finished, removeAccount } = useAccount();
  const { includesShop, loading: shopLoading } = useShop();
  const fresh = useUserWP({ useCache: false });
  const { userWP, error, reload } = fresh;
  const done = useRef(false);
  const shownError = useRef<unknown>(undefined);
  const accountLoaded = finished && !loading;

  const toWelcome = useCallback(() => navigation?.navigate(RootScreens.UnauthenticatedStack), [navigation]);
  const { doLogout } = useLogoutActions({ onSuccess: toWelcome });

  useEffect(() => {
    if (!ready || !accountLoaded || shopLoading || !navigation || done.current) return;
    const guestHome = () => pickHomeScreen(account?.wp?.role, includesShop);
    if (!account || !Object.hasOwn(account, 'UID') || !account.id_token) {
      done.current = true;
      setUserIdentity(ANONYMOUS_IDENTITY);
      const home = account?.isAnonymous ? guestHome() : false;
      navigation.navigate(home || RootScreens.UnauthenticatedStack);
      return;
    }
    if (!Object.hasOwn(account, 'wpUID')) {
      done.current = true;
      dropOutOfSyncAccount(account, removeAccount);
      navigation.navigate(RootScreens.UnauthenticatedStack);
      return;
    }
    if (account.isAnonymous) {
      done.current = true;
      setUserIdentity(ANONYMOUS_IDENTITY);
      const home = guestHome();
      if (home) navigation.navigate(home);
      return;
    }
    if (fresh.finished) {
      done.current = true;
      setAnalyticsGigyaUser(account);
      if (!userRoleValid(userWP?.user_role)) {
        navigateToSubscriberCompletion(navigation);
        return;
      }
      const target = userNeedsPersonalization(userWP) ? pickOnboardingStack(userWP?.role) : pickHomeScreen(userWP?.role, includesShop);
      if (target) navigation.navigate(target);
      return;
    }
    if (error !== undefined && messageOf(error).includes('401')) {
      done.current = true;
      void doLogout();
      return;
    }
    if (error !== undefined && shownError.current !== error) {
      // Not part of the decision table: without a word the app would wait on the branding screen for good.
      shownError.current = error;
      toastError(messageOf(error));
    }
  }, [account, accountLoaded, doLogout, error, fresh.finished, includesShop, navigation, ready, removeAccount, shopLoading, userWP]);

  // A "401" signs out instead; any other failure is loaded again.
  const failed = error !== undefined && !messageOf(error).includes('401');
  const retry = useCallback(() => {
    if (failed) reload();
  }, [failed, reload]);
  useAppState({ onForeground: retry });
  useEffect(() => {
    if (!failed) return;
    let wasConnected: boolean | null = null;
    return addNetworkListener((state) => {
      if (state.isConnected && wasConnected === false) retry();
      wasConnected = state.isConnected;
    });
  }, [failed, retry]);

  return { loading: !accountLoaded || !(fresh.finished || error !== undefined) };
}
