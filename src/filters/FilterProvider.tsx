import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import type { RecipeSummary } from '@/data/recipes/types';

import { countOptions, EMPTY_SELECTION, lockedOnly, toggleOption, type OtherFilters, type SelectedFilters } from './selection';
import { sortModes, type SortMode } from './sortModes';

export type { OtherFilters, SelectedFilters } from './selection';

/** A recipe of the shared result list, as search hits carry it. */
export type FilteredRecipe = RecipeSummary;

export interface FilterState {
  selectedFilters: SelectedFilters;
  lockedFilters: readonly string[];
  otherFilters: OtherFilters;
  /** The list last published by any filtered search; absent until the first. */
  resultFilters?: readonly FilteredRecipe[];
  count: number;
  countActiveFilters: number;
  sortModes: readonly SortMode[];
  sortMode: SortMode;
  /** Adds or removes one option, named by its facet and slug joined by a dot. */
  toggleFilter: (path: string) => void;
  /** Keeps only the options of the locked facets. */
  clearFilters: () => void;
  /** A fresh filtering context: the selection given (none by default), no mode, nothing locked. */
  resetFilters: (initial?: SelectedFilters) => void;
  setSelectedFilters: (selection: SelectedFilters) => void;
  setLockedFilters: (facets: readonly string[]) => void;
  setOtherFilters: (mode: OtherFilters) => void;
  setResultFilters: (recipes: readonly FilteredRecipe[] | undefined) => void;
  setSortMode: (mode: SortMode) => void;
}

type Fields = Pick<FilterState, 'selectedFilters' | 'lockedFilters' | 'otherFilters' | 'resultFilters' | 'sortMode'>;

type Change =
  | { kind: 'toggle'; path: string }
  | { kind: 'clear' }
  | { kind: 'reset'; initial: SelectedFilters }
  | { kind: 'set'; fields: Partial<Fields> };

const NO_MODE: OtherFilters = Object.freeze({});
const NOTHING_LOCKED: readonly string[] = Object.freeze([]);

function reduce(state: Fields, change: Change): Fields {
  switch (change.kind) {
    case 'toggle': {
      const selectedFilters = toggleOption(state.selectedFilters, change.path);
      return selectedFilters === state.selectedFilters ? state : { ...state, selectedFilters };
    }
    case 'clear':
      return { ...state, selectedFilters: lockedOnly(state.selectedFilters, state.lockedFilters) };
    case 'reset':
      // The sort mode and the shared result list outlive every reset.
      return { ...state, selectedFilters: change.initial, otherFilters: NO_MODE, lockedFilters: NOTHING_LOCKED };
    case 'set':
      return { ...state, ...change.fields };
  }
}

const INITIAL: Fields = {
  selectedFilters: EMPTY_SELECTION,
  lockedFilters: NOTHING_LOCKED,
  otherFilters: NO_MODE,
  resultFilters: undefined,
  sortMode: sortModes[0]!,
};

const FilterContext = createContext<Partial<FilterState>>({});

/** The one app-wide filter and sort state, held in memory for the life of the app. */
export function FilterProvider({ children }: { children: ReactNode }) {
  const [fields, dispatch] = useReducer(reduce, INITIAL);

  const toggleFilter = useCallback((path: string) => dispatch({ kind: 'toggle', path }), []);
  const clearFilters = useCallback(() => dispatch({ kind: 'clear' }), []);
  const resetFilters = useCallback((initial: SelectedFilters = EMPTY_SELECTION) => dispatch({ kind: 'reset', initial }), []);
  const setSelectedFilters = useCallback((selectedFilters: SelectedFilters) => dispatch({ kind: 'set', fields: { selectedFilters } }), []);
  const setLockedFilters = useCallback((lockedFilters: readonly string[]) => dispatch({ kind: 'set', fields: { lockedFilters } }), []);
  const setOtherFilters = useCallback((otherFilters: OtherFilters) => dispatch({ kind: 'set', fields: { otherFilters } }), []);
  const setResultFilters = useCallback(
    (resultFilters: readonly FilteredRecipe[] | undefined) => dispatch({ kind: 'set', fields: { resultFilters } }),
    [],
  );
  const setSortMode = useCallback((sortMode: SortMode) => dispatch({ kind: 'set', fields: { sortMode } }), []);

  const value = useMemo<FilterState>(
    () => ({
      ...fields,
      count: fields.resultFilters?.length ?? 0,
      countActiveFilters: countOptions(fields.selectedFilters),
      sortModes,
      toggleFilter,
      clearFilters,
      resetFilters,
      setSelectedFilters,
      setLockedFilters,
      setOtherFilters,
      setResultFilters,
      setSortMode,
    }),
    [fields, toggleFilter, clearFilters, resetFilters, setSelectedFilters, setLockedFilters, setOtherFilters, setResultFilters, setSortMode],
  );

  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

/** The app-wide filter state; an empty record outside the provider. It runs no search. */
export function useFiltering(): Partial<FilterState> {
  return useContext(FilterContext);
}
