import { ThemeProvider } from '@rneui/themed';
import type { ReactElement } from 'react';
import { LogBox, StatusBar } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SortByProvider } from '@/filters/SortByProvider';
import { disableDefaultFontScaling } from '@/platform/fontScaling';
import { ensurePlatformConstants } from '@/platform/platformConstants';
import { loadFonts } from '@/platform/fonts';
import { lockPortrait } from '@/platform/orientation';
import { startAnalyticsTracking, tagScreenName } from '@/services/analytics';
// The app's validation rules join the library's checks at start, before any form is shown.
import '@/ui/forms/validationRules';
import { RememberedRouteProvider } from '@/ui/controls/rememberedRoute';
import { elementsTheme } from '@/ui/theme';
import { renderToastIcon } from '@/ui/toasts';

import { AppErrorBoundary } from './AppErrorBoundary';
import { FontGate, holdSplashScreen } from './FontGate';
import { HooksProvider } from './HooksProvider';
import { getActiveRouteName } from './navUtils';
import { RootNavigator, type NavigationStateChange } from './RootNavigator';
import { URI_PREFIX } from './rootLinking';
import { rememberedRouteHooks } from './rememberedRouteHooks';

// Once per start, before anything mounts.
holdSplashScreen();
lockPortrait();
disableDefaultFontScaling();
ensurePlatformConstants();
const fontsLoaded = loadFonts();
startAnalyticsTracking();
LogBox.ignoreLogs(['source.uri should not be an empty string']);

const tagScreen: NavigationStateChange = (_previous, current) => {
  const name = getActiveRouteName(current);
  if (name) tagScreenName(name);
};

const renderFlashMessageIcon = (icon: unknown) =>
  (typeof icon === 'string' ? renderToastIcon(icon) : null) as ReactElement<object> | null;

// One host at the bottom of the app; the error boundary draws the same beside a branding screen that stays.
const toastHost = <FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderFlashMessageIcon} />;

/**
 * The root: nothing until the fonts are in (the splash screen stays up), then the platform providers, the
 * error boundary, the data providers, the kit theme and the navigator.
 */
export default function App() {
  return (
    <FontGate fonts={fontsLoaded}>
      <SafeAreaProvider>
        <AppErrorBoundary toastHost={toastHost}>
          <HooksProvider>
            <ThemeProvider theme={elementsTheme}>
              <SortByProvider>
                <RememberedRouteProvider value={rememberedRouteHooks}>
                  <StatusBar translucent barStyle="dark-content" />
                  <RootNavigator uriPrefix={URI_PREFIX} onNavigationStateChange={tagScreen} />
                  {toastHost}
                </RememberedRouteProvider>
              </SortByProvider>
            </ThemeProvider>
          </HooksProvider>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </FontGate>
  );
}
