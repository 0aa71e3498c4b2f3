// The gesture system the drawers need is in place before any of them is imported.
import 'react-native-gesture-handler';

import type { ComponentProps, ComponentType } from 'react';

import type { NavigatorWithRouter } from '@/core/navUtils';
import { RootScreens } from '@/core/routeNames';
import { USER_TYPES } from '@/session/userConstants';

import { buildUserStack } from './buildUserStack';

const NAVIGATOR_KINDS = {
  [RootScreens.EnthusiastUser]: [USER_TYPES.enthusiast, false],
  [RootScreens.BartenderUser]: [USER_TYPES.bartender, false],
  [RootScreens.EnthusiastUserWithShop]: [USER_TYPES.enthusiast, true],
  [RootScreens.BartenderUserWithShop]: [USER_TYPES.bartender, true],
} as const;

export type UserRootRoute = keyof typeof NAVIGATOR_KINDS;

const built = new Map<UserRootRoute, NavigatorWithRouter>();

/**
 * The user navigator of a root route, built the first time it is asked for and the same one from then on, so
 * each root route keeps a navigation state of its own. They and every screen they mount come in a bundle of
 * their own: the welcome and sign-in screens do not wait for the drawers, the tabs and the animation library.
 */
export function userNavigator(route: UserRootRoute): NavigatorWithRouter {
  let navigator = built.get(route);
  if (!navigator) {
    const [role, withShop] = NAVIGATOR_KINDS[route];
    navigator = buildUserStack(role, withShop);
    built.set(route, navigator);
  }
  return navigator;
}

const screens = new Map<UserRootRoute, ComponentType>();

/** The root route's screen: its user navigator, built when the route is first shown. */
export function userNavigatorScreen(route: UserRootRoute): ComponentType {
  let screen = screens.get(route);
  if (!screen) {
    screen = function UserNavigatorScreen(props: ComponentProps<NavigatorWithRouter>) {
      const Navigator = userNavigator(route);
      return <Navigator {...props} />;
    };
    screens.set(route, screen);
  }
  return screen;
}
