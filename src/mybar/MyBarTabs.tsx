/*
 * Builds the My Bar screen's header and its two top tabs, In Stock and Makeable Recipes. The
 * custom tab bar takes the navigator's descriptors, replaces the titles with ones that carry live
 * counts, and passes them on to TabBarWithTools. The counts come from the bar and from a recipe
 * search, so the labels change without the tab screens taking part.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { withRouter } from '@/core/navUtils';
import * as routes from '@/core/routeNames';
import { useUserBarIngredients } from '@/data/bar/hooks';
import { TabBarWithTools } from '@/explore/tabBar/TabBarWithTools';
import { useFilterRecipes } from '@/filters/useFilterRecipes';
import { AppHeader } from '@/navigation/AppHeader';
import { PaddedView } from '@/ui/controls';
import { colors } from '@/ui/theme';
import { H1 } from '@/ui/theme/typography';

import { makeableCount } from './barSections';
import { MyBarInStockScreen } from './InStock';
import { useIsGuest } from './isGuest';
import { MyBarRecipesScreen } from './MakeableRecipes';

export function MyBarHeader(props: NativeStackHeaderProps) {
  return (
    <View style={styles.header}>
      <AppHeader navigation={props.navigation} options={props.options} />
      <PaddedView>
        <H1>My Bar</H1>
      </PaddedView>
    </View>
  );
}

export const renderMyBarHeader = (props: NativeStackHeaderProps) => <MyBarHeader {...props} />;

/**
 * Keyed by route name like the labels in MyBarTabBar; each id is used both as accessibility label
 * and as test id.
 */
const TAB_TEST_IDS: Record<string, string> = {
  [routes.MyBarInStockTab]: 'mybar-tab-instock',
  [routes.MyBarRecipesTab]: 'mybar-tab-recipes',
};

/** The two tabs with their counts, and the filter button beside them on a non-empty bar's makeable list. */
export function MyBarTabBar(props: MaterialTopTabBarProps) {
  const { userBarIngredients } = useUserBarIngredients();
  // Its own search over the app-wide state: the count is that search's total, not the list's 1000.
  const { recipeData } = useFilterRecipes();
  const guest = useIsGuest();
  const inStock = userBarIngredients.length;
  const makeable = makeableCount(recipeData);

  // Copies each descriptor instead of changing the navigator's own objects. The outer keys are
  // route keys, so the label is looked up by the route's name: a bar of 4 gives "IN STOCK (4)".
  // The new fields come after the spread and so replace existing options.
  const descriptors = useMemo(() => {
    const labels: Record<string, string> = {
      [routes.MyBarInStockTab]: `IN STOCK (${inStock})`,
      [routes.MyBarRecipesTab]: `MAKEABLE RECIPES (${makeable})`,
    };
    return Object.fromEntries(
      Object.entries(props.descriptors).map(([key, descriptor]) => {
        const name = descriptor.route.name;
        const options = { ...descriptor.options, title: labels[name], tabBarAccessibilityLabel: TAB_TEST_IDS[name], tabBarButtonTestID: TAB_TEST_IDS[name] };
        return [key, { ...descriptor, options }];
      }),
    ) as MaterialTopTabBarProps['descriptors'];
  }, [props.descriptors, inStock, makeable]);

  // Reads the name from the navigation state, so the filter button follows the focused tab.
  const focused = props.state.routes[props.state.index]?.name;
  // A plain boolean despite its hook-like name. With 4 ingredients it is true on the recipes tab
  // and false on In Stock; an empty bar or a guest gets false on both.
  const useFilter = focused === routes.MyBarRecipesTab && !guest && inStock > 0;
  return <TabBarWithTools {...props} descriptors={descriptors} useFilter={useFilter} />;
}

const Tabs = createMaterialTopTabNavigator<ParamListBase>();
/**
 * Gives the tab view a width for its first frame, before the real layout is measured.
 */
const initialLayout = { width: Dimensions.get('window').width, height: 0 };
/**
 * With lazy, a tab's screen mounts on its first visit, so the onboarding in the In Stock header
 * does not appear while only the recipes tab has been open.
 */
const screenOptions = { swipeEnabled: false, lazy: true, sceneStyle: { backgroundColor: colors.bg1 } };

function MyBarTopTabs() {
  // Opens on the recipes tab although In Stock is declared first; the order of the screens sets
  // only the order of the tabs.
  return (
    <Tabs.Navigator initialRouteName={routes.MyBarRecipesTab} initialLayout={initialLayout} screenOptions={screenOptions} tabBar={(props) => <MyBarTabBar {...props} />}>
      <Tabs.Screen name={routes.MyBarInStockTab} component={MyBarInStockScreen} />
      <Tabs.Screen name={routes.MyBarRecipesTab} component={MyBarRecipesScreen} />
    </Tabs.Navigator>
  );
}

/**
 * Repeats the pairs of route and screen registered in the navigator above, so a tab that is added
 * or renamed has to be changed in both places.
 */
export const MyBarTabs = withRouter(MyBarTopTabs, {
  [routes.MyBarInStockTab]: MyBarInStockScreen,
  [routes.MyBarRecipesTab]: MyBarRecipesScreen,
});

const styles = StyleSheet.create({
  header: { backgroundColor: colors.bg1 },
});
