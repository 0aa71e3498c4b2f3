import type { ComponentType } from 'react';

import * as routes from '@/core/routeNames';
import { AnonymousUserScreens } from '@/onboarding/routeNames';
import { AddRecipeAssetsScreen } from '@/authoring/media/AddRecipeAssetsScreen';
import { DraftRecipeScreen } from '@/authoring/editor/DraftRecipeScreen';
import { RecipePreviewForm } from '@/authoring/editor/RecipePreviewForm';
import { ExploreBrowseTab } from '@/explore/ExploreBrowseTab';
import { ExploreRecommendedTab } from '@/explore/ExploreRecommendedTab';
import { ExploreSavedTab } from '@/explore/ExploreSavedTab';
import { ExploreSubCategory } from '@/explore/ExploreSubCategory';
import { FilterScreen } from '@/filters/FilterScreen';
import { FAQScreen } from '@/help/FAQScreen';
import { RoutePlaceholderScreen } from '@/help/RoutePlaceholderScreen';
import { FullscreenImageScreen } from '@/recipe/media/FullscreenImageScreen';
import { FullscreenVideoScreen } from '@/recipe/media/FullscreenVideoScreen';
import { HomeScreen } from '@/discovery/home/HomeScreen';
import { MyBarInStockScreen } from '@/mybar/InStock';
import { MyBarRecipesScreen } from '@/mybar/MakeableRecipes';
import { ProfileEditScreen, ProfileScreen } from '@/profiles/ProfileScreens';
import { PublicProfileScreen } from '@/profiles/PublicProfileScreen';
import { RecipesBySubCategoryScreen } from '@/discovery/RecipesBySubCategoryScreen';
import { IMadeItScreen } from '@/recipe/made/IMadeItScreen';
import { RecipeScreen } from '@/recipe/detail/RecipeScreen';
import { ReviewAddScreen } from '@/recipe/reviews/ReviewAddScreen';
import { ReviewsScreen } from '@/recipe/reviews/ReviewsScreen';
import { RegistrationSignupOptionsScreen } from '@/onboarding/signup/RegistrationSignupOptionsScreen';
import { RegistrationSkip } from '@/onboarding/signup/RegistrationSkip';
import { SettingsScreen } from '@/settings/SettingsScreen';
import { ShopWebView } from '@/shop/ShopWebView';
import { SignupWithEmail } from '@/onboarding/signup/SignupWithEmail';
import { MadeListScreen } from '@/myrecipes/MadeListScreen';
import { MyRewardsScreen } from '@/myrecipes/MyRewardsScreen';
import { DraftRecipesScreen, PublishedRecipesScreen } from '@/myrecipes/UserRecipesList';

/*
 * The screens that the user navigator mounts, by the route they are registered under. Screens whose part of
 * the app has not landed yet stand in as placeholders that carry their route name as test id; each is swapped
 * for the real screen here, and the navigators pick it up from this one table.
 */
export const USER_SCREENS = {
  [routes.Home]: HomeScreen,
  [routes.ExploreBrowseTab]: ExploreBrowseTab,
  [routes.ExploreSavedTab]: ExploreSavedTab,
  [routes.ExploreRecommendedTab]: ExploreRecommendedTab,
  [routes.ExploreSubCategory]: ExploreSubCategory,
  [routes.ExploreRecipes]: RecipesBySubCategoryScreen,
  [routes.RecipeView]: RecipeScreen,
  [routes.ShopStack]: ShopWebView,
  [routes.MyBarInStockTab]: MyBarInStockScreen,
  [routes.MyBarRecipesTab]: MyBarRecipesScreen,
  [routes.PublishedRecipesTab]: PublishedRecipesScreen,
  [routes.DraftRecipesTab]: DraftRecipesScreen,
  [routes.RecipePreview]: RecipePreviewForm,
  [routes.Rewards]: MyRewardsScreen,
  [routes.ProfileView]: ProfileScreen,
  [routes.ProfileEdit]: ProfileEditScreen,
  [routes.PublicProfile]: PublicProfileScreen,
  [routes.MadeRecipes]: MadeListScreen,
  [routes.FAQ]: FAQScreen,
  [routes.ContactUs]: RoutePlaceholderScreen,
  [routes.Settings]: SettingsScreen,
  [routes.ExploreFilter]: FilterScreen,
  [routes.IMadeIt]: IMadeItScreen,
  [routes.DraftRecipe]: DraftRecipeScreen,
  [routes.Reviews]: ReviewsScreen,
  [routes.ReviewAdd]: ReviewAddScreen,
  [routes.AddRecipeAssets]: AddRecipeAssetsScreen,
  [routes.FullscreenImage]: FullscreenImageScreen,
  [routes.FullscreenVideo]: FullscreenVideoScreen,
  [AnonymousUserScreens.AnonymousDoSignUp]: RegistrationSignupOptionsScreen,
  [AnonymousUserScreens.AnonymousDoEmailSignUp]: SignupWithEmail,
  [AnonymousUserScreens.AnonymousRegistrationSkip]: RegistrationSkip,
} as const satisfies Record<string, ComponentType>;
