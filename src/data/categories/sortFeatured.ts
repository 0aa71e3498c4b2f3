/**
 * Compares records by number first and by name second, reading both through helpers that tolerate
 * absent fields.
 */
type Featured = { featured_order?: number | null; name?: string };

function orderOf(item: Featured): number | undefined {
  return typeof item.featured_order === 'number' ? item.featured_order : undefined;
}

const lowerName = (item: Featured) => String(item.name ?? '').toLowerCase();

/** Sorts in place by `featured_order`, the unnumbered last; ties by name in lower case. */
export function sortFeatured<T extends Featured>(list: T[]): T[] {
  return list.sort((a, b) => {
    const first = orderOf(a);
    const second = orderOf(b);
    // Two unnumbered items are equal here and fall through to their names; 0 is a number and sorts
    // before 1.
    if (first !== second) {
      if (first === undefined) return 1;
      if (second === undefined) return -1;
      return first - second;
    }
    const [x, y] = [lowerName(a), lowerName(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
