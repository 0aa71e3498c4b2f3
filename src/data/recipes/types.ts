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
  assets?: Listed<MediaResource>;
  resources?: Listed<MediaResource>;
  ingredients?: Listed<RecipeIngredient>;
  preparationSteps?: unknown[];
  method?: string;
  liquors?: CategoryEntry[];
  flavors?: CategoryEntry[];
  intensity?: CategoryEntry[];
  difficulty?: CategoryEntry[];
  color?: CategoryEntry[];
  occasions?: CategoryEntry[];
  celebrations?: CategoryEntry[];
  tools?: unknown;
  notes?: string;
  author?: { id: number; name?: string; avatarThumbnail?: string } | { data: { id: number; name?: string; avatarThumbnail?: string } };
  score?: number;
  reviewsCount?: number;
  updatedAt?: string;
  [field: string]: unknown;
};

/** A recipe as lists carry it; saved and made entries carry the recipe's id as `id`. */
/** A tag of a recipe summary: search hits carry category slugs, other lists ids or whole category records. */
export type RecipeTagEntry = CategoryEntry | number | string;

export type RecipeSummary = {
  id: number;
  name?: string;
  assets?: Listed<MediaResource>;
  liquors?: RecipeTagEntry[];
  flavors?: RecipeTagEntry[];
  occasions?: RecipeTagEntry[];
  celebrations?: RecipeTagEntry[];
  score?: number;
  reviewsCount?: number;
  viewCounts?: number;
  saveCounts?: number;
  post_status?: string;
  resources?: Listed<MediaResource>;
  [field: string]: unknown;
};

export type Ingredient = {
  id: number;
  name: string;
  /** The liquor type of a spirit; empty or absent for other ingredients. */
  liquor?: string | boolean | null;
  categoryId?: number | number[];
};

export type ReviewSubRating = { id: number | string; label: string };
