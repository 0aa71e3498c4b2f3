/*
 * Runs the phone store against an in-memory expo-secure-store, checking both what callers read
 * back and which raw items remain. Cases write through secureStore, then list the raw names, where
 * the store's own index, 'sippora.itemNames', turns up beside the items. The memory is shared by
 * the cases, so it is emptied before each one. The table at the end exercises the byte slicing
 * alone.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { clearSecureStoreMemory, secureStoreMemoryNames } from './secureStore.memory';
import { secureStore } from './secureStore.native';
import { SECURE_VALUE_MAX_BYTES, sliceUtf8, utf8Length } from './secureStoreChunks';

// expo-secure-store is the in-memory stand-in here (jest.setup.ts), which refuses values above 2048 bytes
// as the phones do.
beforeEach(() => {
  clearSecureStoreMemory();
  jest.restoreAllMocks();
});

/**
 * An entry takes about 70 bytes, so 100 of them already pass 2048 bytes and force chunking.
 */
const recipes = (count: number, name = 'Negroni') =>
  JSON.stringify(Array.from({ length: count }, (_, id) => ({ id, name: `${name} ${id}`, note: 'Stir, strain, garnish with orange' })));

describe('the phone secure store', () => {
  it('refuses a value above 2048 bytes in one item, as the phones do', async () => {
    await expect(ExpoSecureStore.setItemAsync('big', 'x'.repeat(SECURE_VALUE_MAX_BYTES + 1))).rejects.toThrow('larger than 2048 bytes');
  });

  // The header-like text is short but still chunked: 'odd' holds a header counting one chunk and
  // 'odd.a0' the text. Stored as it is, it would be read as a header for two chunks.
  it.each([
    ['a small value, in one item', 'account', '{"UID":"u-1"}', ['account']],
    ['exactly 2048 bytes, in one item', 'recipes', 'x'.repeat(2048), ['recipes']],
    ['a list of 200 recipes, in chunks', 'recipes', recipes(200), expect.arrayContaining(['recipes', 'recipes.a0', 'recipes.a1'])],
    ['multi-byte text across chunk edges', 'recipes', 'Añejo 🍹 ʻōlelo '.repeat(300), expect.arrayContaining(['recipes', 'recipes.a0'])],
    ['a text that looks like a chunk header', 'odd', 'sippora-chunks:v1:a:2', ['odd', 'odd.a0']],
  ])('keeps %s and reads it back whole', async (_case, name, text, names) => {
    await secureStore.setItem(name, text);
    await expect(secureStore.getItem(name)).resolves.toBe(text);
    // Plain arrays must match exactly, while arrayContaining lets a long text have further chunks.
    // The index is filtered out because each setItem adds to it.
    expect(secureStoreMemoryNames().filter((raw) => raw !== 'sippora.itemNames')).toEqual(names);
    await expect(secureStore.getAllItems()).resolves.toEqual([{ key: name, value: text }]);
  });

  it('leaves no chunk behind when a value shrinks, grows again or is deleted', async () => {
    await secureStore.setItem('recipes', recipes(200));
    // The header in place names generation a, so this write goes to b and then deletes the a
    // chunks.
    await secureStore.setItem('recipes', recipes(100, 'Daiquiri'));
    await expect(secureStore.getItem('recipes')).resolves.toBe(recipes(100, 'Daiquiri'));
    const chunked = secureStoreMemoryNames().filter((raw) => raw.startsWith('recipes.'));
    expect(chunked.every((raw) => raw.startsWith('recipes.b'))).toBe(true);

    await secureStore.setItem('recipes', '[]');
    // A value that fits in one item replaces the header, and the chunks that header named are
    // deleted.
    expect(secureStoreMemoryNames()).toEqual(['recipes', 'sippora.itemNames']);

    await secureStore.setItem('recipes', recipes(200));
    await secureStore.deleteItem('recipes');
    // The index item outlives its last name, holding an empty list.
    expect(secureStoreMemoryNames()).toEqual(['sippora.itemNames']);
    await expect(secureStore.getItem('recipes')).resolves.toBeNull();
  });

  it('keeps the previous value whole when a chunked write fails halfway', async () => {
    await secureStore.setItem('recipes', recipes(200));
    // Taken before the spy is set, so the mock can pass writes on without calling itself.
    const realSet = ExpoSecureStore.setItemAsync;
    let writes = 0;
    jest.spyOn(ExpoSecureStore, 'setItemAsync').mockImplementation(async (name, value) => {
      writes += 1;
      // The writes go b0, b1, b2, so the third fails before 'recipes' itself is touched and its
      // header still points at the a chunks.
      if (writes === 3) throw new Error('keychain locked');
      return realSet(name, value);
    });

    await expect(secureStore.setItem('recipes', recipes(300, 'Sour'))).rejects.toThrow('keychain locked');
    jest.restoreAllMocks();
    await expect(secureStore.getItem('recipes')).resolves.toBe(recipes(200));
    // The failed setItem removes the chunks it had planned before it rethrows.
    expect(secureStoreMemoryNames().some((raw) => raw.startsWith('recipes.b'))).toBe(false);
  });

  it('fails to read an item whose chunk has gone, rather than giving part of it', async () => {
    await secureStore.setItem('recipes', recipes(200));
    // Deleted past the store, so the header still counts a1 and the read gets null for it.
    await ExpoSecureStore.deleteItemAsync('recipes.a1');
    await expect(secureStore.getItem('recipes')).rejects.toThrow('A chunk of the stored item "recipes" is missing');
  });
});

// In the emoji row, 'a' takes 1 byte and the emoji 4; 1 + 4 exceeds 4, so 'a' is closed off first.
// Empty text still gives one empty slice.
it.each([
  ['ascii', 'abcdefgh', 3, ['abc', 'def', 'gh']],
  ['two-byte letters', 'ñññ', 4, ['ññ', 'ñ']],
  ['a four-byte emoji is never split', 'a🍹b', 4, ['a', '🍹', 'b']],
  ['empty', '', 4, ['']],
])('sliceUtf8 cuts %s by bytes', (_case, text, max, slices) => {
  expect(sliceUtf8(text, max)).toEqual(slices);
  for (const slice of slices) expect(utf8Length(slice)).toBeLessThanOrEqual(max);
});
