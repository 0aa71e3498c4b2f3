import type { NavigatorScreenParams } from '@react-navigation/native';

import type * as routes from '@/core/routeNames';
import type { AnonymousUserScreens, BartenderScreens, NewUserScreens, UnauthenticatedScreens } from '@/onboarding/routeNames';

import type { EXPLORE_TABS, MY_BAR_TABS, MY_RECIPES_TABS } from './userStackRoutes';

// The param list of every navigator, made from the route tables; a navigator's route takes the usual nested
// `{ screen, params }` of its own list.

type ValueOf<T> = T[keyof T];

/** Routes that are plain screens without params. */
type Screens<Name extends string> = { [Key in Name]: undefined };

/** A route that is a navigator over `ParamList`. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

export type NewUserParamList = Screens<ValueOf<typeof NewUserScreens>>;

export type UnauthenticatedParamList = Screens<
  Exclude<ValueOf<typeof UnauthenticatedScreens>, typeof UnauthenticatedScreens.NewUserStack | typeof UnauthenticatedScreens.AccountLinking>
> & {
  [UnauthenticatedScreens.NewUserStack]: Nested<NewUserParamList>;
  /** The existing account a sign-in ran into: its e-mail address, or the provider it signs in with. */
  [UnauthenticatedScreens.AccountLinking]: { email?: string; provider?: string } | undefined;
};

export type PersonalizationParamList = Screens<
  | typeof routes.BoardCEStart
  | typeof routes.BoardCEFlavorsLike
  | typeof routes.BoardCEIngredientsDislike
  | typeof routes.BoardCEIngredientsInStock
  | typeof routes.BoardCEUseLocation
>;

export type BartenderParamList = Screens<ValueOf<typeof BartenderScreens>>;

export type SubscriberParamList = Screens<typeof routes.SubscriberRoleSelection> & {
  /** `isLoggedIn`: a signed-in subscriber completing the account (adds the newsletter field). */
  [routes.SubscriberLda]: { isLoggedIn?: boolean } | undefined;
};

/** The parameters of the recipe and category routes that every explore stack adds. */
export type ExploreRoutesParamList = {
  [routes.ExploreRecipes]: { categoryId?: number } | undefined;
  /** `queryID`: of the search the recipe was picked from, for its insight events. */
  [routes.RecipeView]: { recipeId: number | string; useQueryId?: boolean; queryID?: string };
};

export type ExploreTabsParamList = Screens<(typeof EXPLORE_TABS)[number]['name']>;
export type MyBarTabsParamList = Screens<(typeof MY_BAR_TABS)[number]['name']>;
export type MyRecipesTabsParamList = Screens<(typeof MY_RECIPES_TABS)[number]['name']>;

export type HomeStackParamList = Screens<typeof routes.Home> & ExploreRoutesParamList;

export type ExploreStackParamList = ExploreRoutesParamList & {
  [routes.ExploreTabs]: Nested<ExploreTabsParamList>;
  [routes.ExploreSubCategory]: { categoryId?: number } | undefined;
};

export type SavedStackParamList = Screens<typeof routes.Saved>;
export type ShopStackParamList = Screens<typeof routes.ShopStack> & ExploreRoutesParamList;
export type MyBarStackParamList = { [routes.MyBarTabs]: Nested<MyBarTabsParamList> } & ExploreRoutesParamList;
export type MyRecipesStackParamList = {
  // The saved recipe's id; the editor's values for it are handed over beside the route.
  [routes.RecipePreview]: { recipeId?: number | string } | undefined;
  [routes.MyRecipesTabs]: Nested<MyRecipesTabsParamList>;
  [routes.RecipeView]: ExploreRoutesParamList[typeof routes.RecipeView];
};
export type RewardsStackParamList = Screens<typeof routes.Rewards>;

export type BottomTabParamList = {
  [routes.HomeStack]: Nested<HomeStackParamList>;
  [routes.ExploreStack]: Nested<ExploreStackParamList>;
  [routes.SavedStack]: Nested<SavedStackParamList>;
  [routes.ShopStack]: Nested<ShopStackParamList>;
  [routes.MyBarStack]: Nested<MyBarStackParamList>;
  [routes.MyRecipesStack]: Nested<MyRecipesStackParamList>;
  [routes.RewardsStack]: Nested<RewardsStackParamList>;
};

export type LeftDrawerParamList = { [routes.BottomTabNavigation]: Nested<BottomTabParamList> };

export type RightDrawerParamList = Screens<ValueOf<typeof AnonymousUserScreens>> & {
  [routes.LeftDrawerStack]: Nested<LeftDrawerParamList>;
};

export type ProfileStackParamList = Screens<typeof routes.ProfileView | typeof routes.ProfileEdit> & ExploreRoutesParamList;
export type PublicProfileStackParamList = { [routes.PublicProfile]: { userId?: number } | undefined } & ExploreRoutesParamList;
export type MadeStackParamList = Screens<typeof routes.MadeRecipes> & ExploreRoutesParamList;
export type ContactUsStackParamList = Screens<typeof routes.FAQ | typeof routes.ContactUs>;

export type UserStackParamList = {
  [routes.UserStack]: Nested<RightDrawerParamList>;
  [routes.ProfileStack]: Nested<ProfileStackParamList>;
  [routes.Settings]: undefined;
  [routes.MadeStack]: Nested<MadeStackParamList>;
  // The user id goes on to the stack's first screen.
  [routes.PublicProfileStack]: ({ userId?: number } & Partial<NavigatorScreenParams<PublicProfileStackParamList>>) | undefined;
  [routes.ExploreFilter]: undefined;
  [routes.IMadeIt]: { recipeId: number | string };
  [routes.ContactUsStack]: Nested<ContactUsStackParamList>;
  [routes.DraftRecipe]: { recipeId?: number | string } | undefined;
  /** The screen reads the recipe's stored copy by its id. */
  [routes.Reviews]: { recipeId: number | string };
  [routes.ReviewAdd]: { recipeId: number | string };
  /** The key of the form that takes the added photo or video. */
  [routes.AddRecipeAssets]: { receiver?: string } | undefined;
  [routes.FullscreenImage]: { url?: string } | undefined;
  [routes.FullscreenVideo]: { resource: unknown };
};

export type RootParamList = {
  [routes.RootScreens.Opening]: undefined;
  [routes.RootScreens.SubscriberStack]: Nested<SubscriberParamList>;
  [routes.RootScreens.EnthusiastUser]: Nested<UserStackParamList>;
  [routes.RootScreens.BartenderUser]: Nested<UserStackParamList>;
  [routes.RootScreens.EnthusiastUserWithShop]: Nested<UserStackParamList>;
  [routes.RootScreens.BartenderUserWithShop]: Nested<UserStackParamList>;
  [routes.RootScreens.UnauthenticatedStack]: Nested<UnauthenticatedParamList>;
  [routes.RootScreens.PersonalizationStack]: Nested<PersonalizationParamList>;
  [routes.RootScreens.BartenderStack]: Nested<BartenderParamList>;
};

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the same
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;
