import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';

import { withRouter, type NavigatorWithRouter } from '@/core/navUtils';
import * as routes from '@/core/routeNames';
import { TabBarIcons } from '@/ui/TabBarIcons';
import { colors } from '@/ui/theme';

import { buildStack, type StackScreens } from './buildStack';
import { placeholderScreen } from './PlaceholderScreen';
import { RIGHT_DRAWER_SCREENS, TAB_STACKS, USER_STACK_SCREENS, userTabs } from './userStackRoutes';

function buildBottomTabs(role: string, withShop: boolean): NavigatorWithRouter {
  const Tabs = createBottomTabNavigator();
  const tabs = userTabs(role, withShop);
  const screens: StackScreens = Object.fromEntries(
    tabs.map((tab) => [tab, buildStack({ [TAB_STACKS[tab].firstScreen]: placeholderScreen(TAB_STACKS[tab].firstScreen) })]),
  );
  function BottomTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: colors.primary1 }}>
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab}
            name={tab}
            component={screens[tab]}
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

function buildDrawer(position: 'left' | 'right', screens: StackScreens): NavigatorWithRouter {
  const Drawer = createDrawerNavigator();
  function DrawerNavigator() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: position }}>
        {Object.entries(screens).map(([name, component]) => (
          <Drawer.Screen key={name} name={name} component={component} />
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
  const leftDrawer = buildDrawer('left', { [routes.BottomTabNavigation]: buildBottomTabs(role, withShop) });
  const rightDrawer = buildDrawer(
    'right',
    Object.fromEntries(
      RIGHT_DRAWER_SCREENS.map((name) => [name, name === routes.LeftDrawerStack ? leftDrawer : placeholderScreen(name)]),
    ),
  );
  return buildStack({
    [routes.UserStack]: rightDrawer,
    ...Object.fromEntries(USER_STACK_SCREENS.map((name) => [name, placeholderScreen(name)])),
  });
}
