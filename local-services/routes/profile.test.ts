/** @jest-environment node */
import { API_BASE_PATH } from '../config';
import { callApi, servicesForTests } from '../testing';
import { testToken } from '../../test/tokens';

/**
 * The tokens of users 1001 and 1004, whose own paths the tests below write to.
 */
const AVA = testToken('local-uid-ava-0001');
const DARIO = testToken('local-uid-dario-0004');

/**
 * The tests count on seeded state at their start: one expects no stored avatar right after another
 * has uploaded some, and the location cases each begin from Lisbon.
 */
const services = servicesForTests({ control: true });

/**
 * Leaving `token` out signs in as user 1001, while null sends the request without a token; the
 * default fills in only for undefined. Only status and body are passed on, so callers can compare
 * the whole answer with `toEqual`.
 */
async function api(method: string, path: string, { body, token = AVA }: { body?: unknown; token?: string | null } = {}) {
  const { status, json } = await callApi(services, path, { method, body, token });
  return { status, json };
}

/** Everything a write could change, to compare before and after a refused one. */
const snapshot = () =>
  JSON.stringify([services.state.users, services.state.userExtras, services.state.ownDrafts, services.state.recipes.length]);

// The caller is user 1001 throughout, so user 1003's paths and recipe 901 belong to someone else.
// The delete sends 901 as its body on purpose: that route compares body and address first, and a
// mismatch would answer 400 before ownership is looked at.
describe("another user's data", () => {
  it.each([
    ['GET', '/users/1003/settings', undefined],
    ['PUT', '/users/1003/settings', { systemUnit: 'metric' }],
    ['PUT', '/users/1003', { first_name: 'Mallory' }],
    ['PUT', '/users/1003/role', { role: 'cocktail_enthusiast' }],
    ['GET', '/users/1003/bars', undefined],
    ['POST', '/users/1003/bars', { associatedBars: [] }],
    ['PUT', '/users/1003/cocktailTypes', { cocktailTypes: [] }],
    ['POST', '/quiz/1003', { start_date: 'a', end_date: 'b', quiz: { id: 1, questions: [] } }],
    ['GET', '/users/1003/cocktails?status=draft', undefined],
    ['POST', '/users/1003/cocktails', { post_status: 'draft' }],
    ['PUT', '/users/1003/cocktails/901', { post_status: 'draft' }],
    ['DELETE', '/cocktails/901', 901],
  ])('refuses %s %s with 403 and changes nothing', async (method: string, path: string, body: unknown) => {
    // The snapshot is a string, so later changes to the live state cannot alter it.
    const before = snapshot();
    const res = await api(method, path, { body });
    expect(res).toEqual({ status: 403, json: { message: 'Forbidden' } });
    expect(snapshot()).toBe(before);
  });

  // A token is optional on a public profile but still checked when sent: none gives 200, a forged
  // one 401.
  it('needs a valid token for private data, but not for public profiles and the quiz', async () => {
    expect((await api('GET', '/users/1001/settings', { token: null })).status).toBe(401);
    expect((await api('GET', '/profile/1003', { token: null })).status).toBe(200);
    expect((await api('GET', '/quiz', { token: null })).status).toBe(200);
    expect((await api('GET', '/profile/1003', { token: 'forged' })).status).toBe(401);
  });
});

// These requests go to the caller's own data, so they get past the ownership check and fail on the
// body. The exact message shows which check refused. Some faults pass the shape check and need the
// stored data: ingredient 9999 is a valid whole number, and it is `fromForm` that finds no such
// ingredient and throws before `store` runs. In `[1, 99]` the first type exists, so the message
// names 99.
describe('body checks', () => {
  it.each([
    ['PUT', '/users/1001', { visibleBadges: 'yes' }, '"visibleBadges" must be true or false'],
    ['PUT', '/users/1001', [], '"body" must be a record'],
    ['PUT', '/users/1001/role', { role: 'administrator' }, '"role" must be one of "cocktail_enthusiast", "expert_bartender"'],
    ['PUT', '/users/1001/settings', {}, '"systemUnit" must be one of "metric", "standard"'],
    ['POST', '/users/1001/bars', { associatedBars: [{ name: 'A', placeId: 'p' }] }, '"associatedBars[0].location" must be a record'],
    ['POST', '/users/1001/cocktailTypes', { cocktailTypes: [1, 99] }, 'cocktail type 99 does not exist'],
    ['POST', '/quiz/1001', { start_date: 'a', end_date: 'b', quiz: { id: 1, questions: [{ id: 9, choice: [1] }] } }, 'question 9 is not in quiz 1'],
    ['POST', '/quiz/1001', { start_date: 'a', end_date: 'b', quiz: { id: 1, questions: [{ id: 1, choice: 1 }] } }, '"quiz.questions[0].choice" must be a list of at most 100 entries'],
    ['POST', '/users/1001/cocktails', { post_status: 'draft', ingredients: [{ ingredient: 9999, volume: 1, order: 1, isBase: true, isOptional: false }] }, 'ingredients[0].ingredient 9999 does not exist'],
    ['POST', '/users/1001/cocktails', { post_status: 'archived' }, '"post_status" must be one of "new", "draft", "publish"'],
    ['DELETE', '/cocktails/1', 2, 'The body must be the id in the address'],
  ])('refuses %s %s with %j', async (method, path, body, message) => {
    const before = snapshot();
    expect(await api(method, path, { body })).toEqual({ status: 400, json: { message } });
    expect(snapshot()).toBe(before);
  });
});

describe('caps at what the app can send', () => {
  // A complete ingredient row in which only the amount varies, so a refusal can be put down to the
  // amount.
  const row = (volume: unknown) => ({ ingredient: 1, volume, unit: 'oz', order: 1, isBase: true, isOptional: false });
  // `change` is spread last and so wins over the defaults. Passing `servings: undefined` removes
  // the field from the JSON body, which is how the tests below send a form without servings.
  const draft = (change: Record<string, unknown>) => ({ post_status: 'draft', name: 'Capped', servings: 1, ...change });
  const withAmount = (volume: unknown) => draft({ ingredients: [row(volume)] });
  // Taking `volume` out gives a row that lacks the field altogether, a different input from a row
  // where it is null.
  const { volume: _none, ...rowWithoutAmount } = row(1);

  // Each cap at its limit and one past it, so that a moved cap fails; then what the app could never send.
  it.each<[string, string, string, unknown, number]>([
    ['a favourite cocktail of 1,000 characters', 'PUT', '/users/1001', { favoriteCocktail: 'x'.repeat(1000) }, 200],
    ['a favourite cocktail of 1,001 characters', 'PUT', '/users/1001', { favoriteCocktail: 'x'.repeat(1001) }, 400],
    ['1 serving', 'POST', '/users/1004/cocktails', draft({ servings: 1 }), 201],
    ['0 servings', 'POST', '/users/1004/cocktails', draft({ servings: 0 }), 400],
    ['99 servings', 'POST', '/users/1004/cocktails', draft({ servings: 99 }), 201],
    ['100 servings', 'POST', '/users/1004/cocktails', draft({ servings: 100 }), 400],
    ['1.5 servings', 'POST', '/users/1004/cocktails', draft({ servings: 1.5 }), 400],
    ['0 servings in an update', 'PUT', '/users/1004/cocktails/903', draft({ servings: 0 }), 400],
    ['an amount of 10,000', 'POST', '/users/1004/cocktails', withAmount(10_000), 201],
    ['an amount of 10,001', 'POST', '/users/1004/cocktails', withAmount(10_001), 400],
    ['an amount of 10,000.01', 'POST', '/users/1004/cocktails', withAmount(10_000.01), 400],
    ['an amount of "10000" as text', 'POST', '/users/1004/cocktails', withAmount('10000'), 201],
    ['an amount of "10001" as text', 'POST', '/users/1004/cocktails', withAmount('10001'), 400],
    ['an amount of 0.001', 'POST', '/users/1004/cocktails', withAmount(0.001), 201],
    ['an amount of 0', 'POST', '/users/1004/cocktails', withAmount(0), 400],
    ['a negative amount in a publish', 'PUT', '/users/1004/cocktails/903/publish', withAmount(-1), 400],
  ])('%s: %s %s answers %i', async (_case, method, path, body, status) => {
    const before = snapshot();
    // Recipe paths here belong to user 1004 and need that user's token; the others are user
    // 1001's. The wrong token would answer 403 and hide the cap being tested.
    const res = await api(method, path, { body, token: path.includes('1004') ? DARIO : AVA });
    expect(res.status).toBe(status);
    // Only refusals are compared, since an accepted write is meant to change the state.
    if (status === 400) expect(snapshot()).toBe(before);
  });

  // `Number` alone would let some of these through or misread them: it reads "0x10" as 16 and a
  // blank as 0. The decimal pattern stops such text first and gives NaN, as do values that are
  // neither text nor number, such as true or a list. NaN fails the "above 0" comparison, so they
  // all end in the same message.
  it.each<[string, unknown]>([
    ['a hex amount', row('0x10')],
    ['an amount of "Infinity"', row('Infinity')],
    ['a fraction', row('1/2')],
    ['a decimal comma', row('1,5')],
    ['a blank amount', row(' ')],
    ['a negative amount as text', row('-1')],
    ['an exponent alone', row('e3')],
    ['an amount with a unit', row('1.5oz')],
    ['an amount of true', row(true)],
    ['an amount in a list', row([1])],
  ])('refuses a recipe with %s, and keeps nothing', async (_case, ingredient) => {
    const before = snapshot();
    const res = await api('POST', '/users/1004/cocktails', { body: draft({ ingredients: [ingredient] }), token: DARIO });
    expect([res.status, res.json.message]).toEqual([400, '"ingredients[0].volume" must be an amount above 0 and at most 10000, as a number or decimal text']);
    expect(snapshot()).toBe(before);
  });

  // There are three ways to publish: the publish route, creating with the status "publish", and
  // updating a draft with that status. `publishable` checks servings for each, and null is refused
  // like a missing value although the form itself accepts both.
  it.each([
    ['no servings', { servings: undefined }],
    ['null servings', { servings: null }],
  ])('refuses to publish a recipe with %s, and publishes one with its servings', async (_case, change) => {
    const before = snapshot();
    const publish = (body: unknown) => api('PUT', '/users/1004/cocktails/903/publish', { body, token: DARIO });
    for (const [method, path] of [['PUT', '/users/1004/cocktails/903/publish'], ['POST', '/users/1004/cocktails'], ['PUT', '/users/1004/cocktails/903']]) {
      const res = await api(method as string, path as string, { body: draft({ post_status: 'publish', ...change }), token: DARIO });
      expect([path, res.status, res.json.message]).toEqual([path, 400, '"servings" must be a whole number from 1 to 99']);
    }
    // Recipe 903 must still be an untouched draft here, because the next request publishes it.
    expect(snapshot()).toBe(before);
    // The body still says "draft"; the publish route overrides that status, so the answer says
    // "publish".
    const published = await publish(draft({ servings: 4 }));
    expect([published.status, published.json.data.servings, published.json.data.post_status]).toEqual([200, 4, 'publish']);
  });

  it('keeps a draft row without an amount as having none, or the amount it had, and publishes no recipe with such a row', async () => {
    // The first row sends null and the second has no `volume` at all. A new recipe has no stored
    // amount to fall back on, so both end as null.
    const created = await api('POST', '/users/1004/cocktails', { body: draft({ ingredients: [row(null), { ...rowWithoutAmount, ingredient: 2, order: 2 }] }), token: DARIO });
    expect(created.status).toBe(201);
    expect(created.json.data.ingredients.map((ingredient: { volume: unknown }) => ingredient.volume)).toEqual([null, null]);
    // A row the editor could not read an amount of (a stored 0, say) keeps what it held.
    services.state.ownDrafts.find((recipe) => recipe.id === created.json.data.id)!.ingredients[1]!.volume = 0;
    // The 0 had to be written into the state directly, because the route refuses an amount of 0.
    // For ingredient 2 the form gives null, so `row.volume ?? stored ?? null` takes the stored 0.
    // The `??` matters: `||` would skip the 0 and lose it.
    const kept = await api('PUT', `/users/1004/cocktails/${created.json.data.id}`, { body: draft({ ingredients: [row(2), { ...row(null), ingredient: 2, order: 2 }] }), token: DARIO });
    expect(kept.json.data.ingredients.map((ingredient: { volume: unknown }) => ingredient.volume)).toEqual([2, 0]);
    const before = snapshot();
    // Ingredient 1 has a stored amount of 2 by now, yet publishing with its amount missing is
    // still refused. `publishable` looks only at the rows in the form and runs before `fromForm`
    // could fill in the stored amount.
    for (const ingredient of [row(null), rowWithoutAmount]) {
      for (const [method, path] of [['PUT', `/users/1004/cocktails/${created.json.data.id}/publish`], ['POST', '/users/1004/cocktails']]) {
        const res = await api(method as string, path as string, { body: draft({ post_status: 'publish', ingredients: [ingredient] }), token: DARIO });
        expect([path, res.status, res.json.message]).toEqual([path, 400, '"ingredients[0].volume" must be an amount above 0 and at most 10000, as a number or decimal text']);
      }
    }
    expect(snapshot()).toBe(before);
  });

  // Traces `form.servings ?? base?.servings ?? 1`: a new draft with null has no base and gets 1,
  // the first update stores 6, and the second, without servings, falls back to that 6.
  it('keeps a draft saved without servings at the ones it had, or at one', async () => {
    const created = await api('POST', '/users/1004/cocktails', { body: draft({ servings: null }), token: DARIO });
    expect([created.status, created.json.data.servings]).toEqual([201, 1]);
    await api('PUT', `/users/1004/cocktails/${created.json.data.id}`, { body: draft({ servings: 6 }), token: DARIO });
    const kept = await api('PUT', `/users/1004/cocktails/${created.json.data.id}`, { body: draft({ servings: undefined }), token: DARIO });
    expect([kept.status, kept.json.data.servings]).toEqual([200, 6]);
  });

  // Each amount goes to a different ingredient, 1 to 8, so the answers can be compared by
  // position. The texts cover both forms of the decimal pattern, with "2." and ".75" as its edges,
  // spaces around a number, and exponents: "1.5e+3" becomes 1500. The stored values are numbers,
  // whichever way they were sent.
  it('keeps what the editor sends: one serving and amounts as the text of a number', async () => {
    const res = await api('POST', '/users/1004/cocktails', {
      body: draft({ ingredients: ['0.25', '.75', '2.', ' 1.5 ', 3, '0.333', '1e-7', '1.5e+3'].map((volume, at) => ({ ...row(volume), ingredient: at + 1, order: at + 1 })) }),
      token: DARIO,
    });
    expect(res.status).toBe(201);
    expect(res.json.data).toMatchObject({ servings: 1 });
    expect(res.json.data.ingredients.map((ingredient: { volume: number }) => ingredient.volume)).toEqual([0.25, 0.75, 2, 1.5, 3, 0.333, 1e-7, 1500]);
  });
});

// The place id "noop" means that no place was picked. Alone it keeps the stored location, but a
// typed name beside it wins and clears the place id, since the old id would belong to another
// place. An empty typed name counts as typed and empties the location, so it must not be treated
// like a missing one.
describe('the profile location', () => {
  it.each([
    ['a "noop" place keeps it', { location: { place_id: 'noop' } }, { name: 'Lisbon, Portugal', place_id: 'local-place-lisbon' }],
    ['no location keeps it', { first_name: 'Ava' }, { name: 'Lisbon, Portugal', place_id: 'local-place-lisbon' }],
    ['a typed name replaces it', { locationName: 'Porto', location: { place_id: 'noop' } }, { name: 'Porto', place_id: '' }],
    ['a typed name in the location replaces it', { location: { locationName: 'Braga', place_id: 'noop' } }, { name: 'Braga', place_id: '' }],
    ['an emptied typed name empties it', { location: { locationName: '', place_id: 'noop' } }, { name: '', place_id: '' }],
    ['a real place replaces it', { location: { name: 'Faro', place_id: 'p-faro' } }, { name: 'Faro', place_id: 'p-faro' }],
  ])('%s', async (_case, body, location) => {
    const res = await api('PUT', '/users/1001', { body });
    expect(res.status).toBe(200);
    expect(res.json.data.location).toEqual(location);
    // `locationName` is only a way to send the name; it must not end up as a field of the user.
    expect(res.json.data).not.toHaveProperty('locationName');
  });
});

describe('the geo-locator', () => {
  // The control body is checked too: a country code that is a number answers 400.
  it('answers the country set through its control route, or fails when told to', async () => {
    const locate = () => fetch(`${services.url}/v1/locate`, { method: 'POST', headers: { accept: 'application/json' } });
    expect(await (await locate()).json()).toEqual({ countryISOCode: 'US' });

    const set = (body: unknown) =>
      fetch(`${services.url}/__control/geo-locator`, { method: 'PUT', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
    await set({ countryISOCode: 'CA' });
    expect(await (await locate()).json()).toEqual({ countryISOCode: 'CA' });
    await set({ fail: true });
    expect((await locate()).status).toBe(503);
    expect((await set({ countryISOCode: 7 })).status).toBe(400);
  });
});

describe('public profiles', () => {
  const profile = async (id: number) => (await api('GET', `/profile/${id}`, { token: null })).json.data;
  // Keeps the order of the list, so the comparisons below check the order as well as the ids.
  const ids = (list: { cocktails: { id: number }[] }) => list.cocktails.map((recipe) => recipe.id);

  // User 1201 shows these lists and 1202 hides them. Hidden lists come back empty, not left out,
  // so a reader of the profile can rely on `cocktails` being there. A flavour with the value 0 is
  // listed too.
  it("lists what the user made, saved and rated, each only when the user shows it", async () => {
    const mira = await profile(1201);
    expect(ids(mira.madeCocktails)).toEqual([2, 8, 23]);
    expect(ids(mira.savedCocktails)).toEqual([9, 21, 30, 41]);
    expect(mira.flavors).toEqual([
      { slug: 'sour', value: 2 },
      { slug: 'bitter', value: 0 },
      { slug: 'fruity', value: 1 },
      { slug: 'citrusy', value: 2 },
    ]);
    const theo = await profile(1202);
    expect([theo.madeCocktails, theo.savedCocktails]).toEqual([{ cocktails: [] }, { cocktails: [] }]);
    expect(theo.flavors).toEqual([{ slug: 'sweet', value: 1 }]);
  });

  it("shows the house account's picks as its published recipes, and the made list follows a user's changes", async () => {
    const house = await profile(1000);
    expect(house).toMatchObject({ first_name: 'Sippora', role: 'expert_bartender', cocktailTypes: [] });
    expect(ids(house.published_cocktails)).toEqual([1, 3, 5, 9, 14, 19, 27, 29, 31, 39, 47, 55]);

    // Published recipes show unless the user hid them: an absent flag shows them, false or null hides them.
    const user = services.state.findUserById(1000)!;
    // The absent case has to come first and deletes the key, since the loop changes one and the
    // same user and later rounds leave the flag set.
    for (const [flag, shown] of [[undefined, true], [null, false], [false, false], [true, true]] as const) {
      if (flag === undefined) delete user.visiblePublishedRecipes;
      else user.visiblePublishedRecipes = flag;
      expect(ids((await profile(1000)).published_cocktails).length > 0).toBe(shown);
    }

    // Writes to the state behind the server, to show that the profile reads the made list anew on
    // a request and that `reset` brings the seeded list back.
    services.state.madeRecipes.set(1201, [5]);
    expect(ids((await profile(1201)).madeCocktails)).toEqual([5]);
    services.state.reset();
    expect(ids((await profile(1201)).madeCocktails)).toEqual([2, 8, 23]);
  });
});

describe('the avatar upload', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b1d6a80000000049454e44ae426082', 'hex');
  // Uses `fetch` directly because the upload is a multipart form, so the gateway key and token are
  // added by hand. No Content-Type is set: `fetch` writes it from the form together with the
  // boundary, and a hand-written one would lack that boundary.
  const upload = () => {
    const form = new FormData();
    form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'me.png');
    return fetch(`${services.url}${API_BASE_PATH}/users/1001/avatar`, {
      method: 'POST',
      headers: { apikey: services.config.gatewayKey, Authorization: `Bearer ${AVA}` },
      body: form,
    });
  };

  it('serves the picture unsniffed under a name no one can guess, and a new one replaces it', async () => {
    const addresses: string[] = [];
    // The address is noted after each upload, before the next one replaces it on the user.
    for (let n = 0; n < 2; n += 1) {
      expect((await upload()).status).toBe(200);
      addresses.push(services.state.findUserById(1001)!.avatarUri!);
    }
    expect(addresses[0]).not.toBe(addresses[1]);
    // Both addresses are fetched only after the second upload, when the first must already be
    // gone: the old one answers 404, and one picture is kept, not two.
    const [old, current] = await Promise.all(addresses.map((address) => fetch(address)));
    expect(old!.status).toBe(404);
    expect([current!.status, current!.headers.get('content-type'), current!.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    expect(services.state.avatars.size).toBe(1);
  });

  // `api` sends JSON, while this route takes a form. Nothing may be stored on refusal, neither the
  // picture nor an address on the user.
  it('refuses a picture sent as JSON with 415 and keeps none', async () => {
    const res = await api('POST', '/users/1001/avatar', { body: { avatar: PNG.toString('base64') } });
    expect(res.status).toBe(415);
    expect([services.state.avatars.size, services.state.findUserById(1001)?.avatarUri]).toEqual([0, null]);
  });

  // With `failNext: 1` the first upload answers 503 and the second succeeds. The user starts
  // without a picture, so keeping the old one means that `avatarUri` stays null after the refusal.
  it('refuses as many uploads as the control route asks, keeping the old picture, then stores the next', async () => {
    const control = await fetch(`${services.url}/__control/avatar-uploads`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failNext: 1 }),
    });
    expect(control.status).toBe(200);
    const refused = await upload();
    expect(refused.status).toBe(503);
    expect(await refused.json()).toMatchObject({ message: 'Picture storage is unavailable' });
    expect(services.state.findUserById(1001)?.avatarUri).toBeNull();
    expect((await upload()).status).toBe(200);
    // The name is the user's id and 24 hexadecimal digits; those digits make each address new.
    expect(services.state.findUserById(1001)?.avatarUri).toMatch(/__avatars\/1001-[0-9a-f]{24}\.png$/);
  });
});

describe('the quiz score', () => {
  // Ten questions make the level boundaries (half and four fifths right) whole numbers of answers.
  const choices = [1, 2, 3, 4].map((id) => ({ id, label: `choice ${id}` }));
  // Nine questions take one answer, choice 1, and the tenth takes two, 1 and 3. Choice 2 is right
  // nowhere, so `[2]` can serve as the wrong answer to each question.
  const quiz = {
    id: 1,
    title: 'Boundaries',
    questions: [
      ...Array.from({ length: 9 }, (_, index) => ({ id: index + 1, label: `q${index + 1}`, type: 'radio', choices, answer: [1] })),
      { id: 10, label: 'q10', type: 'checkbox', choices, answer: [1, 3] },
    ],
  };
  const submit = async (chosen: Record<number, number[]>) => {
    // Replaces the seeded quizzes, so that quiz 1 in the request is scored against the ten
    // questions above.
    services.state.quizzes = [quiz];
    // Object keys are text, so the ids are turned back into numbers. A question missing from
    // `chosen` is not sent at all.
    const questions = Object.entries(chosen).map(([id, choice]) => ({ id: Number(id), choice }));
    const res = await api('POST', '/quiz/1001', { body: { start_date: 'a', end_date: 'b', quiz: { id: 1, questions } } });
    expect(res.status).toBe(200);
    return res.json.data.result as { correct: number; level: { rankSlug: string } };
  };
  /** The first `count` questions answered right, the rest wrong. */
  const rightUpTo = (count: number) =>
    Object.fromEntries(quiz.questions.map((question) => [question.id, question.id <= count ? question.answer : [2]]));

  // Both boundaries belong to the higher level: 8 of 10 is exactly four fifths and gives elite, 7
  // gives pro; 5 of 10 is exactly half and gives pro, 4 gives new.
  it.each([
    [10, 'elite_bartender'],
    [8, 'elite_bartender'],
    [7, 'pro_bartender'],
    [5, 'pro_bartender'],
    [4, 'new_bartender'],
    [0, 'new_bartender'],
  ])('gives %p right answers of 10 the level %p, and stores it', async (count, level) => {
    expect(await submit(rightUpTo(count))).toMatchObject({ correct: count, level: { rankSlug: level } });
    // The level is also kept on the user, not just returned in the answer.
    expect(services.state.findUserById(1001)?.bartenderLevel).toBe(level);
  });

  // A question counts only when the chosen set equals the right one: extra choices and missing
  // ones both make it wrong, with no part marks. Ticking everything therefore gains nothing. Each
  // case spoils one question of ten, which leaves 9 right and still the elite level.
  it.each([
    ['every choice of a multiple choice', { 10: [1, 2, 3, 4] }],
    ['one choice too many on a multiple choice', { 10: [3, 1, 4] }],
    ['two choices on a single choice', { 1: [1, 2] }],
    ['only part of a multiple choice', { 10: [1] }],
    ['no answer at all', { 10: undefined }],
  ])('counts %s as wrong', async (_case, change) => {
    const all = { ...rightUpTo(10), ...change } as Record<number, number[] | undefined>;
    // Drops the question whose choice is undefined, so that the request leaves it out instead of
    // sending it without a choice.
    const answered = Object.fromEntries(Object.entries(all).filter(([, choice]) => choice !== undefined)) as Record<number, number[]>;
    expect(await submit(answered)).toMatchObject({ correct: 9, level: { rankSlug: 'elite_bartender' } });
  });

  // The stored answer is `[1, 3]` and the request sends `[3, 1]`, so a comparison by position
  // would fail here.
  it('counts the right choices of a multiple choice in any order', async () => {
    expect(await submit({ ...rightUpTo(10), 10: [3, 1] })).toMatchObject({ correct: 10 });
  });
});
