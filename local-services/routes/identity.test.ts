/** @jest-environment node */
import { scrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { testToken } from '../../test/tokens';
import { DEFAULT_DATA_DIR } from '../seed';
import { callServices, sendRaw, servicesForTests } from '../testing';
import { ExpiringTokens, IDENTITY_TEST_PASSWORD, identityOf, passwordMatches } from './identity';

// The hashing is watched to see that every login costs one hash, whether its address has an account or not.
jest.mock('node:crypto', () => {
  // The factory copies the real module and wraps only `scrypt`, and the wrapper still calls the
  // real function, so hashes come out genuine while their number can be counted. Jest hoists this
  // call above the imports, which is why the `scrypt` imported at the top is already the wrapped
  // one.
  const actual = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { ...actual, scrypt: jest.fn(actual.scrypt) };
});

/**
 * One running instance serves the whole file. `control: true` is needed because several tests
 * steer it through `/__control/...` paths.
 */
const services = servicesForTests({ control: true });
/**
 * Read from the seed file rather than from the running state, so that no login made by a test can
 * have changed it. It takes the first account in the file and is later compared with Ava's, so her
 * account has to stay first there.
 */
const seedLastLogin = (JSON.parse(readFileSync(join(DEFAULT_DATA_DIR, 'identity-accounts.json'), 'utf8')) as { lastLogin?: string }[])[0]?.lastLogin;

/**
 * Posts without a gateway key and types the answer as a record of unknown fields. Nothing is
 * checked by that cast, so each test asserts or casts the fields it reads.
 */
async function post(path: string, body: unknown) {
  const { status, json } = await callServices(services, path, { method: 'POST', key: null, body });
  return { status, json: json as Record<string, unknown> };
}

it('keeps only salted hashes of the seeded passwords', async () => {
  const text = readFileSync(join(DEFAULT_DATA_DIR, 'identity-accounts.json'), 'utf8');
  expect(text).not.toContain(IDENTITY_TEST_PASSWORD);
  // Accounts whose hash is null have no password and drop out here. The seeded accounts share one
  // password, so hashes that all differ show that each has its own salt: without salts the set
  // would shrink to a single entry.
  const hashes = (JSON.parse(text) as { passwordHash: string | null }[]).map((account) => account.passwordHash).filter(Boolean);
  expect(new Set(hashes).size).toBe(hashes.length);
  for (const hash of hashes) await expect(passwordMatches(IDENTITY_TEST_PASSWORD, hash)).resolves.toBe(true);
});

it('brings back the seeded accounts and the new backend users go when the state is reset', async () => {
  const signup = await post('/identity/signup', { email: 'temp@example.com', password: 'long-enough-1' });
  expect(signup.status).toBe(200);
  // A sign-up makes two records, the identity account and a backend user, joined by the UID. The
  // test looks at the user here and at the account after the reset.
  const user = services.state.findUserByUid(signup.json.UID as string);
  expect(user).toBeDefined();
  // Shown until the user hides them, as the profile reads an absent flag.
  expect(user).not.toHaveProperty('visibleBadges');
  expect(user).not.toHaveProperty('visiblePublishedRecipes');
  expect(user).toMatchObject({ visibleMadeRecipes: false, visibleSavedRecipes: false });

  services.state.reset();

  // `identityOf` is asked again after the reset instead of keeping an earlier result, so the check
  // reads the state as it is now. The login below then gets 403042, the same message a wrong
  // password gets.
  expect(identityOf(services.state).findByEmail('temp@example.com')).toBeUndefined();
  expect((await post('/identity/login', { loginID: 'temp@example.com', password: 'long-enough-1' })).json.message).toBe('403042');
});

// The sign-up form lets through 6 characters with both cases and a digit: the stand-in must take what it sends.
it.each([
  ['Abc123', 200],
  ['Abc12', 400],
])('answers a sign-up with the password %p with %p', async (password, status) => {
  const signup = await post('/identity/signup', { email: 'six@example.com', password });
  expect(signup.status).toBe(status);
  // Only an accepted sign-up is followed by a login. It proves that the six-character password was
  // stored in a usable form, not merely let through; the five-character one stops at 400.
  if (status === 200) expect((await post('/identity/login', { loginID: 'six@example.com', password })).status).toBe(200);
});

it.each([
  ['no token', undefined],
  ['a made-up token', 'Bearer abc.def.ghi'],
])('refuses account updates with %s', async (_case, authorization) => {
  // Plain `fetch` is used because the Authorization header is what varies. With no token the
  // spread adds nothing, so the header is absent rather than empty.
  const response = await fetch(`${services.url}/identity/accounts/local-uid-ava-0001`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body: JSON.stringify({ profile: { firstName: 'Mallory' } }),
  });
  expect(response.status).toBe(401);
  expect(identityOf(services.state).findByUid('local-uid-ava-0001')?.profile.firstName).toBe('Ava');
});

describe('account updates', () => {
  const AVA = 'local-uid-ava-0001';

  // Takes the body as finished text, so a case can send JSON of any shape, including nesting
  // 200,000 levels deep, without first building it as an object.
  function update(body: string) {
    return fetch(`${services.url}/identity/accounts/${AVA}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${testToken(AVA)}` },
      body,
    });
  }

  // Reads the account over HTTP rather than from the state, so it also shows that the account can
  // still be turned into JSON. A stored value that broke this would fail the status check here.
  // The `!` marks only satisfy the compiler.
  async function readAccount() {
    const response = await fetch(`${services.url}/identity/accounts/${AVA}`, { headers: { Authorization: `Bearer ${testToken(AVA)}` } });
    expect(response.status).toBe(200);
    const { profile, preferences, data } = (await response.json()) as Record<string, Record<string, unknown>>;
    return { profile: profile!, preferences: preferences!, data: data! };
  }

  // The tests below share Ava's account. Without this reset, the name "Avery" from the successful
  // update could reach a test that expects the seeded "Ava".
  beforeEach(() => services.state.reset());

  it.each([
    ['a 200,000-deep list as first name', `{"profile": {"firstName": ${'['.repeat(200_000)}${']'.repeat(200_000)}}}`],
    ['a shallow list as first name', '{"profile": {"firstName": [["Mallory"]]}}'],
    ['a number as first name', '{"profile": {"firstName": 7}}'],
    ['a birth year as text', '{"profile": {"firstName": "Mallory", "birthYear": "1990"}}'],
    ['a consent that is no truth value, beside a good name', '{"profile": {"firstName": "Mallory"}, "preferences": {"terms.terms1": {"isConsentGranted": "yes"}}}'],
    ['a profile that is a list', '{"profile": ["firstName"]}'],
    ['a body that is a list', '[{"profile": {"firstName": "Mallory"}}]'],
  ])('refuses %s with 400, changes nothing and keeps the account readable', async (_case, body) => {
    // The snapshot is taken before the update and compared whole afterwards. Several cases put a
    // valid first name next to one bad field, so "Mallory" showing up would mean that the update
    // was applied in part before it was refused.
    const before = await readAccount();
    const response = await update(body);
    expect(response.status).toBe(400);
    expect(await readAccount()).toEqual(before);
    expect(before.profile.firstName).toBe('Ava');
  });

  it('applies a well-formed update and ignores fields it has no use for', async () => {
    // `UID`, `lang` and `profile.email` are the fields without effect: the address stays the
    // seeded one. The dotted key `terms.terms1` is read back as nested objects, `terms` holding
    // `terms1`.
    const response = await update(
      JSON.stringify({ UID: AVA, lang: 'en', profile: { firstName: 'Avery', birthYear: 1990, email: 'x@example.com' }, preferences: { 'terms.terms1': { isConsentGranted: true } } }),
    );
    expect(response.status).toBe(200);
    const account = await readAccount();
    expect(account.profile).toMatchObject({ firstName: 'Avery', birthYear: 1990, email: 'ava.reyes@example.com' });
    expect(account.preferences).toMatchObject({ terms: { terms1: { isConsentGranted: true } } });
  });
});

it('answers a right password and a picture read while a burst of wrong passwords is checked', async () => {
  // Holds the order in which answers arrive, not the order of sending. The comparisons at the end
  // of the test rest on it.
  const order: string[] = [];
  const addresses = ['cleo.marsh@example.com', 'nobody@example.com', 'pia.pending@example.com'];
  // Starts 60 logins, 20 for each of three addresses, without awaiting them, so the right login
  // and the picture below are sent while these are under way.
  const wrong = addresses.flatMap((loginID) =>
    Array.from({ length: 20 }, () =>
      post('/identity/login', { loginID, password: 'wrong' }).then(({ status }) => {
        // Only a 403 means that the password was really checked. A 429 is answered without a
        // check, so recording it would say nothing about how long the queue lasted.
        if (status === 403) order.push(loginID);
        return status;
      }),
    ),
  );
  const right = post('/identity/login', { loginID: 'ava.reyes@example.com', password: IDENTITY_TEST_PASSWORD }).then(({ status }) => {
    order.push('right');
    return status;
  });
  const picture = fetch(`${services.url}/__assets/negroni.png`).then(({ status }) => {
    order.push('picture');
    return status;
  });
  const statuses = await Promise.all(wrong);
  expect([await right, await picture]).toEqual([200, 200]);
  // A few checks wait their turn for each address; the rest are turned away at once instead of held.
  expect(new Set(statuses)).toEqual(new Set([403, 429]));
  // The addresses take turns and the hashing leaves threads free: neither waits for all the checks of any address.
  for (const loginID of addresses) {
    // If an address had no checked login at all, `lastIndexOf` would give -1 and both comparisons
    // would be false, so the test cannot pass on an empty queue. The address is part of the
    // compared list so that a failure names it.
    const lastCheck = order.lastIndexOf(loginID);
    expect([loginID, order.indexOf('right') < lastCheck, order.indexOf('picture') < lastCheck]).toEqual([loginID, true, true]);
  }
});

it.each([
  ['10 addresses', 10],
  ['200 addresses', 200],
])('lets a right login and a sign-up through a storm of 200 wrong logins spread over %s, and dates every refusal', async (_case, spread) => {
  // The modulo spreads the 200 logins evenly: a spread of 10 gives each address 20 of them, a
  // spread of 200 gives each just one. `callServices` is called directly because `post` drops the
  // response headers needed below.
  const storm = Array.from({ length: 200 }, (_, at) =>
    callServices(services, '/identity/login', { method: 'POST', key: null, body: { loginID: `storm-${at % spread}@example.com`, password: 'wrong' } }),
  );
  const right = post('/identity/login', { loginID: 'ava.reyes@example.com', password: IDENTITY_TEST_PASSWORD });
  const signup = post('/identity/signup', { email: 'calm.newcomer@example.com', password: 'long-enough-1' });
  const [answers, rightAnswer, signupAnswer] = await Promise.all([Promise.all(storm), right, signup]);
  expect([rightAnswer.status, signupAnswer.status]).toEqual([200, 200]);
  // With one login per address nobody exceeds the waiting places of an address, so all 200 are
  // checked and get 403. With 20 per address some must be turned away with 429. In the first
  // situation the loop below has nothing to look at.
  expect(new Set(answers.map(({ status }) => status))).toEqual(new Set(spread === 200 ? [403] : [403, 429]));
  for (const answer of answers.filter(({ status }) => status === 429)) expect(answer.headers.get('retry-after')).toBe('1');
});

describe('the address of a new account', () => {
  const signup = (email: string) => post('/identity/signup', { email, password: 'long-enough-1' });

  // Most of these characters are invisible when displayed, so they are written as escapes: the
  // address would look like Ava's yet be a different string. Position matters too. JavaScript's
  // `trim` strips a byte order mark or no-break space at the ends, but not inside, and it never
  // strips a zero-width space.
  it.each([
    ['a zero-width space after it', 'ava.reyes@example.com\u200b'],
    ['a zero-width space before it', '\u200bava.reyes@example.com'],
    ['a word joiner', 'ava.reyes\u2060@example.com'],
    ['a zero-width joiner', 'ava.re\u200dyes@example.com'],
    ['a soft hyphen', 'ava.reyes@exam\u00adple.com'],
    ['a right-to-left override', '\u202eava.reyes@example.com'],
    ['a left-to-right isolate', 'ava.reyes@\u2066example.com'],
    ['a left-to-right mark', 'ava.reyes@example.com\u200e'],
    ['a byte order mark inside it', 'ava.reyes@exa\ufeffmple.com'],
    ['a Hangul filler', 'ava.reyes\u3164@example.com'],
    ['a variation selector', 'ava.reyes@example.com\ufe0f'],
    ['a no-break space', 'ava.reyes\u00a0@example.com'],
    ['a control character', 'ava.reyes@example.com\u0007'],
    ['a character of private use', 'ava.reyes@example.com\ue000'],
    ['no domain', 'ava.reyes@'],
  ])('is refused with %s, making no account', async (_case, email) => {
    const before = identityOf(services.state).accounts.length;
    expect(await signup(email)).toMatchObject({ status: 400, json: { code: '400009', message: 'Invalid email address' } });
    expect(identityOf(services.state).accounts).toHaveLength(before);
  });

  // A null `first` means that the clash is with Ava's seeded account; otherwise `first` is signed
  // up to be clashed with. The two accent cases run in both directions, because "é" may be one
  // code point or "e" plus U+0301, and whichever came first must be found by the other.
  it.each([
    ['in other letter case, with blanks around', null, '  AVA.Reyes@Example.COM '],
    ['with a byte order mark before it, trimmed like a blank', null, '\ufeffava.reyes@example.com'],
    ['with its accent as a mark of its own', 'zoé@example.com', 'zoe\u0301@example.com'],
    ['with its accent as one letter', 'zoe\u0301@example.com', 'zoé@example.com'],
  ])('names the account it reads like when written %s', async (_case, first, email) => {
    if (first !== null) expect((await signup(first)).status).toBe(200);
    expect(await signup(email)).toMatchObject({ status: 409, json: { message: 'Login identifier exists' } });
  });

  it('is kept in the form the accounts are found by, and signs in in any letter case', async () => {
    const made = await signup(' Nia.New@Example.com');
    // The normalised address must reach both records, the identity profile here and the backend
    // user on the next line, or the two would disagree about one person.
    expect([made.status, (made.json.profile as { email: string }).email]).toEqual([200, 'nia.new@example.com']);
    expect(services.state.findUserByUid(made.json.UID as string)?.email).toBe('nia.new@example.com');
    for (const loginID of ['nia.new@example.com', 'NIA.NEW@EXAMPLE.COM']) {
      expect((await post('/identity/login', { loginID, password: 'long-enough-1' })).json.UID).toBe(made.json.UID);
    }
  });
});

describe('a link through the provider', () => {
  const BEN = 'local-uid-ben-0002';
  // Sets which address the named provider will answer with at its next sign-ins. It has to finish
  // before the sign-in that depends on it.
  const choose = (provider: string, email: string) => callServices(services, `/__control/identity/social/${provider}`, { method: 'PUT', key: null, body: { email } });

  type SignIn = () => Promise<{ status: number; json: Record<string, unknown> }>;
  const emailLogin: SignIn = () => post('/identity/login', { loginID: 'ben.okafor@example.com', password: 'Chosen-pass-1' });
  // The comma expression awaits the choice first and then yields the sign-in's promise, which the
  // async function resolves for its caller.
  const googleSignIn: SignIn = async () => (await choose('google', 'ben.okafor@example.com'), post('/identity/social', { provider: 'google' }));

  // `first` is the sign-in that meets the conflict and `next` the one tried after linking. They
  // differ only for the sign-up, which cannot be repeated as a way in and is therefore followed by
  // a login.
  it.each<[string, SignIn, SignIn]>([
    ["a Google sign-in with the address of Ben's Facebook account", googleSignIn, googleSignIn],
    ['an e-mail login with his address', emailLogin, emailLogin],
    ['an e-mail sign-up with his address', () => post('/identity/signup', { email: 'ben.okafor@example.com', password: 'Chosen-pass-1' }), emailLogin],
  ])('lasts: after %s met his account and was linked, the next sign-in that way signs in', async (_case, first, next) => {
    const conflict = await first();
    expect([conflict.status, conflict.json.message, conflict.json.payload]).toEqual([409, 'Conflicting account', { conflitingSocialAccount: 'facebook' }]);
    const link = await post('/identity/link-social', { linkToken: conflict.json.linkToken, provider: 'facebook' });
    expect([link.status, link.json.UID]).toEqual([200, BEN]);

    const again = await next();
    expect([again.status, again.json.UID]).toEqual([200, BEN]);
    // Linking adds a way in without taking one away: Facebook must still lead to the same UID.
    expect((await post('/identity/social', { provider: 'facebook' })).json.UID).toBe(BEN);
  });

  it('records nothing when the provider signs in another account, nor for a password the sign-up form would refuse', async () => {
    await choose('google', 'ben.okafor@example.com');
    const social = await post('/identity/social', { provider: 'google' });
    // Facebook now answers an address other than the one in conflict, so the link is refused.
    // Google meeting the 409 again afterwards shows that the refused attempt left no link behind.
    await choose('facebook', 'someone.else@example.com');
    expect((await post('/identity/link-social', { linkToken: social.json.linkToken, provider: 'facebook' })).status).toBe(403);
    expect((await post('/identity/social', { provider: 'google' })).status).toBe(409);

    await choose('facebook', 'ben.okafor@example.com');
    // "Abc12" is one character too short for a sign-up. The link itself succeeds, since the
    // provider confirms the account, but the password is not adopted, so the same login ends in a
    // conflict again instead of signing in.
    const short = await post('/identity/login', { loginID: 'ben.okafor@example.com', password: 'Abc12' });
    expect((await post('/identity/link-social', { linkToken: short.json.linkToken, provider: 'facebook' })).status).toBe(200);
    expect((await post('/identity/login', { loginID: 'ben.okafor@example.com', password: 'Abc12' })).status).toBe(409);
  });

  it("makes only the password of the sign-in that met the conflict the account's own, and never replaces it", async () => {
    const login = await post('/identity/login', { loginID: 'ben.okafor@example.com', password: 'Chosen-pass-1' });
    await post('/identity/link-social', { linkToken: login.json.linkToken, provider: 'facebook' });
    // The message tells the two states apart. Before the link any password met the 409 conflict;
    // now that the account has a password of its own, a different one is simply wrong.
    expect((await post('/identity/login', { loginID: 'ben.okafor@example.com', password: 'Another-pass-2' })).json.message).toBe('403042');
    // A later sign-up still meets the social account; its link keeps the password the account has.
    const signup = await post('/identity/signup', { email: 'ben.okafor@example.com', password: 'Another-pass-2' });
    expect((await post('/identity/link-social', { linkToken: signup.json.linkToken, provider: 'facebook' })).status).toBe(200);
    expect((await post('/identity/login', { loginID: 'ben.okafor@example.com', password: 'Another-pass-2' })).json.message).toBe('403042');
    expect((await post('/identity/login', { loginID: 'Ben.Okafor@example.com', password: 'Chosen-pass-1' })).status).toBe(200);
  });
});

it('lets link and registration tokens lapse and drops lapsed ones as new ones come', () => {
  let now = 0;
  // The clock is passed in, so the test moves time by assigning `now`. A token lives while less
  // than 1000 ms have passed: "a", set at 0, is still there at 999 and gone at 1000.
  const tokens = new ExpiringTokens<string>(1000, () => now);
  tokens.set('a', 'first');
  now = 999;
  expect(tokens.get('a')).toBe('first');
  tokens.set('b', 'second');
  now = 1000;
  expect(tokens.has('a')).toBe(false);
  now = 1998;
  // "b" was set at 999 and lapses at 1999, so at 1998 it is still held beside "c", making two,
  // while "a" no longer counts. By 5000 both have lapsed and adding "d" leaves one.
  tokens.set('c', 'third');
  expect(tokens.size).toBe(2);
  now = 5000;
  tokens.set('d', 'fourth');
  expect(tokens.size).toBe(1);
});

it('holds e-mail sign-ups for verification while the switch is on, and lets the account in once verified', async () => {
  const put = await fetch(`${services.url}/__control/identity/signup-verification`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ required: true }),
  });
  expect(put.status).toBe(200);
  const credentials = { email: 'held@example.com', password: 'long-enough-1' };
  const signup = await post('/identity/signup', credentials);
  expect(signup).toMatchObject({ status: 403, json: { message: 'Pending account verification', payload: { pendingVerification: {} } } });
  const login = { loginID: credentials.email, password: credentials.password };
  // The password is right, yet the login is told about the pending verification and not 403042.
  // The same credentials succeed once the control route has verified the address.
  expect((await post('/identity/login', login)).json.message).toBe('Pending account verification');

  expect((await post('/__control/identity/verify', { email: credentials.email })).status).toBe(200);
  expect((await post('/identity/login', login)).status).toBe(200);

  // A reset turns the switch off again.
  services.state.reset();
  expect((await post('/identity/signup', { email: 'free@example.com', password: 'long-enough-1' })).status).toBe(200);
});

describe('hostile sign-ins', () => {
  // This is the wrapped function from the mock at the top. The cast goes through `unknown` because
  // its declared type is still that of the real `scrypt`.
  const hashes = scrypt as unknown as jest.Mock;

  // The three named types are those a browser page can send to another origin without a CORS
  // preflight. The credentials used are valid, so the content type alone must cause the refusal.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['no type at all', undefined],
  ])('refuses a JSON body sent as %s with 415 and signs nobody in or up', async (_case, type) => {
    const attempts: [string, unknown][] = [
      ['/identity/login', { loginID: 'ava.reyes@example.com', password: IDENTITY_TEST_PASSWORD }],
      ['/identity/signup', { email: 'new@example.com', password: 'long-enough-1' }],
      ['/identity/social', { provider: 'google' }],
    ];
    for (const [path, body] of attempts) {
      const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
      // `fetch` would add a text/plain type of its own to a string body, so the case without any
      // type needs a request sent with exactly these headers.
      const answer = await sendRaw(services, path, { method: 'POST', headers, body: JSON.stringify(body) });
      expect([path, answer.status, answer.json]).toEqual([path, 415, { message: 'Body must be application/json' }]);
    }
    expect(identityOf(services.state).findByEmail('new@example.com')).toBeUndefined();
    expect(identityOf(services.state).findByEmail('ava.reyes@example.com')?.lastLogin).toBe(seedLastLogin);
  });

  it.each([
    ['an address with an account', 'ava.reyes@example.com'],
    ['an address without one', 'nobody@example.com'],
  ])('hashes a wrong password for %s once, so the answer takes as long', async (_case, loginID) => {
    // Forgets the calls counted in earlier tests but keeps the wrapped implementation, so the
    // count below belongs to this one login.
    hashes.mockClear();
    expect(await post('/identity/login', { loginID, password: 'wrong' })).toMatchObject({ status: 403, json: { message: '403042' } });
    expect(hashes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another address', { email: 'attacker@example.org' }, 403],
    ['no address', { email: null }, 403],
    ['the account of the conflict, in other letter case', { email: 'Ben.Okafor@example.com' }, 200],
  ])('links through the provider only when it answers that account: %s', async (_case, choice, status) => {
    // An e-mail login with Ben's address meets his Facebook account.
    const conflict = await post('/identity/login', { loginID: 'ben.okafor@example.com', password: 'anything' });
    // Ben's account has no password yet, so any password meets the conflict, which supplies the
    // link token. The provider's answer is chosen only after that, and it alone decides between
    // 200 and 403.
    expect(conflict.status).toBe(409);
    const put = await callServices(services, '/__control/identity/social/facebook', { method: 'PUT', key: null, body: choice });
    expect(put.status).toBe(200);

    const link = await post('/identity/link-social', { linkToken: conflict.json.linkToken, provider: 'facebook' });
    expect(link.status).toBe(status);
    if (status === 200) {
      expect(link.json).toMatchObject({ UID: 'local-uid-ben-0002', id_token: expect.any(String) });
    } else {
      // `toEqual` compares the whole body, so a refusal that also carried a UID or an `id_token`
      // would fail here.
      expect(link.json).toEqual({ code: '403007', message: 'The provider signed in another account', payload: {} });
    }
  });
});
