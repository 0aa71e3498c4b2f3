import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';

import { withRouter, type NavigatorWithRouter } from '@/core/navUtils';
import * as routes from '@/core/routeNames';
import { TabBarIcons } from '@/ui/TabBarIcons';
import { colors } from '@/ui/theme';

import { buildStack, routeNamesOf, type ScreensOf } from './buildStack';
import type { BottomTabParamList, LeftDrawerParamList, RightDrawerParamList, UserStackParamList } from './paramLists';
import { placeholders, placeholderScreen } from './PlaceholderScreen';
import { RIGHT_DRAWER_SCREENS, TAB_STACKS, USER_STACK_SCREENS, userTabs } from './userStackRoutes';

function buildBottomTabs(role: string, withShop: boolean): NavigatorWithRouter {
  const Tabs = createBottomTabNavigator<BottomTabParamList>();
  const tabs = userTabs(role, withShop);
  const screens = Object.fromEntries(
    tabs.map((tab) => [tab, buildStack({ [TAB_STACKS[tab].firstScreen]: placeholderScreen(TAB_STACKS[tab].firstScreen) })]),
  ) as Partial<ScreensOf<BottomTabParamList>>;
  function BottomTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: colors.primary1 }}>
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab}
            name={tab}
            component={screens[tab]!}
            options={{
              tabBarButtonTestID: TAB_STACKS[tab].testId,
              title: TAB_STACKS[tab].label,
              tabBarIcon: ({ focused }) => TabBarIcons[focused ? (`${TAB_STACKS[tab].icon}Active` as const) : TAB_STACKS[tab].icon],
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return withRouter(BottomTabs, screens);
}

function buildDrawer<ParamList extends ParamListBase>(position: 'left' | 'right', screens: ScreensOf<ParamList>): NavigatorWithRouter {
  const Drawer = createDrawerNavigator<ParamList>();
  function DrawerNavigator() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: position }}>
        {routeNamesOf(screens).map((name) => (
          <Drawer.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Drawer.Navigator>
    );
  }
  return withRouter(DrawerNavigator, screens);
}

/**
 * A new user navigator for a role (a `USER_TYPES` value) with or without the shop tab: a stack whose first
 * route is the right drawer "UserStack" (around the left drawer, the bottom tabs and the guest's sign-up
 * screens), followed by the full-screen routes. Every call builds navigators of its own.
 */
export function buildUserStack(role: string, withShop: boolean): NavigatorWithRouter {
  const leftDrawer = buildDrawer<LeftDrawerParamList>('left', { [routes.BottomTabNavigation]: buildBottomTabs(role, withShop) });
  const signUpScreens = RIGHT_DRAWER_SCREENS.filter(
    (name): name is Exclude<typeof name, typeof routes.LeftDrawerStack> => name !== routes.LeftDrawerStack,
  );
  const rightDrawer = buildDrawer<RightDrawerParamList>('right', {
    [routes.LeftDrawerStack]: leftDrawer,
    ...placeholders(signUpScreens),
  });
  return buildStack<UserStackParamList>({
    [routes.UserStack]: rightDrawer,
    ...placeholders(USER_STACK_SCREENS),
  });
}
