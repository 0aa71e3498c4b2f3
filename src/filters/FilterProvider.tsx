import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { sortModes, type SortMode } from './sortModes';

/** Selected options per facet: facet name → option slug → true. */
export type SelectedFilters = Record<string, Record<string, true>>;

/** The search mode: only the presence of `recommended` or `barRecommended` counts. */
export type OtherFilters = { recommended?: true; barRecommended?: true };

/** A recipe as search hits carry it; the filter state holds the last published list without reading it. */
export type FilteredRecipe = { id: number | string; name?: string } & Record<string, unknown>;

export interface FilterState {
  selectedFilters: SelectedFilters;
  lockedFilters: string[];
  otherFilters: OtherFilters;
  resultFilters?: FilteredRecipe[];
  count: number;
  countActiveFilters: number;
  sortModes: readonly SortMode[];
  sortMode: SortMode;
  setSelectedFilters: (selection: SelectedFilters) => void;
  setLockedFilters: (facets: string[]) => void;
  setOtherFilters: (mode: OtherFilters) => void;
  setResultFilters: (recipes: FilteredRecipe[] | undefined) => void;
  setSortMode: (mode: SortMode) => void;
}

const FilterContext = createContext<Partial<FilterState>>({});

function countOptions(selection: SelectedFilters): number {
  return Object.values(selection).reduce((sum, options) => sum + Object.keys(options).length, 0);
}

/** The one app-wide filter and sort state, held in memory for the life of the app. */
export function FilterProvider({ children }: { children: ReactNode }) {
  const [selectedFilters, setSelectedFilters] = useState<SelectedFilters>({});
  const [lockedFilters, setLockedFilters] = useState<string[]>([]);
  const [otherFilters, setOtherFilters] = useState<OtherFilters>({});
  const [resultFilters, setResultFilters] = useState<FilteredRecipe[] | undefined>(undefined);
  const [sortMode, setSortMode] = useState<SortMode>(sortModes[0]);

  const value = useMemo<FilterState>(
    () => ({
      selectedFilters,
      lockedFilters,
      otherFilters,
      resultFilters,
      count: resultFilters?.length ?? 0,
      countActiveFilters: countOptions(selectedFilters),
      sortModes,
      sortMode,
      setSelectedFilters,
      setLockedFilters,
      setOtherFilters,
      setResultFilters,
      setSortMode,
    }),
    [selectedFilters, lockedFilters, otherFilters, resultFilters, sortMode],
  );

  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

/** The app-wide filter state; an empty record outside the provider. */
export function useFiltering(): Partial<FilterState> {
  return useContext(FilterContext);
}
