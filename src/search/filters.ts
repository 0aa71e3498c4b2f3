// Turns a filter description (a plain map from facet names, or the three special keys, to values) into the
// search service's filter text. No React and no service here: these functions are pure.
import words from 'lodash/words';

/** A filter description: facet name → text, list, or map whose keys are the facet values; `operator` joins. */
export type FilterDescription = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Absent, empty text, list or map, and also a bare number or truth value: such a key gives no clause. */
function isEmptyFilterValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/**
 * Backslashes and apostrophes are the two characters with a meaning inside a quoted value; each one is escaped,
 * or a name such as "Pimm's" would end the quote early and change what the filter selects.
 */
function escapeQuoted(text: string): string {
  return text.replace(/[\\']/g, (character) => `\\${character}`);
}

// What may stand unquoted: letters, digits and their marks. A lone word with punctuation at an edge ("(gin",
// " gin") is still one word to the splitter, but bare it would break the filter text.
const BARE = /^[\p{L}\p{N}\p{M}]+$/u;

/** The value as written into the filter text: escaped, and quoted unless it is one plain word. */
export function quoteFacetValue(value: unknown): string {
  const escaped = escapeQuoted(String(value));
  return words(escaped).length === 1 && BARE.test(escaped) ? escaped : `'${escaped}'`;
}

function pieces(facet: string, values: readonly unknown[]): string | undefined {
  if (values.length === 0) return undefined;
  const joined = values.map((item) => `${facet}:${quoteFacetValue(item)}`).join(' OR ');
  return values.length > 1 ? `(${joined})` : joined;
}

/** One facet's OR group: a text, a list of values, or the keys of a map (whatever their values). */
export function facetFilterClause(facet: string, value: unknown): string | undefined {
  if (typeof value === 'string') return `${facet}:${quoteFacetValue(value)}`;
  if (Array.isArray(value)) return pieces(facet, value);
  if (isRecord(value)) return pieces(facet, Object.keys(value));
  return undefined;
}

function negated(facet: string, values: readonly unknown[]): string {
  return `NOT ${values.map((item) => `${facet}:'${escapeQuoted(String(item))}'`).join(' AND NOT ')}`;
}

/** The clause of one key of a filter description, or nothing when the value is empty. */
export function filterClause(value: unknown, key: string): string | undefined {
  if (isEmptyFilterValue(value)) return undefined;
  switch (key) {
    case 'dislikedFlavors':
      return negated('flavors', Array.isArray(value) ? value : isRecord(value) ? Object.keys(value) : [value]);
    case 'dislikeIngredients':
      return negated('ingredients', Array.isArray(value) ? value : [value]);
    case 'barIngredientsInStockFilters': {
      const inner = buildFilters(isRecord(value) ? value : {});
      return inner === '' ? undefined : `(${inner})`;
    }
    default:
      return facetFilterClause(key, value);
  }
}

/** The filter text of a description: its clauses in key order, joined by its `operator` ("AND" by default). */
export function buildFilters(description?: FilterDescription | null): string {
  const { operator, ...rest } = description ?? {};
  const joiner = ` ${(typeof operator === 'string' && operator !== '' ? operator : 'AND').toUpperCase()} `;
  return Object.entries(rest)
    .map(([key, value]) => filterClause(value, key))
    .filter((clause): clause is string => clause !== undefined)
    .join(joiner);
}
