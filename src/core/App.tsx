import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getData } from '@/api/api';
import { APP_VERSIONS, GEO_LOCATOR } from '@/api/endpoints';
import { prefetch } from '@/api/prefetch';
// Run with the entry, not when first asked for: in a browser the link that opened the app is the page's
// address as it loaded, which navigation soon rewrites.
import '@/platform/dynamicLinks';
import { disableDefaultFontScaling } from '@/platform/fontScaling';
import { ensurePlatformConstants } from '@/platform/platformConstants';
import { loadFonts } from '@/platform/fonts';
import { lockPortrait } from '@/platform/orientation';
import { startAnalyticsTracking } from '@/services/analytics';
import { requestCountryAnswer } from '@/services/countryRequest';

import { AppErrorBoundary } from './AppErrorBoundary';
import { BrandingScreen } from './BrandingScreen';
import { FontGate, holdSplashScreen } from './FontGate';
import { HooksProvider } from './HooksProvider';
import { lazyComponent } from './lazyComponent';
import { preloadUserNavigatorsForStoredAccount, StartLoads } from './StartLoads';
import { toastHost } from './toastHost';

// Once per start, before anything mounts.
holdSplashScreen();
lockPortrait();
disableDefaultFontScaling();
ensurePlatformConstants();
const fontsLoaded = loadFonts();
startAnalyticsTracking();
LogBox.ignoreLogs(['source.uri should not be an empty string']);
// The opening screen waits for the version list and the country before it leads on; both are asked for now,
// while the navigators' bundle is fetched and run, and the screen takes their answers when it mounts.
prefetch(APP_VERSIONS, () => getData(APP_VERSIONS));
prefetch(GEO_LOCATOR, requestCountryAnswer);
preloadUserNavigatorsForStoredAccount();

/**
 * The navigators, the kit and every screen come in one bundle of their own, run once the first screen has
 * drawn: meanwhile the branding screen, which is also the first route's, stands in for them. The bundle is
 * fetched from the start, beside the fonts, but only run later, so it does not hold up the first screen.
 */
__prefetchImport('./AppNavigation');
const AppNavigation = lazyComponent(() => import('./AppNavigation').then((module) => module.AppNavigation), BrandingScreen);

/**
 * The root: nothing until the first screen's fonts are in (the splash screen stays up), then the platform
 * providers, the error boundary, the data providers, and inside them the kit theme and the navigator.
 */
export default function App() {
  return (
    <FontGate fonts={fontsLoaded}>
      <SafeAreaProvider>
        <AppErrorBoundary toastHost={toastHost}>
          <HooksProvider>
            <StartLoads>
              <AppNavigation />
            </StartLoads>
          </HooksProvider>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </FontGate>
  );
}
