import { useState, type Dispatch, type SetStateAction } from 'react';

export type SortByState<T> = {
  sortingModes: T[];
  sortingMode: T;
  setSortingMode: Dispatch<SetStateAction<T>>;
};

/** A list of sort modes, fixed at the first render, with the chosen one (the one at `defaultIndex` at first). */
export function useSortBy<T>({ modes, defaultIndex = 0 }: { modes: T[]; defaultIndex?: number }): SortByState<T> {
  const [sortingModes] = useState(modes);
  const [sortingMode, setSortingMode] = useState<T>(() => modes[defaultIndex]);
  return { sortingModes, sortingMode, setSortingMode };
}

export default useSortBy;
