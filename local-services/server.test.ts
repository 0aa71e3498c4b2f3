/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { testToken } from '../test/tokens';
import { API_BASE_PATH, resolveConfig } from './config';
import { checkSeed, DEFAULT_DATA_DIR, loadSeed, SEED_FILES } from './seed';
import { startServices, type RunningServices } from './server';
import { callApi, callServices, sendRaw, servicesForTests, type CallOptions } from './testing';
import { signToken, verifyToken } from './tokens';
import type { AppVersion, SeedData } from './types';

const { gatewayKey } = resolveConfig();
/**
 * The tests compare answers with this object, so none may change it. Those that need a damaged
 * seed break a deep copy instead.
 */
const seed = loadSeed();
const bartender = seed.users.find((u) => u.bartenderLevel === 'pro_bartender')!;
const enthusiast = seed.users.find((u) => u.role === 'cocktail_enthusiast')!;

/**
 * Several tests leave the state changed while the next ones expect seeded values: the setter test
 * leaves its own version list, and the refusal test after it expects `seed.appVersions`. They
 * depend on starting from a fresh state, so keep that when changing how the services are set up.
 */
const services = servicesForTests({ control: true });

/**
 * `call` takes the full path and `api` one below the base path, which is why `/users/me` works
 * through `api` but is a 404 through `call`. Leaving out `key` passes the gateway, while `key:
 * null` tests a request without one.
 */
const call = (path: string, options?: CallOptions) => callServices(services, path, options);
const api = (path: string, options?: CallOptions) => callApi(services, path, options);

/** Sends the path exactly as written; fetch would resolve "..", which is the thing under test. */
async function rawGet(path: string): Promise<{ status: number; body: Buffer }> {
  const { status, raw } = await sendRaw(services, path);
  return { status, body: raw };
}

/**
 * Compares part by part as numbers, with missing parts counted as 0. '2.10.0' against '2.6.0'
 * gives 4, although as text it would sort first, and '2.6' equals '2.6.0'. Only the sign of the
 * result has a meaning.
 */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

describe('gateway', () => {
  // The unknown route must answer 401 and not 404: the key is checked before the route, so a
  // caller without one cannot find out which paths exist. The lower-case row needs a default key
  // with at least one capital letter, or it would send the right key.
  test.each([
    ['no key', null, '/users/me'],
    ['a wrong key', 'x'.repeat(32), '/app/versions'],
    ['the key in another case', gatewayKey.toLowerCase(), '/app/versions'],
    ['an empty key', '', '/cocktails/1'],
    ['no key on an unknown route', null, '/no/such/route'],
  ])('refuses a call with %s', async (_label, key, path) => {
    const res = await api(path, { key });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ message: 'Unauthorized' });
  });

  test('the default key is 32 letters and digits', () => {
    expect(gatewayKey).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  const APP_ORIGIN = 'http://127.0.0.1:8081';

  // A browser sends a preflight without the custom headers it is asking about, so demanding the
  // key here would block every call the app's page makes. Header names are case-insensitive, hence
  // the lower-casing before the comparison.
  test('answers a preflight of the app\'s own origin without a key', async () => {
    const res = await api('/users/me', {
      method: 'OPTIONS',
      key: null,
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'apikey, authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const allowedHeaders = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/\s*,\s*/);
    expect(allowedHeaders).toEqual(expect.arrayContaining(['authorization', 'apikey', 'accept', 'content-type']));
    expect(res.headers.get('access-control-allow-methods')!.split(',')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
    );
  });

  // Refusals and missing routes need the CORS header as much as successes do. Without it the
  // page's script would see a bare network error instead of the 401 or 404.
  test.each([
    ['a success', '/app/versions', gatewayKey, 200],
    ['a refusal', '/app/versions', null, 401],
    ['a missing route', '/nothing-here', gatewayKey, 404],
  ])('lets the app\'s page read %s, and no other page', async (_label, path, key, status) => {
    const res = await api(path, { key, headers: { Origin: APP_ORIGIN } });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);

    // A different port is already a different origin, and browsers send the text 'null' for pages
    // without a usable origin, such as sandboxed frames. `Vary: Origin` must be present even when
    // access is not granted, or a cache could hand the answer for one origin to another.
    for (const origin of ['http://evil.example', 'http://127.0.0.1:8082', 'null']) {
      const other = await api(path, { key, headers: { Origin: origin } });
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
      expect(other.headers.get('vary')).toBe('Origin');
    }
  });

  // The absent headers are what make the browser hold back the real request, so the test looks at
  // them and leaves the status open. It uses a control route because those take no gateway key.
  test('gives a preflight of another origin no CORS headers', async () => {
    const res = await call('/__control/reset', {
      method: 'OPTIONS',
      key: null,
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-methods')).toBeNull();
  });

  test.each([
    ['an unknown backend route', `${API_BASE_PATH}/cocktails/1/nothing`],
    ['the bare base path', API_BASE_PATH],
    ['a path outside the base path', '/users/me'],
  ])('answers 404 for %s', async (_label, path) => {
    const res = await call(path);
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ message: 'Not found' });
  });

  // The key is valid and the path exists, so only the method can be at fault. Allow has to equal
  // 'GET' exactly; a route that gains a method needs this line changed.
  test('answers 405 for a known path with the wrong method', async () => {
    const res = await api('/ingredients/categories', { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
  });
});

describe('users', () => {
  // The first two items fill the two %s in the title, and the third passes the whole user to the
  // test. `as const` keeps each row a tuple, so the user keeps its type. Users without a role are
  // included, since they must find their backend id as well.
  test.each(seed.users.map((u) => [u.role ?? 'no role', u.bartenderLevel ?? '-', u] as const))(
    'a %s user (%s) learns their backend id from /users/me',
    async (_role, _level, user) => {
      const res = await api('/users/me', { token: testToken(user.uid) });
      expect(res.status).toBe(200);
      expect(res.json.userId).toBe(user.id);
    },
  );

  test('/users/me without a token is refused', async () => {
    const res = await api('/users/me');
    expect(res.status).toBe(401);
  });

  // JWT times are in seconds, hence the division. The forged payload is well formed and still in
  // date, so when it is joined to the genuine header and signature, the mismatch with the
  // signature is the one reason left to refuse it.
  const now = Math.floor(Date.now() / 1000);
  const good = testToken(enthusiast.uid);
  const [header, , signature] = good.split('.');
  const forgedPayload = Buffer.from(JSON.stringify({ sub: bartender.uid, iat: now, exp: now + 3600 })).toString('base64url');
  const noneHeader = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');

  // Every row must get the same message, so the answer does not tell why a token failed. A
  // lifetime of -1 puts the expiry a second before the issue time. The token claiming no algorithm
  // has an empty signature part, which would pass if the server let the token's own header choose
  // the check.
  test.each([
    ['garbage', 'not-a-token'],
    ['signed with another secret', signToken(enthusiast.uid, { secret: 'another-secret' })],
    ['expired', testToken(enthusiast.uid, { ttlSeconds: -1 })],
    ['with a payload swapped for another user', `${header}.${forgedPayload}.${signature}`],
    ['claiming no algorithm', `${noneHeader}.${forgedPayload}.`],
    ['with its signature cut short', good.slice(0, -4)],
  ])('a token %s is refused', async (_label, token) => {
    const res = await api('/users/me', { token });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ message: 'Invalid token' });
  });

  // The token itself is valid here, so the refusal can come only from the scheme in front of it.
  test('a token under another scheme than Bearer is refused', async () => {
    const res = await api('/users/me', { headers: { Authorization: `Basic ${good}` } });
    expect(res.status).toBe(401);
  });

  // The signature holds, so this is not a 401: the caller is known to the token check, but no user
  // record carries that uid.
  test('a valid token for an identity without a backend account is not found', async () => {
    const res = await api('/users/me', { token: testToken('identity-without-account') });
    expect(res.status).toBe(404);
  });

  test('a user reads their own record', async () => {
    const res = await api(`/users/${bartender.id}`, { token: testToken(bartender.uid) });
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ id: bartender.id, uid: bartender.uid, role: 'expert_bartender', bartenderLevel: 'pro_bartender' });
  });

  // The id in the path has to match as text. An own id of 7 written as '07' would pass a numeric
  // comparison, yet it must be refused like a foreign id. The same 403 for all rows also avoids
  // saying whether a record exists.
  test.each([
    ["another user's id", String(bartender.id)],
    ['an id that is not a number', 'me2'],
    ['an id with a leading zero', `0${enthusiast.id}`],
  ])('a user cannot read a record under %s', async (_label, id) => {
    const res = await api(`/users/${id}`, { token: testToken(enthusiast.uid) });
    expect(res.status).toBe(403);
    expect(res.json).toEqual({ message: 'Forbidden' });
  });

  test('a user record needs a token', async () => {
    const res = await api(`/users/${enthusiast.id}`);
    expect(res.status).toBe(401);
  });
});

describe('tokens', () => {
  test('carry the UID and a lifetime, and stop being valid at their expiry', () => {
    // The clock is passed in, so nothing has to wait. Issued at 1000 with 60 seconds to live, the
    // token expires at 1060: it is still good at 1059 and already void at 1060, so the expiry
    // second itself is excluded.
    const token = signToken('some-uid', { now: 1_000, ttlSeconds: 60, secret: 's' });
    expect(verifyToken(token, { now: 1_059, secret: 's' })).toEqual({ sub: 'some-uid', iat: 1_000, exp: 1_060 });
    expect(verifyToken(token, { now: 1_060, secret: 's' })).toBeNull();
  });
});

describe('catalogue', () => {
  test('a recipe by id comes with an absolute photo URL that the server serves', async () => {
    const res = await api('/cocktails/1');
    expect(res.status).toBe(200);
    expect(res.json.data).toMatchObject({ id: 1, name: 'Negroni', post_status: 'publish' });
    const photo = res.json.data.assets[0].url as string;
    expect(photo).toBe(`${services.url}/__assets/negroni.png`);
    const image = await fetch(photo);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  // The photo URL is made absolute for the answer, and that must happen on a copy. Written into
  // the state, the address of this server would stay in the stored record and be there when the
  // next answer is built.
  test('answering does not rewrite the stored photo path', async () => {
    await api('/cocktails/1');
    expect(services.state.findRecipe(1)!.assets[0]!.url).toBe('/__assets/negroni.png');
  });

  // Malformed ids get the same 404 as absent ones. '1.5' is the telling case: parseInt would read
  // it as 1 and serve the first recipe.
  test.each(['999999', '0', 'abc', '1.5', '-1'])('recipe id %s is not found', async (id) => {
    const res = await api(`/cocktails/${id}`);
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ message: 'Recipe not found' });
  });

  // All flags are cleared first because the seed marks a recipe of its own. Moving the mark to
  // recipe 5 shows that the route follows the data and not a fixed id.
  test('the featured recipe is the one marked in the data', async () => {
    services.state.recipes.forEach((r) => delete r.isFeatured);
    services.state.findRecipe(5)!.isFeatured = true;
    const res = await api('/cocktails/featured');
    expect(res.status).toBe(200);
    expect(res.json.data.map((r: { id: number }) => r.id)).toEqual([5]);
  });

  // A parentId of 0 marks a top-level category, and children point to their parent's id. The image
  // may be null; when there is one, it must already be an absolute URL of this server.
  test('categories accept a country and include flavours with their children', async () => {
    const res = await api('/cocktails/categories?country=US');
    expect(res.status).toBe(200);
    const categories = res.json.data as { id: number; slug: string; parentId: number; featuredImage: string | null }[];
    const flavors = categories.find((c) => c.slug === 'flavors' && c.parentId === 0)!;
    const childSlugs = categories.filter((c) => c.parentId === flavors.id).map((c) => c.slug);
    expect(childSlugs).toEqual(expect.arrayContaining(['sweet', 'sour', 'bitter', 'herbal', 'fruity', 'smoky']));
    for (const { featuredImage } of categories) {
      if (featuredImage !== null) expect(featuredImage.startsWith(`${services.url}/__assets/`)).toBe(true);
    }
  });

  test.each([
    ['/ingredients', seed.ingredients],
    ['/ingredients/categories', seed.ingredientCategories],
  ])('%s lists the seeded records', async (path, records) => {
    const res = await api(path);
    expect(res.status).toBe(200);
    expect(res.json.data).toEqual(records);
  });
});

describe('app versions', () => {
  const newer: AppVersion[] = [
    { version: '2.6.0', is_major: false, description: 'Current' },
    { version: '3.0.0', is_major: true, description: 'Everything new' },
  ];

  // The length check is needed because the loop below would pass on an empty list without
  // comparing anything.
  test('none of the seeded versions is newer than the app', async () => {
    const res = await api('/app/versions');
    expect(res.status).toBe(200);
    const versions = res.json.data as AppVersion[];
    expect(versions.length).toBeGreaterThan(0);
    for (const { version } of versions) expect(compareVersions(version, '2.6.0')).toBeLessThanOrEqual(0);
  });

  // The reset has no body but still names application/json, since control routes answer 415 to any
  // other type. The list is read back through the public route, which shows that the change
  // reaches what the app sees.
  test('the control route replaces the list without a gateway key, and reset restores it', async () => {
    const put = await call('/__control/app-versions', { method: 'PUT', key: null, body: { versions: newer } });
    expect(put.status).toBe(200);
    expect((await api('/app/versions')).json.data).toEqual(newer);

    const reset = await call('/__control/reset', { method: 'POST', key: null, headers: { 'Content-Type': 'application/json' } });
    expect(reset.status).toBe(200);
    expect((await api('/app/versions')).json.data).toEqual(seed.appVersions);
  });

  // The entries are copied first so that changing `list` leaves `newer` intact for the comparison.
  // The change hits an entry and not the array, so a state that copied just the array and shared
  // its entries would answer 9.9.9 and fail.
  test('the state setter replaces the list and keeps its own copy', async () => {
    const list = newer.map((v) => ({ ...v }));
    services.state.setAppVersions(list);
    list[1]!.version = '9.9.9';
    expect((await api('/app/versions')).json.data).toEqual(newer);
  });

  // The content type is set by hand so that even the row without a body gets past the 415 check
  // and is refused for what it holds. The list is read again afterwards because a refused request
  // must leave no partial change.
  test.each([
    ['no body', undefined],
    ['no list', { versions: 'x' }],
    ['a version that is not a number', { versions: [{ version: 'latest', is_major: true }] }],
    ['is_major as text', { versions: [{ version: '3.0.0', is_major: 'yes' }] }],
  ])('the control route refuses %s and keeps the list', async (_label, body) => {
    const res = await call('/__control/app-versions', { method: 'PUT', key: null, body, headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(400);
    expect((await api('/app/versions')).json.data).toEqual(seed.appVersions);
  });

  test('a body that is not JSON is refused', async () => {
    const res = await fetch(`${services.url}/__control/app-versions`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '{nope',
    });
    expect(res.status).toBe(400);
  });

  // One change is inside a record and the other in the length of a list, so a reset that restored
  // only one kind would fail. The state holds the seeded users followed by the users of
  // `profileUsers`, in that order.
  test('reset undoes any change to the state', async () => {
    services.state.findRecipe(1)!.name = 'Changed';
    services.state.users.pop();
    services.state.reset();
    expect(services.state.findRecipe(1)!.name).toBe('Negroni');
    expect(services.state.users).toEqual([...seed.users, ...seed.profileUsers.map((entry) => entry.user)]);
  });
});

describe('control routes', () => {
  // The test below sends each row under several content types and expects 415. A new control route
  // should get a row here, or nothing checks that it refuses those types.
  const CONTROL_ROUTES: [string, string, unknown][] = [
    ['POST', '/__control/reset', undefined],
    ['PUT', '/__control/app-versions', { versions: [] }],
    ['PUT', '/__control/held-paths', { paths: ['/held'] }],
    ['PUT', '/__control/failed-paths', { faults: [{ path: '/failed' }] }],
    ['PUT', '/__control/identity/social/google', { cancel: true }],
    ['POST', '/__control/identity/verify', { email: 'pia.pending@example.com' }],
    ['PUT', '/__control/age-gate', { next: 451 }],
  ];

  // What a page of another site may send without the browser asking first: no type, or a form's.
  test.each([
    ['no type at all', undefined],
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
  ])('turn away a request with %s, bodiless or not, and change nothing', async (_case, type) => {
    // The marker version makes a slipped request visible: a reset would bring back the seeded
    // list, and the app-versions row would empty it.
    services.state.setAppVersions([{ version: '9.0.0', is_major: true, description: 'Kept' }]);
    for (const [method, path, body] of CONTROL_ROUTES) {
      const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
      // fetch adds a text/plain type to a string body by itself, so the case with no type at all
      // has to go through sendRaw.
      const answer = await sendRaw(services, path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
      // Method and path are part of the compared values so that a failure names the route that
      // caused it.
      expect([method, path, answer.status, answer.json]).toEqual([method, path, 415, { message: 'Control requests must be sent as application/json' }]);
    }
    expect(services.state.appVersions).toEqual([{ version: '9.0.0', is_major: true, description: 'Kept' }]);
    expect([services.state.heldPaths.size, services.state.injectedFaults]).toEqual([0, []]);
    expect(services.state.ageGateNext).toBeNull();
  });

  test('take a bodiless reset sent as application/json', async () => {
    services.state.setAppVersions([]);
    const answer = await sendRaw(services, '/__control/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(answer.status).toBe(200);
    expect(services.state.appVersions).toEqual(seed.appVersions);
  });
});

describe('host names', () => {
  // The third item is a function because the port is known only once the services run, after this
  // table has been built. Host names are compared without regard to case, but the port must be
  // there and be the right one. A name that merely resolves to this machine is refused, since a
  // browser sends the page's own host name along.
  test.each([
    ['127.0.0.1 with the port', 200, (port: number) => `127.0.0.1:${port}`],
    ['localhost with the port', 200, (port: number) => `localhost:${port}`],
    ['localhost in capitals', 200, (port: number) => `LOCALHOST:${port}`],
    ['another name with the port', 421, (port: number) => `attacker.example:${port}`],
    ['another name', 421, () => 'attacker.example'],
    ['127.0.0.1 without the port', 421, () => '127.0.0.1'],
    ['127.0.0.1 with another port', 421, (port: number) => `127.0.0.1:${port + 1}`],
    ['localhost with a trailing dot', 421, (port: number) => `localhost.:${port}`],
    ['a local name', 421, (port: number) => `sippora.localhost:${port}`],
  ])('answers a request for %s with %i', async (_case, status, host) => {
    const answer = await sendRaw(services, `${API_BASE_PATH}/app/versions`, { headers: { Host: host(services.port), apikey: gatewayKey } });
    expect(answer.status).toBe(status);
    if (status === 421) expect(answer.json).toEqual({ message: 'These services do not answer for this host' });
  });

  // The content type is right, so the host is the only reason to refuse. The emptied list proves
  // that the check runs before the handler: a reset would have filled it with the seeded versions.
  test('turn away a control request for another host before it changes anything', async () => {
    services.state.setAppVersions([]);
    const answer = await sendRaw(services, '/__control/reset', {
      method: 'POST',
      headers: { Host: `rebound.example:${services.port}`, 'Content-Type': 'application/json' },
    });
    expect([answer.status, services.state.appVersions]).toEqual([421, []]);
  });
});

describe('injected faults', () => {
  const versions = `${API_BASE_PATH}/app/versions`;
  // Each call replaces the whole list of faults, so an empty list clears them. Paths in it are
  // full paths with the base path, unlike those given to `api`.
  const setFaults = (faults: unknown) => call('/__control/failed-paths', { method: 'PUT', key: null, body: { faults } });

  test('a failed path answers its status, other methods and paths answer as usual, and a reset clears it', async () => {
    expect((await setFaults([{ path: versions, method: 'GET', status: 503 }, { path: '/nowhere' }])).status).toBe(200);
    const failed = await call(versions);
    expect([failed.status, failed.json]).toEqual([503, { message: 'Injected failure' }]);
    // The fault is limited to GET, so a POST goes on to the normal routing, which answers 405 for
    // this path.
    expect((await call(versions, { method: 'POST' })).status).toBe(405);
    expect((await api('/cocktails/categories')).status).toBe(200);

    // Without a method the fault also hits GET, and without a status it answers 500.
    await setFaults([{ path: versions }]);
    expect((await call(versions)).status).toBe(500);
    services.state.reset();
    expect((await call(versions)).status).toBe(200);
  });

  test('a dropped path closes the connection without an answer', async () => {
    await setFaults([{ path: versions, drop: true }]);
    await expect(call(versions)).rejects.toThrow();
    await setFaults([]);
    expect((await call(versions)).status).toBe(200);
  });

  // Unlike `drop`, `dropAnswer` lets the request do its work and loses only the reply, which is
  // the case where a client cannot tell whether its write went through. The recipe must be one the
  // user has not saved yet, otherwise the check on the saved list would pass without the request
  // having done anything.
  test('a path whose answer is dropped is carried out, then closes the connection without an answer', async () => {
    const saved = `/users/${enthusiast.id}/cocktails/saved`;
    await setFaults([{ path: `${API_BASE_PATH}${saved}`, method: 'POST', dropAnswer: true }]);
    const recipe = seed.recipes.find((entry) => !enthusiast.savedCocktails.includes(entry.id))!;
    await expect(api(saved, { method: 'POST', token: testToken(enthusiast.uid), body: { cocktailId: recipe.id } })).rejects.toThrow();
    expect(services.state.findUserById(enthusiast.id)!.savedCocktails).toContain(recipe.id);
    await setFaults([]);
  });

  // The second call checks that a refused list leaves no fault behind: the path still answers 200.
  test.each([
    ['a path without its slash', [{ path: 'app/versions' }]],
    ['a status that is no error', [{ path: versions, status: 200 }]],
    ['an unknown method', [{ path: versions, method: 'BREW' }]],
  ])('refuses %s', async (_label, faults) => {
    expect((await setFaults(faults)).status).toBe(400);
    expect((await call(versions)).status).toBe(200);
  });
});

describe('assets', () => {
  // The eight bytes are the PNG signature, so this checks the content and not just the status.
  test('a recipe photo is served as PNG without a gateway key', async () => {
    const res = await rawGet('/__assets/negroni.png');
    expect(res.status).toBe(200);
    expect(res.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  // %2f is a slash, %5c a backslash and %2e a dot, so these rows try to leave the folder both
  // plainly and after decoding. The name with a capital would be found on a disk that ignores
  // case, so the name itself has to be refused. '%ZZ' is no valid escape, and decoding it must end
  // in a 404 and not in an error.
  test.each([
    '/__assets/../users.json',
    '/__assets/..%2fusers.json',
    '/__assets/%2e%2e%2fusers.json',
    '/__assets/..%5cusers.json',
    '/__assets/assets%2fnegroni.png',
    '/__assets/Negroni.png',
    '/__assets/negroni.png.json',
    '/__assets/negroni.gif',
    '/__assets/missing.png',
    '/__assets/%ZZ.png',
  ])('refuses %s', async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBe(404);
    // users.json contains the word 'uid', so this also catches a 404 whose body carries the file.
    expect(res.body.toString()).not.toContain('uid');
  });
});

describe('placeholder pictures', () => {
  // In a PNG, 8 bytes of signature, 4 of chunk length and 4 of chunk type come before the header
  // data. Width therefore starts at byte 16 and height at byte 20.
  const png = (body: Buffer) => ({ width: body.readUInt32BE(16), height: body.readUInt32BE(20) });

  // The last row asks for more than the server draws: 1200 by 600 comes back as 600 by 300, halved
  // on both sides so that the proportions stay. Colours may have three or six hex digits, and the
  // query does not affect the size.
  test.each([
    ['/300x300/6d8598?text=+', 300, 300],
    ['/120x80/FFF', 120, 80],
    ['/1200x600/000000', 600, 300],
  ])('%s is a PNG of %i by %i', async (path, width, height) => {
    const res = await rawGet(path);
    expect(res.status).toBe(200);
    expect(res.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(png(res.body)).toEqual({ width, height });
  });

  // Each path has one thing wrong: five colour digits, no height, a width of zero, letters that
  // are not hex, a width of five digits.
  test.each(['/300x300/6d859', '/300/6d8598', '/0x300/6d8598', '/300x300/zz8598', '/12345x1/fff'])('refuses %s', async (path) => {
    expect((await rawGet(path)).status).toBe(404);
  });

  test('leaves the paths of other routes to them', async () => {
    expect((await rawGet('/__assets/negroni.png')).status).toBe(200);
    expect((await rawGet('/__assets/missing.png')).status).toBe(404);
  });
});

describe('seed', () => {
  // checkSeed returns its problems as a list of texts and does not throw, so an empty list means a
  // consistent seed. The broken-seed cases further down count on this starting point.
  test('is consistent', () => {
    expect(checkSeed(seed)).toEqual([]);
  });

  test("gives each recipe the review count and score of its seeded reviews", () => {
    const negroni = seed.recipes.find((recipe) => recipe.name === 'Negroni')!;
    const reviews = seed.reviews.filter((review) => review.recipeId === negroni.id);
    expect(negroni.reviewsCount).toBe(reviews.length);
    // The spreads build a new recipe inside a new list, so the shared seed keeps its values. Both
    // wrong numbers must be reported, in this order, which means the check carries on after the
    // first problem.
    const changed = { ...seed, recipes: seed.recipes.map((recipe) => (recipe.id === negroni.id ? { ...recipe, reviewsCount: 15, score: 3.2 } : recipe)) };
    expect(checkSeed(changed)).toEqual([
      `recipe ${negroni.id}: reviewsCount 15, but ${reviews.length} reviews`,
      `recipe ${negroni.id}: score 3.2, but its reviews average ${negroni.score}`,
    ]);
  });

  // Names are compared in lower case, so two recipes that differ only in capitals count as
  // duplicates and fail. The categories are compared as a complete sorted list: adding or renaming
  // one means changing this line.
  test('has a catalogue worth browsing', () => {
    expect(seed.recipes.length).toBeGreaterThanOrEqual(40);
    expect(new Set(seed.recipes.map((r) => r.name.toLowerCase())).size).toBe(seed.recipes.length);
    expect(seed.ingredientCategories.map((c) => c.slug).sort()).toEqual(['fresh-ingredients', 'garnish', 'mixers', 'spirits']);
  });

  // Categories without an image add an empty array and so drop out. Missing files are collected
  // before the assertion, so one failure names them all.
  test('has a photo file for every recipe and category image', () => {
    const paths = [
      ...seed.recipes.flatMap((r) => r.assets.map((a) => a.url)),
      ...seed.categories.flatMap((c) => (c.featuredImage ? [c.featuredImage] : [])),
    ];
    const missing = paths.filter((p) => !existsSync(join(DEFAULT_DATA_DIR, 'assets', p.replace('/__assets/', ''))));
    expect(missing).toEqual([]);
  });

  // The template turns null into the text 'null', so 'null/null' stands for a user without role or
  // level. A field left out altogether would read 'undefined' and not match.
  test('has users of every role and bartender level', () => {
    const kinds = new Set(seed.users.map((u) => `${u.role}/${u.bartenderLevel}`));
    expect([...kinds].sort()).toEqual(
      expect.arrayContaining([
        'cocktail_enthusiast/null',
        'expert_bartender/new_bartender',
        'expert_bartender/pro_bartender',
        'expert_bartender/elite_bartender',
        'null/null',
      ]),
    );
  });

  // The pattern runs over the raw text of the file, so it also fails on a harmless word such as
  // 'hash' or 'passion' preceded by nothing but 'pass', in any field of any user.
  test('keeps no passwords', () => {
    expect(readFileSync(join(DEFAULT_DATA_DIR, 'users.json'), 'utf8')).not.toMatch(/pass(word)?|secret|hash/i);
  });

  // A full copy through JSON, so that a case can change nested records without touching the seed
  // the other tests compare with.
  const copy = (): SeedData => JSON.parse(JSON.stringify(seed));
  // Returns the row itself and not a copy, so that setting a field on it changes the seed it was
  // taken from. It needs at least one garnish among the recipes given.
  const garnishOf = (recipes: SeedData['recipes']) => recipes.flatMap((recipe) => recipe.ingredients).find((row) => row.category === 'garnish')!;
  // Each row damages one thing and names the message expected for it. Several rows lean on the
  // order of the seed: the first ingredient of the first recipe, and of the first draft, must be a
  // spirit, since the expected messages quote "spirits". `void` drops the value of the assignment
  // to fit the declared type.
  test.each<[string, (s: SeedData) => void, RegExp]>([
    ['an unknown ingredient in a recipe', (s) => void (s.recipes[0]!.ingredients[0]!.id = 424242), /ingredient 424242 does not exist/],
    ['a repeated recipe id', (s) => void (s.recipes[1]!.id = s.recipes[0]!.id), /recipes: id \d+ is used more than once/],
    ['an ingredient in a missing category', (s) => void (s.ingredients[0]!.categoryId = 99), /category 99 does not exist/],
    ['an ingredient filed under the wrong category slug', (s) => void (s.recipes[0]!.ingredients[0]!.category = 'garnish'), /is in "spirits", not "garnish"/],
    ['a second featured recipe', (s) => void (s.recipes[3]!.isFeatured = true), /2 are featured/],
    ['a flavour term that is a liquor', (s) => void (s.recipes[0]!.flavors = [s.recipes[0]!.liquors[0]!]), /flavors term/],
    ['a photo outside the assets folder', (s) => void (s.recipes[0]!.assets[0]!.url = '/__assets/../users.json'), /not a served asset path/],
    ['a saved recipe that does not exist', (s) => void s.users[0]!.savedCocktails.push(424242), /saved recipe 424242/],
    ['a favourite cocktail given as a recipe id', (s) => void (s.users[0]!.favoriteCocktail = 12), /favourite cocktail is the words a person wrote/],
    ['a bartender without a level', (s) => void (s.users.find((u) => u.role === 'expert_bartender')!.bartenderLevel = null), /bartender level/],
    ['a repeated user uid', (s) => void (s.users[1]!.uid = s.users[0]!.uid), /uid .* more than once/],
    // The app's own words: what the editor offers.
    ['a method the editor does not offer', (s) => void (s.recipes[0]!.method = 'Shaken'), /recipe \d+: method "Shaken" is none of Shake, Blend, Build, Roll, Stir/],
    ['a recipe without a method', (s) => void (s.recipes[0]!.method = ''), /recipe \d+: has no method/],
    ["a draft's method", (s) => void (s.ownDrafts[0]!.method = 'Stirred'), /own draft \d+: method "Stirred"/],
    ['a garnish unit the editor does not offer', (s) => void (garnishOf(s.recipes).unit = 'piece'), /has the unit "piece", none of garnish's beans, dash/],
    ['a spirit measured in a mixer unit', (s) => void (s.recipes[0]!.ingredients[0]!.unit = 'tsp'), /has the unit "tsp", none of spirits's oz, ml/],
    ["a draft's unit", (s) => void (garnishOf(s.ownDrafts).unit = 'piece'), /own draft \d+: ingredient \d+ has the unit "piece"/],
    ["a draft's ingredient under the wrong category", (s) => void (s.ownDrafts[0]!.ingredients[0]!.category = 'mixers'), /own draft \d+: ingredient \d+ is in "spirits", not "mixers"/],
    ['a base that is no spirit', (s) => void (garnishOf(s.recipes).isBase = true), /is a base but no spirit/],
    ['two strengths', (s) => void s.recipes[0]!.intensity.push(s.recipes[1]!.intensity[0]!), /intensity holds 2 terms/],
    ['a difficulty the recipe page has no tag for', (s) => void (s.categories.find((c) => c.slug === 'advanced')!.name = 'Expert'), /difficulty "Expert" is none of Easy, Intermediate, Advanced/],
    ["a draft's tag of another kind", (s) => void (s.ownDrafts[0]!.flavors = [s.ownDrafts[0]!.liquors[0]!]), /own draft \d+: flavors term/],
    ['tools as records', (s) => void (s.recipes[0]!.tools = [{ id: 4, name: 'Jigger' }] as never), /tools are neither tool names nor one text/],
  ])('the check catches %s', (_label, breakIt, problem) => {
    const broken = copy();
    breakIt(broken);
    // One change can raise several problems, so they are joined and the pattern has to match
    // somewhere in the text.
    expect(checkSeed(broken).join('\n')).toMatch(problem);
  });

  test('the server refuses to start on an inconsistent seed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sippora-seed-'));
    try {
      const broken = copy();
      broken.recipes[0]!.ingredients[0]!.id = 424242;
      // The whole seed is written out, so the folder differs from a valid one only in the unknown
      // ingredient. That makes the refusal attributable to this id and not to a missing file.
      for (const [key, file] of Object.entries(SEED_FILES)) {
        writeFileSync(join(dir, file), JSON.stringify(broken[key as keyof SeedData]));
      }
      await expect(startServices({ port: 0, dataDir: dir })).rejects.toThrow(/ingredient 424242 does not exist/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a start of its own', () => {
  // The tests below set environment variables before they start a server. Putting back a copy
  // after each one keeps those settings from reaching the next; assigning a fresh copy leaves
  // `saved` itself unchanged.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Port 0 lets the system pick a free port, so two instances can run side by side. The server is
  // closed in `finally`, because a failed assertion would otherwise leave it listening.
  // Environment variables have to be set before this is called.
  async function withServices<T>(options: Parameters<typeof startServices>[0], run: (running: RunningServices) => Promise<T>) {
    const running = await startServices({ port: 0, ...options });
    try {
      return await run(running);
    } finally {
      await running.close();
    }
  }

  // The string body goes out as text/plain, which an existing control route would refuse with 415.
  // A 404 therefore shows that the routes are not there at all.
  test('has no control routes unless started with the control switch', async () => {
    await withServices({}, async (running) => {
      for (const [method, path] of [
        ['PUT', '/__control/app-versions'],
        ['POST', '/__control/reset'],
        ['PUT', '/__control/held-paths'],
        ['PUT', '/__control/failed-paths'],
        ['PUT', '/__control/identity/social/google'],
        ['POST', '/__control/identity/verify'],
      ]) {
        const res = await fetch(`${running.url}${path}`, { method, body: '{"versions": [], "email": "ava.reyes@example.com"}' });
        expect([path, res.status]).toEqual([path, 404]);
      }
    });
  });

  // The second entry has a space before it and a slash at its end, while an Origin header carries
  // neither, so both must be trimmed before comparing. The configured list replaces the default
  // one: the usual app origin is no longer answered.
  test('answers CORS for the origins it is configured with', async () => {
    process.env.SERVICES_ALLOWED_ORIGINS = 'http://127.0.0.1:47999, http://localhost:47999/';
    await withServices({}, async (running) => {
      for (const origin of ['http://127.0.0.1:47999', 'http://localhost:47999']) {
        const res = await fetch(`${running.url}${API_BASE_PATH}/app/versions`, { headers: { Origin: origin, apikey: gatewayKey } });
        expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      }
      const before = await fetch(`${running.url}${API_BASE_PATH}/app/versions`, { headers: { Origin: 'http://127.0.0.1:8081' } });
      expect(before.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  // Entries match in any case, but the port counts: 'proxy.example' fails without its 8443, and
  // 'sippora.test' fails with one. Unlike the configured origins, these hosts are added to the
  // server's own address, which still answers.
  test('answers the host names it is configured with besides its own', async () => {
    process.env.SERVICES_ALLOWED_HOSTS = 'Proxy.Example:8443, sippora.test';
    await withServices({}, async (running) => {
      const statusFor = async (host: string) => (await sendRaw(running, `${API_BASE_PATH}/app/versions`, { headers: { Host: host, apikey: gatewayKey } })).status;
      expect(await Promise.all(['proxy.example:8443', 'sippora.test', `127.0.0.1:${running.port}`, 'proxy.example', 'sippora.test:8443'].map(statusFor))).toEqual([200, 200, 200, 421, 421]);
    });
  });

  test('signs with a new random secret each start unless SERVICES_TOKEN_SECRET is set', async () => {
    delete process.env.SERVICES_TOKEN_SECRET;
    // 43 base64url characters are what 32 bytes encode to without padding. The variable is deleted
    // first because a value in the developer's own environment would make both secrets equal.
    const secrets = await Promise.all([withServices({}, async (a) => a.config.tokenSecret), withServices({}, async (b) => b.config.tokenSecret)]);
    expect(secrets[0]).not.toBe(secrets[1]);
    expect(secrets[0]).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // `secrets[0]` belongs to an instance that has already been closed, so this also shows that
    // tokens do not outlive a restart when no secret is set.
    await withServices({}, async (running) => {
      // A token of the old built-in secret, or of another instance, is worth nothing.
      for (const secret of ['sippora-local-token-secret-not-for-production', secrets[0]]) {
        const res = await fetch(`${running.url}${API_BASE_PATH}/users/me`, {
          headers: { apikey: gatewayKey, Authorization: `Bearer ${signToken(enthusiast.uid, { secret })}` },
        });
        expect(res.status).toBe(401);
      }
    });

    process.env.SERVICES_TOKEN_SECRET = 'a-secret-from-the-environment';
    await expect(withServices({}, async (running) => running.config.tokenSecret)).resolves.toBe('a-secret-from-the-environment');
  });
});

describe('request bodies', () => {
  const MB = 1024 * 1024;

  /** Sends `size` bytes of a valid JSON record: {"loginID":"…"} padded with spaces. */
  function postOfSize(size: number) {
    // Trailing spaces are valid JSON, and the text is plain ASCII, so characters and bytes are the
    // same number and the body has exactly the size asked for.
    const json = '{"loginID":"nobody@example.com"}';
    return fetch(`${services.url}/identity/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: json + ' '.repeat(size - json.length),
    });
  }

  // The 403 is the login refusing an unknown account, which proves that the body was read and
  // parsed. The limit is inclusive: 1048576 bytes pass and 1048577 do not.
  test('accepts a body of 1 MB and refuses one a byte longer with 413', async () => {
    expect((await postOfSize(MB)).status).toBe(403);
    const refused = await postOfSize(MB + 1);
    expect(refused.status).toBe(413);
    expect(await refused.json()).toEqual({ message: 'Request body too large' });
  });

  const ava = seed.users.find((user) => user.email === 'ava.reyes@example.com')!;

  test.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type at all', undefined],
  ])('refuses a JSON body sent as %s with 415 and changes nothing', async (_case, type) => {
    // Every write carries a valid key and the user's own token, so the content type is the one
    // thing left to refuse. The three touch different parts of the state, and each part is checked
    // after the loop.
    const writes: [string, string, unknown][] = [
      ['PUT', `/users/${ava.id}`, { first_name: 'Mallory' }],
      ['POST', `/users/${ava.id}/cocktails/saved`, { cocktailId: 3 }],
      ['POST', '/cocktails/2/reviews', { reviewText: '', rating: 1, sub_ratings: { taste: 1, presentation: 1, easeOfMaking: 1 }, fp: 'fp' }],
    ];
    for (const [method, path, body] of writes) {
      const headers: Record<string, string> = { apikey: gatewayKey, Authorization: `Bearer ${testToken(ava.uid)}` };
      if (type) headers['Content-Type'] = type;
      const answer = await sendRaw(services, `${API_BASE_PATH}${path}`, { method, headers, body: JSON.stringify(body) });
      expect([path, answer.status]).toEqual([path, 415]);
    }
    const user = services.state.findUserById(ava.id)!;
    expect([user.first_name, user.savedCocktails]).toEqual([ava.first_name, ava.savedCocktails]);
    expect(services.state.pendingReviews).toEqual([]);
  });

  // 403 means the login read the body and refused the account; 415 means the body was turned down
  // by its type. Case, parameters and a space before the semicolon are allowed, but the media type
  // must match as a whole, so a test for a prefix or for the text anywhere in the header would
  // fail some of these rows.
  test.each([
    ['application/json', 403],
    ['application/json; charset=utf-8', 403],
    ['Application/JSON;charset=UTF-8', 403],
    ['application/json ; charset=utf-8', 403],
    ['application/jsonx', 415],
    ['application/json-patch+json', 415],
    ['application/x-json', 415],
    ['text/plain; application/json', 415],
    ['text/plain, application/json', 415],
    ['xapplication/json', 415],
  ])('reads a body sent as %p only when it names JSON itself (answers %i)', async (type, status) => {
    const answer = await sendRaw(services, '/identity/login', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: JSON.stringify({ loginID: 'nobody@example.com', password: 'wrong' }),
    });
    expect(answer.status).toBe(status);
  });

  // The type check must apply to requests that have a body and leave the others alone, or every
  // plain read by the app would end in 415.
  test('lets the app\'s own page send JSON after a preflight, and takes bodiless requests of any type', async () => {
    const preflight = await call('/identity/login', {
      method: 'OPTIONS',
      key: null,
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(preflight.headers.get('access-control-allow-headers')!.toLowerCase()).toContain('content-type');
    // The app's request module names a form type on every bodiless request.
    const read = await api(`/users/${ava.id}`, { token: testToken(ava.uid), headers: { 'Content-Type': 'multipart/form-data' } });
    expect(read.status).toBe(200);
  });

  test('refuses a body that nests too deeply before parsing it', async () => {
    // The body is valid JSON of about 400 KB, well below the 1 MB limit, so neither size nor
    // syntax can explain the refusal. The message checked below tells it apart from the 400 for
    // broken JSON.
    const deep = `{"loginID": ${'['.repeat(200_000)}${']'.repeat(200_000)}}`;
    const json = { 'Content-Type': 'application/json' };
    const res = await fetch(`${services.url}/identity/login`, { method: 'POST', headers: json, body: deep });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'Body nests too deeply' });
    // Brackets inside texts are text, not nesting.
    const inText = await fetch(`${services.url}/identity/login`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ loginID: '['.repeat(100) }),
    });
    expect(inText.status).toBe(403);
  });
});
