/*
 * Builds the navigators for the bottom tabs and for the full-screen stacks above them, all while
 * the module loads. Apart from the tab containers and the empty Saved view, screens are looked up
 * in one table by route name and handed to a stack builder together with header options. The
 * full-screen stacks and open recipes go without a header. The results are module values, so
 * whatever mounts one gets the same component instead of building its own.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

import { withRouter, type NavigatorWithRouter } from '@/core/navUtils';
import * as routes from '@/core/routeNames';
import { ExploreTabBar } from '@/explore/tabBar/ExploreTabBar';
import { MyBarTabs, renderMyBarHeader } from '@/mybar/MyBarTabs';
import { MyRecipesTabBar } from '@/myrecipes/MyRecipesTabBar';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import type { AppHeaderOptions } from './AppHeader';
import { renderAppHeader } from './AppHeader';
import { buildConfiguredStack, createExploreStack } from './createExploreStack';
import { EXPLORE_TABS, MY_RECIPES_TABS } from './userStackRoutes';
import { USER_SCREENS } from './userScreens';

/**
 * The name has to be a key of the screen table, so a tab route without a screen fails to compile.
 */
type TopTab = { readonly name: keyof typeof USER_SCREENS; readonly label: string; readonly testId: string };

/**
 * Top tabs over the table's routes, without swiping; a tab's screen is made the first time it shows, and the
 * first layout is the window's width as it was when the navigator was built.
 */
function buildTopTabs(
  tabs: readonly TopTab[],
  initialRouteName?: string,
  tabBar?: (props: MaterialTopTabBarProps) => ReactNode,
): NavigatorWithRouter {
  // Created once per build and not inside TopTabs: a navigator made during render would be a new
  // component type each time, and React would unmount the tabs and lose their state.
  const Tabs = createMaterialTopTabNavigator<ParamListBase>();
  const initialLayout = { width: Dimensions.get('window').width, height: 0 };
  function TopTabs() {
    return (
      <Tabs.Navigator
        initialRouteName={initialRouteName}
        initialLayout={initialLayout}
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: true }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={USER_SCREENS[tab.name]}
            options={{ title: tab.label, tabBarButtonTestID: tab.testId }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  // The record of names and screens comes from the same list that is rendered, so a tab added to
  // the table reaches both.
  return withRouter(TopTabs, Object.fromEntries(tabs.map((tab) => [tab.name, USER_SCREENS[tab.name]])));
}

/**
 * These option objects are shared by the stacks below. A variant is made by spreading, as Home
 * does; changing one in place would change each stack that uses it.
 */
const appHeader: AppHeaderOptions = { headerShown: true, header: renderAppHeader };
const noHeader: AppHeaderOptions = { headerShown: false };
/**
 * Differs from noHeader in that the swipe that dismisses a screen is off as well.
 */
const fullScreen: AppHeaderOptions = { headerShown: false, gestureEnabled: false };

/** The Explore top tabs: BROWSE, SAVED, RECOMMENDED. */
export const ExploreTabs = buildTopTabs(EXPLORE_TABS, undefined, (props) => <ExploreTabBar {...props} />);

/**
 * The recipe and category routes are not listed because createExploreStack adds them, which lets a
 * recipe open inside the Home tab.
 */
export const HomeStack = createExploreStack({
  [routes.Home]: { screen: USER_SCREENS[routes.Home], options: { ...appHeader, withSearch: true } },
});

/**
 * Spells out its recipe and category routes itself. ExploreTabs has to stay at the root: the lit
 * rule reads the stack's first route, and with another one there neither Explore nor Saved would
 * be lit.
 */
export const ExploreStack = buildConfiguredStack(
  {
    [routes.ExploreTabs]: { screen: ExploreTabs, options: { withSearch: true, headerTitle: 'Explore Recipes' } },
    [routes.ExploreSubCategory]: USER_SCREENS[routes.ExploreSubCategory],
    [routes.ExploreRecipes]: USER_SCREENS[routes.ExploreRecipes],
    [routes.RecipeView]: { screen: USER_SCREENS[routes.RecipeView], options: noHeader },
  },
  { screenOptions: appHeader },
);

/** Never shown: the Saved tab's press opens the Explore tab on SAVED instead. */
function EmptyView() {
  // Marked with the route's name, so a test can tell that this view was not mounted.
  return <View style={{ flex: 1, backgroundColor: colors.bg1 }} {...testProps(routes.Saved)} />;
}

export const SavedStack = buildConfiguredStack({ [routes.Saved]: EmptyView }, { screenOptions: noHeader });

export const ShopStack = createExploreStack({ [routes.ShopStack]: { screen: USER_SCREENS[routes.ShopStack], options: appHeader } });

/**
 * The tabs bring their own header renderer in place of the app header.
 */
export const MyBarStack = createExploreStack({
  [routes.MyBarTabs]: { screen: MyBarTabs, options: { headerShown: true, header: renderMyBarHeader } },
});

/**
 * No explore routes are added here: recipes have their own entry, but a category (ExploreRecipes)
 * has no route in this stack.
 */
export const MyRecipesStack = buildConfiguredStack(
  {
    [routes.MyRecipesTabs]: buildTopTabs(MY_RECIPES_TABS, undefined, (props) => <MyRecipesTabBar {...props} />),
    [routes.RecipeView]: { screen: USER_SCREENS[routes.RecipeView], options: noHeader },
    [routes.RecipePreview]: { screen: USER_SCREENS[routes.RecipePreview], options: noHeader },
  },
  { screenOptions: appHeader },
);

export const RewardsStack = buildConfiguredStack({ [routes.Rewards]: USER_SCREENS[routes.Rewards] }, { screenOptions: appHeader });

/** The tab stacks by tab route, each built once and shared by every user navigator. */
export const TAB_STACK_NAVIGATORS = {
  [routes.HomeStack]: HomeStack,
  [routes.ExploreStack]: ExploreStack,
  [routes.SavedStack]: SavedStack,
  [routes.ShopStack]: ShopStack,
  [routes.MyBarStack]: MyBarStack,
  [routes.MyRecipesStack]: MyRecipesStack,
  [routes.RewardsStack]: RewardsStack,
} as const;

// The full-screen stacks above the tabs.
const profileRoutes = {
  [routes.ProfileView]: USER_SCREENS[routes.ProfileView],
  [routes.ProfileEdit]: USER_SCREENS[routes.ProfileEdit],
};
/**
 * Two separate navigators over one route table, so a route added to profileRoutes appears in both.
 */
export const ProfileStackXB = createExploreStack(profileRoutes, { screenOptions: fullScreen });
export const ProfileStackCE = createExploreStack(profileRoutes, { screenOptions: fullScreen });
/**
 * A caller gives the user id to the stack's route, but PublicProfile is the screen that needs it.
 * With paramsToFirstScreen, { userId: 1004 } arrives there as the screen's own parameters.
 */
export const PublicProfileStack = createExploreStack(
  { [routes.PublicProfile]: USER_SCREENS[routes.PublicProfile] },
  { screenOptions: fullScreen, paramsToFirstScreen: true },
  true,
);
export const MadeStack = createExploreStack({ [routes.MadeRecipes]: USER_SCREENS[routes.MadeRecipes] }, { screenOptions: fullScreen }, true);
/**
 * Listed first, FAQ is the screen this stack opens on.
 */
export const ContactUsStack = buildConfiguredStack(
  { [routes.FAQ]: USER_SCREENS[routes.FAQ], [routes.ContactUs]: USER_SCREENS[routes.ContactUs] },
  { screenOptions: fullScreen },
);
