// A bartender's own recipes: drafts live in `ownDrafts`, published ones in the catalogue's `recipes`.
import { ownDataOnly, signedIn } from '../auth';
import { bodyOf, boolean, finiteNumber, integer, list, literal, nullable, oneOf, optional, record, refuse, text, type Check } from '../validate';
import { HttpError, ok, type Handler } from '../http';
import { presentAssets } from '../media';
import type { Router } from '../router';
import type { ServicesState } from '../state';
import type { BackendUser, Recipe, RecipeAsset, Term } from '../types';

const STATUSES = ['new', 'draft', 'publish'] as const;

/** Only web addresses are kept: they end up as picture and video sources in the app. */
const webAddress: Check<string> = (value, field) => {
  const address = text()(value, field);
  if (!/^https?:\/\/[^\s]+$/i.test(address)) throw new HttpError(400, `${field} must be an http(s) address`);
  return address;
};

/** The largest amount of one ingredient: ten litres, or ten kilos, is more than any recipe pours. */
const MAX_AMOUNT = 10_000;

/**
 * A number written out as the editor sends it: the text of a number ("1.5", "0.333", "1e-7"), or as typed in
 * older builds ("2.", ".75"). No sign, hex, comma, fraction or word: the editor turns those into decimals first.
 */
const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/;

/** Volumes arrive as numbers or as decimal text, above 0 and at most `MAX_AMOUNT`. */
const amount: Check<number> = (value, field) => {
  const expected = `an amount above 0 and at most ${MAX_AMOUNT}, as a number or decimal text`;
  const number = typeof value === 'string' ? (DECIMAL_TEXT.test(value.trim()) ? Number(value) : NaN) : typeof value === 'number' ? value : NaN;
  return number > 0 && number <= MAX_AMOUNT ? number : refuse(field, expected);
};

/** The servings picker's range. */
const servingsCount = integer({ min: 1, max: 99 });

const recordId: Check<number> = (value, field) => {
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return integer()(value, field);
};

const resource = record({ url: webAddress, type: literal('image', 'video'), isPrimary: boolean });

const recipeForm = record({
  id: optional(recordId),
  post_status: literal(...STATUSES),
  name: optional(nullable(text())),
  description: optional(nullable(text({ max: 5000 }))),
  // The editor sends the recipe's own servings, which the servings picker keeps within 1 to 99; a draft may
  // have none yet, a published recipe must (see `publishable`).
  servings: optional(nullable(servingsCount)),
  resources: optional(list(resource)),
  assets: optional(list(resource)),
  resourceUrl: optional(text()),
  method: optional(nullable(text({ max: 5000 }))),
  preparationSteps: optional(list(record({ preparationStepsOrder: integer(), preparationStepsValue: text({ max: 5000 }) }))),
  notes: optional(nullable(text({ max: 5000 }))),
  difficulty: optional(nullable(integer())),
  intensity: optional(nullable(integer())),
  color: optional(nullable(integer())),
  liquors: optional(list(integer())),
  flavors: optional(list(integer())),
  occasions: optional(list(integer())),
  celebrations: optional(list(integer())),
  ingredients: optional(
    list(
      record({
        ingredient: integer(),
        // The editor sends null for an amount it cannot read, which a draft may keep until it is published.
        volume: optional(nullable(amount)),
        unit: optional(nullable(text())),
        order: integer(),
        isBase: boolean,
        isOptional: boolean,
        ingredientCategory: optional(nullable(integer())),
      }),
    ),
  ),
  iceList: optional(list((value) => value)),
  // The editor sends one line of free text; older records hold a list of tool names.
  tools: optional(nullable(oneOf(list(text({ min: 1, max: 100 })), text({ max: 5000 })))),
  preparationTime: optional(finiteNumber),
});

type RecipeForm = ReturnType<typeof recipeForm>;

/**
 * A published recipe is scaled by its servings and amounts, so it must have them all; a draft may still lack
 * them, as the editor lets it.
 */
function publishable(form: RecipeForm, publish: boolean): RecipeForm {
  if (!publish && form.post_status !== 'publish') return form;
  servingsCount(form.servings, 'servings');
  form.ingredients?.forEach((row, index) => amount(row.volume, `ingredients[${index}].volume`));
  return form;
}

function terms(state: ServicesState, ids: number[] | undefined, parentSlug: string, field: string): Term[] {
  const parent = state.categories.find((category) => category.parentId === 0 && category.slug === parentSlug);
  return (ids ?? []).map((id) => {
    const category = state.categories.find((entry) => entry.id === id && entry.parentId === parent?.id);
    if (!category) throw new HttpError(400, `${field}: ${id} is not a "${parentSlug}" category`);
    return { id: category.id, name: category.name, slug: category.slug };
  });
}

const single = (id: number | null | undefined) => (id === null || id === undefined ? [] : [id]);

/** The stored record a form gives, on top of the recipe it changes (if any); throws before changing anything. */
function fromForm(state: ServicesState, form: RecipeForm, author: BackendUser, base: Recipe | undefined, id: number): Recipe {
  const ingredients = (form.ingredients ?? []).map((row, index) => {
    const ingredient = state.ingredients.find((entry) => entry.id === row.ingredient);
    if (!ingredient) throw new HttpError(400, `ingredients[${index}].ingredient ${row.ingredient} does not exist`);
    // The editor files a row under the field it was picked in (a lime wheel, a fresh ingredient, as a garnish).
    const category =
      state.ingredientCategories.find((entry) => entry.id === row.ingredientCategory) ??
      state.ingredientCategories.find((entry) => entry.id === ingredient.categoryId);
    // The editor sends no amount for one it cannot read (a stored 0 among them): the row keeps the amount it had,
    // and a new row has none rather than an amount of nothing.
    const stored = base?.ingredients.find((entry) => entry.id === ingredient.id)?.volume;
    const volume = row.volume ?? stored ?? null;
    return { id: ingredient.id, name: ingredient.name, volume, unit: row.unit ?? '', isBase: row.isBase, category: category?.slug ?? '' };
  });
  const assets: RecipeAsset[] = (form.resources ?? form.assets ?? []).map((entry) => ({ ...entry, sizes: {} }));
  const steps = [...(form.preparationSteps ?? [])].sort((a, b) => a.preparationStepsOrder - b.preparationStepsOrder);
  return {
    id,
    name: form.name ?? '',
    description: form.description ?? '',
    // A first save of a new recipe makes it a draft.
    post_status: form.post_status === 'new' ? 'draft' : form.post_status,
    // A draft saved without servings keeps the ones it had, else starts at one, as the editor does.
    servings: form.servings ?? base?.servings ?? 1,
    assets,
    ingredients,
    preparationSteps: steps.map((step) => step.preparationStepsValue),
    method: form.method ?? '',
    liquors: terms(state, form.liquors, 'liquors', 'liquors'),
    flavors: terms(state, form.flavors, 'flavors', 'flavors'),
    intensity: terms(state, single(form.intensity), 'intensity', 'intensity'),
    difficulty: terms(state, single(form.difficulty), 'difficulty', 'difficulty'),
    color: terms(state, single(form.color), 'color', 'color'),
    occasions: terms(state, form.occasions, 'occasions', 'occasions'),
    celebrations: terms(state, form.celebrations, 'celebrations', 'celebrations'),
    tools: form.tools ?? [],
    notes: form.notes ?? '',
    author: { id: author.id, name: `${author.first_name} ${author.last_name}`.trim() },
    score: base?.score ?? 0,
    reviewsCount: base?.reviewsCount ?? 0,
    viewCounts: base?.viewCounts ?? 0,
    saveCounts: base?.saveCounts ?? 0,
    updatedAt: new Date().toISOString(),
  };
}

/** The backend writes `updatedAt` as "2021-03-04 12:34:56" in its own-recipe answers. */
function backendTime(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toISOString().slice(0, 19).replace('T', ' ');
}

/** Own recipes come back as the backend sends them to their author: each ingredient names its category by id. */
function present(recipe: Recipe, origin: string, state: ServicesState): Recipe {
  const categoryIdOf = (slug: string) => state.ingredientCategories.find((category) => category.slug === slug)?.id;
  return {
    ...recipe,
    ingredients: recipe.ingredients.map((row) => {
      const id = categoryIdOf(row.category);
      return { ...row, category: id === undefined ? row.category : { data: { id } } } as unknown as Recipe['ingredients'][number];
    }),
    updatedAt: backendTime(recipe.updatedAt),
    assets: presentAssets(recipe.assets, origin, state.media),
  };
}

function ownRecipes(state: ServicesState, user: BackendUser): Recipe[] {
  const mine = (recipe: Recipe) => recipe.author.id === user.id;
  return [...state.ownDrafts.filter(mine), ...state.recipes.filter((recipe) => mine(recipe) && recipe.post_status === 'publish')];
}

type Found = { recipe: Recipe; list: Recipe[] };

/** Someone's recipe by id: 404 when there is none, 403 when it is another user's. */
function findOwn(state: ServicesState, user: BackendUser, raw: string | undefined): Found {
  const id = /^\d+$/.test(raw ?? '') ? Number(raw) : NaN;
  for (const list of [state.ownDrafts, state.recipes]) {
    const recipe = list.find((entry) => entry.id === id);
    if (!recipe) continue;
    if (recipe.author.id !== user.id) throw new HttpError(403, 'Forbidden');
    return { recipe, list };
  }
  throw new HttpError(404, 'Recipe not found');
}

/** Puts a recipe into the list its status belongs to, in place of `previous` when given. */
function store(state: ServicesState, recipe: Recipe, previous?: Found): void {
  if (previous) previous.list.splice(previous.list.indexOf(previous.recipe), 1);
  (recipe.post_status === 'publish' ? state.recipes : state.ownDrafts).push(recipe);
}

export function registerOwnRecipeRoutes(api: Router<Handler>): void {
  api.get(
    '/users/:wpUID/cocktails',
    ownDataOnly((ctx, user) => {
      const status = ctx.query.get('status');
      if (status !== null && !(STATUSES as readonly string[]).includes(status)) throw new HttpError(400, 'status must be draft or publish');
      const wanted = (recipe: Recipe) =>
        status === null || (status === 'draft' ? recipe.post_status !== 'publish' : recipe.post_status === status);
      return ok(ownRecipes(ctx.state, user).filter(wanted).map((recipe) => present(recipe, ctx.origin, ctx.state)));
    }),
  );

  api.post(
    '/users/:wpUID/cocktails',
    ownDataOnly(async (ctx, user) => {
      const form = publishable(await bodyOf(ctx, recipeForm), false);
      if (form.id !== undefined) throw new HttpError(400, 'A new recipe has no id');
      const recipe = fromForm(ctx.state, form, user, undefined, ctx.state.nextRecipeId());
      store(ctx.state, recipe);
      return ok(present(recipe, ctx.origin, ctx.state), 201);
    }),
  );

  const update = (publish: boolean) =>
    ownDataOnly(async (ctx, user) => {
      const form = publishable(await bodyOf(ctx, recipeForm), publish);
      const found = findOwn(ctx.state, user, ctx.params.id);
      if (form.id !== undefined && form.id !== found.recipe.id) throw new HttpError(400, 'The id in the body is another recipe');
      const recipe = fromForm(ctx.state, publish ? { ...form, post_status: 'publish' } : form, user, found.recipe, found.recipe.id);
      store(ctx.state, recipe, found);
      return ok(present(recipe, ctx.origin, ctx.state));
    });
  api.put('/users/:wpUID/cocktails/:id', update(false));
  api.put('/users/:wpUID/cocktails/:id/publish', update(true));

  api.delete(
    '/cocktails/:id',
    signedIn(async (ctx, user) => {
      const body = await ctx.json();
      if ((typeof body !== 'string' && !Number.isInteger(body)) || String(body) !== ctx.params.id) {
        throw new HttpError(400, 'The body must be the id in the address');
      }
      const found = findOwn(ctx.state, user, ctx.params.id);
      found.list.splice(found.list.indexOf(found.recipe), 1);
      return ok({ id: found.recipe.id, deleted: true });
    }),
  );
}
