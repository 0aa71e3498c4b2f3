import * as ExpoSecureStore from 'expo-secure-store';

import { joinChunks, readChunkHeader, splitIntoChunks } from './secureStoreChunks';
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

/** The text of an item, put together again when it was stored in chunks. */
async function readItem(name: string): Promise<string | null> {
  const stored = await ExpoSecureStore.getItemAsync(name);
  const header = stored === null ? null : readChunkHeader(stored);
  if (!header) return stored;
  const parts = await Promise.all(header.names(name).map((part) => ExpoSecureStore.getItemAsync(part)));
  return joinChunks(name, parts);
}

async function deleteChunks(name: string, stored: string | null): Promise<void> {
  const header = stored === null ? null : readChunkHeader(stored);
  if (header) await Promise.all(header.names(name).map((part) => ExpoSecureStore.deleteItemAsync(part)));
}

export const secureStore: SecureStore = {
  getItem: readItem,
  async setItem(name, text) {
    // The keychain and keystore refuse values above 2048 bytes: a larger text goes into numbered chunks of
    // a new generation, then the item itself points at them, and only then the older chunks go. A write
    // that fails halfway leaves the previous value whole.
    const before = await ExpoSecureStore.getItemAsync(name);
    const { header, chunks } = splitIntoChunks(name, text, before === null ? null : readChunkHeader(before));
    try {
      for (const [part, chunk] of chunks) await ExpoSecureStore.setItemAsync(part, chunk);
      await ExpoSecureStore.setItemAsync(name, header ?? text);
    } catch (error) {
      await Promise.all(chunks.map(([part]) => ExpoSecureStore.deleteItemAsync(part).catch(() => undefined)));
      throw error;
    }
    if (before !== header) await deleteChunks(name, before);
    await changeNames((names) => (names.includes(name) ? names : [...names, name]));
  },
  async deleteItem(name) {
    const before = await ExpoSecureStore.getItemAsync(name);
    await ExpoSecureStore.deleteItemAsync(name);
    await deleteChunks(name, before);
    await changeNames((names) => names.filter((known) => known !== name));
  },
  async getAllItems() {
    await indexChain;
    const names = await readNames();
    const items: SecureItemRecord[] = [];
    for (const name of names) {
      const value = await readItem(name);
      if (value !== null) items.push({ key: name, value });
    }
    return items;
  },
};
