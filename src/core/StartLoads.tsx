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

/**
 * A stored account leads to a Home (or an onboarding), whose first search waits for the category list. The
 * list is loaded from the start, while the navigators' bundle comes in and runs, so that Home finds it loaded
 * when it mounts: its search starts then, and nothing asks for the list again.
 */
export function StartLoads() {
  const { account, finished } = useAccount();
  return finished && leadsIn(account) ? <CategoryCatalogueLoad /> : null;
}

function CategoryCatalogueLoad() {
  useCategoryStore(false);
  return null;
}
