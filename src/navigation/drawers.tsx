import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useNavigation, type NavigationAction, type NavigationState, type ParamListBase, type Router } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { withRouter, type NavigatorWithRouter } from '@/core/navUtils';
import { colors } from '@/ui/theme';

import { routeNamesOf, type ScreensOf } from './buildStack';

/** The named toggles of the two drawers, offered on every navigation object below them. */
export type DrawerToggles = { toggleLeftDrawer: () => void; toggleRightDrawer: () => void };

type ToggleName = keyof DrawerToggles;

// A drawer router that also answers its own named toggle. The kit offers a navigator's action helpers on the
// navigation of every screen below it, and a helper dispatches to its own navigator first: so the header,
// far below both drawers, opens either one by name.
function withNamedToggle(toggle: ToggleName) {
  return <State extends NavigationState, Action extends NavigationAction>(router: Router<State, Action>): Partial<Router<State, Action>> => {
    const toggleDrawer = router.actionCreators?.toggleDrawer;
    return toggleDrawer ? { actionCreators: { ...router.actionCreators, [toggle]: toggleDrawer } } : {};
  };
}

function hasToggle<Name extends ToggleName>(navigation: object | undefined, name: Name): navigation is Record<Name, () => void> {
  return typeof (navigation as Partial<Record<Name, unknown>> | undefined)?.[name] === 'function';
}

/** Calls a drawer's named toggle on a navigation object; nothing when no such drawer lies above it. */
export function toggleDrawer(navigation: object | undefined, name: ToggleName): void {
  if (hasToggle(navigation, name)) navigation[name]();
}

/** The two toggles as the screen's navigation offers them. */
export function useDrawerToggles(): DrawerToggles {
  const navigation = useNavigation();
  return {
    toggleLeftDrawer: () => toggleDrawer(navigation, 'toggleLeftDrawer'),
    toggleRightDrawer: () => toggleDrawer(navigation, 'toggleRightDrawer'),
  };
}

export type DrawerMenuProps = { navigation: DrawerContentComponentProps['navigation'] };

function buildDrawer<ParamList extends ParamListBase>(
  side: 'left' | 'right',
  toggle: ToggleName,
  Menu: ComponentType<DrawerMenuProps>,
  screens: ScreensOf<ParamList>,
): NavigatorWithRouter {
  const Drawer = createDrawerNavigator<ParamList>();
  const router = withNamedToggle(toggle);
  const renderMenu = ({ navigation }: DrawerContentComponentProps) => <Menu navigation={navigation} />;
  function DrawerNavigator() {
    // A closed drawer waits beside the screen; clipped here, it never widens the page in a browser.
    return (
      <View style={styles.clip}>
        <Drawer.Navigator
        UNSTABLE_router={router}
        drawerContent={renderMenu}
        screenOptions={{
          headerShown: false,
          drawerPosition: side,
          drawerType: 'front',
          swipeEnabled: false,
          drawerStyle: { backgroundColor: colors.primary1 },
        }}
      >
        {routeNamesOf(screens).map((name) => (
          <Drawer.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Drawer.Navigator>
      </View>
    );
  }
  return withRouter(DrawerNavigator, screens);
}

/** The left drawer over the given routes, its first route shown first; menu `Menu`, toggle `toggleLeftDrawer`. */
export function buildLeftDrawer<ParamList extends ParamListBase>(screens: ScreensOf<ParamList>, Menu: ComponentType<DrawerMenuProps>) {
  return buildDrawer('left', 'toggleLeftDrawer', Menu, screens);
}

/** The right drawer over the given routes, its first route shown first; menu `Menu`, toggle `toggleRightDrawer`. */
export function buildRightDrawer<ParamList extends ParamListBase>(screens: ScreensOf<ParamList>, Menu: ComponentType<DrawerMenuProps>) {
  return buildDrawer('right', 'toggleRightDrawer', Menu, screens);
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
