import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainerRefContext, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useReducer, type ComponentType } from 'react';
import { Text, type TextStyle } from 'react-native';

import { navigateByName } from '@/core/nestedNavigation';
import { withRouter, type NavigationStateLike, type NavigatorWithRouter, type RouteLike } from '@/core/navUtils';
import * as routes from '@/core/routeNames';
import { TabBarIcons } from '@/ui/TabBarIcons';
import { testProps } from '@/ui/testProps';
import { colors, fonts } from '@/ui/theme';

import { litExploreTab } from './tabLit';
import { TAB_STACKS, type TabStackName } from './userStackRoutes';

/** The tab labels' style, for tabs that draw their own label. */
export const bottomTabNavLabelStyle: TextStyle = {
  fontFamily: fonts.primary.bold,
  fontSize: fonts.size[10],
  textTransform: 'uppercase',
  textAlign: 'center',
};

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.primary3,
  tabBarInactiveTintColor: colors.primary1,
  tabBarActiveBackgroundColor: colors.bg1,
  tabBarInactiveBackgroundColor: colors.bg1,
  tabBarLabelStyle: bottomTabNavLabelStyle,
  tabBarAllowFontScaling: false,
};

/** The first route of this name in a state tree, the shown branch searched first. */
function findRoute(state: NavigationStateLike | undefined, name: string): RouteLike | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  const shown = state.routes[state.index ?? 0];
  const ordered = shown ? [shown, ...state.routes.filter((route) => route !== shown)] : state.routes;
  for (const route of ordered) {
    if (route.name === name) return route;
    const below = findRoute(route.state, name);
    if (below) return below;
  }
  return undefined;
}

/**
 * Which of Explore and Saved is lit now. A navigator's state reaches its parent only once it changes, so the
 * rule reads the container's whole tree (every mounted navigator's state) and follows its changes.
 */
function useLitExploreTab() {
  const container = useContext(NavigationContainerRefContext);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => container?.addListener('state', redraw), [container]);
  return litExploreTab(findRoute(container?.getRootState(), routes.BottomTabNavigation));
}

type ExploreTabEntry = Extract<(typeof TAB_STACKS)[TabStackName], { litByExploreTabs: string }>;

function ExploreTabIcon({ entry }: { entry: ExploreTabEntry }) {
  const lit = useLitExploreTab() === entry.litByExploreTabs;
  return TabBarIcons[lit ? (`${entry.icon}Active` as const) : entry.icon];
}

function ExploreTabLabel({ entry }: { entry: ExploreTabEntry }) {
  const lit = useLitExploreTab() === entry.litByExploreTabs;
  return (
    <Text allowFontScaling={false} style={[bottomTabNavLabelStyle, { color: lit ? colors.primary3 : colors.primary1 }]} {...testProps(entry.testId)}>
      {entry.label}
    </Text>
  );
}

function tabOptions(tab: TabStackName): BottomTabNavigationOptions {
  const entry: (typeof TAB_STACKS)[TabStackName] = TAB_STACKS[tab];
  const options: BottomTabNavigationOptions = { title: entry.label, tabBarButtonTestID: entry.testId };
  if (!('litByExploreTabs' in entry)) {
    return { ...options, tabBarIcon: ({ focused }) => TabBarIcons[focused ? (`${entry.icon}Active` as const) : entry.icon] };
  }
  // Explore and Saved share one stack: each is lit by what the Explore tabs show, and draws its own label.
  return { ...options, tabBarIcon: () => <ExploreTabIcon entry={entry} />, tabBarLabel: () => <ExploreTabLabel entry={entry} /> };
}

/**
 * A bottom tab navigator over the ordered table of tab stacks; the first is shown first. Every press, also on
 * the active tab, goes to the tab's press target instead of the kit's own handling.
 */
export function buildBottomTabs(tabs: Readonly<Partial<Record<TabStackName, ComponentType>>>): NavigatorWithRouter {
  const Tabs = createBottomTabNavigator<ParamListBase>();
  const names = Object.keys(tabs).filter((name): name is TabStackName => name in TAB_STACKS);
  function BottomTabs() {
    return (
      <Tabs.Navigator screenOptions={tabBarOptions}>
        {names.map((tab) => (
          <Tabs.Screen
            key={tab}
            name={tab}
            component={tabs[tab]!}
            options={tabOptions(tab)}
            listeners={({ navigation }) => ({
              tabPress: (event) => {
                event.preventDefault();
                navigateByName(navigation, TAB_STACKS[tab].pressTarget);
              },
            })}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  return withRouter(BottomTabs, Object.fromEntries(names.map((tab) => [tab, tabs[tab]!])));
}
