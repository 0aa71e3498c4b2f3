// Record shapes as the backend answers them. The seed files hold exactly these shapes.

export interface Term {
  id: number;
  name: string;
  slug: string;
}

export interface RecipeAsset {
  type: 'image' | 'video';
  /** In the seed a path on this server ("/__assets/x.png"); answers carry it as an absolute URL. */
  url: string;
  isPrimary: boolean;
  sizes: Record<string, string>;
}

export interface RecipeIngredient {
  id: number;
  name: string;
  /** Null in a draft whose amount the editor could not read; a published recipe has one above 0. */
  volume: number | null;
  unit: string;
  isBase: boolean;
  /** Slug of the ingredient's category. */
  category: string;
}

export interface Recipe {
  id: number;
  name: string;
  description: string;
  post_status: string;
  servings: number;
  assets: RecipeAsset[];
  ingredients: RecipeIngredient[];
  preparationSteps: string[];
  method: string;
  liquors: Term[];
  flavors: Term[];
  intensity: Term[];
  difficulty: Term[];
  color: Term[];
  occasions: Term[];
  celebrations: Term[];
  /** Tool names, or one line of free text. */
  tools: string[] | string;
  notes: string;
  author: { id: number; name: string };
  score: number;
  reviewsCount: number;
  viewCounts: number;
  saveCounts: number;
  updatedAt: string;
  isFeatured?: boolean;
}

export interface Ingredient {
  id: number;
  name: string;
  liquor: boolean;
  categoryId: number;
}

export interface IngredientCategory {
  id: number;
  name: string;
  order: number;
  slug: string;
}

export interface Category {
  id: number;
  name: string;
  slug: string;
  /** 0 for a top-level category. */
  parentId: number;
  order: number;
  isFeatured: boolean;
  isTrending: boolean;
  featuredOrder: number;
  isForSearchOnly: boolean;
  /** A path on this server or null; answers carry it as an absolute URL. */
  featuredImage: string | null;
  /** Options drawn with a look of their own in the filter view: a colour swatch or strength cups. */
  pickerType?: 'color' | 'strength';
  /** A colour "#rrggbb" or a strength as a whole number. */
  pickerValue?: string | number;
}

/** A cocktail style a bartender can be experienced in. */
export interface CocktailType {
  id: number;
  name: string;
}

export interface AppVersion {
  version: string;
  is_major: boolean;
  description: string;
}

export type UserRole = 'cocktail_enthusiast' | 'expert_bartender';
export type BartenderLevel = 'new_bartender' | 'pro_bartender' | 'elite_bartender';

export interface BackendUser {
  id: number;
  /** Identity UID: the `sub` of the user's bearer tokens. */
  uid: string;
  email: string;
  user_login: string;
  first_name: string;
  last_name: string;
  about_me: string;
  role: UserRole | null;
  /** A new user is a plain "subscriber" until a role is chosen. */
  user_role: UserRole | 'subscriber' | null;
  bartenderLevel: BartenderLevel | null;
  location: { name: string; place_id: string } | null;
  /** Ids of flavour categories the user likes. */
  flavors: number[];
  /** Ingredient ids. */
  dislikedIngredients: number[];
  /** Ingredient ids. */
  inStockIngredients: number[];
  /** Recipe ids. */
  savedCocktails: number[];
  /** A recipe id, or the name the user typed. */
  favoriteCocktail: number | string | null;
  knowledgeType: string | null;
  /** Absent means shown. */
  visibleBadges?: boolean | null;
  visibleMadeRecipes: boolean;
  /** Absent means shown. */
  visiblePublishedRecipes?: boolean | null;
  visibleSavedPhotos: boolean;
  visibleSavedRecipes: boolean;
  isSubscribed: boolean;
  /** Year of registration. */
  registered: number;
  /** Paths on this server ("/__avatars/x.png") or null; answers carry them as absolute URLs. */
  avatarUri: string | null;
  avatarThumbnail: string | null;
}

/** A bartender the backend features on Home, for the listed countries. */
export interface FeaturedUserEntry {
  userId: number;
  /** Lower comes first; null for a user featured without an order. */
  featured_order: number | null;
  /** Two-letter country codes. */
  countries: string[];
  /** A served asset path, shown while the user has no avatar of their own. */
  avatar: string;
}

// Profile, settings and onboarding data of the users.

export interface UserSettings {
  systemUnit: 'metric' | 'standard';
}

export interface PlaceLocation {
  description: string;
  place_id: string;
  distance_meters?: number | null;
  id?: string | null;
  structured_formatting?: { main_text: string; secondary_text: string };
}

export interface AssociatedBar {
  name: string;
  placeId: string;
  location: PlaceLocation;
}

/** What the backend keeps beside a user record. */
export interface UserExtras {
  userId: number;
  settings: UserSettings;
  bars: AssociatedBar[];
  /** Ids of cocktail types. */
  cocktailTypes: number[];
}

export interface QuizQuestion {
  id: number;
  label: string;
  description?: string;
  /** "radio" is a single choice; anything else, or nothing, a multiple choice. */
  type?: string;
  choices: { id: number; label: string }[];
  /** The ids of the right choices; never sent to the app. */
  answer: number[];
}

export interface Quiz {
  id: number;
  title: string;
  questions: QuizQuestion[];
}

/** A place the places autocomplete stand-in can find. */
export interface SeedPlace {
  place_id: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

export interface SeedData {
  recipes: Recipe[];
  ingredients: Ingredient[];
  ingredientCategories: IngredientCategory[];
  categories: Category[];
  appVersions: AppVersion[];
  users: BackendUser[];
  cocktailTypes: CocktailType[];
  userExtras: UserExtras[];
  quizzes: Quiz[];
  /** Own recipes not yet published; published ones live in `recipes`. */
  ownDrafts: Recipe[];
  featuredUsers: FeaturedUserEntry[];
  reviews: Review[];
  reviewSubRatings: ReviewSubRating[];
  profileUsers: ProfileUserSeed[];
  places: SeedPlace[];
}

/**
 * A user whose profile others open (the house account, public profiles of each role), kept apart from the
 * other users with what the profile shows: the recipes the user has made, cocktail types and rated flavours.
 */
export interface ProfileUserSeed {
  user: BackendUser;
  /** Catalogue recipes the profile lists as published under its name besides those it wrote (the house's picks). */
  publishedRecipes: number[];
  madeRecipes: number[];
  cocktailTypes: number[];
  /** Flavour values as the user rated them; empty follows the user's liked flavour ids. */
  flavorPreferences: FlavorPreference[];
}

// Home bar and reviews.

/** One in-stock entry as kept per user; answers join the catalogue ingredient in as `ingredient`. */
export interface BarEntry {
  id: number;
  alwaysInStock: boolean;
  expires: string | null;
}

/** A liked (value above 0) or disliked (0) flavour of a user. */
export interface FlavorPreference {
  categoryId: number;
  slug: string;
  value: number;
}

export interface ReviewSubRating {
  id: string;
  label: string;
}

export interface Review {
  id: number;
  recipeId: number;
  /** A backend user id; answers add the writer's first name and thumbnail. */
  authorId: number;
  /** Overall rating, 1 to 5. */
  rating: number;
  /** Rating per sub-rating id, 1 to 5. */
  subRatings: Record<string, number>;
  reviewText: string;
  submissionTime: string;
  helpfulness: number;
}

/** An insight event as the search service accepted it. */
export interface InsightEvent {
  eventType: string;
  eventName: string;
  index: string;
  userToken: string;
  objectIDs?: string[];
  filters?: string[];
  positions?: number[];
  queryID?: string;
  timestamp?: number;
}
