import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { useMemo, type ReactNode, type Ref } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HooksProvider } from '@/core/HooksProvider';
import { createSwitchNavigator } from '@/core/createSwitchNavigator';
import { navigateByName } from '@/core/nestedNavigation';
import { registerRootRouter, withRouter, useNavigationContext } from '@/core/navUtils';
import { RootScreens } from '@/core/routeNames';
import { useUser } from '@/data/user/userHooks';
import { buildUserStack } from '@/navigation/buildUserStack';
import { AnonymousUserScreens } from '@/onboarding/routeNames';
import { UnauthenticatedStack } from '@/onboarding/stacks';
import { USER_TYPES } from '@/session/userConstants';
import { RememberedRouteProvider, type RememberedRouteHooks } from '@/ui/controls/rememberedRoute';
import { elementsTheme } from '@/ui/theme';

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

// The guest prompts' sign-up, as the sign-in actions give it: remember the route, then open the sign-up.
const rememberedRoute: RememberedRouteHooks = {
  useUser,
  useSignupFromAnonymous() {
    const { setLastRoute } = useUser();
    const navigation = useNavigationContext();
    return useMemo(
      () => ({
        goToSignUp: () => {
          setLastRoute();
          if (navigation) navigateByName(navigation, AnonymousUserScreens.AnonymousDoSignUp);
        },
      }),
      [navigation, setLastRoute],
    );
  },
};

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
          <RememberedRouteProvider value={rememberedRoute}>
            <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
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

/** "/__dev/user-navigator?as=BartenderUser": that user navigator for browser tests of drawers and tabs. */
export function UserNavigatorSample() {
  return <UserNavigatorRoot initialRoute={routeFromQuery()} navigationRef={exposeForTests} />;
}
