// Plain rules of the recipe page: which ids it accepts, its tag list, the suggestion filter and the
// uploads a publish must leave behind.
import type { Category } from '@/data/categories/types';
import type { Recipe } from '@/data/recipes/types';
import type { VideoUpload, VideoUploads } from '@/data/uploads/types';
import { isStillUploading, uploadOf } from '@/data/uploads/uploadState';

import { categoryIds } from './recipeFields';

/**
 * A recipe id from a route or a link: a positive whole number (or its digits), else null. The id goes into
 * request paths and the share address, so nothing else may pass.
 */
export function parseRecipeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

const TAG_FIELDS = ['liquors', 'flavors', 'occasions', 'moods', 'celebrations'] as const;

/** The recipe's tags as one list of category ids, field by field; an id in two fields counts twice. */
export function tagIdsOf(recipe: Recipe | null | undefined): number[] {
  if (!recipe) return [];
  return TAG_FIELDS.flatMap((field) => categoryIds(recipe[field]));
}

/** The share address of a recipe on the product web site. */
export const recipeShareUrl = (siteOrigin: string, recipeId: number) => `${siteOrigin.replace(/\/+$/, '')}/cocktail/${recipeId}`;

export type SuggestionFilter = { operator: 'OR' } & Record<string, string[] | 'OR'>;

/**
 * The suggestion search's filter: the slugs of the recipe's tags grouped under their parent's slug. Tags of no
 * known category, or whose parent is unknown, are skipped.
 */
export function suggestionFilter(categories: readonly Category[], tagIds: readonly number[]): SuggestionFilter {
  const byId = new Map(categories.map((category) => [category.id, category]));
  const filter: SuggestionFilter = { operator: 'OR' };
  for (const id of tagIds) {
    const category = byId.get(id);
    const parent = category ? byId.get(category.parentId) : undefined;
    if (!category || !parent || parent.slug === 'operator') continue;
    const list = filter[parent.slug];
    if (Array.isArray(list)) list.push(category.slug);
    else filter[parent.slug] = [category.slug];
  }
  return filter;
}

/** The suggestions shown: the hits without the recipe itself, in the search's order. */
export function suggestionsWithout<T extends { id?: unknown }>(hits: readonly T[], recipeId: number | string | undefined): T[] {
  return hits.filter((hit) => String(hit.id) !== String(recipeId));
}

export type FormResource = { url?: string; type?: string; isPrimary?: boolean; [field: string]: unknown };

/** The uploads of the form's resources that are still uploading, each once. */
export function unfinishedUploadsOf(uploads: VideoUploads, resources: readonly FormResource[] | undefined): VideoUpload[] {
  const found = (resources ?? []).flatMap((resource) => (isStillUploading(resource, uploads) ? [uploadOf(resource, uploads)!] : []));
  return [...new Set(found)];
}
