// Plain rules of the recipe searches: the taste filter, the random draw of sub-categories, the facet maps
// the hooks hand out and the order of the flavours recommended to the user.
import { preferenceValue } from '@/data/bar/barRules';

/** Facets that are never offered for filtering. */
export const HIDDEN_FACETS = ['ingredients', 'intensity'] as const;

export type Facets = Record<string, Record<string, number>>;

export type TasteFilter = { dislikedFlavors?: Record<string, true>; dislikeIngredients?: string[] };

/**
 * Flavours of value 0 are excluded by name, and so are the disliked ingredients (the index's "ingredients"
 * facet holds names); values above 0 exclude nothing.
 */
export function tasteFilter(preferences: readonly { name?: string; value?: unknown }[], dislikedNames: readonly string[]): TasteFilter {
  const filter: TasteFilter = {};
  if (preferences.length > 0) {
    const dislikedFlavors: Record<string, true> = {};
    for (const flavor of preferences) {
      if (flavor.name && Math.trunc(preferenceValue(flavor.value)) === 0) dislikedFlavors[flavor.name] = true;
    }
    filter.dislikedFlavors = dislikedFlavors;
  }
  if (dislikedNames.length > 0) filter.dislikeIngredients = [...dislikedNames];
  return filter;
}

/** `count` of the items drawn without repetition, each equally likely; all of them when there are fewer. */
export function drawAtRandom<T>(items: readonly T[], count: number, random: () => number = Math.random): T[] {
  const pool = [...items];
  const drawn: T[] = [];
  while (drawn.length < count && pool.length > 0) {
    const at = Math.min(pool.length - 1, Math.floor(random() * pool.length));
    drawn.push(...pool.splice(at, 1));
  }
  return drawn;
}

type CategoryLike = { id: number; slug?: string; parentId?: number };

export type RandomFilter = { operator: 'OR' } & Record<string, Record<string, true> | 'OR'>;

/**
 * The drawn sub-categories grouped under their parent's slug, joined by OR. A sub-category whose parent is
 * not in the list has no facet to sit under and is left out.
 */
export function subCategoriesFilter(drawn: readonly CategoryLike[], categories: readonly CategoryLike[]): RandomFilter {
  const filter: RandomFilter = { operator: 'OR' };
  for (const category of drawn) {
    const parent = categories.find((candidate) => candidate.id === category.parentId);
    if (!parent?.slug || !category.slug) continue;
    const group = (filter[parent.slug] ??= {}) as Record<string, true>;
    group[category.slug] = true;
  }
  return filter;
}

/** The facet map without the facets that are never offered. */
export function visibleFacets(facets: Facets | undefined): Facets {
  const visible: Facets = { ...(facets ?? {}) };
  for (const hidden of HIDDEN_FACETS) delete visible[hidden];
  return visible;
}

/**
 * Flavours that have recipes, each with its recipe count; liked flavours go to the front as they are met
 * (so the last liked in list order comes first), the others follow in list order.
 */
export function recommendedFlavors<F extends { slug: string }>(
  flavors: readonly F[],
  flavorCounts: Record<string, number> | undefined,
  liked: readonly { slug: string }[],
  limit: number,
): (F & { count: number })[] {
  const result: (F & { count: number })[] = [];
  for (const flavor of flavors) {
    const count = flavorCounts?.[flavor.slug];
    if (count === undefined) continue;
    const counted = { ...flavor, count };
    if (liked.some((preference) => preference.slug === flavor.slug)) result.unshift(counted);
    else result.push(counted);
  }
  return result.slice(0, limit);
}
