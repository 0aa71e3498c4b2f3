// The gesture system the drawers need is in place before any of them is imported.
import 'react-native-gesture-handler';

import { RootScreens } from '@/core/routeNames';
import { USER_TYPES } from '@/session/userConstants';

import { buildUserStack } from './buildUserStack';

/**
 * The four user navigators, each built once as a navigator of its own so each root route keeps a navigation
 * state of its own. They and every screen they mount come in a bundle of their own: the welcome and sign-in
 * screens do not wait for the drawers, the tabs and the animation library.
 */
export const USER_NAVIGATORS = {
  [RootScreens.EnthusiastUser]: buildUserStack(USER_TYPES.enthusiast, false),
  [RootScreens.BartenderUser]: buildUserStack(USER_TYPES.bartender, false),
  [RootScreens.EnthusiastUserWithShop]: buildUserStack(USER_TYPES.enthusiast, true),
  [RootScreens.BartenderUserWithShop]: buildUserStack(USER_TYPES.bartender, true),
};

export type UserRootRoute = keyof typeof USER_NAVIGATORS;
