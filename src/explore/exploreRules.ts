import type { SortMode } from '@/filters/sortModes';

// Words split at spaces and punctuation and where small letters, capitals and digits meet ("iPhone2Go" →
// "i phone 2 go"), accents and apostrophes gone, lower-cased.
export function browseSortKey(name: string): string {
  const plain = name.normalize('NFD').replace(/\p{M}/gu, '').replace(/['’`]/g, '');
  const words = plain.match(/\p{Lu}+(?!\p{Ll})|\p{Lu}?\p{Ll}+|\p{N}+|\p{L}+/gu) ?? [];
  return words.map((word) => word.toLowerCase()).join(' ');
}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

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

/**
 * The saved list ordered by a sort mode's first property, raw values compared as stored (numbers by size,
 * text by code unit); a recipe without the value goes last ascending and first descending. Stable.
 */
export function sortSaved<T extends object>(recipes: readonly T[], mode: Pick<SortMode, 'property' | 'order'>): T[] {
  const property = mode.property[0];
  if (!property) return [...recipes];
  const descending = mode.order[0] === 'desc';
  const valueOf = (recipe: T) => (recipe as Record<string, unknown>)[property];
  const missing = (value: unknown) => value === undefined || value === null;
  return [...recipes].sort((a, b) => {
    const va = valueOf(a);
    const vb = valueOf(b);
    if (missing(va) || missing(vb)) {
      if (missing(va) && missing(vb)) return 0;
      // Missing is "largest": last ascending, first descending.
      const cmp = missing(va) ? 1 : -1;
      return descending ? -cmp : cmp;
    }
    const cmp = typeof va === 'number' && typeof vb === 'number' ? va - vb : byCodeUnit(String(va), String(vb));
    return descending ? -cmp : cmp;
  });
}

/** "0 Recipes", "1 Recipe", "12 Recipes". */
export const recipeCountLabel = (count: number) => `${count} Recipe${count === 1 ? '' : 's'}`;
