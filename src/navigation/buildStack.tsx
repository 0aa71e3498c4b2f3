import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { withRouter, type NavigatorWithRouter, type NavRouter } from '@/core/navUtils';

export type RoutedComponent = ComponentType & { router?: NavRouter };

/** One component for every route of a param list. */
export type ScreensOf<ParamList extends ParamListBase> = { readonly [Name in Extract<keyof ParamList, string>]: RoutedComponent };

/** The route names of a screen table, typed as its param list's names. */
export function routeNamesOf<ParamList extends ParamListBase>(screens: ScreensOf<ParamList>) {
  return Object.keys(screens) as (Extract<keyof ParamList, string>)[];
}

/**
 * A stack navigator without header over the given screens, in their order; the first is shown first unless
 * `initialRouteName` says otherwise; `screenOptions` add to those. The back gesture stays the navigation kit's
 * default: many of these screens draw no back button, and the gesture is then the only way back. Each call makes
 * a navigator of its own.
 */
export function buildStack<ParamList extends ParamListBase>(
  screens: ScreensOf<ParamList>,
  initialRouteName?: Extract<keyof ParamList, string>,
  screenOptions?: NativeStackNavigationOptions,
): NavigatorWithRouter {
  const Stack = createNativeStackNavigator<ParamList>();
  const options = { headerShown: false, ...screenOptions };
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={options}>
        {routeNamesOf(screens).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  return withRouter(StackNavigator, screens);
}
