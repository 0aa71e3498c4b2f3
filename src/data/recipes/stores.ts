import { STORE_SHAPES } from '@/store/storeShapes';
import { SyncContext } from '@/store/syncContext';

import type { RecipesReviews } from '@/data/reviews/types';

import type { Ingredient, Recipe, RecipeSummary, ReviewSubRating } from './types';

const made = SyncContext({ key: 'madeRecipes', initialState: [] as RecipeSummary[], shape: STORE_SHAPES.madeRecipes });
export const MadeContext = made.Context;
export const MadeProvider = made.Provider;

const subRatings = SyncContext({ key: 'reviewSubRatings', initialState: [] as ReviewSubRating[], shape: STORE_SHAPES.reviewSubRatings });
export const ReviewSubRatingsContext = subRatings.Context;
export const ReviewSubRatingsProvider = subRatings.Provider;

const recipes = SyncContext({ key: 'recipes', initialState: [] as Recipe[], shape: STORE_SHAPES.recipes });
export const RecipesContext = recipes.Context;
export const CRecipesProvider = recipes.Provider;

const saved = SyncContext({ key: 'savedRecipes', initialState: [] as RecipeSummary[], shape: STORE_SHAPES.savedRecipes });
export const SavedRecipesContext = saved.Context;
export const SavedRecipesProvider = saved.Provider;

const ingredients = SyncContext({ key: 'ingredients', initialState: [] as Ingredient[], shape: STORE_SHAPES.ingredients });
export const IngredientsContext = ingredients.Context;
export const IngredientsProvider = ingredients.Provider;

// Pages by state id: a record, since a list would drop its text keys when it is persisted as JSON.
const reviews = SyncContext({ key: 'recipesReviews', initialState: {} as RecipesReviews, shape: STORE_SHAPES.recipesReviews });
export const RecipesReviewsContext = reviews.Context;
export const RecipesReviewsProvider = reviews.Provider;

const featured = SyncContext({ key: 'featuredRecipes', initialState: [] as RecipeSummary[], shape: STORE_SHAPES.featuredRecipes });
export const FeaturedContext = featured.Context;
export const FeaturedProvider = featured.Provider;
