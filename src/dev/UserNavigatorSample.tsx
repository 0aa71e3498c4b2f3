import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import type { ReactNode, Ref } from 'react';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HooksProvider } from '@/core/HooksProvider';
import { createSwitchNavigator } from '@/core/createSwitchNavigator';
import { registerRootRouter, withRouter } from '@/core/navUtils';
import { rememberedRouteHooks } from '@/core/rememberedRouteHooks';
import { RootScreens } from '@/core/routeNames';
import { buildUserStack } from '@/navigation/buildUserStack';
import { UnauthenticatedStack } from '@/onboarding/stacks';
import { USER_TYPES } from '@/session/userConstants';
import { RememberedRouteProvider } from '@/ui/controls/rememberedRoute';
import { renderToastIcon } from '@/ui/toasts';
import { elementsTheme } from '@/ui/theme';
import { checkNavigationState } from '@/navigation/stateCheck';

// The four user navigators and the welcome stack under a switch of their own, so a test can open one user
// navigator directly (the start-up redirect picks it in the app) and see a logout leave it.
const sampleScreens = {
  [RootScreens.EnthusiastUser]: buildUserStack(USER_TYPES.enthusiast, false),
  [RootScreens.BartenderUser]: buildUserStack(USER_TYPES.bartender, false),
  [RootScreens.EnthusiastUserWithShop]: buildUserStack(USER_TYPES.enthusiast, true),
  [RootScreens.BartenderUserWithShop]: buildUserStack(USER_TYPES.bartender, true),
  [RootScreens.UnauthenticatedStack]: UnauthenticatedStack,
};

export type SampleUserRoute = Exclude<keyof typeof sampleScreens, typeof RootScreens.UnauthenticatedStack>;

const Switch = createSwitchNavigator();
const SampleRoot = withRouter(function SampleRoot({ initialRoute }: { initialRoute: SampleUserRoute }) {
  return (
    <Switch.Navigator initialRouteName={initialRoute}>
      {Object.entries(sampleScreens).map(([name, screen]) => (
        <Switch.Screen key={name} name={name} component={screen} />
      ))}
    </Switch.Navigator>
  );
}, sampleScreens);

/** A user navigator under the app's providers, starting on the given root route. */
export function UserNavigatorRoot({
  initialRoute,
  navigationRef,
  children,
}: {
  initialRoute: SampleUserRoute;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase> | null>;
  children?: ReactNode;
}) {
  registerRootRouter(SampleRoot.router);
  return (
    <SafeAreaProvider>
      <HooksProvider>
        <ThemeProvider theme={elementsTheme}>
          <RememberedRouteProvider value={rememberedRouteHooks}>
            <NavigationContainer onStateChange={checkNavigationState} ref={navigationRef} documentTitle={{ enabled: false }}>
              <SampleRoot initialRoute={initialRoute} />
            </NavigationContainer>
            {children}
          </RememberedRouteProvider>
        </ThemeProvider>
      </HooksProvider>
    </SafeAreaProvider>
  );
}

function routeFromQuery(): SampleUserRoute {
  const asked = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('as') : null;
  const known = Object.keys(sampleScreens).filter((name): name is SampleUserRoute => name !== RootScreens.UnauthenticatedStack);
  return known.find((name) => name === asked) ?? RootScreens.EnthusiastUserWithShop;
}

/** What browser tests reach of the sample's navigation: a dispatch from the container. */
export type SampleNavigationHandle = { dispatch: NavigationContainerRef<ParamListBase>['dispatch'] };

function exposeForTests(container: NavigationContainerRef<ParamListBase> | null) {
  // Only the browser-test sample hands its navigation to the page; the app never does.
  (window as { sampleNavigation?: SampleNavigationHandle }).sampleNavigation = container ? { dispatch: container.dispatch } : undefined;
}

// Asked for with "toasts=1" only: the tests of the other screens were written without toasts over the tabs.
const showsToasts = () => typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('toasts') === '1';

/** "/__dev/user-navigator?as=BartenderUser": that user navigator for browser tests of drawers and tabs. */
export function UserNavigatorSample() {
  return (
    <UserNavigatorRoot initialRoute={routeFromQuery()} navigationRef={exposeForTests}>
      {showsToasts() ? <FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} /> : null}
    </UserNavigatorRoot>
  );
}
