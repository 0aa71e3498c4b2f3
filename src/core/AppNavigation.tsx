// The gesture system the drawers and stacks need is in place before any navigator is imported.
import 'react-native-gesture-handler';

import { ThemeProvider } from '@rneui/themed';
import { StatusBar } from 'react-native';

import { SortByProvider } from '@/filters/SortByProvider';
import { tagScreenName } from '@/services/analytics';
// The app's validation rules join the library's checks before any form is shown.
import '@/ui/forms/validationRules';
import { RememberedRouteProvider } from '@/ui/controls/rememberedRoute';
import { elementsTheme } from '@/ui/theme/elementsTheme';

import { getActiveRouteName } from './navUtils';
import { RootNavigator, type NavigationStateChange } from './RootNavigator';
import { URI_PREFIX } from './rootLinking';
import { rememberedRouteHooks } from './rememberedRouteHooks';
import { toastHost } from './toastHost';

// Browser-test builds hand the navigator's handle to the page, which reaches every screen by name through it;
// the test is a constant once the bundler inlines the variable, so other bundles hold none of it.
const navigationRef =
  process.env.EXPO_PUBLIC_DEV_HARNESS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- chosen at build time (see above)
      (require('@/dev/navigationProbe') as typeof import('@/dev/navigationProbe')).exposeNavigation(RootNavigator.router)
    : undefined;

const tagScreen: NavigationStateChange = (_previous, current) => {
  const name = getActiveRouteName(current);
  if (name) tagScreenName(name);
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
