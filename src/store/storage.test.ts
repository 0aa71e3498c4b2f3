/*
 * Checks how stored items are read, written, deleted and cleared, mostly by writing through the
 * storage functions and reading back through `getStorageItem`, and by looking at `secureStore`
 * directly where the raw text or key list matters. Spies on `secureStore` stand in for slow or
 * failing platform calls. The ordering tests start operations without awaiting them, then let a
 * held promise go, so that only the queueing in the storage module decides which operation lands
 * last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { secureStore } from '@/platform/secureStore';
import type { SecureItems } from '@/platform/secureStore.types';

import { clearLocalStorage, getStorageItem, removeStorageItem, setStorageItem } from './storage';

// The storage functions swallow failures, so a rejecting spy left over from one test would make
// later writes vanish silently. The queues and the clear barrier of the storage module are not
// reset here, so each test has to await what it starts.
beforeEach(async () => {
  clearSecureStoreMemory();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * The executor of a promise runs synchronously, so `release` is assigned before the return; that
 * is what makes the `!` sound.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('single items', () => {
  it('reads back what was written, an empty record for a missing item and null for text that is not JSON', async () => {
    await setStorageItem('userWP', { id: 7, first_name: 'Ava' });
    // Written past `setStorageItem`, which would encode the text as a valid JSON string. Here
    // `JSON.parse` throws inside the queued operation and the read turns that into null.
    await secureStore.setItem('recipes', '{not json');

    await expect(getStorageItem('userWP')).resolves.toEqual({ id: 7, first_name: 'Ava' });
    await expect(getStorageItem('nothing-here')).resolves.toEqual({});
    await expect(getStorageItem('recipes')).resolves.toBeNull();
  });

  it('keeps a value far above the secure store\'s 2048 bytes, such as a list of recipes', async () => {
    // Each record takes about 70 characters as JSON, so the text comes to roughly 20,000, some ten
    // times the limit.
    const list = Array.from({ length: 300 }, (_, id) => ({ id, name: `Recipe ${id}`, ingredients: ['gin', 'vermouth', 'Campari'] }));
    await setStorageItem('recipes', list);
    await expect(getStorageItem('recipes')).resolves.toEqual(list);
  });

  it('moves an item left in the plain store into the secure store once', async () => {
    await AsyncStorage.setItem('account', JSON.stringify({ UID: 'u-1' }));

    await expect(getStorageItem('account')).resolves.toEqual({ UID: 'u-1' });
    await expect(AsyncStorage.getItem('account')).resolves.toBeNull();
    // The text is moved as it stands, without parsing, so the exact string can be compared.
    await expect(secureStore.getItem('account')).resolves.toBe('{"UID":"u-1"}');
    await expect(getStorageItem('account')).resolves.toEqual({ UID: 'u-1' });
  });

  it('ignores failing writes and deletes, and resolves a delete with the item name', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValue(new Error('keychain locked'));

    await expect(setStorageItem('userWP', { id: 1 })).resolves.toBeUndefined();
    await expect(removeStorageItem('userWP')).resolves.toBe('userWP');
  });
});

describe('order of unawaited operations on one item', () => {
  it('applies a write issued after a slow delete last, so a quick logout and login keeps the new session', async () => {
    await setStorageItem('account', { UID: 'old' });
    const slow = deferred();
    // Bound before the spy is installed; looked up later, the name would lead to the mock, which
    // would then call itself.
    const realDelete = secureStore.deleteItem.bind(secureStore);
    jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (name) => {
      await slow.promise;
      return realDelete(name);
    });

    const removal = removeStorageItem('account');
    // Issued while the delete is still held. The write chains on the delete's queue entry; if it
    // ran at once, the delete would land last and the final read would give {}.
    const write = setStorageItem('account', { UID: 'new' });
    slow.release();
    await Promise.all([removal, write]);

    await expect(getStorageItem('account')).resolves.toEqual({ UID: 'new' });
  });

  it('deletes a write still under way when a clear is issued, and keeps what was written after it', async () => {
    const slowWrite = deferred();
    const realSet = secureStore.setItem.bind(secureStore);
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (name, text) => {
      // Only `userWP` is held back, so nothing but the barrier of the clear can delay the
      // `account` write.
      if (name === 'userWP') await slowWrite.promise;
      return realSet(name, text);
    });

    const pending = setStorageItem('userWP', { id: 1 });
    // The clear waits for the queued `userWP` write before it lists the items, so it finds and
    // deletes that one. The `account` write comes after it and waits for the clear to end.
    const clearing = clearLocalStorage();
    const login = setStorageItem('account', { UID: 'new' });
    // The write lands only now, after the clear was issued: the clear must still remove it.
    slowWrite.release();
    await Promise.all([pending, clearing, login]);

    await expect(getStorageItem('userWP')).resolves.toEqual({});
    await expect(getStorageItem('account')).resolves.toEqual({ UID: 'new' });
  });
});

describe('clearLocalStorage', () => {
  const names = ['account', 'MY_BAR_ONBOARDING', 'recipes', 'lastDeclinedVersionKey'];
  const record = (name: string) => ({ key: name, value: '{}' });
  // Only the keys are read from a listing: leading arrays are unwrapped until a plain item comes
  // first, and a record gives its property names.
  const shapes: [string, SecureItems][] = [
    ['a flat list', names.map(record)],
    ['a nested list', [[names.map(record)]]],
    ['a record of texts', Object.fromEntries(names.map((name) => [name, '{}']))],
  ];

  it.each(shapes)('keeps only the declined version when the platform lists items as %s', async (_shape, items) => {
    for (const name of names) await setStorageItem(name, { name });
    // Only the listing is faked. The deletes are real, so the names listed must match the items
    // just written.
    jest.spyOn(secureStore, 'getAllItems').mockResolvedValue(items);

    await expect(clearLocalStorage()).resolves.toBeUndefined();

    for (const name of ['account', 'MY_BAR_ONBOARDING', 'recipes']) await expect(getStorageItem(name)).resolves.toEqual({});
    await expect(getStorageItem('lastDeclinedVersionKey')).resolves.toEqual({ name: 'lastDeclinedVersionKey' });
  });

  it('finds the items written through the phone layer without help', async () => {
    for (const name of names) await setStorageItem(name, { name });

    await clearLocalStorage();

    await expect(secureStore.getAllItems()).resolves.toEqual([{ key: 'lastDeclinedVersionKey', value: '{"name":"lastDeclinedVersionKey"}' }]);
  });

  it('resolves with null when the items cannot be listed', async () => {
    // The failure becomes null for the caller, while the barrier keeps a caught copy, so later
    // operations still run.
    jest.spyOn(secureStore, 'getAllItems').mockRejectedValue(new Error('unavailable'));
    await expect(clearLocalStorage()).resolves.toBeNull();
  });
});
