import { useLayoutEffect } from 'react';

import { useFiltering, type FilterState } from '@/filters/FilterProvider';

/** A probe to mount inside the app's providers, and a reader of the app-wide filter state it last saw. */
export function filterStateProbe() {
  const seen: { state: Partial<FilterState> } = { state: {} };
  function FilterProbe() {
    const state = useFiltering();
    useLayoutEffect(() => {
      seen.state = state;
    });
    return null;
  }
  return { probe: <FilterProbe />, read: () => seen.state };
}
