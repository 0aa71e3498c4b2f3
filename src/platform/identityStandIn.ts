// A bridge that speaks to the identity stand-in of the local services over HTTP, for development and test
// builds (never a release build). It sends the same events the native bridge sends: start, then either
// the account change and finish, or the failure (with its payload) and finish.
import { config } from '@/core/config';

import { httpExchange, RequestTimeoutError } from './http';
import { secureStore } from './secureStore';
import {
  IDENTITY_TIMED_OUT,
  IDENTITY_UNREACHABLE,
  IdentityError,
  type IdentityAccount,
  type IdentityBridge,
  type IdentityEventName,
  type IdentityEvents,
  type IdentityLayer,
  type IdentityListener,
} from './identity.types';

type Phase = { start: IdentityEventName; finish: IdentityEventName; fail: IdentityEventName };

const LOGIN: Phase = { start: 'onLoginStart', finish: 'onLoginFinished', fail: 'onLoginFail' };
const SIGNUP: Phase = { start: 'onSignupStart', finish: 'onSignupFinished', fail: 'onSignupFail' };

export function createEmitter(): IdentityEvents & { emit(event: IdentityEventName, payload?: unknown): void } {
  const listeners = new Map<IdentityEventName, Set<IdentityListener>>();
  return {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // Each subscription is its own entry, even for the same function.
      const entry: IdentityListener = (payload) => listener(payload);
      set.add(entry);
      return { remove: () => set.delete(entry) };
    },
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
  };
}

type Answer = { status: number; body: Record<string, unknown> };

type IdentitySession = { UID: string; token: string };

/** Where the bridge keeps its session on the device, as the identity SDK does, so it outlives a restart. */
export type SessionKeeper = {
  read(): Promise<unknown>;
  write(session: IdentitySession): Promise<void>;
  clear(): Promise<void>;
};

export const IDENTITY_SESSION_ITEM = 'identitySession';

const deviceKeeper: SessionKeeper = {
  read: async () => JSON.parse((await secureStore.getItem(IDENTITY_SESSION_ITEM)) ?? 'null'),
  write: (session) => secureStore.setItem(IDENTITY_SESSION_ITEM, JSON.stringify(session)),
  clear: () => secureStore.deleteItem(IDENTITY_SESSION_ITEM),
};

function isSession(value: unknown): value is IdentitySession {
  const record = value as Partial<IdentitySession> | null;
  return typeof record?.UID === 'string' && typeof record.token === 'string';
}

export function createStandInBridge(origin: string = config.identityOrigin, keeper: SessionKeeper = deviceKeeper) {
  const events = createEmitter();
  // The service's session: who is signed in (its token authorises account reads and updates), and the
  // token of a sign-in that ran into another account, which a link call finishes.
  let session: IdentitySession | null = null;
  let linkToken: string | null = null;
  const ignore = () => undefined;
  // Every call waits for the kept session, so the first read after a restart is already authorised.
  const restored = keeper
    .read()
    .then((kept) => {
      if (session === null && isSession(kept)) session = kept;
    })
    .catch(ignore);

  async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Answer> {
    await restored;
    const headers: Record<string, string> = { accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (session) headers.Authorization = `Bearer ${session.token}`;
    let response: Response | undefined;
    try {
      return await httpExchange(
        `${origin}${path}`,
        { method, headers, body: body === undefined ? undefined : JSON.stringify(body) },
        async (answer) => {
          response = answer;
          const parsed: unknown = await answer.json();
          return { status: answer.status, body: (parsed ?? {}) as Record<string, unknown> };
        },
      );
    } catch (error) {
      if (response && !(error instanceof RequestTimeoutError)) {
        throw new IdentityError(String(response.status), `Invalid response ${response.status}`);
      }
      if (error instanceof RequestTimeoutError) throw new IdentityError(IDENTITY_TIMED_OUT, error.message);
      throw new IdentityError(IDENTITY_UNREACHABLE, error instanceof Error ? error.message : 'Network request failed');
    }
  }

  function failureOf(answer: Answer): IdentityError {
    const { code, message } = answer.body;
    return new IdentityError(
      typeof code === 'string' ? code : String(answer.status),
      typeof message === 'string' ? message : `Invalid response ${answer.status}`,
    );
  }

  function accepted(answer: Answer): IdentityAccount {
    const account = answer.body as IdentityAccount;
    if (typeof account.UID === 'string' && typeof account.id_token === 'string') {
      session = { UID: account.UID, token: account.id_token };
      void keeper.write(session).catch(ignore);
    }
    return account;
  }

  /** One sign-in or sign-up: its start, its end, and the account change or the failure event between. */
  async function attempt(phase: Phase, path: string, body: unknown): Promise<IdentityAccount> {
    events.emit(phase.start);
    let reported = false;
    try {
      const answer = await send('POST', path, body);
      if (answer.status !== 200) {
        if (typeof answer.body.linkToken === 'string') linkToken = answer.body.linkToken;
        reported = true;
        events.emit(phase.fail, answer.body.payload ?? {});
        throw failureOf(answer);
      }
      const account = accepted(answer);
      events.emit('onAccountChange', account);
      return account;
    } catch (error) {
      if (!reported) events.emit(phase.fail, {});
      throw error;
    } finally {
      events.emit(phase.finish);
    }
  }

  const social = (provider: string) => () => attempt(LOGIN, '/identity/social', { provider });

  const bridge: IdentityBridge = {
    login: (email, password) => attempt(LOGIN, '/identity/login', { loginID: email, password }),
    loginFacebook: social('facebook'),
    loginGoogle: social('google'),
    loginApple: social('apple'),
    signup: (email, password, parameters) => attempt(SIGNUP, '/identity/signup', { ...parameters, email, password }),
    linkAccount: (email, password) => attempt(LOGIN, '/identity/link', { linkToken: linkToken ?? '', loginID: email, password }),
    linkSocialAccount: (provider) => attempt(LOGIN, '/identity/link-social', { linkToken: linkToken ?? '', provider }),
    async resendEmail(regToken) {
      const answer = await send('POST', '/identity/verification/resend', { regToken });
      if (answer.status !== 200) throw failureOf(answer);
      return answer.body;
    },
    async updateAccount(update) {
      try {
        const answer = await send('POST', `/identity/accounts/${encodeURIComponent(update.UID)}`, update);
        if (answer.status !== 200) throw failureOf(answer);
        const account = accepted(answer);
        events.emit('onAccountChange', account);
        return account;
      } catch (error) {
        events.emit('onUpdateFail', error);
        throw error;
      }
    },
    async getAccountInfo(UID) {
      const answer = await send('GET', `/identity/accounts/${encodeURIComponent(UID)}`);
      if (answer.status !== 200) throw failureOf(answer);
      return JSON.stringify(answer.body);
    },
    async logout() {
      try {
        const answer = await send('POST', '/identity/logout', {});
        if (answer.status !== 200) throw failureOf(answer);
        events.emit('onLogoutSuccess');
        return answer.body;
      } catch (error) {
        events.emit('onLogoutFail', error);
        throw error;
      } finally {
        // Signed out on this side whatever the service answered.
        session = null;
        linkToken = null;
        void keeper.clear().catch(ignore);
      }
    },
  };
  return { bridge, events };
}

/** The identity layer of development and test builds: the stand-in bridge and its events. */
export function standInIdentity(origin?: string): IdentityLayer {
  const { bridge, events } = createStandInBridge(origin);
  return { identityBridge: bridge, identityEvents: events };
}
