import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureItemRecord, SecureStore } from './secureStore.types';

// The keychain and keystore cannot list their items, so the names written through this module are kept in
// one more item; clearing the storage at logout reads them from there.
const NAMES_ITEM = 'sippora.itemNames';

async function readNames(): Promise<string[]> {
  const text = await ExpoSecureStore.getItemAsync(NAMES_ITEM);
  if (!text) return [];
  try {
    const names: unknown = JSON.parse(text);
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

// Index changes read, change and write one item, so they run one after another.
let indexChain: Promise<unknown> = Promise.resolve();

function changeNames(change: (names: string[]) => string[]): Promise<void> {
  const run = indexChain.then(async () => {
    const before = await readNames();
    const after = change(before);
    if (after.length !== before.length) await ExpoSecureStore.setItemAsync(NAMES_ITEM, JSON.stringify(after));
  });
  indexChain = run.catch(() => undefined);
  return run;
}

export const secureStore: SecureStore = {
  getItem: (name) => ExpoSecureStore.getItemAsync(name),
  async setItem(name, text) {
    await ExpoSecureStore.setItemAsync(name, text);
    await changeNames((names) => (names.includes(name) ? names : [...names, name]));
  },
  async deleteItem(name) {
    await ExpoSecureStore.deleteItemAsync(name);
    await changeNames((names) => names.filter((known) => known !== name));
  },
  async getAllItems() {
    await indexChain;
    const names = await readNames();
    const items: SecureItemRecord[] = [];
    for (const name of names) {
      const value = await ExpoSecureStore.getItemAsync(name);
      if (value !== null) items.push({ key: name, value });
    }
    return items;
  },
};
