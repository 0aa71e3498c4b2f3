// Plain rules of the home bar: the change bodies, the flavour merge and the makeable-recipes filter.
import type { BarFilter, BarIngredient, BarIngredientPatch, FlavorPreference } from './types';

const entryPath = (id: number | string) => `/${id}`;

/** One "add" per record, built from its id alone: whatever else a record carries is not sent. */
export function addPatch(records: readonly { id: number }[]): BarIngredientPatch {
  return {
    ingredients: records.map(({ id }) => ({ op: 'add', path: entryPath(id), value: { id, alwaysInStock: false, expires: null } })),
  };
}

/** One "replace" carrying the whole changed entry. */
export function replacePatch(entry: BarIngredient): BarIngredientPatch {
  return { ingredients: [{ op: 'replace', path: entryPath(entry.id), value: entry }] };
}

/** One "remove" per entry, without a value. */
export function removePatch(entries: readonly BarIngredient[]): BarIngredientPatch {
  return { ingredients: entries.map(({ id }) => ({ op: 'remove', path: entryPath(id) })) };
}

/** A preference value as a number: numeric text counts, anything else is not a number. */
export function preferenceValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export const isLikedPreference = (preference: FlavorPreference) => preferenceValue(preference.value) > 0;

/**
 * The flavours in their own order, each with the user's preference merged in as a number: a preference
 * without a value counts as liked (1); a flavour without a preference stays as it is.
 */
export function getUserFlavorsArray<F extends { slug: string }>(
  flavors: readonly F[],
  preferences: readonly FlavorPreference[],
): (F & { value?: number })[] {
  return flavors.map((flavor) => {
    const preference = preferences.find((candidate) => candidate.slug === flavor.slug);
    if (!preference) return flavor;
    return { ...flavor, value: preference.value === undefined || preference.value === null ? 1 : preferenceValue(preference.value) };
  });
}

const liquorOf = (entry: BarIngredient) => {
  const liquor = entry.ingredient?.liquor;
  return typeof liquor === 'string' && liquor !== '' ? liquor : undefined;
};

/** The liquor types of the entries that have one, in entry order, repeats kept. */
export function barLiquorTypes(entries: readonly BarIngredient[]): string[] {
  return entries.flatMap((entry) => {
    const liquor = liquorOf(entry);
    return liquor ? [liquor] : [];
  });
}

/**
 * The makeable-recipes filter: every ingredient the lookup found for the bar's liquor types, then each
 * entry's name when it has no liquor type, or its liquor type (once) when it has one. Without the lookup
 * (it failed) the spirits of the bar stand for themselves by name.
 */
export function buildBarFilter(
  entries: readonly BarIngredient[],
  lookupHits: readonly { name?: string }[],
  lookupFailed = false,
): BarFilter {
  const ingredients = lookupFailed ? [] : lookupHits.flatMap((hit) => (hit.name ? [hit.name] : []));
  const liquors: string[] = [];
  for (const entry of entries) {
    const liquor = liquorOf(entry);
    const name = entry.ingredient?.name;
    if (!liquor || lookupFailed) {
      if (name) ingredients.push(name);
    }
    if (liquor && !liquors.includes(liquor)) liquors.push(liquor);
  }
  return { barIngredientsInStockFilters: { operator: 'OR', ingredients, liquors } };
}
