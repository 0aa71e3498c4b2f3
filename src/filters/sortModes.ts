/** A sort choice for recipe lists; the search layer picks the sorted index replica by `id`. */
export interface SortMode {
  id: string;
  title: string;
  property: string[];
  order: ('asc' | 'desc')[];
}

/** The four recipe sort modes, in the order the sort controls list them; the first is the default. */
export const sortModes: readonly SortMode[] = [
  { id: 'scoreDesc', title: 'Rating (Desc)', property: ['score'], order: ['desc'] },
  { id: 'scoreAsc', title: 'Rating (Asc)', property: ['score'], order: ['asc'] },
  { id: 'az', title: 'A-Z', property: ['name'], order: ['asc'] },
  { id: 'za', title: 'Z-A', property: ['name'], order: ['desc'] },
];

/** Texts in plain code-unit order: capitals before small letters, no locale. */
export const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * A list ordered by a sort mode's first property, raw values compared as stored (numbers by size, text by
 * code unit, so capitals before small letters); an entry without the value goes last ascending and first
 * descending. Stable: entries equal in the ordering field keep their given order.
 */
export function sortByMode<T extends object>(recipes: readonly T[], mode: Pick<SortMode, 'property' | 'order'>): T[] {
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
