// What the filter view shows, as plain functions of the facet listing, the categories and the counts.
import type { Category } from '@/data/categories/types';

import type { FacetTable } from './selection';

/** The facets the filter view offers, in the listing's order. */
export const FILTER_VIEW_FACETS: readonly string[] = ['flavors', 'liquors', 'difficulty', 'color', 'method'];
const ALL_OPTIONS_FACET = 'method';

export type FacetSection = { facet: string; title: string; items: Readonly<Record<string, number>> };

/** A facet's section title: its category's name, else "Method", else the facet name with a capital. */
export function sectionTitle(facet: string, categoriesBySlug: Readonly<Record<string, Category>>): string {
  const name = Object.hasOwn(categoriesBySlug, facet) ? categoriesBySlug[facet]?.name : undefined;
  if (name) return name;
  if (facet === ALL_OPTIONS_FACET) return 'Method';
  return facet.charAt(0).toUpperCase() + facet.slice(1);
}

/**
 * The sections of the filter view: the offered facets that are not locked, in the listing's order, each with
 * the options that name a category not kept for search only (every option of `method`).
 */
export function facetSections(
  listing: FacetTable,
  categoriesBySlug: Readonly<Record<string, Category>>,
  locked: readonly string[],
): FacetSection[] {
  return Object.entries(listing)
    .filter(([facet]) => FILTER_VIEW_FACETS.includes(facet) && !locked.includes(facet))
    .map(([facet, options]) => ({
      facet,
      title: sectionTitle(facet, categoriesBySlug),
      items:
        facet === ALL_OPTIONS_FACET
          ? options
          : Object.fromEntries(
              Object.entries(options).filter(([slug]) => Object.hasOwn(categoriesBySlug, slug) && !categoriesBySlug[slug]?.isForSearchOnly),
            ),
    }));
}

/** "1 recipe", "12 recipes". */
export function recipesCountText(count: number): string {
  return `${count} recipe${count === 1 ? '' : 's'}`;
}

/** The footer button's title from the view's own count. */
export function showRecipesTitle(count: number, countActiveFilters: number): string {
  if (count === 0) return 'No Recipes Found';
  return countActiveFilters > 0 ? `Show ${recipesCountText(count)}` : 'Show all recipes';
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** A colour option's swatch fill: the picker value when it is "#" and six hex digits, else transparent. */
export function swatchColour(pickerValue: unknown): string {
  return typeof pickerValue === 'string' && HEX_COLOUR.test(pickerValue) ? pickerValue : 'transparent';
}

/** A strength option's cups: the picker value when it reads as a whole number, else 0. */
export function strengthOf(pickerValue: unknown): number {
  const value = typeof pickerValue === 'string' && pickerValue.trim() !== '' ? Number(pickerValue) : pickerValue;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
