import type { LinkingOptions, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { UnauthenticatedScreens } from '@/onboarding/routeNames';

import { RootScreens } from './routeNames';

export const URI_PREFIX = 'valmera.sippora://';

/**
 * Only two paths exist: "welcome" (the welcome stack) and "welcome/signin" (its sign-in screen, with the
 * welcome screen beneath it so back leads there). Any other path opens the app at its first route.
 */
type LinkedRoutes = {
  [RootScreens.UnauthenticatedStack]: NavigatorScreenParams<{
    [UnauthenticatedScreens.Welcome]: undefined;
    [UnauthenticatedScreens.WelcomeSignin]: undefined;
  }>;
};

export const rootLinkingConfig: NonNullable<LinkingOptions<LinkedRoutes>['config']> = {
  screens: {
    [RootScreens.UnauthenticatedStack]: {
      path: 'welcome',
      initialRouteName: UnauthenticatedScreens.Welcome,
      screens: { [UnauthenticatedScreens.WelcomeSignin]: 'signin' },
    },
  },
};

/** The app's scheme, and in the browser build the page's own origin, so web paths work as links. */
export function rootLinking(uriPrefix: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [uriPrefix, Linking.createURL('/')],
    config: rootLinkingConfig as NonNullable<LinkingOptions<ParamListBase>['config']>,
  };
}
