// One query against one index, answered in the shape of the search service's REST API.
import { randomBytes } from 'node:crypto';

import { evaluateFilter, parseFilters } from './filterParser';
import type { IndexRecord, SearchIndex } from './indexes';

/**
 * `page` counts from zero, and `*` in `facets` asks for every facet the index offers.
 */
export type QueryParams = {
  query: string;
  filters: string;
  hitsPerPage: number;
  page: number;
  facets: string[];
  maxValuesPerFacet: number;
  sortFacetValuesBy: 'count' | 'alpha';
  sumOrFiltersScores: boolean;
  clickAnalytics: boolean;
};

/** Lower case without accents, so "cachaca" finds "Cachaça". */
function fold(text: string): string {
  // NFD must come first: it splits "ç" into "c" and a combining mark, which the replace can then
  // remove.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function wordsOf(text: string): string[] {
  // Anything but letters and digits separates words, so "Pimm's No. 1" gives pimm, s, no, 1. Text
  // without either gives an empty list.
  return fold(text).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/**
 * Every query word must be a word of the record, the last one may also be the start of one (the service's
 * "prefix last"). Gives the rank of the first searchable attribute that matches the whole query alone (lower
 * is better), or nothing when the record does not match.
 */
function textRank(queryWords: string[], attributes: string[]): number | undefined {
  // An empty query matches every record with the same rank, which leaves the order to the other
  // sort keys.
  if (queryWords.length === 0) return 0;
  // For "gin to", "gin" must be a whole word while "to" may begin "tonic".
  const matches = (words: string[]) =>
    queryWords.every((word, at) => (at === queryWords.length - 1 ? words.some((candidate) => candidate.startsWith(word)) : words.includes(word)));
  const perAttribute = attributes.map(wordsOf);
  // The words may be spread over several attributes, so the match is tested on all of them
  // together first.
  if (!matches(perAttribute.flat())) return undefined;
  const alone = perAttribute.findIndex(matches);
  // With the attributes "Gin Fizz" and "with lemon", the query "gin lemon" matches only across
  // both and ranks 2, behind any match within one attribute (0 or 1).
  return alone === -1 ? attributes.length : alone;
}

function facetCounts(index: SearchIndex, matched: number[], params: QueryParams): Record<string, Record<string, number>> {
  // Filtering the index's own list keeps its order and silently drops requested names that it does
  // not offer for faceting.
  const wanted = params.facets.includes('*') ? index.attributesForFaceting : index.attributesForFaceting.filter((name) => params.facets.includes(name));
  const answer: Record<string, Record<string, number>> = {};
  for (const facet of wanted) {
    const counts = new Map<string, number>();
    for (const at of matched) {
      // A value listed twice on one record counts the record once.
      for (const value of new Set(index.facets[at]?.[facet] ?? [])) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    if (counts.size === 0) continue;
    // Equal counts fall back to the alphabet, so which values survive the cut below does not
    // depend on record order.
    const entries = [...counts.entries()].sort(([a, countA], [b, countB]) =>
      params.sortFacetValuesBy === 'alpha' ? a.localeCompare(b, 'en') : countB - countA || a.localeCompare(b, 'en'),
    );
    answer[facet] = Object.fromEntries(entries.slice(0, params.maxValuesPerFacet));
  }
  return answer;
}

function encodeParams(raw: Record<string, unknown>): string {
  return Object.entries(raw)
    .filter(([key]) => key !== 'indexName')
    .map(([key, value]) => `${key}=${encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))}`)
    .join('&');
}

/**
 * `params` drives the search; `raw` is only echoed back in the answer's `params` text.
 */
export function runQuery(index: SearchIndex, params: QueryParams, raw: Record<string, unknown>): Record<string, unknown> {
  const started = process.hrtime.bigint();
  // Parsing before the records are read makes a malformed filter throw even when no record would
  // match.
  const filter = parseFilters(params.filters);
  const queryWords = wordsOf(params.query);

  const ranked: { at: number; text: number; filterScore: number }[] = [];
  // `records`, `searchable` and `facets` are parallel arrays: one position must mean the same
  // record in all three.
  index.records.forEach((_record, at) => {
    const text = textRank(queryWords, index.searchable[at] ?? []);
    if (text === undefined) return;
    const verdict = filter ? evaluateFilter(filter, index.facets[at] ?? {}, params.sumOrFiltersScores) : { passes: true, score: 0 };
    if (verdict.passes) ranked.push({ at, text, filterScore: verdict.score });
  });
  const record = (at: number) => index.records[at] as IndexRecord;
  // Each key decides only when those before it tie: the index's own sort, the lower text rank, the
  // higher filter score, then the position in the index.
  ranked.sort(
    (a, b) =>
      (index.sort ? index.sort(record(a.at), record(b.at)) : 0) || a.text - b.text || b.filterScore - a.filterScore || a.at - b.at,
  );

  const nbHits = ranked.length;
  // Page 2 with 20 hits per page starts at 40. A page past the end gives no hits, while `nbHits`
  // still counts all matches.
  const start = params.page * params.hitsPerPage;
  const hits = ranked.slice(start, start + params.hitsPerPage).map(({ at }) => record(at));
  const answer: Record<string, unknown> = {
    hits,
    nbHits,
    page: params.page,
    nbPages: params.hitsPerPage === 0 ? 0 : Math.ceil(nbHits / params.hitsPerPage),
    hitsPerPage: params.hitsPerPage,
    exhaustiveNbHits: true,
    exhaustiveFacetsCount: true,
    exhaustive: { nbHits: true, facetsCount: true },
    query: params.query,
    params: encodeParams(raw),
    index: index.name,
  };
  // The counts cover every matching record, not just the hits on this page.
  if (params.facets.length > 0) answer.facets = facetCounts(index, ranked.map(({ at }) => at), params);
  if (params.clickAnalytics) answer.queryID = randomBytes(16).toString('hex');
  // BigInt division drops the remainder, so anything under a millisecond is reported as 0.
  answer.processingTimeMS = Number((process.hrtime.bigint() - started) / 1_000_000n);
  return answer;
}
