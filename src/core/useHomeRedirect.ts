import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootParamList } from '@/navigation/paramLists';
import { ANONYMOUS_IDENTITY, setUserIdentity } from '@/services/analytics';
import { pickHomeScreen } from '@/session/accountRules';
import { useAccount } from '@/session/session';

import { RootScreens } from './routeNames';

/**
 * Leaves the opening screen for the first real stack once `ready` is set and the stored account has loaded.
 * For now only the guest account goes home (without the shop tab); every other start goes to the welcome
 * stack as a signed-out user, until the choice by sign-in, role and shop replaces this.
 */
/** What the redirect needs of the root switch's navigation. */
export type RootNavigate = Pick<NavigationProp<RootParamList>, 'navigate'>;

export function useHomeRedirect(navigation: RootNavigate | undefined, ready = true) {
  const { account, loading, finished } = useAccount();
  const done = useRef(false);
  const accountLoaded = finished && !loading;

  useEffect(() => {
    if (!ready || !accountLoaded || !navigation || done.current) return;
    done.current = true;
    setUserIdentity(ANONYMOUS_IDENTITY);
    const guestHome = account?.isAnonymous && !account.id_token ? pickHomeScreen(account.wp?.role, false) : false;
    navigation.navigate(guestHome || RootScreens.UnauthenticatedStack);
  }, [account, accountLoaded, navigation, ready]);

  return { loading: !accountLoaded };
}
