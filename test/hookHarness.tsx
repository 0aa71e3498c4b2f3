import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearBearerToken } from '@/api/api';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { secureStore } from '@/platform/secureStore';
import { anonymousAccount } from '@/session/session';

import { signToken } from '../local-services/tokens';

/** Seeded accounts as the session store keeps them once signed in. */
export const ACCOUNTS = {
  ava: { UID: 'local-uid-ava-0001', id_token: signToken('local-uid-ava-0001'), wpUID: 1001 },
  ben: { UID: 'local-uid-ben-0002', id_token: signToken('local-uid-ben-0002'), wpUID: 1002 },
  guest: anonymousAccount,
} as const;

/** Empties every store and the request module, then stores the account the session restores on mount. */
export async function startSignedIn(account: object) {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  clearBearerToken();
  await secureStore.setItem('account', JSON.stringify(account));
}

type Fetch = typeof fetch;

/**
 * Records the address and method of every request, and holds back the answers whose address `delay`
 * gives a time for. Undo with `restore`.
 */
export function watchRequests(delay: (url: string, method: string) => number = () => 0) {
  const original = globalThis.fetch;
  const sent: { url: string; method: string; body?: unknown }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((async (input: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    sent.push({ url: String(input), method, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    const wait = delay(String(input), method);
    const response = await (original as Fetch)(input, init);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    return response;
  }) as unknown as Fetch);
  return { sent, restore: () => spy.mockRestore() };
}
