import type { UserRootRoute } from '@/navigation/userNavigators';
import { userRouteTree } from '@/navigation/userRouteTree';
import { USER_TYPES } from '@/session/userConstants';

import { BrandingScreen } from './BrandingScreen';
import { lazyComponent } from './lazyComponent';
import { RootScreens } from './routeNames';

const loadUserNavigators = () => import('@/navigation/userNavigators');

/**
 * A user navigator, drawn from its own bundle (the branding screen stands in until it is in), with the
 * router of its routes known from the start.
 */
function userNavigator(route: UserRootRoute, role: string, withShop: boolean) {
  const Navigator = lazyComponent(() => loadUserNavigators().then((navigators) => navigators.userNavigatorScreen(route)), BrandingScreen);
  return Object.assign(Navigator, { router: userRouteTree(role, withShop) });
}

/** The root routes of the four user navigators. */
export const USER_NAVIGATOR_ROUTES = {
  [RootScreens.EnthusiastUser]: userNavigator(RootScreens.EnthusiastUser, USER_TYPES.enthusiast, false),
  [RootScreens.BartenderUser]: userNavigator(RootScreens.BartenderUser, USER_TYPES.bartender, false),
  [RootScreens.EnthusiastUserWithShop]: userNavigator(RootScreens.EnthusiastUserWithShop, USER_TYPES.enthusiast, true),
  [RootScreens.BartenderUserWithShop]: userNavigator(RootScreens.BartenderUserWithShop, USER_TYPES.bartender, true),
};

/** Starts fetching the user navigators' bundle and running it, if that has not begun; settles when it is in. */
export const preloadUserNavigators = () => Promise.all(Object.values(USER_NAVIGATOR_ROUTES).map((route) => route.preload()));
