import type { SecureStore } from './secureStore.types';

// Browsers have no secure store; the web build keeps the items in localStorage under one prefix, so that
// clearing at logout touches only the app's own items.
const PREFIX = 'sippora:';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export const secureStore: SecureStore = {
  getItem: async (name) => storage().getItem(PREFIX + name),
  setItem: async (name, text) => storage().setItem(PREFIX + name, text),
  deleteItem: async (name) => storage().removeItem(PREFIX + name),
  async getAllItems() {
    const store = storage();
    const items: Record<string, string> = {};
    for (let index = 0; index < store.length; index += 1) {
      const fullName = store.key(index);
      if (fullName === null || !fullName.startsWith(PREFIX)) continue;
      const value = store.getItem(fullName);
      if (value !== null) items[fullName.slice(PREFIX.length)] = value;
    }
    return items;
  },
};
