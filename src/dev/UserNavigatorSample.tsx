import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildUserStack } from '@/navigation/buildUserStack';
import { USER_TYPES } from '@/session/userConstants';

const EnthusiastWithShop = buildUserStack(USER_TYPES.enthusiast, true);

/** An enthusiast's user navigator with the shop tab, alone, for browser tests of the drawers and tabs. */
export function UserNavigatorSample() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <EnthusiastWithShop />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
