// An in-memory expo-secure-store for Jest, where the native module has no side. Like the phones' keychain
// and keystore it refuses values above 2048 bytes. `clearSecureStoreMemory` empties it between tests.
const items = new Map<string, string>();

/** The largest value, in UTF-8 bytes, that the phones' secure store keeps in one item. */
export const SECURE_ITEM_MAX_BYTES = 2048;

export async function getItemAsync(name: string): Promise<string | null> {
  return items.get(name) ?? null;
}

export async function setItemAsync(name: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Values must be strings');
  if (new TextEncoder().encode(value).length > SECURE_ITEM_MAX_BYTES) {
    throw new Error(`Value of "${name}" is larger than ${SECURE_ITEM_MAX_BYTES} bytes`);
  }
  items.set(name, value);
}

export async function deleteItemAsync(name: string): Promise<void> {
  items.delete(name);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export function clearSecureStoreMemory(): void {
  items.clear();
}

/** Every raw item name held, for tests that check what a write left behind. */
export function secureStoreMemoryNames(): string[] {
  return [...items.keys()].sort();
}
