// The selection of facet options as plain, never-changed records, and the search filters and facet listing
// made from it. No React here.
import merge from 'lodash/merge';

import type { FilterDescription } from '@/search/filters';

/** Selected options per facet: facet name → option slug → true. */
export type SelectedFilters = Readonly<Record<string, Readonly<Record<string, true>>>>;

/** The search mode: only the presence of `recommended` or `barRecommended` counts. */
export type OtherFilters = Readonly<{ recommended?: true; barRecommended?: true }>;

/** Facet name → option slug → number of matching recipes, in the answer's order. */
export type FacetTable = Readonly<Record<string, Readonly<Record<string, number>>>>;

export const EMPTY_SELECTION: SelectedFilters = Object.freeze({});

/** A facet name and an option slug joined by a dot ("flavors.sweet"), split at the first dot. */
export function splitFilterPath(path: string): [facet: string, option: string] | undefined {
  const dot = path.indexOf('.');
  if (dot <= 0 || dot === path.length - 1) return undefined;
  return [path.slice(0, dot), path.slice(dot + 1)];
}

/**
 * A new selection with the option added, or removed when it was selected. A new facet goes after the others;
 * a facet whose last option goes is left out. The given records stay as they were.
 */
export function toggleOption(selection: SelectedFilters, path: string): SelectedFilters {
  const parts = splitFilterPath(path);
  if (!parts) return selection;
  const [facet, option] = parts;
  const options = selection[facet];
  if (options?.[option]) {
    const rest = Object.fromEntries(Object.entries(options).filter(([slug]) => slug !== option)) as Record<string, true>;
    const empty = Object.keys(rest).length === 0;
    // Rebuilt in the old order, so the facet keeps its place while it has options left.
    return Object.fromEntries(
      Object.entries(selection).flatMap(([name, value]) => (name !== facet ? [[name, value]] : empty ? [] : [[name, rest]])),
    );
  }
  return { ...selection, [facet]: { ...options, [option]: true } };
}

/** Only the locked facets that are selected, in the order of the locked list. */
export function lockedOnly(selection: SelectedFilters, locked: readonly string[]): SelectedFilters {
  const kept: Record<string, Readonly<Record<string, true>>> = {};
  for (const facet of locked) {
    const options = selection[facet];
    if (options) kept[facet] = options;
  }
  return kept;
}

/** The number of selected options over all facets. */
export function countOptions(selection: SelectedFilters): number {
  return Object.values(selection).reduce((sum, options) => sum + Object.keys(options).length, 0);
}

/** "flavors.sweet" → "flavors:sweet", the form of a filter in the insight events. */
export function filterEventName(path: string): string {
  return path.replace('.', ':');
}

/**
 * What one search of the filter state sends: the selection alone without a mode; in the recommended mode a
 * copy with the taste filter laid over it key by key; in the bar mode the bar filter laid over that.
 */
export function combineSearchFilters(
  selection: SelectedFilters,
  mode: OtherFilters,
  taste: FilterDescription,
  bar: FilterDescription,
): FilterDescription {
  if (!mode.recommended && !mode.barRecommended) return selection;
  // Merged into a new record: the stored selection and the builders' filters are never written to.
  return merge({}, selection, mode.recommended ? taste : {}, mode.barRecommended ? bar : {});
}

/**
 * The facet listing of an answer: unchanged while nothing is selected; otherwise the facets holding a selected
 * option first, in the selection's order, then the others in the answer's order. Options and counts are the
 * answer's, so a selected option the answer does not list is not in it.
 */
export function facetListing(table: FacetTable, selection: SelectedFilters): FacetTable {
  const selectedFacets = Object.keys(selection);
  if (selectedFacets.length === 0) return table;
  const holdsSelected = (facet: string) => Object.keys(selection[facet] ?? {}).some((option) => Object.hasOwn(table[facet] ?? {}, option));
  const first = selectedFacets.filter((facet) => Object.hasOwn(table, facet) && holdsSelected(facet));
  const firstSet = new Set(first);
  const listing: Record<string, Readonly<Record<string, number>>> = {};
  for (const facet of first) listing[facet] = table[facet]!;
  for (const [facet, options] of Object.entries(table)) if (!firstSet.has(facet)) listing[facet] = options;
  return listing;
}
