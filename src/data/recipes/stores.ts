import { SyncContext } from '@/store/syncContext';

import type { RecipesReviews } from '@/data/reviews/types';

import type { Ingredient, Recipe, RecipeSummary, ReviewSubRating } from './types';

const made = SyncContext({ key: 'madeRecipes', initialState: [] as RecipeSummary[] });
export const MadeContext = made.Context;
export const MadeProvider = made.Provider;

const subRatings = SyncContext({ key: 'reviewSubRatings', initialState: [] as ReviewSubRating[] });
export const ReviewSubRatingsContext = subRatings.Context;
export const ReviewSubRatingsProvider = subRatings.Provider;

const recipes = SyncContext({ key: 'recipes', initialState: [] as Recipe[] });
export const RecipesContext = recipes.Context;
export const CRecipesProvider = recipes.Provider;

const saved = SyncContext({ key: 'savedRecipes', initialState: [] as RecipeSummary[] });
export const SavedRecipesContext = saved.Context;
export const SavedRecipesProvider = saved.Provider;

const ingredients = SyncContext({ key: 'ingredients', initialState: [] as Ingredient[] });
export const IngredientsContext = ingredients.Context;
export const IngredientsProvider = ingredients.Provider;

// Pages by state id: a record, since a list would drop its text keys when it is persisted as JSON.
const reviews = SyncContext({ key: 'recipesReviews', initialState: {} as RecipesReviews });
export const RecipesReviewsContext = reviews.Context;
export const RecipesReviewsProvider = reviews.Provider;

const featured = SyncContext({ key: 'featuredRecipes', initialState: [] as RecipeSummary[] });
export const FeaturedContext = featured.Context;
export const FeaturedProvider = featured.Provider;
