// The one door to the hosted search service: the client, the index names and sorted replicas, one search,
// and the query id of the latest answer for the insight events.
import { liteClient, type SearchParamsObject, type SearchResponse } from 'algoliasearch/lite';

import { config } from '@/core/config';

import { buildFilters, type FilterDescription } from './filters';
import { createHttpRequester } from './httpRequester';

export const INDEX_TYPES = {
  cocktails: 'WP_Cocktails_pro',
  ingredients: 'WP_Ingredients_pro',
  categories: 'WP_Categories_pro',
} as const;

export type IndexType = keyof typeof INDEX_TYPES;

/** Replica suffix per recipe sort mode id: "scoreDesc" searches "WP_Cocktails_pro-score-desc". */
export const SORT_REPLICAS: Readonly<Record<string, string>> = {
  scoreDesc: 'score-desc',
  scoreAsc: 'score-asc',
  az: 'name-asc',
  za: 'name-desc',
};

/** Search parameters of the service, plus the client's request option `cacheable` (false: a fresh answer). */
export type SearchParams = SearchParamsObject & { cacheable?: boolean };

export type SearchHit = Record<string, unknown> & { objectID: string };

/** The service's answer with the index type searched as `name` and the filter text that was sent. */
export type SearchAnswer<T = SearchHit> = Omit<SearchResponse<T>, 'hits'> & {
  hits: T[];
  name: IndexType;
  filters: string;
};

export type IndexHandle = {
  indexName: string;
  search: <T>(query: string, params?: SearchParams) => Promise<SearchResponse<T>>;
};

/** "https://host:443" → the client's host record; an origin it cannot read is a setting error, shown at start. */
function hostOf(origin: string) {
  const match = /^(https?):\/\/([^/?#:]+)(?::(\d+))?$/.exec(origin);
  if (!match) throw new Error(`The search host setting must be an origin such as https://host, got "${origin}"`);
  const [, protocol, url, port] = match;
  return { url: url as string, port: port ? Number(port) : undefined, protocol: protocol as 'http' | 'https', accept: 'readWrite' as const };
}

const client = liteClient(config.search.appId, config.search.apiKey, {
  hosts: [hostOf(config.search.host)],
  requester: createHttpRequester(),
});

function createIndexHandle(indexName: string): IndexHandle {
  return {
    indexName,
    async search<T>(query: string, { cacheable, ...params }: SearchParams = {}) {
      const request = { requests: [{ ...params, indexName, query }] };
      // The client's own `cacheable: false` does not skip its answer cache (it is or-ed with the method's
      // true); the HTTP-info form of the same request always goes to the service.
      const answer = cacheable === false ? (await client.searchWithHTTPInfo<T>(request)).data : await client.search<T>(request);
      return answer.results[0] as SearchResponse<T>;
    },
  };
}

/** Handles by index type, and by full index name once that name has been searched. */
export const INDEXES: Record<string, IndexHandle> = {
  categories: createIndexHandle(INDEX_TYPES.categories),
  ingredients: createIndexHandle(INDEX_TYPES.ingredients),
  cocktails: createIndexHandle(INDEX_TYPES.cocktails),
};

let lastQueryId: string | undefined;

/** The `queryID` of the latest answer of any search, or nothing before the first. */
export function getLastQueryId(): string | undefined {
  return lastQueryId;
}

/** Empties the client's answer cache, so the next identical search goes to the service. */
export function clearSearchCache(): Promise<void> {
  return client.clearCache();
}

export type SearchRequest = {
  query?: string;
  type: IndexType;
  filters?: FilterDescription | null;
  /** A recipe sort mode id; only the recipe index has sorted replicas. */
  sortBy?: string | null;
  params?: SearchParams;
};

type ClientOutcome = { status?: unknown; isTimedOut?: unknown };
type ClientFailure = { status?: unknown; stackTrace?: readonly { response?: ClientOutcome }[] };

/**
 * The client's failure as the app's requests fail (src/api/failures.ts): a search that never got an answer
 * (no network, a dropped connection, its deadline passed) rejects with a TypeError, any other with the
 * status as its message and its `status`. The client itself gives up on every host with one error for both cases, and only
 * the outcome of its last try tells them apart.
 */
export function searchFailure(error: unknown): Error {
  if (error instanceof TypeError) return error;
  if (!(error instanceof Error)) return new Error('Search failed');
  const failure = error as Error & ClientFailure;
  const last = Array.isArray(failure.stackTrace) ? failure.stackTrace[failure.stackTrace.length - 1]?.response : undefined;
  const status = typeof failure.status === 'number' ? failure.status : last?.status;
  if (last?.isTimedOut === true || status === 0) return new TypeError('Network request failed');
  return typeof status === 'number' ? Object.assign(new Error(String(status)), { status }) : error;
}

export async function search<T = SearchHit>({ query, type, filters, sortBy, params = {} }: SearchRequest): Promise<SearchAnswer<T>> {
  const filterText = buildFilters(filters);
  // An id outside the table names a replica that does not exist, and the service fails that search.
  const suffix = sortBy && Object.hasOwn(SORT_REPLICAS, sortBy) ? SORT_REPLICAS[sortBy] : undefined;
  const indexName = type === 'cocktails' && sortBy ? `${INDEX_TYPES.cocktails}-${suffix}` : INDEX_TYPES[type];
  const handle = (INDEXES[indexName] ??= createIndexHandle(indexName));
  let answer: SearchResponse<T>;
  try {
    answer = await handle.search<T>(query ?? '', { ...params, filters: filterText, clickAnalytics: true });
  } catch (error) {
    throw searchFailure(error);
  }
  lastQueryId = answer.queryID;
  return { name: type, ...answer, filters: filterText };
}
