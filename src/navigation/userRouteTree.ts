import type { NavRouter } from '@/core/navUtils';
import * as routes from '@/core/routeNames';

import { EXPLORE_TABS, MY_BAR_TABS, MY_RECIPES_TABS, RIGHT_DRAWER_SCREENS, USER_STACK_SCREENS, userTabs, type TabStackName } from './userStackRoutes';

/*
 * The route names of a user navigator, as the routers its navigators carry (`withRouter`) give them, without
 * the navigators themselves: those come in a bundle of their own, and the route walkers (a redirect after
 * sign-up, a navigation by name) must know every route before that bundle is in. A test keeps this tree equal
 * to the built navigators' routers.
 */

type Tree = { readonly [name: string]: NavRouter | null };

const router = (childRouters: Tree): NavRouter => ({ childRouters });
const screens = (names: readonly string[]): Tree => Object.fromEntries(names.map((name) => [name, null]));
/** A stack that opens categories and recipes inside itself: its table, then those two routes. */
const exploreStack = (table: Tree): NavRouter => router({ ...table, [routes.ExploreRecipes]: null, [routes.RecipeView]: null });
const topTabs = (tabs: readonly { name: string }[]): NavRouter => router(screens(tabs.map((tab) => tab.name)));

const TAB_STACK_ROUTERS: Record<TabStackName, NavRouter> = {
  [routes.HomeStack]: exploreStack(screens([routes.Home])),
  [routes.ExploreStack]: router({
    [routes.ExploreTabs]: topTabs(EXPLORE_TABS),
    ...screens([routes.ExploreSubCategory, routes.ExploreRecipes, routes.RecipeView]),
  }),
  [routes.SavedStack]: router(screens([routes.Saved])),
  [routes.ShopStack]: exploreStack(screens([routes.ShopStack])),
  [routes.MyBarStack]: exploreStack({ [routes.MyBarTabs]: topTabs(MY_BAR_TABS) }),
  [routes.MyRecipesStack]: router({
    [routes.MyRecipesTabs]: topTabs(MY_RECIPES_TABS),
    ...screens([routes.RecipeView, routes.RecipePreview]),
  }),
  [routes.RewardsStack]: router(screens([routes.Rewards])),
};

const FULL_SCREEN_ROUTERS: Partial<Record<(typeof USER_STACK_SCREENS)[number], NavRouter>> = {
  [routes.ProfileStack]: exploreStack(screens([routes.ProfileView, routes.ProfileEdit])),
  [routes.MadeStack]: exploreStack(screens([routes.MadeRecipes])),
  [routes.PublicProfileStack]: exploreStack(screens([routes.PublicProfile])),
  [routes.ContactUsStack]: router(screens([routes.FAQ, routes.ContactUs])),
};

/** The router of the user navigator of a role (the enthusiast's for any other), with or without the shop tab. */
export function userRouteTree(role: string | undefined, withShop: boolean): NavRouter {
  const bottomTabs = router(Object.fromEntries(userTabs(role, withShop).map((tab) => [tab, TAB_STACK_ROUTERS[tab]])));
  const leftDrawer = router({ [routes.BottomTabNavigation]: bottomTabs });
  const [leftDrawerRoute, ...signUpScreens] = RIGHT_DRAWER_SCREENS;
  const rightDrawer = router({ [leftDrawerRoute]: leftDrawer, ...screens(signUpScreens) });
  return router({
    [routes.UserStack]: rightDrawer,
    ...Object.fromEntries(USER_STACK_SCREENS.map((name) => [name, FULL_SCREEN_ROUTERS[name] ?? null])),
  });
}
