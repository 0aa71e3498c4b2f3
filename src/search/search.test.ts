/*
 * Runs searches through the module's client against the local service and checks both ends: the
 * request handed to fetch and the answer or failure that comes back. The client's answer cache and
 * the last query id belong to the module and outlast a test. The cache is emptied before each test
 * but the id is not, so ids are compared only after a test's own searches.
 */
import { failureKind } from '@/api/failures';

import { failSearches } from '../../test/backendFaults';
import { withLocalServices } from '../../test/localServices';
import { clearSearchCache, getLastQueryId, INDEXES, search } from './search';

const services = withLocalServices();

// Several tests search for "negroni"; with a cache left over, a later one could be answered
// without a request and never meet its injected fault.
beforeEach(async () => {
  services().state.reset();
  await clearSearchCache();
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Sent = { url: string; body: { requests: Record<string, unknown>[] } };

/** The requests the client hands to the HTTP layer, as sent. */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Expects a JSON body on each call: a request without one would make the parse throw inside
    // fetch.
    sent.push({ url: String(input), body: JSON.parse(String(init?.body)) });
    return original(input, init);
  });
  return sent;
}

describe('search', () => {
  it('sends the parameters, the filter text and click analytics in the request shape the service reads', async () => {
    const sent = recordRequests();
    const answer = await search({
      type: 'cocktails',
      filters: { flavors: { bitter: true }, liquors: ['gin'] },
      params: { hitsPerPage: 1000, facets: ['*'], sortFacetValuesBy: 'alpha', sumOrFiltersScores: true },
    });

    expect(sent).toHaveLength(1);
    const [{ url, body }] = sent as [Sent];
    expect(url).toMatch(/\/1\/indexes\/\*\/queries\?/);
    expect(new URL(url).searchParams.get('x-algolia-application-id')).toBe('SIPPORALOC');
    // Exact match: the missing query goes out as empty text, and the two filter forms, a map of
    // flags and a list, become terms joined by AND.
    expect(body.requests).toEqual([
      {
        indexName: 'WP_Cocktails_pro',
        query: '',
        hitsPerPage: 1000,
        facets: ['*'],
        sortFacetValuesBy: 'alpha',
        sumOrFiltersScores: true,
        filters: 'flavors:bitter AND liquors:gin',
        clickAnalytics: true,
      },
    ]);

    expect(answer).toMatchObject({ name: 'cocktails', index: 'WP_Cocktails_pro', filters: 'flavors:bitter AND liquors:gin' });
    expect(answer.hits.map((hit) => hit.name)).toContain('Negroni');
    // Holds because the page size of 1000 leaves no match on a second page.
    expect(answer.nbHits).toBe(answer.hits.length);
    // The filter admits only bitter recipes, so the facet's count equals the number of matches.
    expect(answer.facets?.flavors?.bitter).toBe(answer.nbHits);
    expect(getLastQueryId()).toBe(answer.queryID);
  });

  // The sort id changes the index for cocktails only: "za" leads to the "-name-desc" replica,
  // while ingredients stay in their one index despite "scoreDesc".
  it.each([
    ['cocktails', 'scoreDesc', 'WP_Cocktails_pro-score-desc'],
    ['cocktails', 'za', 'WP_Cocktails_pro-name-desc'],
    ['cocktails', undefined, 'WP_Cocktails_pro'],
    ['ingredients', 'scoreDesc', 'WP_Ingredients_pro'],
    ['categories', 'az', 'WP_Categories_pro'],
  ] as const)('searches %s sorted by %s in %s', async (type, sortBy, index) => {
    const answer = await search({ type, sortBy, query: '' });
    expect(answer).toMatchObject({ name: type, index, filters: '' });
    // The table starts with handles by type; the entry under the full index name is there because
    // the search above added it.
    expect(INDEXES[index]?.indexName).toBe(index);
  });

  it('keeps the query id of whichever answer came last, any index', async () => {
    const first = await search({ type: 'cocktails', query: 'negroni' });
    const second = await search({ type: 'ingredients', query: 'rum' });
    expect(second.queryID).not.toBe(first.queryID);
    expect(getLastQueryId()).toBe(second.queryID);
  });

  it('answers a repeated search from the cache unless a fresh answer is asked for', async () => {
    const count = async (params: { cacheable?: boolean }) => (await search({ type: 'cocktails', query: 'negroni', params })).nbHits;
    const before = await count({});
    // With the recipe gone from the service, the old count can come only from the cache, and one
    // less only from a fresh request.
    services().state.recipes = services().state.recipes.filter((recipe) => recipe.name !== 'Negroni');
    expect(await count({})).toBe(before);
    expect(await count({ cacheable: false })).toBe(before - 1);
    await clearSearchCache();
    expect(await count({})).toBe(before - 1);
  });

  // "newest" is not in the replica table, so the index name becomes "WP_Cocktails_pro-undefined",
  // which the service answers with 404.
  it.each([
    ['a filter text the service refuses', { type: 'cocktails' as const, filters: { operator: 'xor', a: 'b', c: 'd' } }, 400],
    ['a sort mode without replica', { type: 'cocktails' as const, sortBy: 'newest' }, 404],
  ])('fails on %s', async (_name, request, status) => {
    await expect(search(request)).rejects.toMatchObject({ status, message: String(status) });
  });

  // A dropped connection reaches the client as status 0 and is turned into a TypeError; a 500
  // keeps its status, which is how the two kinds are told apart.
  it.each([
    ['answers 500', { status: 500 }, 'server'],
    ['drops the connection', { drop: true }, 'network'],
  ] as const)('fails as the app\'s requests fail when the service %s', async (_name, fault, kind) => {
    failSearches(services(), fault);
    const failure = await search({ type: 'cocktails', query: 'negroni' }).catch((error: unknown) => error);
    expect(failureKind(failure)).toBe(kind);
  });
});
