import type { UserWP } from '@/session/types';

export type { UserWP };

export type SystemUnit = 'metric' | 'standard';

/** A missing `systemUnit` counts as "standard" (ounces). */
export type UserSettings = { systemUnit?: SystemUnit };

/** A cocktail style a bartender is experienced in. */
export type CocktailType = { id: number; name: string };

/** A place as the places search gives it, as far as a bar keeps it. */
export type PlacePrediction = {
  description?: string;
  place_id?: string;
  distance_meters?: number;
  id?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [field: string]: unknown;
};

export type AssociatedBar = {
  name?: string;
  placeId?: string;
  location: PlacePrediction;
};

export type QuizLevel = { rankSlug?: string; rankTitle?: string; title?: string; description?: string };

/** The quiz as loaded, with the last submission's answer merged over it. */
export type UserQuiz = {
  id?: number;
  questions?: unknown[];
  result?: { level?: QuizLevel; [field: string]: unknown };
  [field: string]: unknown;
};

export type QuizSubmission = {
  start_date: string;
  end_date: string;
  quiz: { id: number | string; questions: { id: number | string; choice: (number | string)[] }[] };
};

export type RecipeSummaryList = { cocktails?: unknown[] };

/** Another user's profile as the backend answers it. */
export type PublicUserProfile = {
  id?: number;
  role?: string | null;
  first_name?: string;
  last_name?: string;
  about_me?: string;
  avatarThumbnail?: string | null;
  location?: { name?: string };
  registered?: number;
  bartenderLevel?: string | null;
  favoriteCocktail?: unknown;
  visibleBadges?: boolean;
  visiblePublishedRecipes?: boolean;
  visibleMadeRecipes?: boolean;
  visibleSavedRecipes?: boolean;
  flavors?: { slug: string; value: number }[];
  cocktailTypes?: CocktailType[];
  published_cocktails?: RecipeSummaryList;
  madeCocktails?: RecipeSummaryList;
  savedCocktails?: RecipeSummaryList;
  [field: string]: unknown;
};

/** The screen a guest leaves for the sign-up; in memory only. */
export type RememberedRoute = { routeName: string; params?: object; routeTree: string[] };

export type RecipeStatus = 'new' | 'draft' | 'publish';

/** One of the user's own recipes, as the backend answers it. */
export type OwnRecipe = {
  id: number | string;
  post_status?: RecipeStatus | string;
  updatedAt?: string;
  [field: string]: unknown;
};

export type OwnRecipes = { publish: OwnRecipe[]; draft: OwnRecipe[]; recent?: OwnRecipe | Record<string, never> };
