/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_DATA_DIR } from '../seed';
import { startServices, type RunningServices } from '../server';
import { IDENTITY_TEST_PASSWORD, identityOf, passwordMatches } from './identity';

let services: RunningServices;

beforeAll(async () => {
  services = await startServices({ port: 0 });
});

afterAll(() => services.close());

async function post(path: string, body: unknown) {
  const response = await fetch(`${services.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

it('keeps only salted hashes of the seeded passwords', () => {
  const text = readFileSync(join(DEFAULT_DATA_DIR, 'identity-accounts.json'), 'utf8');
  expect(text).not.toContain(IDENTITY_TEST_PASSWORD);
  const hashes = (JSON.parse(text) as { passwordHash: string | null }[]).map((account) => account.passwordHash).filter(Boolean);
  expect(new Set(hashes).size).toBe(hashes.length);
  for (const hash of hashes) expect(passwordMatches(IDENTITY_TEST_PASSWORD, hash)).toBe(true);
});

it('brings back the seeded accounts and the new backend users go when the state is reset', async () => {
  const signup = await post('/identity/signup', { email: 'temp@example.com', password: 'long-enough-1' });
  expect(signup.status).toBe(200);
  expect(services.state.findUserByUid(signup.json.UID as string)).toBeDefined();

  services.state.reset();

  expect(identityOf(services.state).findByEmail('temp@example.com')).toBeUndefined();
  expect((await post('/identity/login', { loginID: 'temp@example.com', password: 'long-enough-1' })).json.message).toBe('403042');
});

it.each([
  ['no token', undefined],
  ['a made-up token', 'Bearer abc.def.ghi'],
])('refuses account updates with %s', async (_case, authorization) => {
  const response = await fetch(`${services.url}/identity/accounts/local-uid-ava-0001`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
    body: JSON.stringify({ profile: { firstName: 'Mallory' } }),
  });
  expect(response.status).toBe(401);
  expect(identityOf(services.state).findByUid('local-uid-ava-0001')?.profile.firstName).toBe('Ava');
});
