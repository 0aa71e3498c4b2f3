// The user's home bar: in-stock ingredients, disliked ingredients and flavour preferences.
import { ownDataOnly, type UserHandler } from '../auth';
import { HttpError, ok, type Handler } from '../http';
import type { Method, Router } from '../router';
import { liquorTypeOf } from '../search/indexes';
import type { ServicesState } from '../state';
import type { BackendUser, BarEntry, FlavorPreference, Ingredient } from '../types';
import { bodyOf, boolean, integer, list, literal, nullable, optional, record, refuse, text, type Check, type Checked } from '../validate';

type Operation = { op: 'add' | 'replace' | 'remove'; id: number; entry?: BarEntry };

// Far more than the catalogue holds, so a whole bar always fits.
const MAX_ENTRIES = 1000;

/** The ingredient id in a path such as "/12". */
const entryPath: Check<number> = (value, path) => {
  const match = typeof value === 'string' ? /^\/(\d+)$/.exec(value) : null;
  return match ? Number(match[1]) : refuse(path, '"/" and an ingredient id');
};

/** Anything: the operation's value is read only for the operations that carry one. */
const anything: Check<unknown> = (value) => value;

const Patch = record({
  ingredients: list(record({ op: literal('add', 'replace', 'remove'), path: entryPath, value: anything }), { max: MAX_ENTRIES }),
});

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-](\d{2}):(\d{2}))?)?$/;

/** A calendar date, with or without a time of day: "2026-12-31", "2026-12-31 23:59:59" or "2026-12-31T23:59:59Z". */
const date: Check<string> = (value, path) => {
  const given = typeof value === 'string' ? value : '';
  const parts = DATE.exec(given)?.slice(1).map((part) => Number(part ?? 0));
  if (parts) {
    const [year, month, day, hours, minutes, seconds, zoneHours, zoneMinutes] = parts as [number, number, number, number, number, number, number, number];
    const calendar = new Date(Date.UTC(year, month - 1, day));
    // Date.UTC rolls 2026-02-30 over into March: a real day reads back as itself.
    const realDay = calendar.getUTCFullYear() === year && calendar.getUTCMonth() + 1 === month && calendar.getUTCDate() === day;
    if (realDay && hours < 24 && minutes < 60 && seconds < 60 && zoneHours < 24 && zoneMinutes < 60) return given;
  }
  return refuse(path, 'a date such as "2026-12-31", with or without its time');
};

const EntryValue = record({ id: optional(integer()), alwaysInStock: optional(boolean), expires: optional(nullable(date)) });

const idList = list(integer({ min: 1 }), { max: MAX_ENTRIES });
const InStockList = record({ inStockIngredients: idList });
const DislikedList = record({ dislikedIngredients: idList });

/** The flavour sliders' three stops: 0 (disliked, "No"), 1 ("Some") and 2 ("Yes"). */
const FLAVOUR_STOPS = [0, 1, 2];

/** One of the slider's stops, also taken as its text ("2"). */
const flavourValue: Check<number> = (value, path) => {
  const number = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && FLAVOUR_STOPS.includes(number) ? number : refuse(path, 'one of the stops 0 (disliked), 1 and 2');
};

const Flavors = record({
  flavors: list(record({ categoryId: integer(), slug: optional(text()), value: flavourValue }), { max: MAX_ENTRIES }),
});

function ingredientOf(state: ServicesState, id: number): Ingredient {
  const ingredient = state.ingredients.find((candidate) => candidate.id === id);
  if (!ingredient) throw new HttpError(400, `Ingredient ${id} does not exist`);
  return ingredient;
}

/** The catalogue ingredients of the ids, each once; refuses an id the catalogue does not hold. */
function knownIngredients(state: ServicesState, ids: number[]): Ingredient[] {
  return [...new Set(ids)].map((id) => ingredientOf(state, id));
}

function barOf(state: ServicesState, user: BackendUser): BarEntry[] {
  return state.bars.get(user.id) ?? user.inStockIngredients.map((id) => ({ id, alwaysInStock: false, expires: null }));
}

export function flavorsOf(state: ServicesState, user: BackendUser): FlavorPreference[] {
  const saved = state.flavorPreferences.get(user.id);
  if (saved) return saved;
  return user.flavors.map((id) => ({ categoryId: id, slug: state.categories.find((category) => category.id === id)?.slug ?? '', value: 1 }));
}

/** Stores the bar and keeps the user record's id list in step with it. */
function storeBar(state: ServicesState, user: BackendUser, entries: BarEntry[]): void {
  state.bars.set(user.id, entries);
  user.inStockIngredients = entries.map((entry) => entry.id);
}

/** An ingredient as the backend sends it to the app: a spirit names its liquor type, categories are a list. */
function presentIngredient(ingredient: Ingredient) {
  const { id, name, liquor, categoryId } = ingredient;
  return { id, name, liquor: liquor ? liquorTypeOf(name) : '', categoryId: [categoryId] };
}

/** The bar as the backend lists it: the entry's own `id` is the ingredient's, so its `ingredient` has none. */
function presentBar(state: ServicesState, user: BackendUser) {
  return barOf(state, user).map((entry) => {
    const { id: _id, ...ingredient } = presentIngredient(ingredientOf(state, entry.id));
    return { ...entry, ingredient };
  });
}

/** Reads every operation first, so that a bad one changes nothing. */
function operationsOf(state: ServicesState, { ingredients }: Checked<typeof Patch>): Operation[] {
  return ingredients.map(({ op, path: id, value }, index) => {
    const where = `ingredients[${index}]`;
    ingredientOf(state, id);
    if (op === 'remove') return { op, id };
    const entry = EntryValue(value, `${where}.value`);
    if (entry.id !== undefined && entry.id !== id) throw new HttpError(400, `${where}: "value.id" must match the path`);
    return { op, id, entry: { id, alwaysInStock: entry.alwaysInStock ?? false, expires: entry.expires ?? null } };
  });
}

function applyPatch(entries: BarEntry[], operations: Operation[]): BarEntry[] {
  let next = [...entries];
  for (const { op, id, entry } of operations) {
    const at = next.findIndex((candidate) => candidate.id === id);
    if (op === 'remove') {
      // Removing what is already gone is harmless: two removals may cross.
      if (at !== -1) next = next.filter((candidate) => candidate.id !== id);
    } else if (op === 'add') {
      // An ingredient already in stock keeps its entry (and its "always in stock" mark).
      if (at === -1) next.push(entry as BarEntry);
    } else {
      if (at === -1) throw new HttpError(400, `Ingredient ${id} is not in stock`);
      next[at] = entry as BarEntry;
    }
  }
  return next;
}

function preferencesOf(state: ServicesState, { flavors }: Checked<typeof Flavors>): FlavorPreference[] {
  const flavourParent = state.categories.find((category) => category.parentId === 0 && category.slug === 'flavors');
  const byCategory = new Map<number, FlavorPreference>();
  flavors.forEach(({ categoryId, slug, value }, index) => {
    const where = `flavors[${index}]`;
    const flavour = state.categories.find((category) => category.id === categoryId);
    if (!flavour || flavour.parentId !== flavourParent?.id) throw new HttpError(400, `${where}: "categoryId" must be a flavour`);
    if (slug !== undefined && slug !== flavour.slug) throw new HttpError(400, `${where}: "slug" must be "${flavour.slug}"`);
    byCategory.set(flavour.id, { categoryId: flavour.id, slug: flavour.slug, value });
  });
  return [...byCategory.values()];
}

/** Routes of the caller's own data under `path`, one handler a method. */
function ownRoutes(api: Router<Handler>, path: string, handlers: Partial<Record<Method, UserHandler>>): void {
  for (const [method, handler] of Object.entries(handlers)) api.add(method as Method, path, ownDataOnly(handler));
}

export function registerBarRoutes(api: Router<Handler>): void {
  ownRoutes(api, '/users/:wpUID/inStock/ingredients', {
    GET: (ctx, user) => ok(presentBar(ctx.state, user)),
    PATCH: async (ctx, user) => {
      const operations = operationsOf(ctx.state, await bodyOf(ctx, Patch));
      storeBar(ctx.state, user, applyPatch(barOf(ctx.state, user), operations));
      return ok(presentBar(ctx.state, user));
    },
    // The older form: the whole list at once, answered at the top level.
    POST: async (ctx, user) => {
      const { inStockIngredients } = await bodyOf(ctx, InStockList);
      const previous = barOf(ctx.state, user);
      const entries = knownIngredients(ctx.state, inStockIngredients).map(
        ({ id }) => previous.find((entry) => entry.id === id) ?? { id, alwaysInStock: false, expires: null },
      );
      storeBar(ctx.state, user, entries);
      return { status: 200, body: { inStockIngredients: presentBar(ctx.state, user) } };
    },
  });

  ownRoutes(api, '/users/:wpUID/disliked/ingredients', {
    GET: (ctx, user) => ok(user.dislikedIngredients.map((id) => presentIngredient(ingredientOf(ctx.state, id)))),
    POST: async (ctx, user) => {
      const ingredients = knownIngredients(ctx.state, (await bodyOf(ctx, DislikedList)).dislikedIngredients);
      user.dislikedIngredients = ingredients.map((ingredient) => ingredient.id);
      return ok(ingredients.map(presentIngredient));
    },
  });

  ownRoutes(api, '/users/:wpUID/flavors', {
    GET: (ctx, user) => ok(flavorsOf(ctx.state, user)),
    POST: async (ctx, user) => {
      const preferences = preferencesOf(ctx.state, await bodyOf(ctx, Flavors));
      ctx.state.flavorPreferences.set(user.id, preferences);
      user.flavors = preferences.filter((preference) => preference.value > 0).map((preference) => preference.categoryId);
      return ok(preferences);
    },
  });
}
