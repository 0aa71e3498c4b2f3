import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useCategoryStore } from '@/data/categories/categoryList';
import { useAccount } from '@/session/session';
import { getStorageItem } from '@/store/storage';

/** Whether an account leads past the welcome stack: a guest, or an account with an id. */
export function leadsIn(account: unknown): boolean {
  if (typeof account !== 'object' || account === null) return false;
  const { isAnonymous, UID } = account as { isAnonymous?: unknown; UID?: unknown };
  return isAnonymous === true || UID !== undefined;
}

/**
 * A stored guest or account leads to a user navigator: its bundle is asked for as soon as the stored account
 * has been read, before the session's own checks of it have answered, and runs while they are under way.
 */
export function preloadUserNavigatorsForStoredAccount(): void {
  getStorageItem('account')
    .then((stored) => (leadsIn(stored) ? import('./AppNavigation').then((module) => module.preloadUserNavigators()) : undefined))
    .catch(() => undefined);
}

/** The state of the start's catalogue load, for the start-up redirect to wait on. */
export type StartLoad = { loading: boolean; finished: boolean; error?: unknown; retry: () => void };

// Until the loader has reported, in the renders between the account's restore and its first effect.
const NOT_BEGUN: StartLoad = { loading: true, finished: false, retry: () => undefined };

const StartCatalogueContext = createContext<StartLoad | undefined>(undefined);

/** The start's catalogue load: none without StartLoads above, or while no account leads in. */
export function useStartCatalogueLoad(): StartLoad | undefined {
  return useContext(StartCatalogueContext);
}

/**
 * A stored account leads to a Home (or an onboarding), whose first search waits for the category list. The
 * list is loaded from the start, while the navigators' bundle comes in and runs, so that Home finds it loaded
 * when it mounts: its search starts then, and nothing asks for the list again. The children (the navigators)
 * read how that load goes.
 */
export function StartLoads({ children }: { children?: ReactNode }) {
  const { account, finished } = useAccount();
  const leads = finished && leadsIn(account);
  const [load, setLoad] = useState<StartLoad>();
  return (
    <StartCatalogueContext.Provider value={leads ? (load ?? NOT_BEGUN) : undefined}>
      {leads ? <CategoryCatalogueLoad onChange={setLoad} /> : null}
      {children}
    </StartCatalogueContext.Provider>
  );
}

function CategoryCatalogueLoad({ onChange }: { onChange: (load: StartLoad | undefined) => void }) {
  const { loading, finished, error, retry } = useCategoryStore(false);
  const load = useMemo(() => ({ loading, finished, error, retry }), [loading, finished, error, retry]);
  useEffect(() => onChange(load), [load, onChange]);
  useEffect(() => () => onChange(undefined), [onChange]);
  return null;
}
