import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useCategoryStore } from '@/data/categories/categoryList';
import { useAccount } from '@/session/session';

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
  const leadsIn = finished && account !== undefined && (account.isAnonymous === true || account.UID !== undefined);
  const [load, setLoad] = useState<StartLoad>();
  return (
    <StartCatalogueContext.Provider value={leadsIn ? (load ?? NOT_BEGUN) : undefined}>
      {leadsIn ? <CategoryCatalogueLoad onChange={setLoad} /> : null}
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
