/** @jest-environment node */
import { callApi, servicesForTests } from '../testing';
import { testToken } from '../../test/tokens';

/**
 * Drives the routes for a user's bar, dislikes and flavours over HTTP, then compares the answers
 * with the user record held in the services' state. Requests go through one helper that signs in
 * as Ava by default. The expected values presuppose the seeded data at the start of a test: one
 * test adds ingredient 2, and a later one expects it not to be in stock.
 */
const services = servicesForTests();

// Ava (1001) holds Gin, White rum, Blanco tequila and more; she dislikes ingredient 30.
const AVA = { id: 1001, token: testToken('local-uid-ava-0001') };

/**
 * The path always names Ava, while the token can be swapped; that is how a request for someone
 * else's bar is made.
 */
async function call(path: string, method = 'GET', body?: unknown, token = AVA.token) {
  const { status, json } = await callApi(services, `/users/${AVA.id}${path}`, { method, body, token });
  return { status, json: json as Record<string, unknown> & { data?: unknown } };
}

type Entry = { id: number; alwaysInStock: boolean; expires: null; ingredient: { name: string } };
const ids = (list: unknown) => (list as Entry[]).map((entry) => entry.id);
/**
 * Looks the user up on each call, so an assertion reads the record as it stands after the request
 * rather than one captured earlier.
 */
const user = () => services.state.users.find((candidate) => candidate.id === AVA.id)!;

describe('in-stock ingredients', () => {
  it('lists the seeded bar with each catalogue ingredient joined in', async () => {
    const { status, json } = await call('/inStock/ingredients');
    expect(status).toBe(200);
    const entries = json.data as Entry[];
    // Compares order as well as content: the answer follows the order of the ids stored on the
    // user.
    expect(ids(entries)).toEqual(user().inStockIngredients);
    expect(entries[0]).toEqual({ id: 1, alwaysInStock: false, expires: null, ingredient: { name: 'Gin', liquor: 'gin', categoryId: [1] } });
    const syrup = entries.find((candidate) => candidate.ingredient.name === 'Simple syrup');
    expect(syrup?.ingredient).toMatchObject({ liquor: '' });
  });

  it('applies add, replace and remove in order and answers the whole list after the change', async () => {
    const before = ids((await call('/inStock/ingredients')).json.data);
    const { status, json } = await call('/inStock/ingredients', 'PATCH', {
      ingredients: [
        { op: 'add', path: '/2', value: { id: 2, alwaysInStock: false, expires: null } },
        { op: 'replace', path: '/1', value: { id: 1, alwaysInStock: true, expires: null, ingredient: { name: 'Gin' } } },
        { op: 'remove', path: '/3' },
      ],
    });
    expect(status).toBe(200);
    const after = json.data as Entry[];
    // The replaced entry 1 keeps its place, 3 drops out and 2 goes to the end. A stored list of 1,
    // 3, 6 would become 1, 6, 2.
    expect(ids(after)).toEqual([...before.filter((id) => id !== 3), 2]);
    expect(after.find((entry) => entry.id === 1)?.alwaysInStock).toBe(true);
    expect(user().inStockIngredients).toEqual(ids(after));
  });

  it('keeps an entry that is added again, mark included, and ignores the removal of one not in stock', async () => {
    // Sets the mark to true first, so that the later add, which carries false, would show if it
    // overwrote the entry.
    await call('/inStock/ingredients', 'PATCH', { ingredients: [{ op: 'replace', path: '/1', value: { id: 1, alwaysInStock: true, expires: null } }] });
    const { json } = await call('/inStock/ingredients', 'PATCH', {
      ingredients: [
        { op: 'add', path: '/1', value: { id: 1, alwaysInStock: false, expires: null } },
        { op: 'remove', path: '/84' },
      ],
    });
    const entries = json.data as Entry[];
    // Expecting a list of exactly one entry covers both rules at once: no duplicate of 1, and its
    // mark still true.
    expect(entries.filter((entry) => entry.id === 1)).toEqual([expect.objectContaining({ alwaysInStock: true })]);
  });

  // Where the second column is a list, its operation is sent after a valid one, hence the index 1
  // in the messages. An object is sent as the whole body instead.
  it.each([
    ['no operation list', {}, '"ingredients" must be a list of at most 1000 entries'],
    ['a path without an id', [{ op: 'remove', path: '/' }], '"ingredients[1].path" must be "/" and an ingredient id'],
    ['an unknown ingredient', [{ op: 'add', path: '/999', value: { id: 999 } }], 'Ingredient 999 does not exist'],
    ['an unknown op', [{ op: 'move', path: '/2' }], '"ingredients[1].op" must be one of "add", "replace", "remove"'],
    ['a value for another id', [{ op: 'add', path: '/2', value: { id: 5 } }], 'ingredients[1]: "value.id" must match the path'],
    ['a replace of an entry not in stock', [{ op: 'replace', path: '/2', value: { id: 2 } }], 'Ingredient 2 is not in stock'],
  ])('refuses %s, also the valid operation before it', async (_case, bad, message) => {
    // A copy, because a change made in place to the stored list would otherwise alter the expected
    // value too and hide the failure.
    const before = [...user().inStockIngredients];
    // The leading removal of 1 is valid by itself. If operations were stored one by one, 1 would
    // be gone when the second is refused.
    const body = Array.isArray(bad) ? { ingredients: [{ op: 'remove', path: '/1' }, ...bad] } : bad;
    const { status, json } = await call('/inStock/ingredients', 'PATCH', body);
    expect(status).toBe(400);
    expect(json.message).toBe(message);
    expect(user().inStockIngredients).toEqual(before);
  });

  // The day must exist in the calendar, so 29 February is taken for 2024 but not for 2025. Hour
  // 24, minute 60, second 60 and an offset of 24 hours are each one past their range.
  it.each<[unknown, boolean]>([
    [null, true],
    ['2026-12-31', true],
    ['2024-02-29', true],
    ['2026-12-31 23:59:59', true],
    ['2026-12-31T23:59:59Z', true],
    ['2026-12-31T23:59:59.250+02:00', true],
    ['2026-12-31T00:00', true],
    ['soon', false],
    ['', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-02-30', false],
    ['2025-02-29', false],
    ['2026-12-32', false],
    ['2026-12-31T24:00:00Z', false],
    ['2026-12-31T23:60', false],
    ['2026-12-31T23:59:60Z', false],
    ['2026-12-31T23:59+24:00', false],
    ['12/31/2026', false],
    ['2026-12-31 and more', false],
    [20261231, false],
  ])('takes %p as the date an entry expires: %p', async (expires, taken) => {
    const replace = { ingredients: [{ op: 'replace', path: '/1', value: { id: 1, alwaysInStock: false, expires } }] };
    const { status, json } = await call('/inStock/ingredients', 'PATCH', replace);
    if (taken) {
      // An accepted date comes back exactly as it was sent, without being converted to another
      // form or time zone.
      expect([status, (json.data as Entry[]).find((entry) => entry.id === 1)?.expires]).toEqual([200, expires]);
    } else {
      expect([status, json.message]).toEqual([400, '"ingredients[0].value.expires" must be a date such as "2026-12-31", with or without its time']);
      // Reads the bar again to show that the refused date left the earlier null in place.
      expect((await call('/inStock/ingredients')).json.data).toEqual(expect.arrayContaining([expect.objectContaining({ id: 1, expires: null })]));
    }
  });

  it('replaces the list on POST and answers it under a top-level inStockIngredients', async () => {
    // Marks 6 beforehand, since the POST sends bare ids and so cannot carry the mark itself.
    await call('/inStock/ingredients', 'PATCH', { ingredients: [{ op: 'replace', path: '/6', value: { id: 6, alwaysInStock: true } }] });
    const { status, json } = await call('/inStock/ingredients', 'POST', { inStockIngredients: [6, 2, 6] });
    expect(status).toBe(200);
    expect(json.data).toBeUndefined();
    // The repeated 6 collapses into its first position and keeps its mark, while 2, new to the
    // bar, starts with false.
    expect(json.inStockIngredients).toEqual([
      expect.objectContaining({ id: 6, alwaysInStock: true }),
      expect.objectContaining({ id: 2, alwaysInStock: false, ingredient: expect.objectContaining({ name: 'Vodka' }) }),
    ]);
  });

  it("answers only the user's own bar", async () => {
    // Ben's token is sent with Ava's id in the path, so the refusal is a 403 for the wrong user.
    const { status } = await call('/inStock/ingredients', 'GET', undefined, testToken('local-uid-ben-0002'));
    expect(status).toBe(403);
  });
});

describe('disliked ingredients and flavours', () => {
  it('lists disliked ingredients as catalogue records and replaces them on POST', async () => {
    expect(((await call('/disliked/ingredients')).json.data as { id: number }[]).map((i) => i.id)).toEqual([30]);
    const { json } = await call('/disliked/ingredients', 'POST', { dislikedIngredients: [12, 40] });
    expect((json.data as { name: string }[]).map((i) => i.name)).toHaveLength(2);
    expect(user().dislikedIngredients).toEqual([12, 40]);
    expect((await call('/disliked/ingredients', 'POST', { dislikedIngredients: ['x'] })).status).toBe(400);
  });

  it('keeps liked and disliked flavours and mirrors the liked ones into the user record', async () => {
    expect((await call('/flavors')).json.data).toEqual([
      { categoryId: 202, slug: 'sour', value: 1 },
      { categoryId: 209, slug: 'citrusy', value: 1 },
    ]);
    // One flavour is at 0 and the other has its value as text, to show which of them counts as
    // liked and that "2" is answered as the number 2.
    const { status, json } = await call('/flavors', 'POST', {
      flavors: [
        { categoryId: 201, slug: 'sweet', value: 0 },
        { categoryId: 206, slug: 'smoky', value: '2' },
      ],
    });
    expect(status).toBe(200);
    expect(json.data).toEqual([
      { categoryId: 201, slug: 'sweet', value: 0 },
      { categoryId: 206, slug: 'smoky', value: 2 },
    ]);
    // Only 206, with a value above 0, reaches the user record; 201 at 0 stays in the flavour list
    // but is not liked.
    expect(user().flavors).toEqual([206]);
  });

  // Several of these values would slip through a plain Number() conversion: " 1" and true become
  // 1, and null becomes 0. They must be refused before any such conversion.
  it.each([
    ['a category that is no flavour', { categoryId: 101, slug: 'gin', value: 1 }],
    ['a slug of another flavour', { categoryId: 201, slug: 'sour', value: 1 }],
    ['a value that is no number', { categoryId: 201, slug: 'sweet', value: 'lots' }],
    // The sliders stop at 0, 1 and 2, and nowhere between or beyond.
    ...[-1, 0.5, 1.5, 2.5, 3, 1e308, '3', '1.5', '-1', ' 1', null, true].map((value) => [`a value of ${JSON.stringify(value)}`, { categoryId: 201, slug: 'sweet', value }] as [string, object]),
    ['no value', { categoryId: 201, slug: 'sweet' }],
  ])('refuses %s and keeps the flavours', async (_case, flavour) => {
    const before = (await call('/flavors')).json.data;
    expect((await call('/flavors', 'POST', { flavors: [flavour] })).status).toBe(400);
    expect((await call('/flavors')).json.data).toEqual(before);
  });

  // Each stop is taken as a number or as its one-digit text, and is answered as a number either
  // way.
  it.each([0, 1, 2, '0', '1', '2'])('takes the stop %p', async (value) => {
    const { status, json } = await call('/flavors', 'POST', { flavors: [{ categoryId: 201, slug: 'sweet', value }] });
    expect([status, json.data]).toEqual([200, [{ categoryId: 201, slug: 'sweet', value: Number(value) }]]);
  });
});
