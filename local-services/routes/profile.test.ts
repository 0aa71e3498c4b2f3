/** @jest-environment node */
import { API_BASE_PATH } from '../config';
import { callApi, servicesForTests } from '../testing';
import { testToken } from '../../test/tokens';

const AVA = testToken('local-uid-ava-0001');
const DARIO = testToken('local-uid-dario-0004');

const services = servicesForTests({ control: true });

async function api(method: string, path: string, { body, token = AVA }: { body?: unknown; token?: string | null } = {}) {
  const { status, json } = await callApi(services, path, { method, body, token });
  return { status, json };
}

/** Everything a write could change, to compare before and after a refused one. */
const snapshot = () =>
  JSON.stringify([services.state.users, services.state.userExtras, services.state.ownDrafts, services.state.recipes.length]);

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
    const before = snapshot();
    const res = await api(method, path, { body });
    expect(res).toEqual({ status: 403, json: { message: 'Forbidden' } });
    expect(snapshot()).toBe(before);
  });

  it('needs a valid token for private data, but not for public profiles and the quiz', async () => {
    expect((await api('GET', '/users/1001/settings', { token: null })).status).toBe(401);
    expect((await api('GET', '/profile/1003', { token: null })).status).toBe(200);
    expect((await api('GET', '/quiz', { token: null })).status).toBe(200);
    expect((await api('GET', '/profile/1003', { token: 'forged' })).status).toBe(401);
  });
});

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
    ['POST', '/users/1001/cocktails', { post_status: 'draft', ingredients: [{ ingredient: 9999, order: 1, isBase: true, isOptional: false }] }, 'ingredients[0].ingredient 9999 does not exist'],
    ['POST', '/users/1001/cocktails', { post_status: 'archived' }, '"post_status" must be one of "new", "draft", "publish"'],
    ['DELETE', '/cocktails/1', 2, 'The body must be the id in the address'],
  ])('refuses %s %s with %j', async (method, path, body, message) => {
    const before = snapshot();
    expect(await api(method, path, { body })).toEqual({ status: 400, json: { message } });
    expect(snapshot()).toBe(before);
  });
});

describe('caps at what the app can send', () => {
  const row = (volume: unknown) => ({ ingredient: 1, volume, unit: 'oz', order: 1, isBase: true, isOptional: false });
  const draft = (change: Record<string, unknown>) => ({ post_status: 'draft', name: 'Capped', ...change });

  it.each<[string, string, string, unknown]>([
    ['a favourite cocktail of 200,000 characters', 'PUT', '/users/1001', { favoriteCocktail: 'x'.repeat(200_000) }],
    ...[-1, 0, 1.5, 100, 1e308].map((servings) => [`${servings} servings`, 'POST', '/users/1004/cocktails', draft({ servings })] as [string, string, string, unknown]),
    ...[-1, 0, 1e308, '1e308', 'two'].map(
      (volume) => [`an amount of ${JSON.stringify(volume)}`, 'POST', '/users/1004/cocktails', draft({ ingredients: [row(volume)] })] as [string, string, string, unknown],
    ),
    ['0 servings in an update', 'PUT', '/users/1004/cocktails/903', draft({ servings: 0 })],
    ['a negative amount in a publish', 'PUT', '/users/1004/cocktails/903/publish', draft({ ingredients: [row(-1)] })],
  ])('refuses %s with 400 and keeps nothing (%s %s)', async (_case, method, path, body) => {
    const before = snapshot();
    const res = await api(method, path, { body, token: path.includes('1004') ? DARIO : AVA });
    expect(res.status).toBe(400);
    expect(snapshot()).toBe(before);
  });

  it('keeps what the editor sends: one serving, amounts as text, a favourite of a thousand characters', async () => {
    const res = await api('POST', '/users/1004/cocktails', { body: draft({ servings: 1, ingredients: [row('0.25')] }), token: DARIO });
    expect(res.status).toBe(201);
    expect(res.json.data).toMatchObject({ servings: 1, ingredients: [{ id: 1, volume: 0.25 }] });
    expect((await api('PUT', '/users/1001', { body: { favoriteCocktail: 'x'.repeat(1000) } })).status).toBe(200);
  });
});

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
    expect(res.json.data).not.toHaveProperty('locationName');
  });
});

describe('the geo-locator', () => {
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
  const ids = (list: { cocktails: { id: number }[] }) => list.cocktails.map((recipe) => recipe.id);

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
    for (const [flag, shown] of [[undefined, true], [null, false], [false, false], [true, true]] as const) {
      if (flag === undefined) delete user.visiblePublishedRecipes;
      else user.visiblePublishedRecipes = flag;
      expect(ids((await profile(1000)).published_cocktails).length > 0).toBe(shown);
    }

    services.state.madeRecipes.set(1201, [5]);
    expect(ids((await profile(1201)).madeCocktails)).toEqual([5]);
    services.state.reset();
    expect(ids((await profile(1201)).madeCocktails)).toEqual([2, 8, 23]);
  });
});

describe('the avatar upload', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b1d6a80000000049454e44ae426082', 'hex');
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
    for (let n = 0; n < 2; n += 1) {
      expect((await upload()).status).toBe(200);
      addresses.push(services.state.findUserById(1001)!.avatarUri!);
    }
    expect(addresses[0]).not.toBe(addresses[1]);
    const [old, current] = await Promise.all(addresses.map((address) => fetch(address)));
    expect(old!.status).toBe(404);
    expect([current!.status, current!.headers.get('content-type'), current!.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    expect(services.state.avatars.size).toBe(1);
  });

  it('refuses a picture sent as JSON with 415 and keeps none', async () => {
    const res = await api('POST', '/users/1001/avatar', { body: { avatar: PNG.toString('base64') } });
    expect(res.status).toBe(415);
    expect([services.state.avatars.size, services.state.findUserById(1001)?.avatarUri]).toEqual([0, null]);
  });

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
    expect(services.state.findUserById(1001)?.avatarUri).toMatch(/__avatars\/1001-[0-9a-f]{24}\.png$/);
  });
});

describe('the quiz score', () => {
  // Ten questions make the level boundaries (half and four fifths right) whole numbers of answers.
  const choices = [1, 2, 3, 4].map((id) => ({ id, label: `choice ${id}` }));
  const quiz = {
    id: 1,
    title: 'Boundaries',
    questions: [
      ...Array.from({ length: 9 }, (_, index) => ({ id: index + 1, label: `q${index + 1}`, type: 'radio', choices, answer: [1] })),
      { id: 10, label: 'q10', type: 'checkbox', choices, answer: [1, 3] },
    ],
  };
  const submit = async (chosen: Record<number, number[]>) => {
    services.state.quizzes = [quiz];
    const questions = Object.entries(chosen).map(([id, choice]) => ({ id: Number(id), choice }));
    const res = await api('POST', '/quiz/1001', { body: { start_date: 'a', end_date: 'b', quiz: { id: 1, questions } } });
    expect(res.status).toBe(200);
    return res.json.data.result as { correct: number; level: { rankSlug: string } };
  };
  /** The first `count` questions answered right, the rest wrong. */
  const rightUpTo = (count: number) =>
    Object.fromEntries(quiz.questions.map((question) => [question.id, question.id <= count ? question.answer : [2]]));

  it.each([
    [10, 'elite_bartender'],
    [8, 'elite_bartender'],
    [7, 'pro_bartender'],
    [5, 'pro_bartender'],
    [4, 'new_bartender'],
    [0, 'new_bartender'],
  ])('gives %p right answers of 10 the level %p, and stores it', async (count, level) => {
    expect(await submit(rightUpTo(count))).toMatchObject({ correct: count, level: { rankSlug: level } });
    expect(services.state.findUserById(1001)?.bartenderLevel).toBe(level);
  });

  it.each([
    ['every choice of a multiple choice', { 10: [1, 2, 3, 4] }],
    ['one choice too many on a multiple choice', { 10: [3, 1, 4] }],
    ['two choices on a single choice', { 1: [1, 2] }],
    ['only part of a multiple choice', { 10: [1] }],
    ['no answer at all', { 10: undefined }],
  ])('counts %s as wrong', async (_case, change) => {
    const all = { ...rightUpTo(10), ...change } as Record<number, number[] | undefined>;
    const answered = Object.fromEntries(Object.entries(all).filter(([, choice]) => choice !== undefined)) as Record<number, number[]>;
    expect(await submit(answered)).toMatchObject({ correct: 9, level: { rankSlug: 'elite_bartender' } });
  });

  it('counts the right choices of a multiple choice in any order', async () => {
    expect(await submit({ ...rightUpTo(10), 10: [3, 1] })).toMatchObject({ correct: 10 });
  });
});
