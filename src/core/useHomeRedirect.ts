import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addNetworkListener } from '@/platform/network';
import { useUserWP } from '@/data/user/userHooks';
import type { RootParamList } from '@/navigation/paramLists';
import { ANONYMOUS_IDENTITY, setAnalyticsGigyaUser, setUserIdentity } from '@/services/analytics';
import { useShop } from '@/services/country';
import { useLatest } from '@/store/requestHooks';
import { dropOutOfSyncAccount } from '@/session/accountOutOfSync';
import { pickHomeScreen, pickOnboardingStack, userNeedsPersonalization, userRoleValid } from '@/session/accountRules';
import { useLogoutActions } from '@/session/logoutActions';
import { useAccount } from '@/session/session';
import { useAppState } from '@/ui/hooks/useAppState';

import { RootScreens, SubscriberLda } from './routeNames';
import { useStartCatalogueLoad } from './StartLoads';

/** What the redirect needs of the root switch's navigation. */
export type RootNavigate = Pick<NavigationProp<RootParamList>, 'navigate'>;

/** The completion of a signed-in subscriber, opened on its age gate with the newsletter field. */
export function navigateToSubscriberCompletion(navigation: RootNavigate | undefined) {
  navigation?.navigate(RootScreens.SubscriberStack, { screen: SubscriberLda, params: { isLoggedIn: true } });
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The first automatic retry of a failed start-up load waits this long; each later one twice as long as the last. */
export const START_RETRY_FIRST_MS = 2000;
/** No automatic retry waits longer than this. */
export const START_RETRY_MAX_MS = 30000;

/** How long the start waits before its automatic retry after `failures` failed loads in a row (1 for the first). */
export function startRetryDelayMs(failures: number): number {
  return Math.min(START_RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1), START_RETRY_MAX_MS);
}

export type HomeRedirect = {
  /** True until both the account and the fresh backend user have finished loading (no caller reads it). */
  loading: boolean;
  /**
   * The start's load failed (not a "401"): the backend user's or the category catalogue. The start waits for
   * the backend and says so.
   */
  unreachable: boolean;
  /** The start's load is under way after a failure. */
  retrying: boolean;
  /** Loads it again now. */
  retry: () => void;
};

/**
 * Picks the first stack once the stored account has loaded, `ready` is set (the version check is done) and
 * the shop is known: the guest home, the welcome stack, the subscriber completion, an onboarding stack or
 * the user navigator of the role. A failed load of the backend user signs out on "401"; on any other
 * failure the start reports the backend unreachable and loads again by itself, each time a little later,
 * as well as when the network returns, the app comes back to the foreground or the person asks.
 *
 * Every start with an account also waits for the category catalogue (the lists, filters, tags and
 * preferences of the screens beyond are drawn from it), so that a start that cannot load it says so rather
 * than open screens with parts missing. It is loaded beside the navigators' bundle, so a start that loads it
 * waits no longer. The guest has no user to load: its start waits for the catalogue alone.
 */
export function useHomeRedirect(navigation: RootNavigate | undefined, ready = true): HomeRedirect {
  const { account, loading, finished, removeAccount } = useAccount();
  const { includesShop, loading: shopLoading } = useShop();
  const fresh = useUserWP({ useCache: false });
  const { userWP } = fresh;
  // The load StartLoads began (none without StartLoads, and then there is nothing to wait for).
  const catalogue = useStartCatalogueLoad();
  const catalogueWaits = catalogue !== undefined && !catalogue.finished;
  const userLoad = account?.isAnonymous === true && catalogue ? undefined : fresh;
  const done = useRef(false);
  const accountLoaded = finished && !loading;

  const toWelcome = useCallback(() => navigation?.navigate(RootScreens.UnauthenticatedStack), [navigation]);
  const { doLogout } = useLogoutActions({ onSuccess: toWelcome });

  useEffect(() => {
    if (!ready || !accountLoaded || shopLoading || !navigation || done.current) return;
    const guestHome = () => pickHomeScreen(account?.wp?.role, includesShop);
    if (!account || !Object.hasOwn(account, 'UID') || !account.id_token) {
      if (account?.isAnonymous && catalogueWaits) return;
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
      if (catalogueWaits) return;
      done.current = true;
      setUserIdentity(ANONYMOUS_IDENTITY);
      const home = guestHome();
      if (home) navigation.navigate(home);
      return;
    }
    if (fresh.finished && !catalogueWaits) {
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
    if (fresh.error !== undefined && messageOf(fresh.error).includes('401')) {
      done.current = true;
      void doLogout();
      return;
    }
  }, [account, accountLoaded, catalogueWaits, doLogout, fresh.error, fresh.finished, includesShop, navigation, ready, removeAccount, shopLoading, userWP]);

  // A "401" of the user load signs out instead; any other failure is loaded again.
  const userFailed = userLoad?.error !== undefined && !messageOf(userLoad.error).includes('401');
  const catalogueFailed = catalogue?.error !== undefined;
  const failed = userFailed || catalogueFailed;
  const loaded = (userLoad?.finished ?? true) && (catalogue?.finished ?? true);
  const reloading = userLoad?.loading === true || catalogue?.loading === true;
  // Only what failed is asked again: the load that succeeded stays as it is.
  const reload = useCallback(() => {
    if (userFailed) userLoad?.reload();
    if (catalogueFailed) catalogue?.retry();
  }, [userFailed, userLoad, catalogueFailed, catalogue]);
  const latestReload = useLatest(reload);
  // Failed loads in a row: each automatic retry waits longer than the one before. Once the backend has
  // failed, the start stays "unreachable" until every load has succeeded, also while a retry is under way.
  const failures = useRef(0);
  const [unreachable, setUnreachable] = useState(false);
  if (failed && !unreachable) setUnreachable(true);
  if (loaded && unreachable) setUnreachable(false);
  useEffect(() => {
    if (loaded) failures.current = 0;
  }, [loaded]);
  // Each retry clears the failure while it loads, so a failure that comes back starts the next, longer wait;
  // a second load failing meanwhile joins the retry already waiting.
  useEffect(() => {
    if (!failed) return;
    failures.current += 1;
    const timer = setTimeout(() => latestReload.current(), startRetryDelayMs(failures.current));
    return () => clearTimeout(timer);
  }, [failed, latestReload]);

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

  return {
    loading: !accountLoaded || !(loaded || failed),
    unreachable: unreachable && !loaded,
    retrying: unreachable && reloading,
    retry,
  };
}
