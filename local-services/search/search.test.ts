/** @jest-environment node */
import { resolveConfig } from '../config';
import { withLocalServices } from '../../test/localServices';
import { evaluateFilter, parseFilters } from './filterParser';
import { LIQUOR_TYPES } from './indexes';

/**
 * Both values are read once while the file loads. The credentials headers, the address sent as
 * browsers do and the refused cases are all built from them, so no test spells out a key.
 */
const { searchAppId, searchApiKey } = resolveConfig();

const running = withLocalServices();
/**
 * Getters rather than plain fields, because running() is then called at each use inside a test. A
 * plain field would call it while the file is still loading, before any hook or test has run.
 */
const services = {
  get url() {
    return running().url;
  },
  get state() {
    return running().state;
  },
};

// The events tests compare the whole of insightEvents, down to an empty list, so they depend on
// this reset to drop what an earlier test sent.
beforeEach(() => {
  services.state.reset();
});

type Answer = { status: number; json: Record<string, unknown> };

/**
 * A string body goes out untouched, which lets a test send broken JSON such as '{"events":'.
 * Everything else passes through JSON.stringify, which drops keys whose value is undefined. The
 * answer is always parsed as JSON, so a response in another format fails here rather than at the
 * expectation.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${services.url}${path}`, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Cases that need other headers spread this object and replace one entry, or pass their own, so it
 * must stay a complete and accepted pair.
 */
const credentials = { 'X-Algolia-Application-Id': searchAppId, 'X-Algolia-API-Key': searchApiKey };

/**
 * Sends exactly one search. The request is spread after the default index name, so a test can name
 * another index by passing its own indexName.
 */
async function query(request: Record<string, unknown>): Promise<Answer> {
  return post('/1/indexes/*/queries', { requests: [{ indexName: 'WP_Cocktails_pro', ...request }] }, credentials);
}

/**
 * Checks the status first, so a refused search fails here instead of as a puzzling undefined
 * later. Taking element 0 is enough because query sends a single request. The cast only informs
 * the compiler and checks nothing at run time.
 */
async function firstResult(request: Record<string, unknown>) {
  const answer = await query(request);
  expect(answer.status).toBe(200);
  return (answer.json.results as Record<string, unknown>[])[0] as {
    hits: { name: string; objectID: string }[];
    nbHits: number;
    facets?: Record<string, Record<string, number>>;
    queryID?: string;
  };
}

describe('the filter parser', () => {
  it.each([
    '(flavors:sweet OR flavors:sour) AND liquors:gin',
    "flavors:sweet OR (occasions:brunch OR occasions:'date-night')",
    "(category:Garnish OR category:'Fresh ingredients')",
    "NOT flavors:'Bitter' AND NOT flavors:'Smoky' AND NOT ingredients:'12' AND NOT ingredients:'40'",
    "((ingredients:Lime OR ingredients:'Simple Syrup') OR liquors:rum)",
    "ingredients:'Pimm\\'s'",
    "NOT ingredients:'Grand Marnier\\'s Orange' AND ingredients:'a\\\\b'",
    'flavors:"double quoted"',
  ])('accepts %s', (text) => {
    // Only acceptance is tested here; what a parsed filter selects is tested through
    // evaluateFilter further down.
    expect(() => parseFilters(text)).not.toThrow();
  });

  it.each([
    ["NOT ingredients:'Pimm's'", 'an apostrophe left unescaped in a NOT clause'],
    ["ingredients:Pimm's", 'an apostrophe in a bare value'],
    ["ingredients:'Grand Marnier\\'s Orange's'", 'a second apostrophe left unescaped'],
    ['flavors:sweet OR (liquors:gin AND liquors:rum)', 'a conjunction inside an OR group'],
    ['(flavors:sweet AND liquors:gin) OR liquors:rum', 'a conjunction before OR'],
    ['NOT (flavors:sweet OR flavors:sour)', 'NOT in front of a group'],
    ['score > 3', 'a numeric comparison'],
    ['score:1 TO 3', 'a range'],
    ['flavors:', 'a missing value'],
    ['flavors:sweet AND', 'a trailing operator'],
    ['(flavors:sweet', 'an open parenthesis'],
    ["flavors:'sweet", 'an open quote'],
    ['category:Fresh ingredients', 'an unquoted value of two words'],
    ['flavors:AND', 'a keyword as bare value'],
    ['flavors:sweet and liquors:gin', 'a lower-case operator'],
  ])('refuses %s (%s)', (text) => {
    // The message must start with "filters: ", the prefix that the route's 400 answers for bad
    // filters are expected to carry too.
    expect(() => parseFilters(text)).toThrow(/^filters: /);
  });

  it.each([
    [1, true],
    [32, true],
    [33, false],
  ])('takes parentheses nested %i deep: %p', (depth, taken) => {
    // For depth 33 this gives 33 opening parentheses, so the first one too many stands at column
    // 33, counted from 1. That is the column the error has to name.
    const nested = `${'('.repeat(depth)}liquors:gin${')'.repeat(depth)}`;
    // Parentheses leave no trace in the result: 32 pairs around one filter still give the bare
    // facet node, with no wrapper around it.
    if (taken) expect(parseFilters(nested)).toEqual({ kind: 'facet', attribute: 'liquors', value: 'gin' });
    else expect(() => parseFilters(nested)).toThrow('filters: Parentheses nested deeper than 32 at col 33');
    // Groups side by side are no deeper than one of them.
    expect(() => parseFilters(Array.from({ length: 40 }, () => '(liquors:gin)').join(' AND '))).not.toThrow();
  });

  it('escapes select the value they spell, case-insensitively', () => {
    // Two layers of escaping meet here. The TypeScript literal turns \\' into \', which the filter
    // reads as an apostrophe; it turns four backslashes into two, which the filter reads as one.
    const node = parseFilters("ingredients:'pimm\\'s' AND NOT ingredients:'a\\\\b'")!;
    // Passes on both sides of the AND: pimm's matches Pimm's despite the capital, and the record
    // holds no a\b for the negated part to exclude.
    expect(evaluateFilter(node, { ingredients: ["Pimm's"] }, false).passes).toBe(true);
    // The same record with a\b added: the first part still matches, but the NOT now fails and
    // takes the whole conjunction with it.
    expect(evaluateFilter(node, { ingredients: ["Pimm's", 'a\\b'] }, false).passes).toBe(false);
  });

  it('sums the scores of an OR group only with sumOrFiltersScores', () => {
    const node = parseFilters('(ingredients:Lime OR ingredients:Gin OR liquors:rum)')!;
    const facets = { ingredients: ['Gin', 'Lime'], liquors: ['gin'] };
    // Lime and Gin each match and add 1, while liquors:rum misses because the record's only liquor
    // is gin: 1 + 1 + 0 = 2.
    expect(evaluateFilter(node, facets, true).score).toBe(2);
    // Without summing, the same two matches count as one for the group.
    expect(evaluateFilter(node, facets, false).score).toBe(1);
  });
});

describe('the search route', () => {
  it('answers a faceted search with counts, values in alphabetical order, and a query id', async () => {
    // 1000 is the largest page size the route takes, as the refusal of 1001 below shows, so one
    // page can hold every published recipe and be compared with nbHits.
    const result = await firstResult({ query: '', hitsPerPage: 1000, facets: ['*'], sortFacetValuesBy: 'alpha', clickAnalytics: true });
    const published = services.state.recipes.filter((recipe) => recipe.post_status === 'publish');
    expect(result.nbHits).toBe(published.length);
    expect(result.hits).toHaveLength(published.length);
    expect(result.queryID).toMatch(/^[0-9a-f]{32}$/);

    const flavors = result.facets?.flavors ?? {};
    // Object keys that do not look like integers keep their insertion order through JSON, so the
    // order of the keys shows the order in which the service wrote the values.
    expect(Object.keys(flavors)).toEqual([...Object.keys(flavors)].sort());
    // Counted from the state instead of written as a number, so the test survives changes to the
    // seed. A recipe counts once, as it does in a facet count.
    const bitter = published.filter((recipe) => recipe.flavors.some((term) => term.slug === 'bitter')).length;
    expect(flavors.bitter).toBe(bitter);
    expect(Object.keys(result.facets ?? {})).toEqual(expect.arrayContaining(['liquors', 'flavors', 'occasions', 'ingredients', 'author', 'method']));
  });

  it('matches query words by prefix, without regard to case or accents', async () => {
    const names = async (text: string) => (await firstResult({ query: text, hitsPerPage: 100 })).hits.map((hit) => hit.name);
    // Other recipes may match as well; the test only asks that these two are among the hits, in
    // whatever order.
    expect(await names('NEGR')).toEqual(expect.arrayContaining(['Negroni', 'Mezcal Negroni']));
    // An exact list, so nothing else may match: "pina" must equal the word Piña once its accent is
    // dropped, and "col" is the start of Colada.
    expect(await names('pina col')).toEqual(['Piña Colada']);
    // Only the last word is matched as a prefix.
    expect(await names('pin colada')).toEqual([]);
    // Recipes match by their ingredients too, after those matching by name.
    const byGin = await names('gin');
    // A match by name has to come first, because the searchable texts of a recipe list its name
    // before its ingredients.
    expect(byGin[0]).toMatch(/gin/i);
    // There must be more hits than names containing "gin", so at least one recipe was found
    // through its ingredients. A name with "ginger" counts as a name match here, which only makes
    // the test stricter.
    expect(byGin.length).toBeGreaterThan(byGin.filter((name) => /gin/i.test(name)).length);
  });

  it('filters, sorts by replica, pages and counts zero-hit pages', async () => {
    // A page size of 0 asks for the counts alone: no hits come back, but nbHits and the facets
    // still cover every match.
    const gin = await firstResult({ filters: 'liquors:gin', hitsPerPage: 0, facets: ['liquors'] });
    expect(gin.hits).toEqual([]);
    expect(gin.nbHits).toBeGreaterThan(0);
    // Each matching recipe carries the liquor gin, so its facet count has to equal the number of
    // matches.
    expect(gin.facets?.liquors?.gin).toBe(gin.nbHits);

    // Two searches travel in one request, and the answers are taken apart by position, so they
    // must come back in the order asked.
    const answer = await post(
      '/1/indexes/*/queries',
      { requests: [{ indexName: 'WP_Cocktails_pro-name-desc', hitsPerPage: 3 }, { indexName: 'WP_Cocktails_pro-score-asc', hitsPerPage: 1000 }] },
      credentials,
    );
    const [byName, byScore] = answer.json.results as { hits: { name: string; score: number }[] }[];
    const names = byName!.hits.map((hit) => hit.name);
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. The comparison has the same locale and sensitivity as the replica's own order.
    expect(names).toEqual([...names].sort((a, b) => b.localeCompare(a, 'en', { sensitivity: 'base' })));
    const scores = byScore!.hits.map((hit) => hit.score);
    expect(scores).toEqual([...scores].sort((a, b) => a - b));
  });

  it('searches the ingredient index by liquor type and category', async () => {
    const answer = await post(
      '/1/indexes/*/queries',
      { requests: [{ indexName: 'WP_Ingredients_pro', filters: "(liquor:rum OR category:'Fresh Ingredients')", hitsPerPage: 1000, facets: ['*'] }] },
      credentials,
    );
    const [result] = answer.json.results as { hits: { name: string; liquor: string; categoryId: number[] }[]; facets: Record<string, object> }[];
    expect(result!.hits.map((hit) => hit.name)).toEqual(expect.arrayContaining(['White rum', 'Dark rum', 'Lime juice']));
    // The liquor comes from the table of liquor types by the ingredient's name, and the record
    // holds its single category id as a list.
    expect(result!.hits.find((hit) => hit.name === 'White rum')).toMatchObject({ liquor: 'rum', categoryId: [1] });
    // Comparing the keys as a list also fixes their order, which is that of attributesForFaceting
    // in the ingredient index.
    expect(Object.keys(result!.facets)).toEqual(['liquor', 'category']);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>, number, RegExp]>([
    ['a malformed filter', { filters: "NOT ingredients:'Pimm's'" }, credentials, 400, /^filters: /],
    ['an unknown index', { indexName: 'WP_Cocktails_pro-undefined' }, credentials, 404, /does not exist/],
    // Names that only the prototype of a lookup table holds.
    ['a replica named hasOwnProperty', { indexName: 'WP_Cocktails_pro-hasOwnProperty' }, credentials, 404, /does not exist/],
    ['a replica named constructor', { indexName: 'WP_Cocktails_pro-constructor' }, credentials, 404, /does not exist/],
    ['an unknown parameter', { hitsPerPag: 3 }, credentials, 400, /Unknown parameter: hitsPerPag/],
    ['a page size above 1000', { hitsPerPage: 1001 }, credentials, 400, /hitsPerPage/],
    ['a wrong key', {}, { ...credentials, 'X-Algolia-API-Key': 'nope' }, 403, /Invalid Application-ID or API key/],
    // Half of a UTF-16 pair can reach the service through JSON's escapes, but no URL can carry it.
    ['a lone surrogate in the query', { query: 'gin\ud800' }, credentials, 400, /^query must be well-formed Unicode text$/],
    ['a lone surrogate in a filter', { filters: "liquors:'gin\udc00'" }, credentials, 400, /^filters must be well-formed Unicode text$/],
    ['a lone surrogate in the facets', { facets: ['liquors', 'gin\ud800'] }, credentials, 400, /^facets must be well-formed Unicode text$/],
    ['a lone surrogate as the only facet', { facets: '\udfff' }, credentials, 400, /^facets must be well-formed Unicode text$/],
    ['2,040 nested parentheses', { filters: `${'('.repeat(2040)}liquors:gin${')'.repeat(2040)}` }, credentials, 400, /^filters: Parentheses nested deeper than 32 at col 33$/],
    ['a thousand NOTs in a row', { filters: `${'NOT '.repeat(1000)}liquors:gin` }, credentials, 400, /^filters: NOT is only supported in front of a single filter/],
  ])('refuses %s', async (_name, request, headers, status, message) => {
    const answer = await post('/1/indexes/*/queries', { requests: [{ indexName: 'WP_Cocktails_pro', ...request }] }, headers);
    // The whole body is compared, so an error answer holds just the status, repeated from the HTTP
    // response, and the message.
    expect(answer).toEqual({ status, json: { status, message: expect.stringMatching(message) } });
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])('finds nothing for a facet named %s', async (facet) => {
    // The facet names here are members of Object.prototype. A plain property lookup on a record's
    // facets would find an inherited member instead of a missing facet, so the filter has to look
    // at own properties.
    const result = await firstResult({ filters: `${facet}:x OR NOT ${facet}:y`, hitsPerPage: 1 });
    // Only the negated filter can match: no record has the facet, so every record passes it.
    expect(result.nbHits).toBe((await firstResult({ hitsPerPage: 0 })).nbHits);
    // The positive filter alone finds nothing, which shows that the full count above came from the
    // negated one.
    expect((await firstResult({ filters: `${facet}:x` })).nbHits).toBe(0);
  });

  it('takes whole characters beyond the first 65,536, which JSON sends as pairs', async () => {
    // Query, filters and facets each hold a complete surrogate pair, so the check that refuses
    // lone halves must let whole pairs through in all three places.
    const result = await firstResult({ query: 'gin 🍸', filters: "liquors:'gin 🍸' OR liquors:gin", facets: ['liquors', '🍸'] });
    // The glass is no word of any record; the gin is.
    expect(result.nbHits).toBeGreaterThan(0);
  });

  it('takes the credentials from the query as browsers send them', async () => {
    const search = new URLSearchParams({ 'x-algolia-application-id': searchAppId, 'x-algolia-api-key': searchApiKey });
    // No headers are passed, so the address alone has to carry the application id and the key,
    // here with lower-case names.
    const answer = await post(`/1/indexes/*/queries?${search}`, { requests: [{ indexName: 'WP_Categories_pro', query: 'flav' }] });
    expect(answer.status).toBe(200);
    expect((answer.json.results as { hits: { slug: string }[] }[])[0]!.hits.map((hit) => hit.slug)).toEqual(['flavors']);
  });

  it('knows the liquor type of every spirit, as a child of "liquors"', () => {
    const liquors = services.state.categories.find((category) => category.slug === 'liquors')!;
    const types = new Set(services.state.categories.filter((category) => category.parentId === liquors.id).map((category) => category.slug));
    for (const ingredient of services.state.ingredients.filter((item) => item.liquor)) {
      // Compares pairs instead of bare booleans so that a failure prints the ingredient's name. A
      // spirit added to the seed without an entry in LIQUOR_TYPES fails here.
      expect([ingredient.name, types.has(LIQUOR_TYPES[ingredient.name] ?? '')]).toEqual([ingredient.name, true]);
    }
  });
});

describe('the events route', () => {
  // An event the route accepts as it stands. The refused cases below each spread it and change
  // what they test, so a fault in this base would make them pass for the wrong reason.
  const event = { index: 'WP_Cocktails_pro', eventName: 'Product Clicked', eventType: 'click', objectIDs: ['cocktail#1'], userToken: '1001' };

  it('keeps accepted events for tests to read', async () => {
    // Setting objectIDs to undefined overrides the spread value, and JSON.stringify then drops the
    // key. That matters because an event with both object ids and filters is refused.
    const filterEvent = { ...event, eventName: 'Filter Clicked', objectIDs: undefined, filters: ['flavors:sweet'], userToken: 'Anonymous' };
    // Sent as the app sends it: two headers and a JSON text, no content type of its own.
    expect(await post('/1/events', { events: [event, filterEvent] }, credentials)).toEqual({ status: 200, json: { status: 200, message: 'OK' } });
    // The expected events take the same trip through JSON as the sent ones, so keys that are
    // undefined vanish on both sides.
    expect(services.state.insightEvents).toEqual([event, { ...filterEvent, objectIDs: undefined }].map((item) => JSON.parse(JSON.stringify(item))));
  });

  it.each<[string, unknown, Record<string, string>, number]>([
    ['without the key', { events: [event] }, { 'X-Algolia-Application-Id': searchAppId }, 401],
    ['an empty list', { events: [] }, credentials, 422],
    ['both object ids and filters', { events: [{ ...event, filters: ['a:b'] }] }, credentials, 422],
    ['positions without a query id', { events: [{ ...event, positions: [1] }] }, credentials, 422],
    ['a malformed query id', { events: [{ ...event, queryID: 'abc' }] }, credentials, 422],
    ['an unknown event type', { events: [{ ...event, eventType: 'tap' }] }, credentials, 422],
    ['a user token with blanks', { events: [{ ...event, userToken: 'a b' }] }, credentials, 422],
    ['a filter that is not facet:value', { events: [{ ...event, objectIDs: undefined, filters: ['sweet'] }] }, credentials, 422],
    ['a body that is not JSON', '{"events":', credentials, 422],
  ])('refuses %s and keeps nothing', async (_name, body, headers, status) => {
    expect((await post('/1/events', body, headers)).status).toBe(status);
    // A refusal must also leave the state untouched, not just answer with the right status.
    expect(services.state.insightEvents).toEqual([]);
  });

  it('keeps the latest thousand events, the oldest dropped', async () => {
    // Each batch holds 1000 events whose tokens number them, from first-0 to first-999, so the
    // kept events can be told apart and their order checked.
    const batch = (name: string) => ({ events: Array.from({ length: 1000 }, (_, at) => ({ ...event, userToken: `${name}-${at}` })) });
    expect((await post('/1/events', batch('first'), credentials)).status).toBe(200);
    expect((await post('/1/events', batch('second'), credentials)).status).toBe(200);
    // 2000 events were sent and 1000 are kept, so exactly the second batch remains, in the order
    // it was sent.
    expect(services.state.insightEvents.map((kept) => kept.userToken)).toEqual(batch('second').events.map((sent) => sent.userToken));
  });

  it('accepts a search result click with its query id and positions', async () => {
    // 32 times "a" has the form of a query id, 32 lower-case hexadecimal digits. Positions are
    // accepted here because the id accompanies them; without it they are refused above.
    const click = { ...event, eventName: 'Search Result Clicked', queryID: 'a'.repeat(32), positions: [3] };
    expect((await post('/1/events', { events: [click] }, credentials)).status).toBe(200);
  });
});
