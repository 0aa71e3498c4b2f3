/** A list as the backend may send it: bare, or wrapped as {data: [...]}. */
export type Listed<T> = T[] | { data: T[] };

/** One photo or video. A type is an image when one of its words is "image", a video when one is "video". */
export type MediaResource = {
  type: string;
  url: string;
  isPrimary?: boolean;
  sizes?: Record<string, string> | unknown[];
  /** Videos from the backend: the video host's record, which readers prefer over the outer fields. */
  vimeo?: { url?: string; sizes?: Record<string, string> } | null;
  /** Only on the placeholder that stands in for missing media. */
  isPlaceholder?: boolean;
  [field: string]: unknown;
};

export type CategoryEntry = { id: number; slug: string; name: string; parent?: { slug: string }; [field: string]: unknown };

export type RecipeIngredient = {
  id: number;
  name: string;
  volume: string | number;
  unit: string;
  isBase?: boolean;
  category?: { data: { id: number } } | unknown;
};

export type Recipe = {
  id: number;
  name?: string;
  description?: string;
  post_status?: 'new' | 'draft' | 'publish' | string;
  servings?: number;
  assets?: Listed<MediaResource> | null;
  resources?: Listed<MediaResource> | null;
  ingredients?: Listed<RecipeIngredient> | null;
  preparationSteps?: unknown[];
  method?: string;
  liquors?: RecipeTags;
  flavors?: RecipeTags;
  intensity?: RecipeTags;
  difficulty?: RecipeTags;
  color?: RecipeTags;
  occasions?: RecipeTags;
  celebrations?: RecipeTags;
  tools?: unknown;
  notes?: string;
  author?: { id: number; name?: string; avatarThumbnail?: string } | { data: { id: number; name?: string; avatarThumbnail?: string } };
  score?: number;
  reviewsCount?: number;
  updatedAt?: string;
  [field: string]: unknown;
};

/**
 * A recipe's tags as stored: category records, or their ids or slugs (an own recipe's form), with missing
 * entries left out; an own recipe's difficulty may be one value.
 */
export type RecipeTags = (CategoryEntry | number | string | Record<string, unknown>)[] | number | string | Record<string, unknown> | null;

/** A recipe as lists carry it; saved and made entries carry the recipe's id as `id`. */
/** A tag of a recipe summary: search hits carry category slugs, other lists ids or whole category records. */
export type RecipeTagEntry = CategoryEntry | number | string;

export type RecipeSummary = {
  id: number;
  name?: string;
  assets?: Listed<MediaResource> | null;
  liquors?: RecipeTags;
  flavors?: RecipeTags;
  occasions?: RecipeTags;
  celebrations?: RecipeTags;
  score?: number;
  reviewsCount?: number;
  viewCounts?: number;
  saveCounts?: number;
  post_status?: string;
  resources?: Listed<MediaResource> | null;
  [field: string]: unknown;
};

export type Ingredient = {
  id: number;
  name: string;
  /** The liquor type of a spirit; empty or absent for other ingredients. */
  liquor?: string | boolean | null;
  categoryId?: number | number[] | null;
};

export type ReviewSubRating = { id: number | string; label: string };
