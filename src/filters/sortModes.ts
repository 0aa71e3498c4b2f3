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
