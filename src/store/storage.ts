import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import type { SecureItemList, SecureItems } from '@/platform/secureStore.types';

/** Item names that survive `clearLocalStorage` at logout. */
export const PersistedStorageKeys = {
  lastDeclinedVersionKey: 'lastDeclinedVersionKey',
} as const;

const kept = new Set<string>(Object.values(PersistedStorageKeys));

// Callers never wait for writes and deletes, yet the operations on one item must land in the order they
// were issued: otherwise the delete of a logout can end after the write of the next login and lose the new
// session. Each item has a queue; a clear of the whole storage is a barrier between what came before it and
// everything issued after it.
const queues = new Map<string, Promise<unknown>>();
let barrier: Promise<unknown> = Promise.resolve();

const ignore = () => undefined;

function enqueue<T>(name: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(name) ?? Promise.resolve();
  const run = Promise.all([previous, barrier]).then(operation);
  const tail = run.catch(ignore);
  queues.set(name, tail);
  void tail.then(() => {
    if (queues.get(name) === tail) queues.delete(name);
  });
  return run;
}

async function moveFromPlainStore(name: string): Promise<void> {
  const older = await AsyncStorage.getItem(name);
  if (older === null || older === undefined) return;
  await Promise.all([AsyncStorage.removeItem(name), secureStore.setItem(name, older)]);
}

/** The parsed item; an empty record when there is none; null when it cannot be read or is not JSON. */
export function getStorageItem<T = unknown>(name: string): Promise<T | Record<string, never> | null> {
  return enqueue(name, async () => {
    await moveFromPlainStore(name);
    const text = await secureStore.getItem(name);
    if (text === null || text === undefined) return {};
    return JSON.parse(text) as T;
  }).catch(() => null);
}

/** Writes the value as JSON text; a failure is ignored. */
export function setStorageItem(name: string, value: unknown): Promise<void> {
  return enqueue(name, async () => {
    const text = JSON.stringify(value);
    // JSON has no text for undefined: storing nothing is the same as having no item.
    if (text === undefined) await secureStore.deleteItem(name);
    else await secureStore.setItem(name, text);
  }).catch(ignore);
}

/** Deletes the item and resolves with its name; a failure is ignored. */
export function removeStorageItem(name: string): Promise<string> {
  return enqueue(name, () => secureStore.deleteItem(name))
    .catch(ignore)
    .then(() => name);
}

function itemNames(items: SecureItems): string[] {
  if (!Array.isArray(items)) return Object.keys(items);
  let list: SecureItemList = items;
  while (Array.isArray(list[0])) list = list[0] as SecureItemList;
  return (list as { key: unknown }[])
    .map((item) => item?.key)
    .filter((key): key is string => typeof key === 'string');
}

/** Deletes every item but those of `PersistedStorageKeys`; resolves with nothing, or null after a failure. */
export function clearLocalStorage(): Promise<null | undefined> {
  const before = Promise.all([...queues.values(), barrier]);
  const run = before.then(async () => {
    const names = itemNames(await secureStore.getAllItems()).filter((name) => !kept.has(name));
    await Promise.all(names.map((name) => secureStore.deleteItem(name).catch(ignore)));
  });
  barrier = run.catch(ignore);
  return run.then(
    () => undefined,
    () => null,
  );
}
