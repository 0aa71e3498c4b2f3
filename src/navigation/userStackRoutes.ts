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

/** The bottom tabs of a role, in order; a role other than bartender gets the enthusiast's tabs. */
export function userTabs(role: string, withShop: boolean): TabStackName[] {
  if (role === USER_TYPES.bartender) {
    return [routes.HomeStack, routes.ExploreStack, withShop ? routes.ShopStack : routes.SavedStack, routes.MyRecipesStack, routes.RewardsStack];
  }
  const shop: TabStackName[] = withShop ? [routes.ShopStack] : [];
  return [routes.HomeStack, routes.ExploreStack, routes.SavedStack, ...shop, routes.MyBarStack];
}

interface TabStack {
  firstScreen: string;
  testId: string;
  label: string;
  icon: TabIconName;
}

/** Each tab's stack and the screen it opens on, with the tab button's test id, label and picture. */
export const TAB_STACKS = {
  [routes.HomeStack]: { firstScreen: routes.Home, testId: 'bottom-tabs-btn-home', label: 'Home', icon: 'Home' },
  [routes.ExploreStack]: { firstScreen: routes.Explore, testId: 'bottom-tabs-btn-explore', label: 'Explore', icon: 'Explore' },
  [routes.SavedStack]: { firstScreen: routes.Saved, testId: 'bottom-tabs-btn-saved', label: 'Saved', icon: 'Saved' },
  [routes.ShopStack]: { firstScreen: routes.Shop, testId: 'bottom-tabs-btn-shop', label: 'Shop', icon: 'Shop' },
  [routes.MyBarStack]: { firstScreen: routes.MyBarTabs, testId: 'bottom-tabs-btn-my-bar', label: 'My Bar', icon: 'MyBar' },
  [routes.MyRecipesStack]: {
    firstScreen: routes.MyRecipes,
    testId: 'bottom-tabs-btn-my-recipes',
    label: 'My Recipes',
    icon: 'MyRecipes',
  },
  [routes.RewardsStack]: { firstScreen: routes.Rewards, testId: 'bottom-tabs-btn-rewards', label: 'Rewards', icon: 'Rewards' },
} as const satisfies Record<TabStackName, TabStack>;
