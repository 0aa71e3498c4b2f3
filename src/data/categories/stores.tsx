import type { ReactNode } from 'react';

import { STORE_SHAPES } from '@/store/storeShapes';
import { SyncContext } from '@/store/syncContext';

import type { Category, CocktailType } from './types';

const categoriesStore = SyncContext({ key: 'categories', initialState: [] as Category[], shape: STORE_SHAPES.categories });
const localizedCategoriesStore = SyncContext({ key: 'localizedCategories', initialState: [] as Category[], shape: STORE_SHAPES.localizedCategories });
const cocktailTypesStore = SyncContext({ key: 'cocktailTypes', initialState: [] as CocktailType[], shape: STORE_SHAPES.cocktailTypes });

export const CategoriesContext = categoriesStore.Context;
export const LocalizedCategoriesContext = localizedCategoriesStore.Context;
export const CocktailTypesContext = cocktailTypesStore.Context;

/** The category catalogue, its list for the user's country, and the cocktail types. */
export function CategoriesProvider({ children }: { children?: ReactNode }) {
  return (
    <categoriesStore.Provider>
      <localizedCategoriesStore.Provider>
        <cocktailTypesStore.Provider>{children}</cocktailTypesStore.Provider>
      </localizedCategoriesStore.Provider>
    </categoriesStore.Provider>
  );
}
