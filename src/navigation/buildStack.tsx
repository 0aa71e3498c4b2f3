import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withRouter, type NavigatorWithRouter, type NavRouter } from '@/core/navUtils';

export type StackScreens = Readonly<Record<string, ComponentType & { router?: NavRouter }>>;

/**
 * A stack navigator without header and without back gestures over the given screens, in their order; the
 * first is shown first unless `initialRouteName` says otherwise. Each call makes a navigator of its own.
 */
export function buildStack(screens: StackScreens, initialRouteName?: string): NavigatorWithRouter {
  const Stack = createNativeStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return withRouter(StackNavigator, screens);
}
