import { StyleSheet, View } from 'react-native';

import * as routes from '@/core/routeNames';
import type { NavigatorWithRouter } from '@/core/navUtils';
import { AnonymousUserScreens } from '@/onboarding/routeNames';
import { SavedRecipesNotice } from '@/recipe-list/SavedRecipesNotice';
import { USER_TYPES } from '@/session/userConstants';
import { colors } from '@/ui/theme';

import { buildBottomTabs } from './buildBottomTabs';
import { buildConfiguredStack } from './createExploreStack';
import { LeftDrawer, RightDrawer } from './DrawerMenus';
import { buildLeftDrawer, buildRightDrawer } from './drawers';
import type { LeftDrawerParamList, RightDrawerParamList } from './paramLists';
import {
  ContactUsStack,
  MadeStack,
  ProfileStackCE,
  ProfileStackXB,
  PublicProfileStack,
  TAB_STACK_NAVIGATORS,
} from './tabStacks';
import { userTabs } from './userStackRoutes';
import { USER_SCREENS } from './userScreens';

/** The Reviews route's id: its recipe's id as text. */
export function reviewsRouteId({ params }: { params?: object }): string | undefined {
  const id: unknown = params && 'recipeId' in params ? params.recipeId : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/**
 * A new user navigator for a role (a `USER_TYPES` value; any other, a missing one too, gets the enthusiast's)
 * with or without the shop tab: a stack whose first route is the right drawer "UserStack" around the left
 * drawer around the bottom tabs, followed by the full-screen routes. Every call builds navigators of its own;
 * the tab stacks inside are shared.
 */
export function buildUserStack(role: string | undefined, withShop: boolean): NavigatorWithRouter {
  const isBartender = role === USER_TYPES.bartender;
  const tabs = Object.fromEntries(userTabs(role, withShop).map((tab) => [tab, TAB_STACK_NAVIGATORS[tab]]));
  const leftDrawer = buildLeftDrawer<LeftDrawerParamList>({ [routes.BottomTabNavigation]: buildBottomTabs(tabs) }, LeftDrawer);
  const rightDrawer = buildRightDrawer<RightDrawerParamList>(
    {
      [routes.LeftDrawerStack]: leftDrawer,
      [AnonymousUserScreens.AnonymousDoSignUp]: USER_SCREENS[AnonymousUserScreens.AnonymousDoSignUp],
      [AnonymousUserScreens.AnonymousDoEmailSignUp]: USER_SCREENS[AnonymousUserScreens.AnonymousDoEmailSignUp],
      [AnonymousUserScreens.AnonymousRegistrationSkip]: USER_SCREENS[AnonymousUserScreens.AnonymousRegistrationSkip],
    },
    RightDrawer,
  );
  const noHeader = { headerShown: false };
  const UserStackNavigator = buildConfiguredStack(
    {
      [routes.UserStack]: rightDrawer,
      [routes.ProfileStack]: isBartender ? ProfileStackXB : ProfileStackCE,
      [routes.Settings]: USER_SCREENS[routes.Settings],
      [routes.MadeStack]: MadeStack,
      [routes.PublicProfileStack]: PublicProfileStack,
      [routes.ExploreFilter]: { screen: USER_SCREENS[routes.ExploreFilter], options: noHeader },
      [routes.IMadeIt]: { screen: USER_SCREENS[routes.IMadeIt], options: noHeader },
      [routes.ContactUsStack]: ContactUsStack,
      [routes.DraftRecipe]: USER_SCREENS[routes.DraftRecipe],
      // One reviews screen per recipe: a second navigation for the same recipe returns to the open one.
      [routes.Reviews]: { screen: USER_SCREENS[routes.Reviews], getId: reviewsRouteId },
      [routes.ReviewAdd]: USER_SCREENS[routes.ReviewAdd],
      [routes.AddRecipeAssets]: USER_SCREENS[routes.AddRecipeAssets],
      [routes.FullscreenImage]: USER_SCREENS[routes.FullscreenImage],
      [routes.FullscreenVideo]: USER_SCREENS[routes.FullscreenVideo],
    },
    { screenOptions: { headerShown: false, gestureEnabled: false, contentStyle: { backgroundColor: colors.bg1 } } },
  );
  // The notice of a saved list that could not be loaded is the navigator's own: every screen's hearts hang on it.
  function UserNavigator() {
    return (
      <View style={styles.fill}>
        <UserStackNavigator />
        <SavedRecipesNotice />
      </View>
    );
  }
  return Object.assign(UserNavigator, { router: UserStackNavigator.router });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
