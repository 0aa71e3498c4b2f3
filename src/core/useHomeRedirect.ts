import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { ANONYMOUS_IDENTITY, setUserIdentity } from '@/services/analytics';

import { RootScreens } from './routeNames';

/**
 * Leaves the opening screen for the first real stack once `ready` is set. For now every start goes to the
 * welcome stack as a signed-out user; the choice by account, role and shop replaces this.
 */
export function useHomeRedirect(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> | undefined, ready = true) {
  const done = useRef(false);
  useEffect(() => {
    if (!ready || !navigation || done.current) return;
    done.current = true;
    setUserIdentity(ANONYMOUS_IDENTITY);
    navigation.navigate(RootScreens.UnauthenticatedStack);
  }, [navigation, ready]);
  return { loading: false };
}
