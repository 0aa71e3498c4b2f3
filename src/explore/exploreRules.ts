import { byCodeUnit } from '@/filters/sortModes';

// Words split at spaces and punctuation and where small letters, capitals and digits meet ("iPhone2Go" →
// "i phone 2 go"), accents and apostrophes gone, lower-cased.
export function browseSortKey(name: string): string {
  const plain = name.normalize('NFD').replace(/\p{M}/gu, '').replace(/['’`]/g, '');
  const words = plain.match(/\p{Lu}+(?!\p{Ll})|\p{Lu}?\p{Ll}+|\p{N}+|\p{L}+/gu) ?? [];
  return words.map((word) => word.toLowerCase()).join(' ');
}

/** Categories A to Z by their sort key; stable, so equal keys keep the given order. */
export function sortCategoriesForBrowse<T extends { name: string }>(categories: readonly T[]): T[] {
  return categories
    .map((category) => ({ category, key: browseSortKey(category.name) }))
    .sort((a, b) => byCodeUnit(a.key, b.key))
    .map(({ category }) => category);
}

/** Sub-categories that hold recipes, by `order`; entries without one come last. */
export function shownSubCategories<T extends { count?: number; order?: number | null }>(categories: readonly T[]): T[] {
  const rank = (category: T) => (typeof category.order === 'number' ? category.order : Number.POSITIVE_INFINITY);
  return categories.filter((category) => (category.count ?? 0) > 0).sort((a, b) => rank(a) - rank(b));
}

// The saved list follows the app-wide sort like every other list sorted on the phone.
export { sortByMode as sortSaved } from '@/filters/sortModes';

/** "0 Recipes", "1 Recipe", "12 Recipes". */
export const recipeCountLabel = (count: number) => `${count} Recipe${count === 1 ? '' : 's'}`;
