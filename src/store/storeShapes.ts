// The shape each store's data must have. Stored items and server answers may hold anything (an older app
// version's data, a `null` in a list, a record where a list belongs), and screens read the stores without
// checking, so every store fits its data here when it is restored and before any value is stored: a list
// keeps its good entries, a record loses the fields of the wrong kind, and a value of the wrong kind as a
// whole is not taken at all.
//
// The shapes are typed by what they let through, and `STORE_SHAPES` pairs each store key with the type of its
// data: a shape that lets through less than its store's type demands does not compile. A store takes its
// shape from this table by its key (`defineStore`), so no store can be given another store's shape, or none.

import type { RecipesReviews, Review, ReviewsPage } from '@/data/reviews/types';
import type { BarIngredient, FlavorPreference } from '@/data/bar/types';
import type { IngredientCategory } from '@/data/categories/ingredientCategories';
import type { Category, CocktailType } from '@/data/categories/types';
import type { Ingredient, Listed, MediaResource, Recipe, RecipeSummary, RecipeTags, ReviewSubRating } from '@/data/recipes/types';
import type { AssociatedBar, OwnRecipe, OwnRecipes, PublicUserProfile, UserQuiz, UserSettings, UserWP } from '@/data/user/types';
import type { Registration } from '@/session/registration';
import type { Account } from '@/session/types';

import { SyncContext, type SyncContextDefinition, type SyncStore } from './syncContext';

/** The fitted value (the same object when nothing had to go), or `undefined` when the value cannot be used. */
export type Shape<T> = (value: unknown) => T | undefined;

type Check<T> = (value: unknown) => value is T;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isId = (value: unknown): value is number | string => isNumber(value) || (typeof value === 'string' && value !== '');
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isPresent = (value: unknown): value is NonNullable<unknown> => value !== null && value !== undefined;
const isEmptyRecord = (value: unknown): value is Record<string, never> => isRecord(value) && Object.keys(value).length === 0;

export function when<T>(check: Check<T>): Shape<T> {
  return (value) => (check(value) ? value : undefined);
}

export const text = when(isText);
export const number = when(isNumber);
export const id = when(isId);
export const boolean = when(isBoolean);
export const anyRecord = when(isRecord);

/** The shape, also taking `null` (the backend's "none"). */
export function nullable<T>(fit: Shape<T>): Shape<T | null> {
  return (value) => (value === null ? null : fit(value));
}

/**
 * How a record treats one field. `must`: it must be there and fit, or nothing of the record is taken. `may`:
 * missing it stays so, otherwise it is fitted, and dropped when it does not fit. `mayOnly`: the same, but a
 * value of the wrong kind refuses the whole record. `orElse`: missing or not fitting, it is set to the
 * fallback. `null` (the backend's "none") stays only where the shape is `nullable`; elsewhere a `may` or
 * `mayOnly` field holding it is dropped.
 */
type Rule<T, Kind extends RuleKind> = { kind: Kind; fit: Shape<T>; fallback?: T };
type RuleKind = 'must' | 'may' | 'mayOnly' | 'orElse';

export const must = <T>(fit: Shape<T>): Rule<T, 'must'> => ({ kind: 'must', fit });
export const may = <T>(fit: Shape<T>): Rule<T, 'may'> => ({ kind: 'may', fit });
export const mayOnly = <T>(fit: Shape<T>): Rule<T, 'mayOnly'> => ({ kind: 'mayOnly', fit });
export const orElse = <T>(fit: Shape<T>, fallback: T): Rule<T, 'orElse'> => ({ kind: 'orElse', fit, fallback });

type Rules = Record<string, Rule<any, RuleKind>>;
type RuleValue<R> = R extends Rule<infer T, RuleKind> ? T : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** What a record of these rules lets through: the fields `must` and `orElse` name, and maybe the others. */
export type RecordOf<R extends Rules> = Flat<
  { [K in keyof R as R[K] extends Rule<unknown, 'must' | 'orElse'> ? K : never]: RuleValue<R[K]> } & {
    [K in keyof R as R[K] extends Rule<unknown, 'may' | 'mayOnly'> ? K : never]?: RuleValue<R[K]>;
  }
>;

/** A record whose named fields follow their rules; the fields it does not name stay as they are. */
export function record<R extends Rules>(rules: R): Shape<RecordOf<R>> {
  const entries = Object.entries(rules);
  return (value) => {
    if (!isRecord(value)) return undefined;
    let result: Record<string, unknown> = value;
    const put = (field: string, fitted: unknown) => {
      if (result === value) result = { ...value };
      if (fitted === undefined) delete result[field];
      else result[field] = fitted;
    };
    for (const [field, rule] of entries) {
      const inner = value[field];
      const fitted = inner === undefined ? undefined : rule.fit(inner);
      if (fitted !== undefined) {
        if (fitted !== inner) put(field, fitted);
        continue;
      }
      if (rule.kind === 'must') return undefined;
      if (rule.kind === 'orElse') put(field, rule.fallback);
      else if (inner === null) put(field, undefined);
      else if (inner !== undefined) {
        if (rule.kind === 'mayOnly') return undefined;
        put(field, undefined);
      }
    }
    return result as RecordOf<R>;
  };
}

/** A list of the entries that fit; the same list when all do. */
export function listOf<T>(fit: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    let changed = false;
    const kept: T[] = [];
    for (const item of value) {
      const fitted = fit(item);
      if (fitted === undefined || fitted !== item) changed = true;
      if (fitted !== undefined) kept.push(fitted);
    }
    return changed ? kept : (value as T[]);
  };
}

/** A record from keys to values that fit; the keys whose values do not are dropped. */
export function recordOf<T>(fit: Shape<T>): Shape<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    let result: Record<string, unknown> = value;
    for (const [key, inner] of Object.entries(value)) {
      const fitted = fit(inner);
      if (fitted === inner) continue;
      if (result === value) result = { ...value };
      if (fitted === undefined) delete result[key];
      else result[key] = fitted;
    }
    return result as Record<string, T>;
  };
}

/** One of two shapes: the first that takes the value. */
function either<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return (value) => {
    const fitted = first(value);
    return fitted !== undefined ? fitted : second(value);
  };
}

/** A list as the backend may send it: bare or wrapped as {data: [...]}. */
export function listed<T>(fit: Shape<T>): Shape<Listed<T>> {
  const list = listOf(fit);
  return either(list, record({ data: must(list) }));
}

/** A list that loses its missing entries; its entries may be records, ids or slugs. */
const presentEntries: Shape<NonNullable<unknown>[]> = listOf(when(isPresent));

// A photo or video without an address cannot be shown; one without a type is neither.
const mediaResource: Shape<MediaResource> = record({ type: orElse(text, ''), url: must(text) });
const media = nullable(listed(mediaResource));
// A recipe's tags: a list loses its missing entries; a single value (an own recipe's difficulty) stays.
const tags = ((value) => (Array.isArray(value) ? presentEntries(value) : value)) as Shape<RecipeTags>;

const category: Shape<Category> = record({
  id: must(number),
  name: must(text),
  slug: must(text),
  // Without a parent a category is one of the top level, and without flags it is neither featured nor trending.
  parentId: orElse(number, 0),
  order: orElse(number, 0),
  isFeatured: orElse(boolean, false),
  isTrending: orElse(boolean, false),
  isForSearchOnly: orElse(boolean, false),
  featuredOrder: may(nullable(number)),
});
const named: Shape<{ id: number; name: string }> = record({ id: must(number), name: must(text) });

const recipeFields = {
  assets: may(media),
  resources: may(media),
  ingredients: may(
    nullable(
      listed(record({ id: must(number), name: must(text), volume: orElse(either<string | number, string>(number, text), ''), unit: orElse(text, '') })),
    ),
  ),
  liquors: may(tags),
  flavors: may(tags),
  intensity: may(tags),
  difficulty: may(tags),
  color: may(tags),
  occasions: may(tags),
  celebrations: may(tags),
};

/** A recipe or a list entry of one: a number `id`, a text `name` when there is one, lists of records. */
export const recipeShape: Shape<Recipe & RecipeSummary> = record({ id: must(number), name: mayOnly(text), ...recipeFields });

// One's own recipes go back to the server as they are stored when they are edited, so their lists lose only
// missing entries: nothing of them is dropped for not being what a recipe page could show.
const ownMedia = nullable(listed(anyRecord));
const ownRecipe: Shape<OwnRecipe> = record({
  id: must(id),
  ...recipeFields,
  assets: may(ownMedia),
  resources: may(ownMedia),
  ingredients: may(nullable(listed(anyRecord))),
});

/** The backend user: a number `id` and, where present, its lists and location of the right kinds. */
export const backendUserShape: Shape<UserWP> = record({
  id: must(number),
  flavors: may(nullable(presentEntries)),
  dislikedIngredients: may(nullable(presentEntries)),
  inStockIngredients: may(nullable(presentEntries)),
  savedCocktails: may(nullable(presentEntries)),
  location: may(nullable(record({ name: may(text), place_id: may(text) }))),
  user_role: may(nullable<string[] | string>((value) => (Array.isArray(value) ? listOf(text)(value) : text(value)))),
});

const review: Shape<Review> = record({
  id: must(number),
  authorId: may(number),
  firstName: orElse(text, ''),
  avatarThumbnail: orElse(nullable(text), null),
  rating: orElse(number, 0),
  reviewText: orElse(text, ''),
  submissionTime: may(text),
  helpfulness: orElse(number, 0),
});

const reviewsPageRules = {
  reviews: must(listOf(review)),
  rating: orElse(recordOf(number), {}),
  totalResults: orElse(number, 0),
  offset: orElse(number, 0),
};
/** One page of a recipe's reviews as the server answers it (the store adds the state id). */
export const reviewsAnswerShape: Shape<Omit<ReviewsPage, 'stateId'>> = record(reviewsPageRules);
const reviewsPage: Shape<ReviewsPage> = record({ stateId: must(text), ...reviewsPageRules });

const ingredient: Shape<Ingredient> = record({
  id: must(number),
  name: must(text),
  liquor: may(nullable(either(text, boolean))),
  categoryId: may(nullable(either(number, listOf(number)))),
});

/** The data each store holds, by store key. */
export type StoreData = {
  account: Account;
  userWP: UserWP;
  userSettings: UserSettings;
  users: Record<string, unknown>;
  userQuiz: UserQuiz;
  userBars: AssociatedBar[];
  userCocktailTypes: CocktailType[];
  userCocktails: OwnRecipes;
  usersProfile: Record<string, PublicUserProfile>;
  userBarIngredients: BarIngredient[];
  userDislikeIngredients: Ingredient[];
  userLikeFlavors: FlavorPreference[];
  categories: Category[];
  localizedCategories: Category[];
  cocktailTypes: CocktailType[];
  savedRecipes: RecipeSummary[];
  madeRecipes: RecipeSummary[];
  recipes: Recipe[];
  recipesReviews: RecipesReviews;
  featuredRecipes: RecipeSummary[];
  ingredients: Ingredient[];
  reviewSubRatings: ReviewSubRating[];
  userRegistration: Registration;
  ingredientCategories: IngredientCategory[];
};

export type StoreKey = keyof StoreData;

/** The shape of each store's data, by store. */
export const STORE_SHAPES: { [K in StoreKey]: Shape<StoreData[K]> } = {
  account: record({
    UID: may(text),
    id_token: may(text),
    wpUID: may(number),
    profile: may(anyRecord),
    wp: may(backendUserShape),
    data: may(anyRecord),
  }),
  userWP: backendUserShape,
  userSettings: record({ systemUnit: may(when((unit): unit is 'metric' | 'standard' => unit === 'metric' || unit === 'standard')) }),
  users: anyRecord,
  userQuiz: record({ questions: may(listOf(anyRecord)), result: may(anyRecord) }),
  userBars: listOf(record({ location: must(anyRecord) })),
  userCocktailTypes: listOf(named),
  userCocktails: record({
    publish: orElse(listOf(ownRecipe), []),
    draft: orElse(listOf(ownRecipe), []),
    recent: orElse<OwnRecipe | Record<string, never>>(either(ownRecipe, when(isEmptyRecord)), {}),
  }),
  usersProfile: recordOf(anyRecord),
  userBarIngredients: listOf(
    record({
      id: must(number),
      ingredient: must(record({ name: must(text), liquor: may(nullable(either(text, boolean))) })),
      alwaysInStock: orElse(boolean, false),
      expires: may(nullable(text)),
    }),
  ),
  userDislikeIngredients: listOf(ingredient),
  userLikeFlavors: listOf(record({ slug: must(text), value: mayOnly(nullable(either(number, text))) })),
  categories: listOf(category),
  localizedCategories: listOf(category),
  cocktailTypes: listOf(named),
  savedRecipes: listOf(recipeShape),
  madeRecipes: listOf(recipeShape),
  recipes: listOf(recipeShape),
  recipesReviews: recordOf(reviewsPage),
  featuredRecipes: listOf(recipeShape),
  ingredients: listOf(ingredient),
  reviewSubRatings: listOf(record({ id: must(id), label: must(text) })),
  userRegistration: record({ countryCode: may(text), role: may(text) }),
  ingredientCategories: listOf(record({ id: must(number), name: must(text), order: orElse(number, 0), slug: orElse(text, '') })),
};

/** A store of the app: its data's shape and type are those of its key in `STORE_SHAPES`. */
export function defineStore<K extends StoreKey>(
  key: K,
  options: Omit<SyncContextDefinition<K, StoreData[K]>, 'key' | 'shape'> = {},
): SyncStore<K, StoreData[K]> {
  return SyncContext<K, StoreData[K]>({ ...options, key, shape: STORE_SHAPES[key] });
}
