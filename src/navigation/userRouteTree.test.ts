/*
 * Builds the real navigator for each pairing of role and shop flag, then checks that the
 * separately written route tree and the root router's branch hold the same nested names.
 */
import { NAV_UTILS } from '@/core/navUtils';
import { RootNavigator } from '@/core/RootNavigator';
import { RootScreens } from '@/core/routeNames';
import { USER_TYPES } from '@/session/userConstants';

import { buildUserStack } from './buildUserStack';
import { userRouteTree } from './userRouteTree';

describe('the route names of a user navigator, known before its bundle is in', () => {
  it.each([
    [RootScreens.EnthusiastUser, USER_TYPES.enthusiast, false],
    [RootScreens.BartenderUser, USER_TYPES.bartender, false],
    [RootScreens.EnthusiastUserWithShop, USER_TYPES.enthusiast, true],
    [RootScreens.BartenderUserWithShop, USER_TYPES.bartender, true],
  ] as const)('%s: the same tree as the built navigator, and the root router holds it', (route, role, withShop) => {
    const built = NAV_UTILS.getRouterTree(buildUserStack(role, withShop).router);
    // Key order does not count in toEqual, so a missing or misplaced route fails here but
    // reordered tabs do not.
    expect(NAV_UTILS.getRouterTree(userRouteTree(role, withShop))).toEqual(built);
    expect(NAV_UTILS.getRouterTree(RootNavigator.router)?.[route]).toEqual(built);
  });
});
