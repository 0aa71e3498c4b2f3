import { NavigationContainer, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useMemo, useRef, type Ref } from 'react';

import { routeNamesOf, type ScreensOf } from '@/navigation/buildStack';
import type { RootParamList } from '@/navigation/paramLists';
import type { UserRootRoute } from '@/navigation/userNavigators';
import { userRouteTree } from '@/navigation/userRouteTree';
import { BartenderStack, PersonalizationStack, SubscriberStack, UnauthenticatedStack } from '@/onboarding/stacks';
import { USER_TYPES } from '@/session/userConstants';

import { BrandingScreen } from './BrandingScreen';
import { createSwitchNavigator } from './createSwitchNavigator';
import { lazyComponent } from './lazyComponent';
import { registerRootRouter, withRouter } from './navUtils';
import { OpeningScreen } from './OpeningScreen';
import { rootLinking } from './rootLinking';
import { RootScreens } from './routeNames';

const loadUserNavigators = () => import('@/navigation/userNavigators').then((module) => module.USER_NAVIGATORS);

/**
 * A user navigator, drawn from its own bundle (the branding screen stands in until it is in), with the
 * router of its routes known from the start.
 */
function userNavigator(route: UserRootRoute, role: string, withShop: boolean) {
  const Navigator = lazyComponent(() => loadUserNavigators().then((navigators) => navigators[route]), BrandingScreen);
  return Object.assign(Navigator, { router: userRouteTree(role, withShop) });
}

/** Starts fetching the user navigators' bundle, if that has not begun; settles when it is in. */
export const preloadUserNavigators = () => userNavigators[RootScreens.EnthusiastUser].preload();

const userNavigators = {
  [RootScreens.EnthusiastUser]: userNavigator(RootScreens.EnthusiastUser, USER_TYPES.enthusiast, false),
  [RootScreens.BartenderUser]: userNavigator(RootScreens.BartenderUser, USER_TYPES.bartender, false),
  [RootScreens.EnthusiastUserWithShop]: userNavigator(RootScreens.EnthusiastUserWithShop, USER_TYPES.enthusiast, true),
  [RootScreens.BartenderUserWithShop]: userNavigator(RootScreens.BartenderUserWithShop, USER_TYPES.bartender, true),
};

const rootScreens = {
  [RootScreens.Opening]: OpeningScreen,
  [RootScreens.SubscriberStack]: SubscriberStack,
  ...userNavigators,
  [RootScreens.UnauthenticatedStack]: UnauthenticatedStack,
  [RootScreens.PersonalizationStack]: PersonalizationStack,
  [RootScreens.BartenderStack]: BartenderStack,
} satisfies ScreensOf<RootParamList>;

const Switch = createSwitchNavigator<RootParamList>();

export type NavigationStateChange = (previous: NavigationState | undefined, current: NavigationState | undefined) => void;

interface Props {
  /** The deep-link prefix, e.g. "valmera.sippora://". */
  uriPrefix: string;
  onNavigationStateChange?: NavigationStateChange;
  ref?: Ref<NavigationContainerRef<RootParamList>>;
}

function RootNavigatorView({ uriPrefix, onNavigationStateChange, ref }: Props) {
  const linking = useMemo(() => rootLinking(uriPrefix), [uriPrefix]);
  const previous = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      // The page keeps the app's name as its title rather than taking each route's name.
      documentTitle={{ enabled: false }}
      onStateChange={(state) => {
        onNavigationStateChange?.(previous.current, state);
        previous.current = state;
      }}
    >
      <Switch.Navigator initialRouteName={RootScreens.Opening}>
        {routeNamesOf<RootParamList>(rootScreens).map((name) => (
          <Switch.Screen key={name} name={name} component={rootScreens[name]} />
        ))}
      </Switch.Navigator>
    </NavigationContainer>
  );
}

/** The root switch in the navigation container, with the deep links of the welcome stack. */
export const RootNavigator = withRouter(RootNavigatorView, rootScreens);
registerRootRouter(RootNavigator.router);

export default RootNavigator;
