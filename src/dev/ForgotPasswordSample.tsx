import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildStack } from '@/navigation/buildStack';
import { ForgotPassword } from '@/onboarding/forgotPassword/ForgotPassword';
import { AppButton } from '@/ui/controls/AppButton';
import { PaddedView } from '@/ui/controls/PaddedView';
import { testProps } from '@/ui/testProps';
import { elementsTheme } from '@/ui/theme';
import { checkNavigationState } from '@/navigation/stateCheck';

type SampleParamList = { Opener: undefined; ForgotPassword: undefined };

// Stands for the login screen, which opens the page from its "Forgot Password?" link.
function Opener() {
  const navigation = useNavigation<NavigationProp<SampleParamList>>();
  return (
    <PaddedView {...testProps('ForgotPasswordOpener')}>
      <AppButton title="Forgot Password?" id="OpenForgotPassword" onPress={() => navigation.navigate('ForgotPassword')} />
    </PaddedView>
  );
}

const SampleStack = buildStack<SampleParamList>({ Opener, ForgotPassword }, 'Opener');

/** The forgot-password page over a screen beneath it, for the browser tests of its closing. */
export function ForgotPasswordSample() {
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={elementsTheme}>
        <NavigationContainer onStateChange={checkNavigationState} documentTitle={{ enabled: false }}>
          <SampleStack />
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
