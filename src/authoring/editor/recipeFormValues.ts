// The recipe form's values: where they start for a new recipe and for one of the user's own.
import type { Category } from '@/data/categories/types';
import type { IngredientCategory } from '@/data/categories/ingredientCategories';
import { methodByTitle, INGREDIENT_CATEGORIES, type RecipeMethod } from '@/data/recipeConstants';
import { listOf } from '@/data/recipes/recipeLists';
import type { MediaResource, Recipe } from '@/data/recipes/types';
import type { RecipeEditorValues } from '@/data/user/recipeFormData';
import { categoryIds, preparationSteps } from '@/recipe/detail/recipeFields';
import { convertAssetsToOldStructure } from '@/recipe-list/mediaResources';

import type { RecipeIngredientEntry } from '../ingredients/ingredientFields';
import type { RecipeResource } from '../media/recipeResources';
import type { RecipeFormStatus } from '../recipeRules';

export const TAG_FIELDS = ['liquors', 'flavors', 'intensity', 'difficulty', 'color', 'occasions', 'celebrations'] as const;
type TagField = (typeof TAG_FIELDS)[number];

export type RecipeFormValues = Omit<RecipeEditorValues, 'resources' | 'method' | TagField | 'preparationSteps' | 'ungroupedIngredients'> & {
  id?: number | string;
  post_status: string;
  resources: RecipeResource[];
  servings: number;
  preparationSteps: (string | undefined)[];
  method: RecipeMethod[];
  ingredientsLiquors: RecipeIngredientEntry[];
  ingredientMixers: RecipeIngredientEntry[];
  freshIngredients: RecipeIngredientEntry[];
  ingredientsGarnish: RecipeIngredientEntry[];
  ungroupedIngredients?: RecipeIngredientEntry[];
  status?: RecipeFormStatus;
} & Record<TagField, Category[]>;

/** The id of a stored entry the editor's own list lacks: the list's ids count from 1. */
export const STORED_ENTRY_ID = -1;

/**
 * The categories a recipe value names (a list of ids or of category records, or one id), in the recipe's order:
 * the catalogue's record of each, else the stored record as it came, so that a save keeps what it did not touch.
 */
export function categoriesByIds(value: unknown, categories: readonly Category[]): Category[] {
  const entries = Array.isArray(value) ? value : value === null || value === undefined ? [] : [value];
  const ids = categoryIds(value);
  return ids.map((id) => {
    const known = categories.find((category) => category.id === id);
    if (known) return known;
    const stored = entries.find((entry) => entry && typeof entry === 'object' && (entry as { id?: unknown }).id === id) as Partial<Category> | undefined;
    return { ...stored, id, name: typeof stored?.name === 'string' ? stored.name : String(id) } as Category;
  });
}

/** The method entry of a stored method title: the list's own, else one of its own, shown and kept as stored. */
export function storedMethod(title: unknown): RecipeMethod[] {
  const listed = methodByTitle(title);
  if (listed) return [listed];
  return typeof title === 'string' && title.trim() !== '' ? [{ id: STORED_ENTRY_ID, title }] : [];
}

type IngredientRow = { category?: unknown; [field: string]: unknown };

// The inputs edit amounts as text; the backend answers with numbers.
const amountText = (row: IngredientRow) => (typeof row.volume === 'number' ? { volume: String(row.volume) } : {});

function rowCategoryId(row: IngredientRow): unknown {
  const category = row.category as { data?: { id?: unknown } } | null | undefined;
  return category && typeof category === 'object' ? category.data?.id : undefined;
}

/** The recipe's rows of the ingredient category with this slug, each marked with that category's id. */
export function ingredientsOfCategory(
  rows: readonly IngredientRow[],
  ingredientCategories: readonly IngredientCategory[],
  slug: string,
): RecipeIngredientEntry[] {
  const category = ingredientCategories.find((entry) => entry.slug === slug);
  if (!category) return [];
  return rows
    .filter((row) => rowCategoryId(row) === category.id)
    .map((row) => ({ ...row, ...amountText(row), ingredientCategory: category.id }) as RecipeIngredientEntry);
}

/** The rows whose category is none of the four fields': kept, unseen, and sent back as they came. */
function ungroupedIngredients(rows: readonly IngredientRow[], ingredientCategories: readonly IngredientCategory[]): RecipeIngredientEntry[] {
  const { SPIRITS, MIXERS, FRESH_INGREDIENTS, GARNISH } = INGREDIENT_CATEGORIES;
  const fieldCategories = new Set(
    [SPIRITS, MIXERS, FRESH_INGREDIENTS, GARNISH].map(({ slug }) => ingredientCategories.find((entry) => entry.slug === slug)?.id).filter((id) => id !== undefined),
  );
  return rows
    .filter((row) => !fieldCategories.has(rowCategoryId(row) as number))
    .map((row) => ({ ...row, ...amountText(row), ingredientCategory: rowCategoryId(row) }) as RecipeIngredientEntry);
}

const emptyTags = (): Record<TagField, Category[]> =>
  Object.fromEntries(TAG_FIELDS.map((field) => [field, []])) as unknown as Record<TagField, Category[]>;

/** The values a new recipe starts from: one empty step and one serving. */
export function newRecipeValues(): RecipeFormValues {
  return {
    post_status: 'new',
    resources: [],
    servings: 1,
    preparationSteps: [undefined],
    method: [],
    ingredientsLiquors: [],
    ingredientMixers: [],
    freshIngredients: [],
    ingredientsGarnish: [],
    ...emptyTags(),
  };
}

const { SPIRITS, MIXERS, FRESH_INGREDIENTS, GARNISH } = INGREDIENT_CATEGORIES;

/** The values a loaded recipe starts from: the recipe whole, with the form's own fields worked out of it. */
export function recipeFormValues(
  recipe: Recipe | null | undefined,
  ingredientCategories: readonly IngredientCategory[],
  categories: readonly Category[],
): RecipeFormValues {
  const defaults = newRecipeValues();
  if (!recipe) return defaults;
  const rows = listOf(recipe.ingredients) as IngredientRow[];
  const assets = listOf<MediaResource>(recipe.assets as never);
  const steps = recipe.preparationSteps === undefined ? defaults.preparationSteps : preparationSteps(recipe.preparationSteps).map((step) => step.preparationStepsValue);
  const tags = Object.fromEntries(TAG_FIELDS.map((field) => [field, categoriesByIds(recipe[field], categories)]));
  return {
    ...(recipe as Record<string, unknown>),
    ...(tags as Record<TagField, Category[]>),
    id: recipe.id,
    post_status: recipe.post_status ?? defaults.post_status,
    resources: convertAssetsToOldStructure(assets) as RecipeResource[],
    servings: typeof recipe.servings === 'number' ? recipe.servings : defaults.servings,
    preparationSteps: steps,
    method: storedMethod(recipe.method),
    ingredientsLiquors: ingredientsOfCategory(rows, ingredientCategories, SPIRITS.slug),
    ingredientMixers: ingredientsOfCategory(rows, ingredientCategories, MIXERS.slug),
    freshIngredients: ingredientsOfCategory(rows, ingredientCategories, FRESH_INGREDIENTS.slug),
    ingredientsGarnish: ingredientsOfCategory(rows, ingredientCategories, GARNISH.slug),
    ungroupedIngredients: ungroupedIngredients(rows, ingredientCategories),
  };
}
