/** The backend user, as the backend sends it. */
export type UserWP = {
  id: number;
  user_login?: string;
  first_name?: string;
  last_name?: string;
  about_me?: string;
  avatarUri?: string | null;
  avatarThumbnail?: string | null;
  registered?: string;
  role?: string | null;
  user_role?: string[] | string | null;
  bartenderLevel?: string | null;
  location?: { name?: string; place_id?: string } | null;
  flavors?: unknown[] | null;
  dislikedIngredients?: unknown[] | null;
  inStockIngredients?: unknown[] | null;
  savedCocktails?: unknown[] | null;
  favoriteCocktail?: unknown;
  knowledgeType?: string | null;
  visibleBadges?: boolean;
  visibleMadeRecipes?: boolean;
  visiblePublishedRecipes?: boolean;
  visibleSavedPhotos?: boolean;
  visibleSavedRecipes?: boolean;
  isSubscribed?: boolean;
  [field: string]: unknown;
};

export type AccountProfile = {
  email?: string;
  firstName?: string;
  lastName?: string;
  country?: string;
  birthDay?: number;
  birthMonth?: number;
  birthYear?: number;
  [field: string]: unknown;
};

/** The identity service's account of the session, or the built-in guest; an empty record when nobody. */
export type Account = {
  UID?: string;
  id_token?: string;
  isAnonymous?: boolean;
  loginProvider?: string;
  isActive?: boolean;
  isVerified?: boolean;
  verified?: unknown;
  lastLogin?: string;
  socialProviders?: string;
  profile?: AccountProfile;
  data?: { subscribe?: boolean; [field: string]: unknown };
  /** The guest's built-in backend user. */
  wp?: UserWP;
  /** The backend user id, added once the backend has named it. */
  wpUID?: number;
  [field: string]: unknown;
};
