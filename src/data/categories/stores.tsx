import type { ReactNode } from 'react';

import { SyncContext } from '@/store/syncContext';

import type { Category, CocktailType } from './types';

const categoriesStore = SyncContext({ key: 'categories', initialState: [] as Category[] });
const localizedCategoriesStore = SyncContext({ key: 'localizedCategories', initialState: [] as Category[] });
const cocktailTypesStore = SyncContext({ key: 'cocktailTypes', initialState: [] as CocktailType[] });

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
