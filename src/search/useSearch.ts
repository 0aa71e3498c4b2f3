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
  /**
   * Why the latest search failed, until the next one starts; `results` and `data` then still hold what an
   * earlier search gave, for other inputs, so a list shows this failure rather than them.
   */
  error: unknown;
  /** Searches again at once with the current inputs, for a "Try again". */
  retry: () => void;
  hardRefresh: () => void;
};

type Inputs = { value?: string | null; filters?: FilterDescription | null; allowEmpty: boolean; sortBy?: string | null; allowSearch: boolean };

const EMPTY_DATA = Object.freeze({});
const NO_RESULTS: never[] = [];

/** `inputs`: those of the latest search started (none before the first), which the rest of the state is about. */
type State<T> = { loading: boolean; results: T[]; data: SearchData<T> | undefined; error: unknown; inputs: Inputs | null };

type Action<T> =
  | { kind: 'waiting'; inputs: Inputs }
  | { kind: 'turnedAway' }
  | { kind: 'answered'; results: T[]; data: SearchData<T> }
  | { kind: 'failed'; error: unknown };

function reduce<T>(state: State<T>, action: Action<T>): State<T> {
  switch (action.kind) {
    case 'waiting':
      return state.loading && state.error === undefined && state.inputs === action.inputs ? state : { ...state, loading: true, error: undefined, inputs: action.inputs };
    case 'turnedAway':
      return { loading: false, results: NO_RESULTS, data: undefined, error: undefined, inputs: state.inputs };
    case 'answered':
      return { loading: false, results: action.results, data: action.data, error: undefined, inputs: state.inputs };
    case 'failed':
      // The previous results and data stay.
      return { ...state, loading: false, error: action.error };
  }
}

// The first use starts the wait, so the first value already says so: a caller never draws an answer of
// nothing (an empty list, "no results") before its first search has even begun.
const INITIAL: State<never> = { loading: true, results: NO_RESULTS, data: EMPTY_DATA, error: undefined, inputs: null };

const sameInputs = (a: Inputs, b: Inputs) =>
  a.value === b.value && a.filters === b.filters && a.allowEmpty === b.allowEmpty && a.sortBy === b.sortBy && a.allowSearch === b.allowSearch;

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
        (error: unknown) => {
          if (isLatest()) dispatch({ kind: 'failed', error });
        },
      );
    },
    [fixed, mounted],
  );

  useEffect(() => {
    const ticket = (latestRun.current += 1);
    const carried: Inputs = { value, filters, allowEmpty, sortBy, allowSearch };
    dispatch({ kind: 'waiting', inputs: carried });
    timer.current = setTimeout(() => run(carried, ticket), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer.current);
  }, [value, filters, allowEmpty, sortBy, allowSearch, run]);

  /** Starts a search of the current inputs now, without the wait: after `before`, when given, has settled. */
  const runNow = useCallback(
    (before?: () => Promise<void>) => {
      clearTimeout(timer.current);
      const ticket = (latestRun.current += 1);
      const current = inputs.current;
      dispatch({ kind: 'waiting', inputs: current });
      if (!before) {
        run(current, ticket);
        return;
      }
      before()
        .catch(() => undefined)
        .then(() => {
          if (mounted.current) run(current, ticket);
        });
    },
    [run, mounted],
  );
  const hardRefresh = useCallback(() => runNow(clearSearchCache), [runNow]);
  // A failed answer is never kept in the client's cache, so a retry reaches the service without emptying it.
  const retry = useCallback(() => runNow(), [runNow]);

  // In the render that brings new inputs, before their search has even been started, the state is still
  // about the old ones: it already counts as loading, so no list draws the old answer (or "no results") as theirs.
  const stale = state.inputs === null || !sameInputs(state.inputs, { value, filters, allowEmpty, sortBy, allowSearch });
  const loading = state.loading || stale;
  return useMemo(
    () =>
      notReady
        ? { results: NO_RESULTS as T[], data: EMPTY_DATA, loading: true, error: undefined, retry, hardRefresh }
        : { results: state.results, data: state.data, loading, error: stale ? undefined : state.error, retry, hardRefresh },
    [notReady, state, loading, stale, retry, hardRefresh],
  );
}
