/*
 * Creates three stores that each start with an empty list, and nests their providers so that one
 * wrapper supplies them to its children.
 */
import type { ReactNode } from 'react';

import { defineStore } from '@/store/storeShapes';


/**
 * `useCategoryStore` repeats the keys `categories` and `localizedCategories` beside these
 * contexts, so a key renamed here must be renamed there too.
 */
const categoriesStore = defineStore('categories', { initialState: [] });
const localizedCategoriesStore = defineStore('localizedCategories', { initialState: [] });
const cocktailTypesStore = defineStore('cocktailTypes', { initialState: [] });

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
