// The user's home bar: in-stock ingredients, disliked ingredients and flavour preferences.
import { ownDataOnly } from '../auth';
import { HttpError, ok, type Handler } from '../http';
import type { Router } from '../router';
import { LIQUOR_TYPES } from '../search/indexes';
import type { ServicesState } from '../state';
import type { BackendUser, BarEntry, FlavorPreference, Ingredient } from '../types';

type Operation = { op: 'add' | 'replace' | 'remove'; id: number; entry?: BarEntry };

const ENTRY_PATH = /^\/(\d+)$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function ingredientOf(state: ServicesState, id: number): Ingredient {
  const ingredient = state.ingredients.find((candidate) => candidate.id === id);
  if (!ingredient) throw new HttpError(400, `Ingredient ${id} does not exist`);
  return ingredient;
}

/** The ingredient ids listed under `field` of the body, each once. */
function idList(body: unknown, field: string): number[] {
  const value = isRecord(body) ? body[field] : undefined;
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id) && id > 0)) {
    throw new HttpError(400, `Body must be {"${field}": [ingredient ids]}`);
  }
  return [...new Set(value as number[])];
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
  return { id, name, liquor: liquor ? (LIQUOR_TYPES[name] ?? '') : '', categoryId: [categoryId] };
}

function presentBar(state: ServicesState, user: BackendUser) {
  return barOf(state, user).map((entry) => ({ ...entry, ingredient: presentIngredient(ingredientOf(state, entry.id)) }));
}

function entryValue(value: unknown, id: number, where: string): BarEntry {
  if (!isRecord(value)) throw new HttpError(400, `${where}: "value" must be an object`);
  if (value.id !== undefined && value.id !== id) throw new HttpError(400, `${where}: "value.id" must match the path`);
  const { alwaysInStock = false, expires = null } = value;
  if (typeof alwaysInStock !== 'boolean') throw new HttpError(400, `${where}: "alwaysInStock" must be true or false`);
  if (expires !== null && typeof expires !== 'string') throw new HttpError(400, `${where}: "expires" must be text or null`);
  return { id, alwaysInStock, expires };
}

/** Reads every operation first, so that a bad one changes nothing. */
function parsePatch(state: ServicesState, body: unknown): Operation[] {
  const list = isRecord(body) ? body.ingredients : undefined;
  if (!Array.isArray(list)) throw new HttpError(400, 'Body must be {"ingredients": [operations]}');
  return list.map((item: unknown, index) => {
    const where = `ingredients[${index}]`;
    if (!isRecord(item)) throw new HttpError(400, `${where} must be an object`);
    const { op, path, value } = item;
    const match = typeof path === 'string' ? ENTRY_PATH.exec(path) : null;
    if (!match) throw new HttpError(400, `${where}: "path" must be "/" and an ingredient id`);
    const id = Number(match[1]);
    ingredientOf(state, id);
    if (op === 'remove') return { op, id };
    if (op === 'add' || op === 'replace') return { op, id, entry: entryValue(value, id, where) };
    throw new HttpError(400, `${where}: "op" must be "add", "replace" or "remove"`);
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

function parseFlavors(state: ServicesState, body: unknown): FlavorPreference[] {
  const list = isRecord(body) ? body.flavors : undefined;
  if (!Array.isArray(list)) throw new HttpError(400, 'Body must be {"flavors": [{"categoryId", "slug", "value"}]}');
  const flavourParent = state.categories.find((category) => category.parentId === 0 && category.slug === 'flavors');
  const byCategory = new Map<number, FlavorPreference>();
  list.forEach((item: unknown, index) => {
    const where = `flavors[${index}]`;
    const { categoryId, slug, value } = isRecord(item) ? item : {};
    const flavour = state.categories.find((category) => category.id === categoryId);
    if (!flavour || flavour.parentId !== flavourParent?.id) throw new HttpError(400, `${where}: "categoryId" must be a flavour`);
    if (slug !== undefined && slug !== flavour.slug) throw new HttpError(400, `${where}: "slug" must be "${flavour.slug}"`);
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) {
      throw new HttpError(400, `${where}: "value" must be a number from 0 (disliked) up`);
    }
    byCategory.set(flavour.id, { categoryId: flavour.id, slug: flavour.slug, value: number });
  });
  return [...byCategory.values()];
}

export function registerBarRoutes(api: Router<Handler>): void {
  const inStock = '/users/:wpUID/inStock/ingredients';

  api.get(
    inStock,
    ownDataOnly((ctx, user) => ok(presentBar(ctx.state, user))),
  );

  api.patch(
    inStock,
    ownDataOnly(async (ctx, user) => {
      const operations = parsePatch(ctx.state, await ctx.json());
      storeBar(ctx.state, user, applyPatch(barOf(ctx.state, user), operations));
      return ok(presentBar(ctx.state, user));
    }),
  );

  // The older form: the whole list at once, answered at the top level.
  api.post(
    inStock,
    ownDataOnly(async (ctx, user) => {
      const ids = idList(await ctx.json(), 'inStockIngredients');
      for (const id of ids) ingredientOf(ctx.state, id);
      const previous = barOf(ctx.state, user);
      const entries = ids.map((id) => previous.find((entry) => entry.id === id) ?? { id, alwaysInStock: false, expires: null });
      storeBar(ctx.state, user, entries);
      return { status: 200, body: { inStockIngredients: presentBar(ctx.state, user) } };
    }),
  );

  const disliked = '/users/:wpUID/disliked/ingredients';

  api.get(
    disliked,
    ownDataOnly((ctx, user) => ok(user.dislikedIngredients.map((id) => presentIngredient(ingredientOf(ctx.state, id))))),
  );

  api.post(
    disliked,
    ownDataOnly(async (ctx, user) => {
      const ids = idList(await ctx.json(), 'dislikedIngredients');
      const ingredients = ids.map((id) => presentIngredient(ingredientOf(ctx.state, id)));
      user.dislikedIngredients = ids;
      return ok(ingredients);
    }),
  );

  const flavors = '/users/:wpUID/flavors';

  api.get(
    flavors,
    ownDataOnly((ctx, user) => ok(flavorsOf(ctx.state, user))),
  );

  api.post(
    flavors,
    ownDataOnly(async (ctx, user) => {
      const preferences = parseFlavors(ctx.state, await ctx.json());
      ctx.state.flavorPreferences.set(user.id, preferences);
      user.flavors = preferences.filter((preference) => preference.value > 0).map((preference) => preference.categoryId);
      return ok(preferences);
    }),
  );
}
