/** One index search as the client sent it, read back from the request body. */
export type SentSearch = {
  indexName: string;
  query: string;
  filters: string;
  facets?: string[];
  sortFacetValuesBy?: string;
  hitsPerPage?: number;
  clickAnalytics?: boolean;
};

/**
 * Records every index search the search client sends from now on, in order; the requests still go out. Undo
 * it with `jest.restoreAllMocks()`.
 */
export function recordSearches(): SentSearch[] {
  const sent: SentSearch[] = [];
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes('/1/indexes/')) sent.push(...JSON.parse(String(init?.body)).requests);
    return original(input, init);
  });
  return sent;
}

type SeedTerms = { post_status: string; flavors: { slug: string }[]; color: { slug: string }[] };

/** The published recipes of a seed list that carry any of the flavours and, when given, the colour. */
export function recipesMatching<Recipe extends SeedTerms>(recipes: readonly Recipe[], flavors: readonly string[], color?: string): Recipe[] {
  return recipes.filter(
    (recipe) =>
      recipe.post_status === 'publish' &&
      recipe.flavors.some((term) => flavors.includes(term.slug)) &&
      (color === undefined || recipe.color.some((term) => term.slug === color)),
  );
}
