/*
 * Checks that StartLoads fetches the category catalogue once for a stored account and not at all
 * without one. Each test renders the real providers over the local services while a watcher
 * records the requests sent. A later screen can then be added to the same tree, to record what the
 * shared category data tells it on its first render. The account has to be stored before the tree
 * is rendered, since the session is restored from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { CATEGORIES } from '@/api/endpoints';
import { useAllCategories } from '@/data/categories/categories';
import { CategoriesProvider } from '@/data/categories/stores';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { anonymousAccount, SessionProvider } from '@/session/session';
import { setStorageItem } from '@/store/storage';

import { withLocalServices } from '../../test/localServices';
import { watchRequests } from '../../test/watchRequests';
import { StartLoads } from './StartLoads';

const services = withLocalServices();

// Accounts and service state left by one test would change what the next one loads, so both stores
// and the services start over.
beforeEach(async () => {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  services().state.reset();
});

// What a later screen's loader of the catalogue reports on its very first render.
const firstFlags: { loading: boolean; finished: boolean; count: number }[] = [];

function LaterScreen() {
  const { loading, finished, categories } = useAllCategories();
  // The initialiser runs only on mount, so `first` keeps the values of the first render after the
  // loader's state moves on.
  const [first] = useState(() => ({ loading, finished, count: categories.length }));
  if (firstFlags.length === 0) firstFlags.push(first);
  return null;
}

function Tree({ later, children }: { later: boolean; children?: ReactNode }) {
  return (
    <SessionProvider>
      <CategoriesProvider>
        <StartLoads />
        {later ? <LaterScreen /> : null}
        {children}
      </CategoriesProvider>
    </SessionProvider>
  );
}

/**
 * Compares the whole path and drops addresses with a query, so only plain requests for the full
 * list are counted.
 */
const catalogueRequests = (sent: { url: string; method: string }[]) => sent.filter(({ url }) => new URL(url).pathname === new URL(CATEGORIES).pathname && !new URL(url).search);

describe('StartLoads', () => {
  it.each([
    ['the guest account', anonymousAccount],
    ['a signed-in account', { UID: 'local-uid-ava-0001', id_token: 'token', wpUID: 1001, socialProviders: 'site' }],
  ])('loads the category catalogue for %s, so a screen mounted later finds it loaded and asks no more', async (_name, stored) => {
    // The array outlives a case and takes an entry only while empty, so the second account would
    // otherwise be judged by the first one's flags.
    firstFlags.length = 0;
    await setStorageItem('account', stored);
    const watch = watchRequests();
    try {
      const view = render(<Tree later={false} />);
      await waitFor(() => expect(catalogueRequests(watch.sent)).toHaveLength(1));
      // The answer stored and counted as loaded.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      // The same tree rendered again keeps the providers and StartLoads mounted with what they
      // loaded; only LaterScreen is new.
      view.rerender(<Tree later />);
      await waitFor(() => expect(firstFlags).toHaveLength(1));
      expect(firstFlags[0]).toEqual({ loading: false, finished: true, count: services().state.categories.length });
      // A repeated request would go out after the mount, so it gets 50 ms to appear before the
      // second count.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(catalogueRequests(watch.sent)).toHaveLength(1);
    } finally {
      watch.restore();
    }
  });

  it('loads nothing while no account is stored (the welcome screens need no catalogue)', async () => {
    const watch = watchRequests();
    try {
      render(<Tree later={false} />);
      // An absent request gives nothing to wait for, so a fixed 200 ms passes before the check.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(catalogueRequests(watch.sent)).toEqual([]);
    } finally {
      watch.restore();
    }
  });
});
