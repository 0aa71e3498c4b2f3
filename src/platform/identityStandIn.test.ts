import { getData, getWP_UID, clearBearerToken } from '@/api/api';
import { USER_CHECK, withQuery } from '@/api/endpoints';
import { config } from '@/core/config';

import { IDENTITY_TEST_PASSWORD } from '../../local-services/routes/identity';
import { withLocalServices } from '../../test/localServices';
import { createStandInBridge } from './identityStandIn';
import type { IdentityEventName } from './identity.types';

const services = withLocalServices();

/**
 * Listeners are attached before the bridge is handed out, because emit reaches just those
 * subscribed at that moment. All events go into one list, which keeps the order across different
 * names.
 */
function startBridge() {
  const { bridge, events } = createStandInBridge(config.identityOrigin);
  const seen: [IdentityEventName, unknown][] = [];
  for (const event of ['onAccountChange', 'onLoginFail', 'onLoginStart', 'onLoginFinished', 'onSignupFail', 'onSignupStart', 'onSignupFinished', 'onUpdateFail', 'onLogoutSuccess'] as const) {
    events.addListener(event, (payload) => seen.push([event, payload]));
  }
  // An event sent without a payload still counts here, as undefined, so the length of the result
  // is the number of times it was sent.
  return { bridge, seen, named: (event: IdentityEventName) => seen.filter(([name]) => name === event).map(([, payload]) => payload) };
}

async function control(path: string, body: unknown) {
  const response = await fetch(`${services().url}${path}`, {
    method: path.includes('/social/') ? 'PUT' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

beforeEach(() => {
  // Tests link accounts, sign up new ones and change how providers answer; without the reset these
  // changes would carry over into later tests.
  services().state.reset();
  clearBearerToken();
});

describe('e-mail sign-in', () => {
  it('signs in with the password and gives an identity token the backend accepts', async () => {
    const { bridge, seen } = startBridge();
    const account = await bridge.login('ava.reyes@example.com', IDENTITY_TEST_PASSWORD);

    expect(account).toMatchObject({ UID: 'local-uid-ava-0001', socialProviders: 'site', profile: { firstName: 'Ava' } });
    // The account change comes before the finish because attempt emits the finish in its finally
    // block, after the answer has been accepted.
    expect(seen.map(([event]) => event)).toEqual(['onLoginStart', 'onAccountChange', 'onLoginFinished']);
    await expect(getWP_UID(account.id_token as string)).resolves.toBe(1001);
  });

  it.each([
    ['a wrong password', 'ava.reyes@example.com', 'not-the-password', '403042', {}],
    ['an unknown address', 'nobody@example.com', IDENTITY_TEST_PASSWORD, '403042', {}],
    ['a social account', 'ben.okafor@example.com', IDENTITY_TEST_PASSWORD, 'Conflicting account', { conflitingSocialAccount: 'facebook' }],
  ])('fails for %s with its message and failure payload', async (_case, email, password, message, payload) => {
    const { bridge, named } = startBridge();
    await expect(bridge.login(email, password)).rejects.toMatchObject({ message });
    // Exactly one failure event is expected: attempt marks a refusal as reported before throwing,
    // so its own catch does not emit a second one. An answer without a payload gives {}, as in the
    // first two rows.
    expect(named('onLoginFail')).toEqual([payload]);
    expect(named('onLoginFinished')).toHaveLength(1);
  });

  it('holds an unverified account back with a registration token that the resend accepts', async () => {
    const { bridge, named } = startBridge();
    await expect(bridge.login('pia.pending@example.com', IDENTITY_TEST_PASSWORD)).rejects.toMatchObject({
      message: 'Pending account verification',
    });
    // The registration token travels in the event payload; the rejected error carries just a code
    // and a message.
    const [payload] = named('onLoginFail') as { pendingVerification: { regToken: string } }[];
    await expect(bridge.resendEmail(payload!.pendingVerification.regToken)).resolves.toBeTruthy();
    await expect(bridge.resendEmail('made-up')).rejects.toMatchObject({ code: '400006' });
  });
});

describe('social sign-in', () => {
  it.each([
    ['loginFacebook', 'local-uid-ben-0002', 'facebook'],
    // The app's provider table knows Google by the identity service's name for it.
    ['loginGoogle', 'local-uid-dario-0004', 'googleplus'],
    ['loginApple', 'local-uid-elin-0005', 'apple'],
  ] as const)('%s signs in the provider test account', async (call, UID, provider) => {
    const { bridge } = startBridge();
    // The name sent and the name returned can differ: loginGoogle posts "google", and the account
    // comes back with "googleplus".
    await expect(bridge[call]()).resolves.toMatchObject({ UID, socialProviders: provider, loginProvider: provider });
  });

  it('reports a cancelled provider sign-in with the code "Social canceled"', async () => {
    await control('/__control/identity/social/google', { cancel: true });
    const { bridge } = startBridge();
    await expect(bridge.loginGoogle()).rejects.toMatchObject({ code: 'Social canceled' });
  });

  it('links a provider sign-in that meets an e-mail account once its password is given', async () => {
    // Gives the provider sign-in the address of an existing e-mail account, which makes the two
    // collide.
    await control('/__control/identity/social/google', { email: 'ava.reyes@example.com' });
    const { bridge, named } = startBridge();

    await expect(bridge.loginGoogle()).rejects.toMatchObject({ message: 'Conflicting account' });
    expect(named('onLoginFail')).toEqual([{ conflitingAccount: 'ava.reyes@example.com' }]);

    // A refused link replaces the bridge's link token just when the answer brings a new one, so
    // the second attempt can still finish the sign-in that was held back.
    await expect(bridge.linkAccount('ava.reyes@example.com', 'wrong')).rejects.toMatchObject({ message: '403042' });
    await expect(bridge.linkAccount('ava.reyes@example.com', IDENTITY_TEST_PASSWORD)).resolves.toMatchObject({
      UID: 'local-uid-ava-0001',
    });
    // The same provider sign-in that was refused above now reaches the e-mail account, so the link
    // is kept by the service beyond the call that made it.
    await expect(bridge.loginGoogle()).resolves.toMatchObject({ UID: 'local-uid-ava-0001' });
  });

  it('links an e-mail sign-in that meets a social account through that provider', async () => {
    const { bridge } = startBridge();
    await expect(bridge.login('ben.okafor@example.com', IDENTITY_TEST_PASSWORD)).rejects.toMatchObject({
      message: 'Conflicting account',
    });
    // The conflict was with a Facebook account, so another provider is refused, and the bridge can
    // still link through the right one afterwards.
    await expect(bridge.linkSocialAccount('google')).rejects.toMatchObject({ code: '400006' });
    await expect(bridge.linkSocialAccount('facebook')).resolves.toMatchObject({ UID: 'local-uid-ben-0002' });
  });

  it('names Google "googleplus" in a conflict and links through that name', async () => {
    const { bridge, named } = startBridge();
    await expect(bridge.login('dario.vance@example.com', IDENTITY_TEST_PASSWORD)).rejects.toMatchObject({ message: 'Conflicting account' });
    expect(named('onLoginFail')).toEqual([{ conflitingSocialAccount: 'googleplus' }]);
    await expect(bridge.linkSocialAccount('googleplus')).resolves.toMatchObject({ UID: 'local-uid-dario-0004' });
  });

  it('waits for an e-mail address when the provider gives none', async () => {
    await control('/__control/identity/social/apple', { email: null });
    const { bridge, named } = startBridge();
    await expect(bridge.loginApple()).rejects.toBeTruthy();
    expect(named('onLoginFail')).toEqual([{ pendingVerification: { regToken: expect.any(String) } }]);
  });
});

describe('sign-up and the account', () => {
  it('creates an account whose token names a new backend user', async () => {
    const { bridge, named } = startBridge();
    const account = await bridge.signup('new.person@example.com', 'long-enough-1', {
      profile: { firstName: 'Nia', country: 'US', birthDay: 5, birthMonth: 3, birthYear: 1990 },
      data: { subscribe: true },
      preferences: { 'terms.terms1': { isConsentGranted: true }, 'privacy.privacy1': { isConsentGranted: true } },
      lang: 'en',
    });

    expect(named('onSignupFinished')).toHaveLength(1);
    expect(account.profile).toMatchObject({ email: 'new.person@example.com', firstName: 'Nia', birthYear: 1990 });
    const wpUID = await getWP_UID(account.id_token as string);
    expect(wpUID).toEqual(expect.any(Number));
    // Signing in again with the same password must lead to the same UID, which shows that the
    // sign-up stored a usable account.
    await expect(bridge.login('new.person@example.com', 'long-enough-1')).resolves.toMatchObject({ UID: account.UID });
  });

  it.each([
    ['an address in use', 'ava.reyes@example.com', 'long-enough-1', 'Login identifier exists', {}],
    ['the address of a social account', 'dario.vance@example.com', 'long-enough-1', 'Conflicting account', { conflitingSocialAccount: 'googleplus' }],
    ['a short password', 'short@example.com', 'short', 'Password must have at least 6 characters', {}],
  ])('refuses %s', async (_case, email, password, message, payload) => {
    const { bridge, named } = startBridge();
    await expect(bridge.signup(email, password, {})).rejects.toMatchObject({ message });
    expect(named('onSignupFail')).toEqual([payload]);
  });

  it('reads and updates only the signed-in account, and forgets it at logout', async () => {
    const { bridge, named } = startBridge();
    await bridge.login('cleo.marsh@example.com', IDENTITY_TEST_PASSWORD);
    // The bridge returns the account as JSON text, so it is parsed before its fields are compared.
    const before = JSON.parse(await bridge.getAccountInfo('local-uid-cleo-0003'));
    expect(before.preferences).toEqual({});

    const updated = await bridge.updateAccount({
      UID: 'local-uid-cleo-0003',
      preferences: { 'terms.terms1': { isConsentGranted: true }, 'privacy.privacy1': { isConsentGranted: true } },
      lang: 'en',
    });
    // Dotted keys come back nested: "terms.terms1" is sent as one key and returned as terms1
    // inside terms.
    expect(updated.preferences).toEqual({ terms: { terms1: { isConsentGranted: true } }, privacy: { privacy1: { isConsentGranted: true } } });
    // A session exists but belongs to another UID, hence 403; the same kind of read after logout
    // gives 401.
    await expect(bridge.getAccountInfo('local-uid-ava-0001')).rejects.toMatchObject({ code: '403' });

    await bridge.logout();
    expect(named('onLogoutSuccess')).toEqual([undefined]);
    // Logout drops the bridge's session, so this request goes out without an Authorization header.
    await expect(bridge.getAccountInfo('local-uid-cleo-0003')).rejects.toMatchObject({ code: '401' });
  });
});

it('answers whether an identity user has a backend user only to that user', async () => {
  const { bridge } = startBridge();
  const skipped = await bridge.login('sam.skipped@example.com', IDENTITY_TEST_PASSWORD);
  // The returned number is not needed. The check below still expects false after this exchange, so
  // it must not give the account a backend user.
  await getWP_UID(skipped.id_token as string);
  const check = (uid: string) => getData(withQuery(USER_CHECK, 'uid', uid));

  await expect(check('local-uid-sam-0008')).resolves.toEqual({ data: { user_id: false } });
  // A refusal differs from a negative answer: asking about one's own UID resolves with false,
  // asking about another's rejects.
  await expect(check('local-uid-ava-0001')).rejects.toThrow('403');
});
