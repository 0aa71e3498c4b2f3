import { ThemeProvider } from '@rneui/themed';
import { StatusBar } from 'react-native';

import { SortByProvider } from '@/filters/SortByProvider';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { tagScreenName } from '@/services/analytics';
// The app's validation rules join the library's checks before any form is shown.
import '@/ui/forms/validationRules';
import { RememberedRouteProvider } from '@/ui/controls/rememberedRoute';
import { elementsTheme } from '@/ui/theme/elementsTheme';

import { getActiveRouteName } from './navUtils';
import { RootNavigator, type NavigationStateChange } from './RootNavigator';
import { URI_PREFIX } from './rootLinking';
import { rememberedRouteHooks } from './rememberedRouteHooks';
import { RootScreens } from './routeNames';
import { toastHost } from './toastHost';
import { preloadUserNavigators } from './userNavigatorRoutes';

// Browser-test builds hand the navigator's handle to the page, which reaches every screen by name through it;
// the test is a constant once the bundler inlines the variable, so other bundles hold none of it.
const navigationRef =
  process.env.EXPO_PUBLIC_DEV_HARNESS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
      (require('@/dev/navigationProbe') as typeof import('@/dev/navigationProbe')).exposeNavigation(RootNavigator.router)
    : undefined;

// The start asks for the user navigators through this bundle, so they run only once the modules they share
// with it are in.
export { preloadUserNavigators };

const ignore = () => undefined;
let preloadScheduled = false;

// The user navigators come in a bundle of their own. A stored guest or account has the start fetch them at
// once (StartLoads); someone else needs them only after the welcome or sign-in screens, so they are fetched
// once such a screen is up, and do not share the line with what it draws.
const tagScreen: NavigationStateChange = (_previous, current) => {
  const name = getActiveRouteName(current);
  if (name) tagScreenName(name);
  const root = current?.routes[current.index ?? 0]?.name;
  if (root !== undefined && root !== RootScreens.Opening && !preloadScheduled) {
    preloadScheduled = true;
    runAfterInteractions(() => void preloadUserNavigators().catch(ignore));
  }
};

/** Everything inside the data providers: the kit theme, the sort modes, the navigator and the toast host. */
export function AppNavigation() {
  return (
    <ThemeProvider theme={elementsTheme}>
      <SortByProvider>
        <RememberedRouteProvider value={rememberedRouteHooks}>
          <StatusBar translucent barStyle="dark-content" />
          <RootNavigator ref={navigationRef} uriPrefix={URI_PREFIX} onNavigationStateChange={tagScreen} />
          {toastHost}
        </RememberedRouteProvider>
      </SortByProvider>
    </ThemeProvider>
  );
}
