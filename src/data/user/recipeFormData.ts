// The editor's values turned into the body of every create, update and publish of an own recipe.
import { listOf } from '../recipes/recipeLists';
import type { Listed } from '../recipes/types';
import { amountForBackend } from './ingredientAmounts';

type WithId = { id: number | string };

/** An ingredient entry of the editor; one loaded with the recipe keeps the `isBase` and `isOptional` it was stored with. */
export type EditorIngredient = {
  id: number | string;
  volume?: unknown;
  unit?: unknown;
  ingredientCategory?: unknown;
  isBase?: unknown;
  isOptional?: unknown;
};

export type EditorResource = { url: string; type?: string; isPrimary?: boolean };

/** The editor's values, as far as the body reads them. */
export type RecipeEditorValues = {
  id?: number | string;
  post_status?: string;
  name?: string;
  description?: string;
  servings?: number | string;
  resources?: EditorResource[];
  method?: { title?: string }[];
  preparationSteps?: (string | null | undefined)[];
  notes?: string;
  liquors?: WithId[];
  flavors?: WithId[];
  occasions?: WithId[];
  celebrations?: WithId[];
  intensity?: WithId[];
  difficulty?: WithId[];
  color?: WithId[];
  ingredientsLiquors?: EditorIngredient[];
  ingredientMixers?: EditorIngredient[];
  freshIngredients?: EditorIngredient[];
  ingredientsGarnish?: EditorIngredient[];
  /** Loaded rows of an ingredient category none of the four fields holds: sent back as they came. */
  ungroupedIngredients?: EditorIngredient[];
  /** The loaded recipe's own ingredient rows, whose order a save keeps. */
  ingredients?: unknown;
  tools?: unknown;
  [field: string]: unknown;
};

export type IngredientRow = {
  ingredient: number | string;
  volume: unknown;
  unit: unknown;
  order: number;
  isBase: boolean;
  isOptional: boolean;
  ingredientCategory: unknown;
};

export type RecipeResource = { url: string; type: string; isPrimary: boolean };

export type RecipeFormData = {
  id?: number | string;
  post_status: string;
  name?: string;
  description?: string;
  servings: number;
  resources: RecipeResource[];
  assets: RecipeResource[];
  resourceUrl: string;
  method: string;
  preparationSteps: { preparationStepsOrder: number; preparationStepsValue: string }[];
  notes?: string;
  difficulty?: number | string;
  liquors: (number | string)[];
  flavors: (number | string)[];
  occasions: (number | string)[];
  celebrations: (number | string)[];
  intensity?: number | string;
  ingredients: IngredientRow[];
  iceList: never[];
  tools: unknown;
  preparationTime: 0;
  color?: number | string;
};

export type IngredientRowMaker = (group: EditorIngredient[] | undefined, isBase: boolean, isOptional: boolean) => IngredientRow[];

const kindOf = (stored: unknown, given: boolean) => (typeof stored === 'boolean' ? stored : given);

/**
 * One row per entry, `order` counted from 1 within the group; an entry loaded with the recipe keeps its own kind
 * (a liqueur beside the base spirit is no base), and amounts go as decimals.
 */
export const toIngredientRows: IngredientRowMaker = (group, isBase, isOptional) =>
  (group ?? []).map((entry, index) => ({
    ingredient: entry.id,
    volume: amountForBackend(entry.volume),
    unit: entry.unit,
    order: index + 1,
    isBase: kindOf(entry.isBase, isBase),
    isOptional: kindOf(entry.isOptional, isOptional),
    ingredientCategory: entry.ingredientCategory,
  }));

const rowKey = (ingredient: unknown, category: unknown) => `${String(ingredient)}:${String(category)}`;

/** The key of a loaded ingredient row: its ingredient and its category, as the entry made of it carries them. */
function storedRowKey(row: unknown): string | undefined {
  if (!row || typeof row !== 'object') return undefined;
  const { id, category } = row as { id?: unknown; category?: { data?: { id?: unknown } } | null };
  return rowKey(id, category && typeof category === 'object' ? category.data?.id : undefined);
}

/**
 * The rows in the order the recipe stored them (a Daiquiri lists its lime before its syrup), each new one after the
 * last row of its own group or of a group before it; `groups` holds the rows of each group, in the groups' order.
 */
function inStoredOrder(groups: IngredientRow[][], storedRows: unknown): IngredientRow[] {
  const position = new Map<string, number>();
  listOf(storedRows as Listed<unknown>).forEach((row, index) => {
    const key = storedRowKey(row);
    if (key !== undefined && !position.has(key)) position.set(key, index);
  });
  const keyed = groups.flatMap((rows, group) => rows.map((row) => ({ row, group, at: position.get(rowKey(row.ingredient, row.ingredientCategory)) })));
  const result = keyed.filter((entry) => entry.at !== undefined).sort((a, b) => a.at! - b.at!);
  for (const entry of keyed.filter((candidate) => candidate.at === undefined)) {
    let after = -1;
    result.forEach((placed, index) => {
      if (placed.group <= entry.group) after = index;
    });
    result.splice(after + 1, 0, entry);
  }
  return result.map((entry) => entry.row);
}

/** "image/jpeg" gives "image": the leading run of letters and digits. */
function firstWord(type: string | undefined): string {
  return /^[A-Za-z0-9]+/.exec(type ?? '')?.[0] ?? '';
}

const ids = (list: WithId[] | undefined) => (list ?? []).map(({ id }) => id);

export function makeRecipeParser(toRows: IngredientRowMaker) {
  return (values: RecipeEditorValues): RecipeFormData => {
    const resources = (values.resources ?? []).map(({ url, type, isPrimary }) => ({ url, type: firstWord(type), isPrimary: isPrimary ?? false }));
    return {
      id: values.id,
      post_status: values.post_status ?? 'draft',
      name: values.name,
      description: values.description,
      servings: Number(values.servings),
      resources,
      assets: resources,
      resourceUrl: resources.find((resource) => resource.isPrimary === true)?.url ?? '',
      method: values.method?.[0]?.title ?? '',
      // Array.from visits the holes of a sparse list, which map would skip.
      preparationSteps: Array.from(values.preparationSteps ?? [], (step, index) => ({
        preparationStepsOrder: index + 1,
        preparationStepsValue: step ?? '',
      })),
      notes: values.notes,
      difficulty: values.difficulty?.[0]?.id,
      liquors: ids(values.liquors),
      flavors: ids(values.flavors),
      occasions: ids(values.occasions),
      celebrations: ids(values.celebrations),
      intensity: values.intensity?.[0]?.id,
      ingredients: inStoredOrder(
        [
          toRows(values.ingredientsLiquors, true, false),
          toRows(values.ingredientMixers, false, true),
          toRows(values.freshIngredients, false, true),
          toRows(values.ingredientsGarnish, false, true),
          toRows(values.ungroupedIngredients, false, true),
        ],
        values.ingredients,
      ),
      iceList: [],
      tools: values.tools,
      preparationTime: 0,
      color: values.color?.[0]?.id,
    };
  };
}

export const parseRecipeFormData = makeRecipeParser(toIngredientRows);
