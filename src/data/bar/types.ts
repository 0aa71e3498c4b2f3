import type { Ingredient } from '@/data/recipes/types';

/** One in-stock entry; `id` is the ingredient's id and addresses the entry in changes. */
export type BarIngredient = {
  id: number;
  alwaysInStock: boolean;
  /** Written as null and never read. */
  expires?: string | null;
  /** The ingredient without its id, which is the entry's own. */
  ingredient: Omit<Ingredient, 'id'>;
};

export type BarIngredientOperation =
  | { op: 'add'; path: string; value: { id: number; alwaysInStock: false; expires: null } }
  | { op: 'replace'; path: string; value: BarIngredient }
  | { op: 'remove'; path: string };

/** The body of a change of in-stock entries, in the manner of JSON Patch. */
export type BarIngredientPatch = { ingredients: BarIngredientOperation[] };

/** A flavour the user likes (`value` above 0) or dislikes (0); the value may arrive as numeric text. */
export type FlavorPreference = { slug: string; value?: number | string | null; categoryId?: number };

/** The filter description of the recipes makeable from the bar. */
export type BarFilter = {
  barIngredientsInStockFilters: { operator: 'OR'; ingredients: string[]; liquors: string[] };
};
