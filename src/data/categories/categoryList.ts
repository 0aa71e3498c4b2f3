// The loaders of the category lists, apart from the views over them (which need the search layer), so that
// the start can load the catalogue without bringing the search layer in with it.
import { CATEGORIES } from '@/api/endpoints';
import { decorateUrlWithCountry } from '@/services/country';
import { useLoader, type LoaderOptions } from '@/store/requestHooks';

import { CategoriesContext, LocalizedCategoriesContext } from './stores';
import type { Category } from './types';

const NONE: Category[] = [];
export const asCategoryList = (value: unknown): Category[] => (Array.isArray(value) ? (value as Category[]) : NONE);

/** One store's list through its loader: the catalogue, or the country's list when `localized`. */
export function useCategoryStore(localized: boolean) {
  // Either store holds the same records; the two loader types differ only in the store key.
  const options = (
    localized
      ? { key: 'localizedCategories', url: decorateUrlWithCountry(CATEGORIES), context: LocalizedCategoriesContext }
      : { key: 'categories', url: CATEGORIES, context: CategoriesContext }
  ) as unknown as LoaderOptions<string, Category[]>;
  const { loading, finished, error, retry, [options.key]: list } = useLoader(options);
  return { categories: asCategoryList(list), loading, finished, error, retry };
}
