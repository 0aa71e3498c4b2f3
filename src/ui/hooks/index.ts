export { useMounted } from './useMounted';
export { useSafeState } from './useSafeState';
export { useSortBy, type SortByState } from './useSortBy';
export { useAppState, type AppStateCallbacks } from './useAppState';
