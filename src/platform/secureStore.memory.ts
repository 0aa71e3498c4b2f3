// An in-memory expo-secure-store for Jest, where the native module has no side. `clearSecureStoreMemory`
// empties it between tests.
const items = new Map<string, string>();

export async function getItemAsync(name: string): Promise<string | null> {
  return items.get(name) ?? null;
}

export async function setItemAsync(name: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Values must be strings');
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
