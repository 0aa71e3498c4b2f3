import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HooksProvider } from '@/core/HooksProvider';
import { RememberedRouteProvider, type RememberedRouteHooks } from '@/ui/controls';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { elementsTheme } from '@/ui/theme';
import { fontAssets } from '@/ui/theme/fonts';
import { renderToastIcon } from '@/ui/toasts';
import { checkNavigationState } from '@/navigation/stateCheck';

/** Samples remember no route and open no sign-up. */
const sampleRememberedRoute: RememberedRouteHooks = {
  useUser: () => ({ setLastRoute: () => undefined }),
  useSignupFromAnonymous: () => ({ goToSignUp: () => undefined }),
};

/**
 * What a sample screen runs in: the app's fonts, theme, data providers and toasts around a navigation
 * container that holds the sample's own navigator.
 */
export function SampleFrame({ children }: { children: ReactNode }) {
  const [fontsLoaded] = useFonts(fontAssets);
  if (!fontsLoaded) return <LoadingBlock />;
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={elementsTheme}>
        <RememberedRouteProvider value={sampleRememberedRoute}>
          <HooksProvider>
            <NavigationContainer onStateChange={checkNavigationState}>{children}</NavigationContainer>
            <FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />
          </HooksProvider>
        </RememberedRouteProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
