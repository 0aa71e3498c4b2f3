import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useSortBy } from '@/ui/hooks/useSortBy';

import { sortModes, type SortMode } from './sortModes';

export interface SortByState {
  sortingModes: readonly SortMode[];
  sortingMode: SortMode;
  setSortingMode: (mode: SortMode) => void;
}

const SortByContext = createContext<Partial<SortByState>>({});

interface Props {
  children: ReactNode;
  /** Defaults to the four recipe sort modes. */
  modes?: readonly SortMode[];
}

/** Holds a chosen sort mode for its subtree; the list is the one given on the first render. */
export function SortByProvider({ children, modes = sortModes }: Props) {
  const { sortingModes, sortingMode, setSortingMode } = useSortBy<SortMode>({ modes: [...modes] });
  const value = useMemo(() => ({ sortingModes, sortingMode, setSortingMode }), [sortingModes, sortingMode, setSortingMode]);
  return <SortByContext.Provider value={value}>{children}</SortByContext.Provider>;
}

/** The sort-by state of the nearest provider; an empty record outside one. */
export function useSortByContext(): Partial<SortByState> {
  return useContext(SortByContext);
}
