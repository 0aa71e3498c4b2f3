/*
 * Draws the bar above the tab stacks and, where a route asks for it, a search field below. A
 * stack's `header` option calls `renderAppHeader`, which passes on only `navigation` and
 * `options`; since `AppHeader` is memoized, changes to the other header props do not redraw it.
 * `readOptions` narrows the route options before use. The buttons hold no navigation logic of
 * their own: the header gives each one its press handler.
 */
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Header } from '@rneui/themed';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateByName } from '@/core/nestedNavigation';
import * as routes from '@/core/routeNames';
import { MainSearchInput } from '@/discovery/search/MainSearchInput';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { ProfileMenuButton } from './drawerParts';
import { toggleDrawer } from './drawers';

/** The route options of the app's own that `AppHeader` reads: the header search and its title. */
export type AppHeaderOptions = NativeStackNavigationOptions & { withSearch?: boolean; headerTitle?: string };

/**
 * Height without the top inset, which the header adds: with an inset of 47 the bar is 103 high.
 */
export const HEADER_BAR_HEIGHT = 56;

/**
 * The picture is only 24 by 17, so the slop widens the touch area to 44 by 41.
 */
const hamburgerSlop = { top: 12, bottom: 12, left: 10, right: 10 };

export function HamburgerMenuButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={hamburgerSlop} {...testProps('HamburgerMenuButton')}>
      <Image source={images.navHamburgerMenu} style={styles.hamburger} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * `TouchableWithoutFeedback` draws no view of its own and accepts exactly one child, so a second
 * element here would need a wrapping view.
 */
export function HeaderLogoButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableWithoutFeedback onPress={onPress} {...testProps('HeaderLogoButton')}>
      <Image source={images.logoWhite} style={{ width: 32, height: 32 }} resizeMode="contain" />
    </TouchableWithoutFeedback>
  );
}

/**
 * With a translucent status bar on Android the app draws beneath it, which is why the bar must add
 * the top inset to its height.
 */
const statusBar = { translucent: true, barStyle: 'light-content', backgroundColor: 'transparent' } as const;

/**
 * Reads the values as unknown and checks them. Only a literal `true` turns the search on, and a
 * `headerTitle` that is not text, such as the render function React Navigation also allows, gives
 * no title.
 */
function readOptions(options: NativeStackNavigationOptions): { withSearch: boolean; title?: string } {
  const own: { withSearch?: unknown; headerTitle?: unknown } = options;
  return { withSearch: own.withSearch === true, title: typeof own.headerTitle === 'string' ? own.headerTitle : undefined };
}

/** The dark bar over every tab stack: the left drawer's menu button, the logo (Home) and the avatar (right drawer). */
export const AppHeader = memo(function AppHeader({ navigation, options }: Pick<NativeStackHeaderProps, 'navigation' | 'options'>) {
  const { top } = useSafeAreaInsets();
  const { withSearch, title } = readOptions(options);
  // The search field is a sibling of the bar, not a child, so it adds its own height below instead
  // of squeezing into the bar's fixed one.
  return (
    <View {...testProps('AppHeader')}>
      <Header
        statusBarProps={statusBar}
        containerStyle={[styles.bar, { height: HEADER_BAR_HEIGHT + top }]}
        leftContainerStyle={styles.slot}
        centerContainerStyle={styles.slot}
        rightContainerStyle={styles.slot}
        leftComponent={<HamburgerMenuButton onPress={() => toggleDrawer(navigation, 'toggleLeftDrawer')} />}
        centerComponent={<HeaderLogoButton onPress={() => navigateByName(navigation, routes.Home)} />}
        rightComponent={<ProfileMenuButton onPress={() => toggleDrawer(navigation, 'toggleRightDrawer')} />}
      />
      {withSearch ? <MainSearchInput title={title} navigation={navigation} /> : null}
    </View>
  );
});

/** `AppHeader` as a stack's `header` option. */
export const renderAppHeader = (props: NativeStackHeaderProps) => <AppHeader navigation={props.navigation} options={props.options} />;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary1, borderBottomWidth: 0, paddingTop: 0, paddingHorizontal: 16 },
  slot: { justifyContent: 'center' },
  // The picture is drawn dark; on the dark bar it shows in white.
  hamburger: { width: 24, height: 17, tintColor: colors.inverse.primary1 },
});
