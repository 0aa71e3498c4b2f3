import { NavigationRouteContext, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withRouter, type NavigatorWithRouter } from '@/core/navUtils';
import * as routes from '@/core/routeNames';

import { renderAppHeader, type AppHeaderOptions } from './AppHeader';
import type { RoutedComponent } from './buildStack';
import { USER_SCREENS } from './userScreens';

/** A route of a stack: its screen, or its screen with route options. */
export type RouteDefinition =
  | RoutedComponent
  | { screen: RoutedComponent; options?: AppHeaderOptions; getId?: (route: { params?: object }) => string | undefined };

/** An ordered table from route name to its definition. */
export type RouteTable = Readonly<Record<string, RouteDefinition>>;

/** What goes to the stack navigator unchanged. */
export type StackConfig = {
  initialRouteName?: string;
  screenOptions?: AppHeaderOptions;
  /** The stack's own route parameters go on to its first screen (a profile stack opened with a user id). */
  paramsToFirstScreen?: boolean;
};

// The keys of a nested navigation that name a screen inside, not parameters of the stack's own.
const NESTING_KEYS = new Set(['screen', 'params', 'path', 'pop', 'merge', 'initial', 'state']);

function ownParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const own = Object.fromEntries(Object.entries(params).filter(([key]) => !NESTING_KEYS.has(key)));
  return Object.keys(own).length > 0 ? own : undefined;
}

const screenOf = (definition: RouteDefinition): RoutedComponent => ('screen' in definition ? definition.screen : definition);
const optionsOf = (definition: RouteDefinition): AppHeaderOptions | undefined => ('screen' in definition ? definition.options : undefined);
const getIdOf = (definition: RouteDefinition) => ('screen' in definition ? definition.getId : undefined);

/** A stack over an ordered route table, its config handed to the navigator as it is. */
export function buildConfiguredStack(table: RouteTable, config: StackConfig = {}): NavigatorWithRouter {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const names = Object.keys(table);
  const initialRouteName = config.initialRouteName ?? names[0];
  function StackNavigator() {
    // A stack at the top of a container has no route of its own.
    const stackParams = ownParams(useContext(NavigationRouteContext)?.params);
    const firstParams = config.paramsToFirstScreen ? stackParams : undefined;
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={config.screenOptions}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenOf(table[name])}
            options={optionsOf(table[name])}
            getId={getIdOf(table[name])}
            initialParams={name === initialRouteName ? firstParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return withRouter(StackNavigator, Object.fromEntries(names.map((name) => [name, screenOf(table[name])])));
}

const recipesInSafeArea = (() => {
  const Screen = USER_SCREENS[routes.ExploreRecipes];
  /** For stacks that hide every header: the screen pads itself by the device's safe-area insets. */
  return function RecipesInSafeArea() {
    return <Screen insets={useSafeAreaInsets()} />;
  };
})();

const withAppHeader: AppHeaderOptions = { headerShown: true, header: renderAppHeader };
const noHeader: AppHeaderOptions = { headerShown: false };

/**
 * A stack over the route table followed by its own category-recipes and recipe routes, so a category or a
 * recipe opened from one of its screens opens inside it. A route of the table with one of those two names keeps
 * its place but takes the added definition.
 *
 * The category list wears the app header only in stacks that show headers. A stack that hides them (the
 * full-screen stacks above the tabs, whose screens clear the status bar themselves) gets it bare and padded by
 * the safe-area insets, like its other screens: there the header's menu and avatar would open drawers that lie
 * beneath the stack, and its own top inset would come on top of the screen's.
 */
export function createExploreStack(table: RouteTable, config: StackConfig = {}, safeArea = false): NavigatorWithRouter {
  const bare = safeArea || config.screenOptions?.headerShown === false;
  const added: RouteTable = {
    [routes.ExploreRecipes]: bare ? { screen: recipesInSafeArea, options: noHeader } : { screen: USER_SCREENS[routes.ExploreRecipes], options: withAppHeader },
    [routes.RecipeView]: { screen: USER_SCREENS[routes.RecipeView], options: noHeader },
  };
  const initialRouteName = config.initialRouteName ?? Object.keys(table)[0];
  return buildConfiguredStack({ ...table, ...added }, { ...config, initialRouteName });
}
