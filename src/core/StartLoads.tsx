import { useCategoryStore } from '@/data/categories/categoryList';
import { useAccount } from '@/session/session';

/** Whether the stored account, once restored, leads past the welcome stack: a guest or an account with an id. */
export function useStoredAccountLeadsIn(): boolean {
  const { account, finished } = useAccount();
  return finished && account !== undefined && (account.isAnonymous === true || account.UID !== undefined);
}

/**
 * A stored account leads to a Home (or an onboarding), whose first search waits for the category list. The
 * list is loaded from the start, while the navigators' bundle comes in and runs, so that Home finds it loaded
 * when it mounts: its search starts then, and nothing asks for the list again.
 */
export function StartLoads() {
  return useStoredAccountLeadsIn() ? <CategoryCatalogueLoad /> : null;
}

function CategoryCatalogueLoad() {
  useCategoryStore(false);
  return null;
}
