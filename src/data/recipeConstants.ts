import { config } from '@/core/config';
import { DropdownTypes, type DropdownType } from '@/ui/dropdown/types';

export type RecipeMethod = { id: number; title: string };

/** The preparation methods; a recipe's `method` holds one title. */
export const METHODS_LIST: readonly RecipeMethod[] = [
  { id: 1, title: 'Shake' },
  { id: 2, title: 'Blend' },
  { id: 3, title: 'Build' },
  { id: 4, title: 'Roll' },
  { id: 5, title: 'Stir' },
];

/** The method entry of a recipe's method title, or nothing for a title outside the list. */
export function methodByTitle(title: unknown): RecipeMethod | undefined {
  return METHODS_LIST.find((method) => method.title === title);
}

export type RecipeFormIngredientGroup = 'freshIngredients' | 'ingredientMixers' | 'ingredientsLiquors' | 'ingredientsGarnish';
export type RecipeIngredientCategory = { name: string; slug: string; formField: RecipeFormIngredientGroup };

/** The four ingredient groups of a recipe, each tied to the ingredient category of the same slug. */
export const INGREDIENT_CATEGORIES = {
  FRESH_INGREDIENTS: { name: 'Fresh Ingredients', slug: 'fresh-ingredients', formField: 'freshIngredients' },
  MIXERS: { name: 'Mixers', slug: 'mixers', formField: 'ingredientMixers' },
  SPIRITS: { name: 'Spirits', slug: 'spirits', formField: 'ingredientsLiquors' },
  GARNISH: { name: 'Garnish', slug: 'garnish', formField: 'ingredientsGarnish' },
} as const satisfies Record<string, RecipeIngredientCategory>;

/**
 * The editor group of an ingredient line: the group whose ingredient category (by slug) has the line's category
 * id; nothing when the category is none of the four.
 */
export function ingredientGroupOf(
  categoryId: unknown,
  ingredientCategories: readonly { id: number | string; slug: string }[],
): RecipeFormIngredientGroup | undefined {
  const category = ingredientCategories.find((entry) => entry.id === categoryId);
  if (!category) return undefined;
  return Object.values(INGREDIENT_CATEGORIES).find((group) => group.slug === category.slug)?.formField;
}

export type RecipeFlag = {
  /** The field's label and placeholder; with "TagField" appended, its test id. */
  name: string;
  /** The form field, and the category whose sub-categories are the choices unless `options` are given. */
  slug: string;
  dropdownType?: DropdownType;
  multiSelectLimit?: number;
  /** "order": ascending by the categories' `order`; absent: as the category list holds them. */
  sort?: 'order';
  options?: readonly RecipeMethod[];
};

/** The tag fields of the recipe editor, in display order. */
export const RECIPE_FLAGS: readonly RecipeFlag[] = [
  { name: 'Primary Liquor Type', slug: 'liquors' },
  { name: 'Flavor', slug: 'flavors', dropdownType: DropdownTypes.multi, multiSelectLimit: 4, sort: 'order' },
  { name: 'Method', slug: 'method', options: METHODS_LIST },
  { name: 'Strength', slug: 'intensity' },
  { name: 'Difficulty', slug: 'difficulty', sort: 'order' },
  { name: 'Color', slug: 'color' },
  { name: 'Occasions', slug: 'occasions', dropdownType: DropdownTypes.multi, multiSelectLimit: 4 },
  { name: 'Holidays', slug: 'celebrations', dropdownType: DropdownTypes.multi, multiSelectLimit: 4 },
];

// Left out of the editor once a recipe is published.
const FIXED_ONCE_PUBLISHED = new Set(['intensity', 'liquors']);

/** The tag fields the editor shows for a recipe of this status. */
export function recipeFlagsFor(postStatus: unknown): readonly RecipeFlag[] {
  return postStatus === 'publish' ? RECIPE_FLAGS.filter((flag) => !FIXED_ONCE_PUBLISHED.has(flag.slug)) : RECIPE_FLAGS;
}

/** A 300 by 300 placeholder picture in the colour 6d8598, without text. */
export const RECIPE_ITEM_PLACEHOLDER_URL = `${config.placeholderImageOrigin}/300x300/6d8598?text=+`;
