import * as routes from '@/core/routeNames';
import { AnonymousUserScreens } from '@/onboarding/routeNames';
import { USER_TYPES } from '@/session/userConstants';
import type { TabIconName } from '@/ui/TabBarIcons';

/** The full-screen routes above the drawers, in registration order after "UserStack". */
export const USER_STACK_SCREENS = [
  routes.ProfileStack,
  routes.Settings,
  routes.MadeStack,
  routes.PublicProfileStack,
  routes.ExploreFilter,
  routes.IMadeIt,
  routes.ContactUsStack,
  routes.DraftRecipe,
  routes.Reviews,
  routes.ReviewAdd,
  routes.AddRecipeAssets,
  routes.FullscreenImage,
  routes.FullscreenVideo,
] as const;

/** The routes of the right drawer "UserStack": the left drawer, then the guest's sign-up screens. */
export const RIGHT_DRAWER_SCREENS = [
  routes.LeftDrawerStack,
  AnonymousUserScreens.AnonymousDoSignUp,
  AnonymousUserScreens.AnonymousDoEmailSignUp,
  AnonymousUserScreens.AnonymousRegistrationSkip,
] as const;

export type TabStackName =
  | typeof routes.HomeStack
  | typeof routes.ExploreStack
  | typeof routes.SavedStack
  | typeof routes.ShopStack
  | typeof routes.MyBarStack
  | typeof routes.MyRecipesStack
  | typeof routes.RewardsStack;

/** The bottom tabs of a role, in order; a role other than bartender (a missing one too) gets the enthusiast's. */
export function userTabs(role: string | undefined, withShop: boolean): TabStackName[] {
  if (role === USER_TYPES.bartender) {
    return [routes.HomeStack, routes.ExploreStack, withShop ? routes.ShopStack : routes.SavedStack, routes.MyRecipesStack, routes.RewardsStack];
  }
  const shop: TabStackName[] = withShop ? [routes.ShopStack] : [];
  return [routes.HomeStack, routes.ExploreStack, routes.SavedStack, ...shop, routes.MyBarStack];
}

interface TabEntry {
  /** Where a press on the tab navigates, whether the tab is active or not. */
  pressTarget: string;
  testId: string;
  label: string;
  icon: TabIconName;
  /** Lit by the rule over the Explore top tabs instead of by being the active tab. */
  litByExploreTabs?: 'explore' | 'saved';
}

/** Each tab: its press target, the tab button's test id, label and picture. */
export const TAB_STACKS = {
  [routes.HomeStack]: { pressTarget: routes.Home, testId: 'bottom-tabs-btn-home', label: 'Home', icon: 'Home' },
  [routes.ExploreStack]: {
    pressTarget: routes.ExploreBrowseTab,
    testId: 'bottom-tabs-btn-explore',
    label: 'Explore',
    icon: 'Explore',
    litByExploreTabs: 'explore',
  },
  [routes.SavedStack]: {
    pressTarget: routes.ExploreSavedTab,
    testId: 'bottom-tabs-btn-saved',
    label: 'Saved',
    icon: 'Saved',
    litByExploreTabs: 'saved',
  },
  [routes.ShopStack]: { pressTarget: routes.ShopStack, testId: 'bottom-tabs-btn-shop', label: 'Shop', icon: 'Shop' },
  [routes.MyBarStack]: { pressTarget: routes.MyBarTabs, testId: 'bottom-tabs-btn-my-bar', label: 'My Bar', icon: 'MyBar' },
  [routes.MyRecipesStack]: {
    pressTarget: routes.PublishedRecipesTab,
    testId: 'bottom-tabs-btn-my-recipes',
    label: 'My Recipes',
    icon: 'MyRecipes',
  },
  [routes.RewardsStack]: { pressTarget: routes.Rewards, testId: 'bottom-tabs-btn-rewards', label: 'Rewards', icon: 'Rewards' },
} as const satisfies Record<TabStackName, TabEntry>;

/** The Explore top tabs, in order; the first is shown first. */
export const EXPLORE_TABS = [
  { name: routes.ExploreBrowseTab, label: 'BROWSE', testId: 'explore-tab-btn-browse' },
  { name: routes.ExploreSavedTab, label: 'SAVED', testId: 'explore-tab-btn-saved' },
  { name: routes.ExploreRecommendedTab, label: 'RECOMMENDED', testId: 'explore-tab-btn-recommended' },
] as const;

/** The My Bar top tabs; the makeable recipes are shown first. Their labels carry counts (`MyBarTabBar`). */
export const MY_BAR_TABS = [
  { name: routes.MyBarInStockTab, testId: 'mybar-tab-instock' },
  { name: routes.MyBarRecipesTab, testId: 'mybar-tab-recipes' },
] as const;

/** The My Recipes top tabs. */
export const MY_RECIPES_TABS = [
  { name: routes.PublishedRecipesTab, label: 'PUBLISHED', testId: 'published-tab-btn-browse' },
  { name: routes.DraftRecipesTab, label: 'DRAFTS', testId: 'drafts-tab-btn-saved' },
] as const;
