import type { ReactNode } from 'react';

import { INGREDIENTS_CATEGORIES } from '@/api/endpoints';
import { useLoader } from '@/store/requestHooks';
import { STORE_SHAPES } from '@/store/storeShapes';
import { SyncContext } from '@/store/syncContext';

/** A group of ingredients (spirits, mixers, fresh ingredients, garnish) that an ingredient's `categoryId` names. */
export type IngredientCategory = { id: number; name: string; order: number; slug: string };

const ingredientCategoriesStore = SyncContext({ key: 'ingredientCategories', initialState: [] as IngredientCategory[], shape: STORE_SHAPES.ingredientCategories });

export const IngredientCategoriesContext = ingredientCategoriesStore.Context;

export function IngredientCategoriesProvider({ children }: { children?: ReactNode }) {
  return <ingredientCategoriesStore.Provider>{children}</ingredientCategoriesStore.Provider>;
}

/** The categories in the order of the answer; sorting by `order` is left to the users. */
export function useIngredientCategories() {
  return useLoader({ key: 'ingredientCategories', url: INGREDIENTS_CATEGORIES, context: IngredientCategoriesContext });
}
