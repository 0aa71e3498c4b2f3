import type { ComponentType, ReactNode } from 'react';

import { BarProvider } from '@/data/bar/stores';
import { IngredientCategoriesProvider } from '@/data/categories/ingredientCategories';
import { CategoriesProvider } from '@/data/categories/stores';
import { RecipesProvider } from '@/data/recipes/RecipesProvider';
import { UserWPProvider } from '@/data/user/stores';
import { FilterProvider } from '@/filters/FilterProvider';
import { RegistrationProvider } from '@/session/registration';
import { SessionProvider } from '@/session/session';

type Provider = ComponentType<{ children: ReactNode }>;

// The data providers, outermost first. The order is fixed: the video-upload tracker and every store below
// the session read the "account" store, so each provider must lie inside the ones it reads.
const providers: readonly Provider[] = [
  SessionProvider, // "account"
  UserWPProvider, // "usersProfile", "userWP", "userCocktailTypes", "userCocktails", "userSettings", "userQuiz", "userBars", "users"
  RegistrationProvider, // "userRegistration"
  RecipesProvider, // "madeRecipes", "reviewSubRatings", "recipes", "savedRecipes", "ingredients", VideoUploadsProvider, "recipesReviews", "featuredRecipes"
  CategoriesProvider, // "categories", "localizedCategories", "cocktailTypes"
  BarProvider, // "userBarIngredients", "userDislikeIngredients", "userLikeFlavors"
  IngredientCategoriesProvider, // "ingredientCategories"
  FilterProvider, // the app-wide filter state, in memory
];

export function HooksProvider({ children }: { children: ReactNode }) {
  return providers.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children);
}

export default HooksProvider;
