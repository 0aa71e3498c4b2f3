import { clearSearchCache } from '@/search/search';

import type { RunningServices } from '../local-services/server';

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

/** Records every index search the search client sends into `sent`, in order; the requests still go out. */
function recordSearches(sent: SentSearch[]) {
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes('/1/indexes/')) sent.push(...JSON.parse(String(init?.body)).requests);
    return original(input, init);
  });
}

/**
 * For each test of the suite: seed data, an empty client cache, the searches sent during the test (in the
 * returned list) and fake timers for the wait before a search; the HTTP client keeps real time.
 */
export function withRecordedSearches(services: () => RunningServices): SentSearch[] {
  const sent: SentSearch[] = [];
  beforeEach(async () => {
    services().state.reset();
    await clearSearchCache();
    sent.length = 0;
    recordSearches(sent);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return sent;
}
