/*
 * Passes calls on to the identity bridge and turns the events coming back into React state. An
 * operation reports in two ways: through the promise of the `gigyaApi` call, and through events
 * that `useGigyaAccount` hears, which can carry details such as a pending verification. The hook's
 * state belongs to the component that mounts it, so several components can listen side by side.
 */
import { useEffect, useMemo, useState } from 'react';

import { identityBridge, identityEvents } from '@/platform/identity';
import {
  IDENTITY_EVENTS,
  type AccountUpdateArgument,
  type IdentityAccount,
  type IdentityEventName,
  type IdentityFailurePayload,
  type SignupParameters,
} from '@/platform/identity.types';

export type { AccountUpdateArgument, IdentityAccount, IdentityFailurePayload, SignupParameters };
export { IdentityError } from '@/platform/identity.types';

/** One operation per identity-bridge call; only `getAccountInfo` changes the bridge's result (JSON text). */
export const gigyaApi = {
  // The operations call the bridge by name and don't use `this`, so one can be handed over bare,
  // as in `run(gigyaApi.loginGoogle, true)`.
  login: (email: string, password: string) => identityBridge.login(email, password),
  loginFacebook: () => identityBridge.loginFacebook(),
  loginGoogle: () => identityBridge.loginGoogle(),
  loginApple: () => identityBridge.loginApple(),
  signup: (email: string, password: string, parameters: SignupParameters) => identityBridge.signup(email, password, parameters),
  linkAccount: (email: string, password: string) => identityBridge.linkAccount(email, password),
  linkSocialAccount: (provider: string) => identityBridge.linkSocialAccount(provider),
  resendEmail: (regToken: string) => identityBridge.resendEmail(regToken),
  updateAccount: (update: AccountUpdateArgument) => identityBridge.updateAccount(update),
  // Text that isn't JSON rejects the promise with a `SyntaxError`. The return type is not checked
  // at run time, so callers test the parts they read.
  getAccountInfo: async (UID: string): Promise<Record<string, unknown>> => JSON.parse(await identityBridge.getAccountInfo(UID)),
  logout: () => identityBridge.logout(),
};

/** The bridge's event emitter: every mounted listener receives every event. */
export const GigyaEvents = identityEvents;

export type GigyaAccountCallbacks = {
  onAccountChange?: (account: IdentityAccount) => void;
  onLoginFail?: (payload: IdentityFailurePayload) => void;
  onLoginStart?: () => void;
  onLoginFinished?: () => void;
  onSignupFail?: (payload: IdentityFailurePayload) => void;
  onLogout?: () => void;
};

type GigyaAccountState = {
  loading: boolean;
  account: IdentityAccount | undefined;
  finished: boolean;
  error: IdentityFailurePayload | undefined;
};

/** Listens to the bridge's account events while mounted, keeping the last account, failure and progress. */
export function useGigyaAccount({
  onAccountChange,
  onLoginFail,
  onLoginStart,
  onLoginFinished,
  onSignupFail,
  onLogout,
}: GigyaAccountCallbacks = {}) {
  // `account` is `{}` before the first event but `undefined` after a logout, so a reader has to
  // handle both.
  const [state, setState] = useState<GigyaAccountState>({ loading: false, account: {}, finished: false, error: undefined });

  useEffect(() => {
    // Merging into the previous state keeps the other fields, also when two events arrive before a
    // render.
    const merge = (partial: Partial<GigyaAccountState>) => setState((previous) => ({ ...previous, ...partial }));
    // Keyed by `IdentityEventName`, so the type check demands an entry for every event; names that
    // need no reaction get an empty handler.
    const handlers: Record<IdentityEventName, (payload?: unknown) => void> = {
      onAccountChange: (payload) => {
        merge({ account: payload as IdentityAccount });
        // Runs before the next render, so a callback should use its payload, not the hook's
        // returned state.
        onAccountChange?.(payload as IdentityAccount);
      },
      onLoginFail: (payload) => {
        merge({ error: payload as IdentityFailurePayload });
        onLoginFail?.(payload as IdentityFailurePayload);
      },
      onLoginStart: () => {
        merge({ loading: true });
        onLoginStart?.();
      },
      onLoginFinished: () => {
        merge({ loading: false, finished: true });
        onLoginFinished?.();
      },
      onSignupFail: (payload) => {
        merge({ error: payload as IdentityFailurePayload });
        onSignupFail?.(payload as IdentityFailurePayload);
      },
      onLogoutSuccess: () => {
        merge({ account: undefined });
        onLogout?.();
      },
      onSignupStart: () => undefined,
      onSignupFinished: () => undefined,
      onUpdateFail: () => undefined,
      onLogoutFail: () => undefined,
    };
    // Callbacks that change on each render make the effect subscribe anew each time; memoised ones
    // keep the listeners in place. The state survives either way.
    const subscriptions = IDENTITY_EVENTS.map((event) => GigyaEvents.addListener(event, handlers[event]));
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [onAccountChange, onLoginFail, onLoginStart, onLoginFinished, onSignupFail, onLogout]);

  const { loading, account, finished, error } = state;
  // A repeated event such as a second `onLoginStart` stores a new state object with equal fields,
  // and callers still get the same result object.
  return useMemo(() => ({ loading, account, finished, error }), [loading, account, finished, error]);
}
