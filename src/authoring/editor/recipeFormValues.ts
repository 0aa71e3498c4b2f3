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

export type RecipeFormValues = Omit<RecipeEditorValues, 'resources' | 'method' | TagField | 'preparationSteps'> & {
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
  status?: RecipeFormStatus;
} & Record<TagField, Category[]>;

/** Every catalogue category whose id the recipe value names (a list of ids or one id), in catalogue order. */
export function categoriesByIds(value: unknown, categories: readonly Category[]): Category[] {
  const ids = new Set(categoryIds(value));
  return categories.filter((category) => ids.has(category.id));
}

type IngredientRow = { category?: unknown; [field: string]: unknown };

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
    // The inputs edit amounts as text; the backend answers with numbers.
    .map((row) => ({ ...row, ...(typeof row.volume === 'number' ? { volume: String(row.volume) } : {}), ingredientCategory: category.id }) as RecipeIngredientEntry);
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
  const method = methodByTitle(recipe.method);
  const tags = Object.fromEntries(TAG_FIELDS.map((field) => [field, categoriesByIds(recipe[field], categories)]));
  return {
    ...(recipe as Record<string, unknown>),
    ...(tags as Record<TagField, Category[]>),
    id: recipe.id,
    post_status: recipe.post_status ?? defaults.post_status,
    resources: convertAssetsToOldStructure(assets) as RecipeResource[],
    servings: typeof recipe.servings === 'number' ? recipe.servings : defaults.servings,
    preparationSteps: steps,
    method: method ? [method] : [],
    ingredientsLiquors: ingredientsOfCategory(rows, ingredientCategories, SPIRITS.slug),
    ingredientMixers: ingredientsOfCategory(rows, ingredientCategories, MIXERS.slug),
    freshIngredients: ingredientsOfCategory(rows, ingredientCategories, FRESH_INGREDIENTS.slug),
    ingredientsGarnish: ingredientsOfCategory(rows, ingredientCategories, GARNISH.slug),
  };
}
