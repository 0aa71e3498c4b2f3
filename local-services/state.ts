// In-memory state of the stand-in. Starts as a deep copy of the seed; tests and control routes may
// change it freely, and `reset()` brings back the seed.
import { MediaState } from './media';
import type {
  AppVersion,
  BackendUser,
  BarEntry,
  Category,
  FeaturedUserEntry,
  CocktailType,
  FlavorPreference,
  Ingredient,
  IngredientCategory,
  InsightEvent,
  Quiz,
  Recipe,
  Review,
  ReviewSubRating,
  SeedData,
  SeedPlace,
  UserExtras,
} from './types';

/** How many activity pings and insight events the state keeps for tests to read: the latest ones. */
export const MAX_KEPT_RECORDS = 1000;

/** Adds `records` to `list`, dropping the oldest past `MAX_KEPT_RECORDS`. */
export function keepLatest<T>(list: T[], records: T[]): void {
  list.push(...records);
  if (list.length > MAX_KEPT_RECORDS) list.splice(0, list.length - MAX_KEPT_RECORDS);
}

/** A preset answer of the age-gate service: a status, or a dropped connection. */
export type AgeGateAnswer = 204 | 451 | 500 | 'no-answer';

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * A request that fails on purpose: requests to `path` (the full path, without the query), of `method` when one is
 * given, either answer `status` or, with `drop`, lose their connection without an answer.
 */
export interface InjectedFault {
  path: string;
  method?: string;
  status?: number;
  drop?: boolean;
  /** The request is carried out, then its connection closed unanswered. */
  dropAnswer?: boolean;
}

/** The fault that a request meets, if any. */
export function faultFor(faults: readonly InjectedFault[], method: string, path: string): InjectedFault | undefined {
  return faults.find((fault) => fault.path === path && (fault.method === undefined || fault.method === method));
}

export class ServicesState {
  private readonly seed: SeedData;

  recipes: Recipe[] = [];
  ingredients: Ingredient[] = [];
  ingredientCategories: IngredientCategory[] = [];
  categories: Category[] = [];
  appVersions: AppVersion[] = [];
  users: BackendUser[] = [];
  /** Paths (without query) whose requests are held unanswered, for tests of a server that never answers. */
  readonly heldPaths = new Set<string>();
  /** Ends each request held so far (its connection is closed): a reset leaves no request hanging. */
  readonly heldRequests = new Set<() => void>();
  /** Requests that fail on purpose, for tests of what the app does when one load or action fails. */
  injectedFaults: InjectedFault[] = [];

  // Home bar and reviews. A user's bar and flavour preferences are kept here once changed; until then they
  // follow the ids of the user record.
  bars = new Map<number, BarEntry[]>();
  flavorPreferences = new Map<number, FlavorPreference[]>();
  reviews: Review[] = [];
  reviewSubRatings: ReviewSubRating[] = [];
  /** "reviewId:userId" of every flag raised. */
  reviewFlags = new Set<string>();
  /** Reviews sent in and waiting for moderation: never listed. */
  pendingReviews: Review[] = [];

  // Profile, settings and onboarding data.
  cocktailTypes: CocktailType[] = [];
  userExtras: UserExtras[] = [];
  quizzes: Quiz[] = [];
  ownDrafts: Recipe[] = [];
  featuredUsers: FeaturedUserEntry[] = [];
  /** Uploaded avatars by file name. */
  avatars = new Map<string, { contentType: string; raw: Buffer }>();
  /** How many of the next avatar uploads the backend refuses. */
  avatarFailures = 0;
  /** What the geo-locator answers: a country code, `null` for an answer without one, or a failure. */
  geoLocator: { countryISOCode: string | null } | { fail: true } = { countryISOCode: 'US' };
  /** What the age-gate service answers to its next check; null judges the date. */
  ageGateNext: AgeGateAnswer | null = null;
  /** Recipe ids each user has made, by backend user id; only profile users start with some. */
  madeRecipes = new Map<number, number[]>();
  media = new MediaState();
  /** Insight events the search service accepted, oldest first, for tests to read (the latest `MAX_KEPT_RECORDS`). */
  insightEvents: InsightEvent[] = [];
  /** Activity pings the backend accepted, oldest first, for tests to read (the latest `MAX_KEPT_RECORDS`). */
  activityPings: { userId: number; clientType: string }[] = [];

  // The places autocomplete service.
  places: SeedPlace[] = [];
  /** What the next autocomplete request answers instead of a search: a refusal status or an HTTP failure. */
  placesNext: { status: string } | { httpStatus: number } | null = null;

  constructor(seed: SeedData) {
    this.seed = copy(seed);
    this.reset();
  }

  reset(): void {
    const fresh = copy(this.seed);
    this.recipes = fresh.recipes;
    this.ingredients = fresh.ingredients;
    this.ingredientCategories = fresh.ingredientCategories;
    this.categories = fresh.categories;
    this.appVersions = fresh.appVersions;
    this.users = fresh.users;
    this.cocktailTypes = fresh.cocktailTypes;
    this.userExtras = fresh.userExtras;
    this.quizzes = fresh.quizzes;
    this.ownDrafts = fresh.ownDrafts;
    this.featuredUsers = fresh.featuredUsers;
    this.avatars = new Map();
    this.avatarFailures = 0;
    this.geoLocator = { countryISOCode: 'US' };
    this.heldPaths.clear();
    for (const release of this.heldRequests) release();
    this.heldRequests.clear();
    this.injectedFaults = [];
    this.ageGateNext = null;
    this.madeRecipes = new Map();
    this.media.reset();
    this.insightEvents = [];
    this.activityPings = [];
    this.places = fresh.places;
    this.placesNext = null;
    this.resetBarsAndReviews(fresh);
    this.addProfileUsers(fresh);
  }

  /** Recipe ids each profile user shows as published besides the ones the user wrote. */
  presentedRecipes = new Map<number, number[]>();

  private addProfileUsers(fresh: SeedData): void {
    this.presentedRecipes = new Map();
    for (const { user, publishedRecipes, madeRecipes, cocktailTypes, flavorPreferences } of fresh.profileUsers) {
      this.users.push(user);
      this.presentedRecipes.set(user.id, publishedRecipes);
      if (madeRecipes.length > 0) this.madeRecipes.set(user.id, madeRecipes);
      if (flavorPreferences.length > 0) this.flavorPreferences.set(user.id, flavorPreferences);
      this.userExtras.push({ userId: user.id, settings: { systemUnit: 'metric' }, bars: [], cocktailTypes });
    }
  }

  private resetBarsAndReviews(fresh: SeedData): void {
    this.reviews = fresh.reviews;
    this.reviewSubRatings = fresh.reviewSubRatings;
    this.reviewFlags = new Set();
    this.pendingReviews = [];
    this.bars = new Map();
    this.flavorPreferences = new Map();
  }

  setAppVersions(list: AppVersion[]): void {
    this.appVersions = copy(list);
  }

  findUserByUid(uid: string): BackendUser | undefined {
    return this.users.find((user) => user.uid === uid);
  }

  findRecipe(id: number): Recipe | undefined {
    return this.recipes.find((recipe) => recipe.id === id);
  }

  findUserById(id: number): BackendUser | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** The user's extras, created empty on first use. */
  extrasOf(userId: number): UserExtras {
    let extras = this.userExtras.find((entry) => entry.userId === userId);
    if (!extras) {
      extras = { userId, settings: { systemUnit: 'standard' }, bars: [], cocktailTypes: [] };
      this.userExtras.push(extras);
    }
    return extras;
  }

  /** The next free id over published recipes and drafts. */
  nextRecipeId(): number {
    return Math.max(0, ...this.recipes.map((r) => r.id), ...this.ownDrafts.map((r) => r.id)) + 1;
  }

  featuredRecipe(): Recipe | undefined {
    return this.recipes.find((recipe) => recipe.isFeatured === true);
  }
}
