import type { ReactNode } from 'react';

import { INGREDIENTS_CATEGORIES } from '@/api/endpoints';
import { useLoader } from '@/store/requestHooks';
import { defineStore } from '@/store/storeShapes';

/** A group of ingredients (spirits, mixers, fresh ingredients, garnish) that an ingredient's `categoryId` names. */
export type IngredientCategory = { id: number; name: string; order: number; slug: string };

const ingredientCategoriesStore = defineStore('ingredientCategories', { initialState: [] });

export const IngredientCategoriesContext = ingredientCategoriesStore.Context;

export function IngredientCategoriesProvider({ children }: { children?: ReactNode }) {
  return <ingredientCategoriesStore.Provider>{children}</ingredientCategoriesStore.Provider>;
}

/** The categories in the order of the answer; sorting by `order` is left to the users. */
export function useIngredientCategories() {
  return useLoader({ key: 'ingredientCategories', url: INGREDIENTS_CATEGORIES, context: IngredientCategoriesContext });
}
