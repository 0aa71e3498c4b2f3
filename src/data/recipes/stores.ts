/*
 * Defines the stores for recipe data, each as a context to read from and a provider to mount. A
 * hook must use a store's name as its key together with that store's context, because the state is
 * read back under that name. The empty initial values let readers search or count before a load.
 */
import { defineStore } from '@/store/storeShapes';



const made = defineStore('madeRecipes', { initialState: [] });
export const MadeContext = made.Context;
export const MadeProvider = made.Provider;

const subRatings = defineStore('reviewSubRatings', { initialState: [] });
export const ReviewSubRatingsContext = subRatings.Context;
export const ReviewSubRatingsProvider = subRatings.Provider;

const recipes = defineStore('recipes', { initialState: [] });
export const RecipesContext = recipes.Context;
export const CRecipesProvider = recipes.Provider;

/**
 * The same id can occur twice here, since a save is appended without a check.
 */
const saved = defineStore('savedRecipes', { initialState: [] });
export const SavedRecipesContext = saved.Context;
export const SavedRecipesProvider = saved.Provider;

const ingredients = defineStore('ingredients', { initialState: [] });
export const IngredientsContext = ingredients.Context;
export const IngredientsProvider = ingredients.Provider;

// Pages by state id: a record, since a list would drop its text keys when it is persisted as JSON.
const reviews = defineStore('recipesReviews', { initialState: {} });
export const RecipesReviewsContext = reviews.Context;
export const RecipesReviewsProvider = reviews.Provider;

const featured = defineStore('featuredRecipes', { initialState: [] });
export const FeaturedContext = featured.Context;
export const FeaturedProvider = featured.Provider;
