import type { CategoryTagId } from './CategoryTag';

/** The tag lists a row shows, in order; the first entry of each is a tag. */
const TAG_LISTS = ['flavors', 'occasions', 'celebrations', 'liquors'] as const;

// Search hits carry slugs, the backend's lists category records; both come down to an id or a slug.
function tagIdOf(entry: unknown): CategoryTagId | undefined {
  if (typeof entry === 'number' || (typeof entry === 'string' && entry !== '')) return entry;
  if (entry && typeof entry === 'object') {
    const { id, slug } = entry as { id?: unknown; slug?: unknown };
    if (typeof id === 'number') return id;
    if (typeof slug === 'string' && slug !== '') return slug;
  }
  return undefined;
}

/** Up to four tags of a recipe: the first flavour, occasion, celebration and liquor, where there is one. */
export function recipeTagsOf(item: Partial<Record<(typeof TAG_LISTS)[number], unknown>>): CategoryTagId[] {
  return TAG_LISTS.flatMap((list) => {
    const entries = item[list];
    const id = Array.isArray(entries) ? tagIdOf(entries[0]) : undefined;
    return id === undefined ? [] : [id];
  });
}
