import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { clearBearerToken } from '@/api/api';
import { UserWPProvider } from '@/data/user/stores';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { secureStore } from '@/platform/secureStore';
import { SessionProvider } from '@/session/session';

import { signToken } from '../local-services/tokens';

/** The seed's users by first name: their identity UID and backend id. */
export const SEED_USERS = {
  ava: { UID: 'local-uid-ava-0001', wpUID: 1001 },
  cleo: { UID: 'local-uid-cleo-0003', wpUID: 1003 },
  dario: { UID: 'local-uid-dario-0004', wpUID: 1004 },
} as const;

/** Stores a signed-in account for the next provider tree to restore. */
export async function signInAs(user: keyof typeof SEED_USERS) {
  const { UID, wpUID } = SEED_USERS[user];
  await secureStore.setItem('account', JSON.stringify({ UID, id_token: signToken(UID), wpUID, socialProviders: 'site' }));
}

export async function clearDevice() {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  clearBearerToken();
}

export function UserStores({ children }: { children?: ReactNode }) {
  return (
    <SessionProvider>
      <UserWPProvider>{children}</UserWPProvider>
    </SessionProvider>
  );
}

type Flags = { loading: boolean; finished: boolean; error?: unknown };

/** Waits until a loader has finished or failed. */
export async function settled(read: () => Flags) {
  await waitFor(() => expect(read().finished || read().error !== undefined).toBe(true));
}

/** The JSON bodies sent to addresses ending with `path`. */
export function sentBodies(fetchSpy: jest.SpyInstance, path: string, method: string): unknown[] {
  return fetchSpy.mock.calls
    .filter(([url, init]) => String(url).split('?')[0]?.endsWith(path) && (init?.method ?? 'GET') === method)
    .map(([, init]) => (typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body));
}
