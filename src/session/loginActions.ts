/*
 * Runs sign-ins from the button press to the stored account, and reports failures to the person.
 * The sign-in methods of `useLoginActions` all go through `run`, which awaits the bridge,
 * completes the consents, stores the account and then calls `onSuccess`. A failure can arrive
 * twice: the rejected promise leads to a toast and `onFail`, while the `onLoginFail` event leads
 * to the verification flow or account linking. The guest login skips the bridge and only stores
 * the built-in account.
 */
import { useCallback, useMemo, useRef } from 'react';

import { NETWORK_FAILURE_TEXT, SERVER_FAILURE_TEXT } from '@/api/failures';
import { useNavigationContext } from '@/core/navUtils';
import { IDENTITY_TIMED_OUT } from '@/platform/identity.types';
import { useSafeState } from '@/ui/hooks/useSafeState';
import { toastError } from '@/ui/toasts';

import { GIGYA_ERROR_CODE, GIGYA_ERROR_MESSAGES, identityFailureKind, isSignInCanceled } from './accountRules';
import { gigyaApi, useGigyaAccount, type IdentityAccount, type IdentityFailurePayload } from './gigya';
import { updateUnAgreedAccount } from './gigyaAccountUpdate';
import { anonymousAccount, useAccount } from './session';
import type { Account } from './types';

export type AuthCallbacks = {
  onSuccess?: (account: Account) => unknown;
  onFail?: (error: unknown) => void;
};

/** The account-linking screen of the welcome stack, with the existing account's address or provider. */
export const ACCOUNT_LINKING = 'AccountLinking';

/**
 * Accepts any thrown value, null included. An empty message counts as none, so `{ message: '' }`
 * lets the caller's `??` choose its fallback text.
 */
export function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The guest: the built-in account, stored as any other. */
export function useAnonymousLogin({ onSuccess }: { onSuccess?: () => unknown } = {}) {
  const { setAccount } = useAccount();
  const anonymousLogin = useCallback(async () => {
    // A copy: the store's update step writes into the record it is given.
    await setAccount?.(JSON.parse(JSON.stringify(anonymousAccount)) as Account);
    onSuccess?.();
  }, [setAccount, onSuccess]);
  return useMemo(() => ({ anonymousLogin }), [anonymousLogin]);
}

/** Opens account linking for a sign-in that ran into another account; true when the payload named one. */
export function useOpenAccountLinking() {
  const navigation = useNavigationContext();
  return useCallback(
    (payload: IdentityFailurePayload | undefined) => {
      // An email account goes before a social one when the payload names both; with neither, the
      // screen stays as it is.
      if (payload?.conflitingAccount) navigation?.navigate(ACCOUNT_LINKING, { email: payload.conflitingAccount });
      else if (payload?.conflitingSocialAccount) navigation?.navigate(ACCOUNT_LINKING, { provider: payload.conflitingSocialAccount });
    },
    [navigation],
  );
}

/**
 * The order matters: timeouts and service failures are sorted out first, so the message text is
 * compared and shown only for refusals. An account conflict gets no toast here; the `onLoginFail`
 * event opens linking when its payload names the other account.
 */
function showLoginError(error: unknown): void {
  const text = messageOf(error) ?? 'Email or password is not correct.';
  if ((error as { code?: unknown } | null | undefined)?.code === IDENTITY_TIMED_OUT) {
    // The request module's own text names milliseconds: the person needs only to know to try again.
    toastError('Login Error', 'The connection timed out. Please try again.');
  } else if (identityFailureKind(error) !== 'refused') {
    // No answer, or a failing service: its own text ("Failed to fetch") means nothing to a person.
    toastError('Login Error', identityFailureKind(error) === 'network' ? NETWORK_FAILURE_TEXT : SERVER_FAILURE_TEXT);
  } else if (text === GIGYA_ERROR_CODE.INVALID_LOGIN_ID) {
    toastError('Login Error', 'Email or Password entered is incorrect. Please enter correct values.', { duration: 5000 });
  } else if (text !== GIGYA_ERROR_MESSAGES.ACCOUNT_CONFLICT) {
    toastError('Login Error', text);
  }
}

export function useLoginActions({ onSuccess, onFail }: AuthCallbacks = {}) {
  const { setAccount, setState } = useAccount();
  const [loading, setLoading] = useSafeState(false);
  const [showVerificationFlow, setShowVerificationFlow] = useSafeState(false);
  const [socialUsed, setSocialUsed] = useSafeState(false);
  // A ref, since the token is never rendered: `resendEmail` reads the newest value when called and
  // needn't be rebuilt for it.
  const regToken = useRef<string | undefined>(undefined);
  const openAccountLinking = useOpenAccountLinking();

  const onLoginFail = useCallback(
    (payload: IdentityFailurePayload) => {
      // A pending verification wins over linking, even if the payload also names another account.
      if (payload?.pendingVerification) {
        regToken.current = payload.pendingVerification.regToken;
        setShowVerificationFlow(true);
      } else openAccountLinking(payload);
    },
    [openAccountLinking, setShowVerificationFlow],
  );
  // `onLoginFail` is memoised so that a render doesn't make the hook drop and re-add its
  // listeners.
  useGigyaAccount({ onLoginFail });

  const handleError = useCallback(
    (error: unknown) => {
      setLoading(false);
      // A canceled sign-in ends the loading state but produces neither a toast nor an `onFail`
      // call.
      if (isSignInCanceled(error)) return;
      showLoginError(error);
      onFail?.(error);
    },
    [onFail, setLoading],
  );

  // Failures are caught here, so the returned promise doesn't reject for a failed attempt; callers
  // learn of it through `onFail`. `finished` in the account store means the attempt has ended,
  // whether it succeeded or not.
  const run = useCallback(
    async (attempt: () => Promise<IdentityAccount>, social: boolean) => {
      setLoading(true);
      setState?.({ finished: false });
      // Must come before the attempt, because `onLoginFail` may turn the flow on while the attempt
      // is running.
      setShowVerificationFlow(false);
      setSocialUsed(social);
      try {
        let account = (await attempt()) as Account;
        // Gives `undefined` when both consents are already granted, and the login's account is
        // kept. Otherwise the updated account replaces it. If this step throws, nothing is stored.
        const updated = await updateUnAgreedAccount({ UID: account.UID ?? '', agreeToToS: true });
        if (updated) account = updated as Account;
        await setAccount?.(account);
        // Called after storing, so the callback can count on the account being saved. It is
        // awaited inside the `try`: loading lasts until it settles, and an error from it takes the
        // failure path.
        await onSuccess?.(account);
        setLoading(false);
        setState?.({ finished: true });
      } catch (error) {
        setLoading(false);
        setState?.({ finished: true });
        handleError(error);
      }
    },
    [handleError, onSuccess, setAccount, setLoading, setShowVerificationFlow, setSocialUsed, setState],
  );

  const doEmailLogin = useCallback(
    ({ email, password }: { email: string; password: string }) => run(() => gigyaApi.login(email, password), false),
    [run],
  );
  const doFacebookLogin = useCallback(() => run(gigyaApi.loginFacebook, true), [run]);
  const doGoogleLogin = useCallback(() => run(gigyaApi.loginGoogle, true), [run]);
  const doAppleLogin = useCallback(() => run(gigyaApi.loginApple, true), [run]);
  // Counts as social although it takes an email and password, so `socialUsed` becomes true.
  const linkAccount = useCallback(
    ({ email, password }: { email: string; password: string }) => run(() => gigyaApi.linkAccount(email, password), true),
    [run],
  );
  const linkSocialAccount = useCallback((provider: string) => run(() => gigyaApi.linkSocialAccount(provider), true), [run]);
  // Leaves `loading` alone on success; a failure goes through the same toast and `onFail` path as
  // a login.
  const resendEmail = useCallback(async () => {
    try {
      await gigyaApi.resendEmail(regToken.current ?? '');
    } catch (error) {
      handleError(error);
    }
  }, [handleError]);

  return useMemo(
    () => ({
      loading,
      showVerificationFlow,
      socialUsed,
      doEmailLogin,
      doFacebookLogin,
      doGoogleLogin,
      doAppleLogin,
      linkAccount,
      linkSocialAccount,
      resendEmail,
    }),
    [loading, showVerificationFlow, socialUsed, doEmailLogin, doFacebookLogin, doGoogleLogin, doAppleLogin, linkAccount, linkSocialAccount, resendEmail],
  );
}
