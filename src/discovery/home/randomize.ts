export type Picker<T extends { id: unknown }> = (list: readonly T[]) => readonly T[];

/**
 * A picker of `count` items at random that remembers what it showed: each call avoids the ids of earlier
 * calls until every id has been shown, then starts afresh from what this call picked.
 */
export function createRandomizeFunction<T extends { id: unknown }>(count: number, random: () => number = Math.random): Picker<T> {
  let seen = new Set<unknown>();
  return (list) => {
    if (count >= list.length) return list;
    let pool = list.filter((item) => !seen.has(item.id));
    const picked = new Set<unknown>();
    const result: T[] = [];
    let refilled = false;
    while (result.length < count) {
      if (pool.length === 0) {
        // A list with fewer distinct ids than the count can never fill the draw: a second refill finds nothing new.
        if (refilled) break;
        refilled = true;
        seen = new Set(picked);
        pool = list.filter((item) => !picked.has(item.id));
        if (pool.length === 0) break;
      }
      const [item] = pool.splice(Math.floor(random() * pool.length), 1);
      if (item === undefined || seen.has(item.id) || picked.has(item.id)) continue;
      seen.add(item.id);
      picked.add(item.id);
      result.push(item);
    }
    return result;
  };
}
