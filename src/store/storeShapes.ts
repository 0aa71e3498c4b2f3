// The shape each store's data must have. Stored items and server answers may hold anything (an older app
// version's data, a `null` in a list, a record where a list belongs), and screens read the stores without
// checking, so every store fits its data here when it is restored and before any value is stored: a list
// keeps its good entries, a record loses the fields of the wrong kind, and a value of the wrong kind as a
// whole is not taken at all.

/** The fitted value, the same object when nothing had to go; `undefined` when the value cannot be used. */
export type StoreShape = (value: unknown) => unknown;

type Check = (value: unknown) => boolean;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isId: Check = (value) => isNumber(value) || (typeof value === 'string' && value !== '');
const isPresent: Check = (value) => value !== null && value !== undefined;

/** A record whose named fields pass their checks; a field left out of `optional` must be there. */
function entry(required: Record<string, Check>, optional: Record<string, Check> = {}): Check {
  return (value) =>
    isRecord(value) &&
    Object.entries(required).every(([field, check]) => check(value[field])) &&
    Object.entries(optional).every(([field, check]) => value[field] === undefined || value[field] === null || check(value[field]));
}

/** A list of the entries that fit; the same list when all do. */
function listOf(fit: StoreShape): StoreShape {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    let changed = false;
    const kept: unknown[] = [];
    for (const item of value) {
      const fitted = fit(item);
      if (fitted === undefined || fitted !== item) changed = true;
      if (fitted !== undefined) kept.push(fitted);
    }
    return changed ? kept : value;
  };
}

function when(check: Check): StoreShape {
  return (value) => (check(value) ? value : undefined);
}

/**
 * A record whose listed fields are fitted: a field that does not fit is dropped (or set to its fallback),
 * the other fields stay as they are. A null field stays: the backend sends null for "none".
 */
function recordWith(fields: Record<string, StoreShape>, fallbacks: Record<string, unknown> = {}): StoreShape {
  return (value) => {
    if (!isRecord(value)) return undefined;
    let result: Record<string, unknown> = value;
    for (const [field, fit] of Object.entries(fields)) {
      if (value[field] === undefined || value[field] === null) continue;
      const fitted = fit(value[field]);
      if (fitted === value[field]) continue;
      if (result === value) result = { ...value };
      if (fitted !== undefined) result[field] = fitted;
      else if (field in fallbacks) result[field] = fallbacks[field];
      else delete result[field];
    }
    return result;
  };
}

/** A record from keys to values that fit; the keys whose values do not are dropped. */
function recordOf(fit: StoreShape): StoreShape {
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
    return result;
  };
}

/** A list as the backend may send it: bare or wrapped as {data: [...]}. */
function listed(fit: StoreShape): StoreShape {
  const list = listOf(fit);
  const wrapped = recordWith({ data: list });
  return (value) => (Array.isArray(value) ? list(value) : isRecord(value) ? wrapped(value) : undefined);
}

const anyRecord = when(isRecord);
const media = listed(anyRecord);
// Lists whose entries may be records, ids or slugs: only the missing ones go.
const presentEntries = listOf(when(isPresent));
// A recipe's tags: a list loses its missing entries; a single value (an own recipe's difficulty) stays.
const tags: StoreShape = (value) => (Array.isArray(value) ? presentEntries(value) : value);

const category = when(entry({ id: isNumber, name: isText, slug: isText }));
const named = when(entry({ id: isNumber, name: isText }));

const recipeFields = {
  assets: media,
  resources: media,
  ingredients: listed(when(entry({}, { name: isText }))),
  liquors: tags,
  flavors: tags,
  intensity: tags,
  difficulty: tags,
  color: tags,
  occasions: tags,
  celebrations: tags,
};

/** A recipe or a list entry of one: a number `id`, a text `name` when there is one, lists of records. */
const recipe: StoreShape = (value) => (entry({ id: isNumber }, { name: isText })(value) ? recordWith(recipeFields)(value) : undefined);

const ownRecipe: StoreShape = (value) => (entry({ id: isId })(value) ? recordWith(recipeFields)(value) : undefined);

const backendUser = recordWith({
  flavors: presentEntries,
  dislikedIngredients: presentEntries,
  inStockIngredients: presentEntries,
  savedCocktails: presentEntries,
  location: anyRecord,
  user_role: (value) => (Array.isArray(value) ? listOf(when(isText))(value) : when(isText)(value)),
});

const reviewsPage = recordWith({ reviews: listOf(when(entry({ id: isId }))), rating: anyRecord });

/** The shape of each store's data, by store. */
export const STORE_SHAPES = {
  account: recordWith({ UID: when(isText), id_token: when(isText), wpUID: when(isNumber), profile: anyRecord, wp: backendUser, data: anyRecord }),
  userWP: backendUser,
  userSettings: recordWith({ systemUnit: when((unit) => unit === 'metric' || unit === 'standard') }),
  users: anyRecord,
  userQuiz: recordWith({ questions: listOf(anyRecord), result: anyRecord }),
  userBars: listOf(when(entry({ location: isRecord }))),
  userCocktailTypes: listOf(named),
  userCocktails: recordWith({ publish: listOf(ownRecipe), draft: listOf(ownRecipe), recent: anyRecord }, { publish: [], draft: [], recent: {} }),
  usersProfile: recordOf(anyRecord),
  userBarIngredients: listOf(when(entry({ id: isNumber, ingredient: isRecord }))),
  userDislikeIngredients: listOf(named),
  userLikeFlavors: listOf(when(entry({ slug: isText }, { value: (value) => isNumber(value) || isText(value) }))),
  categories: listOf(category),
  localizedCategories: listOf(category),
  cocktailTypes: listOf(named),
  savedRecipes: listOf(recipe),
  madeRecipes: listOf(recipe),
  recipes: listOf(recipe),
  recipesReviews: recordOf(reviewsPage),
  featuredRecipes: listOf(recipe),
  ingredients: listOf(named),
  reviewSubRatings: listOf(when(entry({ id: isId, label: isText }))),
  userRegistration: recordWith({ countryCode: when(isText), role: when(isText) }),
  ingredientCategories: listOf(when(entry({ id: isNumber, name: isText }))),
} satisfies Record<string, StoreShape>;
