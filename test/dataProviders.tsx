import AsyncStorage from '@react-native-async-storage/async-storage';
import { showMessage } from 'react-native-flash-message';
import type { ReactNode } from 'react';

import { clearBearerToken } from '@/api/api';
import { RecipesProvider } from '@/data/recipes/RecipesProvider';
import { secureStore } from '@/platform/secureStore';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { SessionProvider } from '@/session/session';

import type { RunningServices } from '../local-services/server';
import { testToken } from './tokens';

/** Seeded users of the local services, signed in as the app keeps them. */
export const seededAccounts = {
  ava: { UID: 'local-uid-ava-0001', id_token: testToken('local-uid-ava-0001'), wpUID: 1001 },
  dario: { UID: 'local-uid-dario-0004', id_token: testToken('local-uid-dario-0004'), wpUID: 1004 },
};

/** The session and the recipe stores with the upload tracker, as the app nests them. */
export function RecipeDataProviders({ children }: { children?: ReactNode }) {
  return (
    <SessionProvider>
      <RecipesProvider>{children}</RecipesProvider>
    </SessionProvider>
  );
}

/** A clean phone and seed data on the server: no stored items, no token, no toasts recorded. */
export async function freshStart(services: RunningServices) {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  clearBearerToken();
  services.state.reset();
  jest.mocked(showMessage).mockClear();
}

export async function signIn(account: object) {
  await secureStore.setItem('account', JSON.stringify(account));
}

/** The messages of the toasts shown so far; the test file mocks `showMessage`. */
export const shownToasts = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

/** Each toast so far as its title and, after a line break, its description when it has one. */
export const shownToastTexts = () =>
  jest.mocked(showMessage).mock.calls.map(([options]) => (options.description ? `${options.message}\n${String(options.description)}` : options.message));
