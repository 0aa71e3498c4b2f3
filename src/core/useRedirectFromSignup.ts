import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { UserWP } from '@/data/user/types';
import { useUser, useUserWP } from '@/data/user/userHooks';
import { AnonymousUserScreens } from '@/onboarding/routeNames';
import { useShop } from '@/services/country';
import { pickHomeScreen, pickOnboardingStack, userNeedsPersonalization, userRoleValid } from '@/session/accountRules';
import { USER_TYPES } from '@/session/userConstants';

import { getNavRouter, NAV_UTILS, nestedNavigateAction, useNavigationContext } from './navUtils';
import { RootScreens } from './routeNames';
import { navigateToSubscriberCompletion } from './useHomeRedirect';

const USER_ROUTES: readonly string[] = [
  RootScreens.BartenderUserWithShop,
  RootScreens.BartenderUser,
  RootScreens.EnthusiastUserWithShop,
  RootScreens.EnthusiastUser,
];

const knownRoles: readonly unknown[] = [USER_TYPES.bartender, USER_TYPES.enthusiast];

/** The root route a screen is shown under, where its navigation object can tell. */
function rootRouteOf(navigation: NonNullable<ReturnType<typeof useNavigationContext>>): string | undefined {
  return typeof navigation.getParent === 'function' ? NAV_UTILS.getRouteTreeArray(navigation)[0] : undefined;
}

/**
 * After a sign-in, an onboarding step or the subscriber completion: brings the user to the remembered
 * screen of a guest who signed up from inside the app, or else home or to the role's onboarding. Each
 * instance redirects at most once.
 */
export function useRedirectFromSignup() {
  const navigation = useNavigationContext();
  const { nextRoute } = useUser();
  const { includesShop, loading: shopLoading } = useShop();
  const fresh = useUserWP({ useCache: false });
  const [redirecting, setRedirecting] = useState(false);
  const [skipOnboarding, setSkipOnboarding] = useState(false);
  // The user a caller hands over, else the one of the fresh load once it has finished.
  const [givenUser, setUser] = useState<UserWP | undefined>(undefined);
  const user = givenUser ?? (fresh.finished ? fresh.userWP : undefined);
  // Read by calls that come before the next render, so a second call cannot start a second redirect.
  const started = useRef(false);
  const done = useRef(false);

  const returnFromSignUp = useCallback(
    (given?: UserWP, skip?: boolean) => {
      if (given && !userRoleValid(given.user_role)) {
        setUser(given);
        navigateToSubscriberCompletion(navigation);
        return;
      }
      if (started.current) return;
      started.current = true;
      if (given) setUser(given);
      setRedirecting(true);
      if (skip !== undefined) setSkipOnboarding(Boolean(skip));
    },
    [navigation],
  );

  const setReady = useCallback((value: boolean) => {
    if (!value || started.current) return;
    started.current = true;
    setRedirecting(true);
  }, []);

  useEffect(() => {
    if (shopLoading || !redirecting || !user || done.current || !navigation) return;
    done.current = true;
    const userRoute = user.role === USER_TYPES.bartender
      ? (includesShop ? RootScreens.BartenderUserWithShop : RootScreens.BartenderUser)
      : (includesShop ? RootScreens.EnthusiastUserWithShop : RootScreens.EnthusiastUser);

    if (nextRoute) {
      const [first, ...below] = nextRoute.routeTree;
      if (knownRoles.includes(user.role) && first !== undefined && USER_ROUTES.includes(first)) {
        const path = [userRoute, ...below];
        const root = NAV_UTILS.getNavRoot(navigation);
        if (NAV_UTILS.treeHasRouteArray(NAV_UTILS.getRouterTree(getNavRouter(root)), path)) {
          root.dispatch(nestedNavigateAction(path, nextRoute.params));
        } else navigation.navigate(userRoute);
      } else {
        navigation.navigate(pickHomeScreen(USER_TYPES.enthusiast, includesShop) || RootScreens.EnthusiastUser);
      }
      return;
    }
    const onboarding = pickOnboardingStack(user.role);
    // Sent back to the onboarding it is leaving (its last step, everything before skipped), the user would
    // see nothing happen: the path has been walked, so it ends at home.
    const leavingIt = onboarding !== undefined && rootRouteOf(navigation) === onboarding;
    if (skipOnboarding || !userNeedsPersonalization(user) || !onboarding || leavingIt) navigation.navigate(userRoute);
    else navigation.navigate(onboarding);
  }, [includesShop, navigation, nextRoute, redirecting, shopLoading, skipOnboarding, user]);

  // A redirect waiting for a fresh load that failed would wait for ever: callers show this and offer `retry`.
  const loadFailed = redirecting && !user && fresh.error !== undefined && !fresh.loading;
  const { reload: retry } = fresh;
  return useMemo(
    () => ({ returnFromSignUp, redirecting, setReady, loadFailed, retry }),
    [returnFromSignUp, redirecting, setReady, loadFailed, retry],
  );
}

/** The guest's way to an account: remembers the current screen, then opens the guest sign-up options. */
export function useSignupFromAnonymous() {
  const navigation = useNavigationContext();
  const { setLastRoute } = useUser();
  const goToSignUp = useCallback(() => {
    setLastRoute();
    navigation?.navigate(AnonymousUserScreens.AnonymousDoSignUp);
  }, [navigation, setLastRoute]);
  return useMemo(() => ({ goToSignUp }), [goToSignUp]);
}
