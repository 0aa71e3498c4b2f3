/*
 * Runs the browser store against a small localStorage replacement, set anew on globalThis before
 * each test. One test mixes the store's items with a foreign key written directly; the other
 * removes localStorage altogether.
 */
import { secureStore } from './secureStore.web';

// The web build keeps its items in localStorage beside whatever else the origin stores there.
class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // A Map keeps insertion order, so walking the indexes up to length meets each key once.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(name: string) {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string) {
    this.items.set(name, value);
  }
  removeItem(name: string) {
    this.items.delete(name);
  }
}

beforeEach(() => {
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it('lists, reads and deletes only its own items, leaving the rest of the origin alone', async () => {
  localStorage.setItem('other-app-key', 'keep me');
  await secureStore.setItem('account', '{"UID":"u"}');
  await secureStore.setItem('lastDeclinedVersionKey', '"2.7.0"');

  // Names come back without the stored prefix, and the foreign key, lacking it, is left out.
  await expect(secureStore.getAllItems()).resolves.toEqual({ account: '{"UID":"u"}', lastDeclinedVersionKey: '"2.7.0"' });

  await secureStore.deleteItem('account');
  await expect(secureStore.getItem('account')).resolves.toBeNull();
  expect(localStorage.getItem('other-app-key')).toBe('keep me');
});

it('fails, rather than pretending, where there is no localStorage', async () => {
  // The store looks localStorage up on each call, so removing it after import still takes effect.
  delete (globalThis as { localStorage?: unknown }).localStorage;
  await expect(secureStore.getItem('account')).rejects.toThrow('localStorage is not available');
});
