import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { useMounted } from '@/ui/hooks/useMounted';

import type { FilterDescription } from './filters';
import { clearSearchCache, search, type IndexType, type SearchAnswer, type SearchHit, type SearchParams } from './search';

/** Typing waits this long after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 300;

export type SearchData<T> = Partial<Omit<SearchAnswer<T>, 'hits'>>;

export type UseSearchOptions = {
  value?: string | null;
  type: IndexType;
  /** An empty query still searches. */
  allowEmpty?: boolean;
  params?: SearchParams;
  /** Compared by identity: keep the same map while the filter does not change. */
  filters?: FilterDescription | null;
  /** The caller's own inputs are not ready yet. */
  notReady?: boolean;
  sortBy?: string | null;
  /** Searching is allowed now. */
  allowSearch?: boolean;
};

export type UseSearchResult<T> = {
  results: T[];
  /** The last applied answer without its hits; absent after an empty query was turned away. */
  data: SearchData<T> | undefined;
  loading: boolean;
  hardRefresh: () => void;
};

type Inputs = { value?: string | null; filters?: FilterDescription | null; allowEmpty: boolean; sortBy?: string | null; allowSearch: boolean };

const EMPTY_DATA = Object.freeze({});
const NO_RESULTS: never[] = [];

type State<T> = { loading: boolean; results: T[]; data: SearchData<T> | undefined };

type Action<T> =
  | { kind: 'waiting' }
  | { kind: 'turnedAway' }
  | { kind: 'answered'; results: T[]; data: SearchData<T> }
  | { kind: 'failed' };

function reduce<T>(state: State<T>, action: Action<T>): State<T> {
  switch (action.kind) {
    case 'waiting':
      return state.loading ? state : { ...state, loading: true };
    case 'turnedAway':
      return { loading: false, results: NO_RESULTS, data: undefined };
    case 'answered':
      return { loading: false, results: action.results, data: action.data };
    case 'failed':
      // The previous results and data stay.
      return { ...state, loading: false };
  }
}

// The first use starts the wait, so the first value already says so: a caller never draws an answer of
// nothing (an empty list, "no results") before its first search has even begun.
const INITIAL: State<never> = { loading: true, results: NO_RESULTS, data: EMPTY_DATA };

/** Debounced search state over one index. `type` and `params` are read on first use only. */
export function useSearch<T = SearchHit>({
  value,
  type,
  allowEmpty = false,
  params,
  filters,
  notReady = false,
  sortBy,
  allowSearch = true,
}: UseSearchOptions): UseSearchResult<T> {
  const fixed = useRef({ type, params }).current;
  const [state, dispatch] = useReducer(reduce<T>, INITIAL);
  const mounted = useMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every change of the inputs: an answer is applied only while its run is still the latest,
  // so a slow answer for an older text never replaces the hits of a newer one.
  const latestRun = useRef(0);

  const inputs = useRef<Inputs>({ value, filters, allowEmpty, sortBy, allowSearch });
  useLayoutEffect(() => {
    inputs.current = { value, filters, allowEmpty, sortBy, allowSearch };
  });

  const run = useCallback(
    ({ value: query, filters: filter, allowEmpty: emptyAllowed, sortBy: sort, allowSearch: allowed }: Inputs, ticket: number) => {
      const isLatest = () => mounted.current && ticket === latestRun.current;
      if (!query && !emptyAllowed) {
        dispatch({ kind: 'turnedAway' });
        return;
      }
      // Not allowed yet: the search stays pending until an input changes.
      if (!allowed) return;
      search<T>({ query: query ?? '', type: fixed.type, filters: filter, sortBy: sort, params: fixed.params }).then(
        ({ hits, ...data }) => {
          if (isLatest()) dispatch({ kind: 'answered', results: hits, data });
        },
        () => {
          if (isLatest()) dispatch({ kind: 'failed' });
        },
      );
    },
    [fixed, mounted],
  );

  useEffect(() => {
    const ticket = (latestRun.current += 1);
    dispatch({ kind: 'waiting' });
    const carried: Inputs = { value, filters, allowEmpty, sortBy, allowSearch };
    timer.current = setTimeout(() => run(carried, ticket), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer.current);
  }, [value, filters, allowEmpty, sortBy, allowSearch, run]);

  const hardRefresh = useCallback(() => {
    clearTimeout(timer.current);
    const ticket = (latestRun.current += 1);
    dispatch({ kind: 'waiting' });
    const current = inputs.current;
    clearSearchCache()
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) run(current, ticket);
      });
  }, [run, mounted]);

  return useMemo(
    () =>
      notReady
        ? { results: NO_RESULTS as T[], data: EMPTY_DATA, loading: true, hardRefresh }
        : { results: state.results, data: state.data, loading: state.loading, hardRefresh },
    [notReady, state, hardRefresh],
  );
}
