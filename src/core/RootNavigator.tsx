/*
 * Mounts the app's navigation container around a switch of top-level stacks and screens that
 * starts at the opening screen. One map, `rootScreens`, feeds both the rendered screens and
 * `withRouter`, whose result carries the router that is registered when the module loads. Each
 * state change goes through the container's handler, which checks the new state, reports it
 * together with the one before, and then remembers it for the next change.
 */
import { NavigationContainer, type NavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useMemo, useRef, type Ref } from 'react';

import { routeNamesOf, type ScreensOf } from '@/navigation/buildStack';
import type { RootParamList } from '@/navigation/paramLists';
import { BartenderStack, PersonalizationStack, SubscriberStack, UnauthenticatedStack } from '@/onboarding/stacks';
import { checkNavigationState } from '@/navigation/stateCheck';

import { createSwitchNavigator } from './createSwitchNavigator';
import { registerRootRouter, withRouter } from './navUtils';
import { OpeningScreen } from './OpeningScreen';
import { rootLinking } from './rootLinking';
import { RootScreens } from './routeNames';
import { USER_NAVIGATOR_ROUTES } from './userNavigatorRoutes';

const rootScreens = {
  [RootScreens.Opening]: OpeningScreen,
  [RootScreens.SubscriberStack]: SubscriberStack,
  ...USER_NAVIGATOR_ROUTES,
  [RootScreens.UnauthenticatedStack]: UnauthenticatedStack,
  [RootScreens.PersonalizationStack]: PersonalizationStack,
  [RootScreens.BartenderStack]: BartenderStack,
} satisfies ScreensOf<RootParamList>;

const Switch = createSwitchNavigator<RootParamList>();

export type NavigationStateChange = (previous: NavigationState | undefined, current: NavigationState | undefined) => void;

interface Props {
  /** The deep-link prefix, e.g. "valmera.sippora://". */
  uriPrefix: string;
  /**
   * At the first change `previous` is undefined, because only a state seen by an earlier change is
   * remembered.
   */
  onNavigationStateChange?: NavigationStateChange;
  ref?: Ref<NavigationContainerRef<RootParamList>>;
}

function RootNavigatorView({ uriPrefix, onNavigationStateChange, ref }: Props) {
  // Rebuilt only for a new prefix, so other renders hand the container the same linking object.
  const linking = useMemo(() => rootLinking(uriPrefix), [uriPrefix]);
  // A ref rather than state: remembering the last navigation state must not cause another render.
  const previous = useRef<NavigationState | undefined>(undefined);
  return (
    <NavigationContainer
      ref={ref}
      linking={linking}
      // The page keeps the app's name as its title rather than taking each route's name.
      documentTitle={{ enabled: false }}
      onStateChange={(state) => {
        checkNavigationState(state);
        // The callback runs before the ref is overwritten; in the other order both arguments would
        // be the same state.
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
// Runs as a side effect of the first import, so the router is registered before this component has
// rendered.
registerRootRouter(RootNavigator.router);

export default RootNavigator;
