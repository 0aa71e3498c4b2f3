/*
 * Runs a sign-up from the first call to the identity service up to the role stored on the backend.
 * The e-mail and social actions differ in how they obtain an account; `run` then sets it in the
 * session, checks that it got a backend id, and sends the role. That order is fixed, since the
 * check and the role request need the id that setting the account adds. Failures thrown along the
 * way end in one catch, which settles the session flags and picks the toast, while pending
 * verification and account linking come in as payloads through `useGigyaAccount`.
 */
import { useCallback, useMemo } from 'react';

import { sendPutData } from '@/api/api';
import { failureKind, NETWORK_FAILURE_TEXT, SERVER_FAILURE_TEXT } from '@/api/failures';
import { fillWpUID, USER_ROLE } from '@/api/endpoints';
import { useNavigationContext } from '@/core/navUtils';
import { RootScreens } from '@/core/routeNames';
import { useSafeState } from '@/ui/hooks/useSafeState';
import { toastError } from '@/ui/toasts';

import { dropOutOfSyncAccount, hasBackendId } from './accountOutOfSync';
import { GIGYA_ERROR_MESSAGES, identityFailureKind, isSignInCanceled } from './accountRules';
import { gigyaApi, useGigyaAccount, type IdentityAccount, type IdentityFailurePayload } from './gigya';
import { buildDataArgument, buildPreferencesArgument, buildProfileArgument, updateGigyaAccount } from './gigyaAccountUpdate';
import { messageOf, useOpenAccountLinking, type AuthCallbacks } from './loginActions';
import { useRegistration } from './registration';
import { useAccount } from './session';
import type { Account } from './types';

/** Stores the chosen role on the backend user; nothing is sent without a role. */
export async function putUserRole(wpUID: number, role: string | undefined | null) {
  // An empty role counts as done, so `run` goes on to `onSuccess` without a request.
  if (!role) return undefined;
  return sendPutData(fillWpUID(USER_ROLE, wpUID), { role });
}

/** The role update failed after the account was created: not a sign-up error of the identity service. */
class RoleUpdateError extends Error {
  override name = 'RoleUpdateError';
  /**
   * The first error is kept whole, because the toast depends on whether it was a network failure,
   * and `failureKind` judges that from the error itself.
   */
  constructor(override readonly cause: unknown) {
    super(messageOf(cause) ?? 'Role update failed');
  }
}

/** The backend does not know the new account: the sign-up cannot go on, and the welcome stack is shown. */
class OutOfSyncError extends Error {
  override name = 'OutOfSyncError';
}

const SIGNUP_ERROR = 'Signup Error';
const TRY_AGAIN = 'Something went wrong. Please try again.';

function showSignupError(error: unknown): void {
  // The two error classes of this module are sorted out before the message is read: both carry
  // one, and would otherwise be judged as failures of the identity service, where a message can
  // lead to the text about a used e-mail.
  if (error instanceof OutOfSyncError) return;
  if (error instanceof RoleUpdateError) {
    toastError(SIGNUP_ERROR, failureKind(error.cause) === 'network' ? NETWORK_FAILURE_TEXT : TRY_AGAIN);
    return;
  }
  const message = messageOf(error);
  // The callbacks given to `useGigyaAccount` respond to pending verification and linking, so a
  // toast here would come on top of theirs.
  if (message === GIGYA_ERROR_MESSAGES.ACCOUNT_PENDING_VERIFICATION || message === GIGYA_ERROR_MESSAGES.ACCOUNT_CONFLICT) return;
  // Only a refusal of the service may mean the address is taken: no answer, or a failing service, says nothing of it.
  const kind = identityFailureKind(error);
  if (kind === 'network') toastError(SIGNUP_ERROR, NETWORK_FAILURE_TEXT);
  else if (kind === 'server') toastError(SIGNUP_ERROR, SERVER_FAILURE_TEXT);
  else toastError(SIGNUP_ERROR, message ? 'Email may already be in use. Please Log In if this is your email ID.' : TRY_AGAIN);
}

export function useSignupActions({ onSuccess, onFail }: AuthCallbacks = {}) {
  const { loading, setAccount, setState, removeAccount } = useAccount();
  const { role, dateOfBirth, countryCode, newsletterSubscribe } = useRegistration();
  const [showVerificationFlow, setShowVerificationFlow] = useSafeState(false);
  const navigation = useNavigationContext();
  const openAccountLinking = useOpenAccountLinking();

  const onSignupFail = useCallback(
    (payload: IdentityFailurePayload) => {
      if (payload?.pendingVerification) setShowVerificationFlow(true);
    },
    [setShowVerificationFlow],
  );
  // A social sign-up runs a provider login: its failures come as login failures.
  const onLoginFail = useCallback(
    (payload: IdentityFailurePayload) => {
      if (payload?.pendingVerification) toastError(SIGNUP_ERROR, 'Social login missing Email ID. Please Sign Up with valid Email ID.');
      else openAccountLinking(payload);
    },
    [openAccountLinking],
  );
  useGigyaAccount({ onSignupFail, onLoginFail });

  // Takes a function rather than a promise, so the loading flag is set before the attempt starts.
  // The caught error is not rethrown: callers learn of a failure through `onFail`, and of a
  // canceled sign-in not even there.
  const run = useCallback(
    async (attempt: () => Promise<IdentityAccount>) => {
      setState?.({ loading: true, finished: false });
      try {
        const account = (await attempt()) as Account;
        // Must be awaited: the session's middleware writes `wpUID` into this same record, and the
        // check and the role request below read it from there.
        await setAccount?.(account);
        setState?.({ loading: false, finished: false });
        if (!hasBackendId(account)) {
          // Without the backend id the role would go to an address without a user: the account is unusable.
          dropOutOfSyncAccount(account, removeAccount);
          navigation?.navigate(RootScreens.UnauthenticatedStack);
          throw new OutOfSyncError('Account out of sync');
        }
        try {
          await putUserRole(account.wpUID, role);
        } catch (cause) {
          // Wrapped so that the catch can tell it from a refused sign-up; by now the account
          // exists and stays in the session.
          throw new RoleUpdateError(cause);
        }
        setState?.({ loading: false, finished: true });
        void onSuccess?.(account);
      } catch (error) {
        // `finished` becomes true on failure too, so whatever waits for the session to settle can
        // go on.
        setState?.({ loading: false, finished: true });
        if (isSignInCanceled(error)) return;
        showSignupError(error);
        onFail?.(error);
      }
    },
    [navigation, onFail, onSuccess, removeAccount, role, setAccount, setState],
  );

  const doEmailSignup = useCallback(
    ({ email, password, name }: { email: string; password: string; name?: string }) =>
      run(() =>
        gigyaApi.signup(email, password, {
          profile: buildProfileArgument({ dob: dateOfBirth, firstName: name, country: countryCode }),
          data: buildDataArgument({ marketingOptIn: newsletterSubscribe }),
          preferences: buildPreferencesArgument({ isTermsConsentGranted: true, isPrivacyConsentGranted: true }),
          lang: 'en',
        }),
      ),
    [countryCode, dateOfBirth, newsletterSubscribe, run],
  );

  const socialSignup = useCallback(
    (login: () => Promise<IdentityAccount>) =>
      run(async () => {
        const account = await login();
        // The answers that an e-mail sign-up sends along are added by a second call here, as the
        // UID is known just after the login. If that call yields no record, the login's own is
        // used; if it throws, the whole sign-up fails.
        const updated = await updateGigyaAccount(account.UID ?? '', {
          isTermsConsentGranted: true,
          isPrivacyConsentGranted: true,
          dob: dateOfBirth,
          country: countryCode,
          marketingOptIn: newsletterSubscribe,
        });
        return updated ?? account;
      }),
    [countryCode, dateOfBirth, newsletterSubscribe, run],
  );
  const doFacebookSignup = useCallback(() => socialSignup(gigyaApi.loginFacebook), [socialSignup]);
  const doGoogleSignup = useCallback(() => socialSignup(gigyaApi.loginGoogle), [socialSignup]);
  const doAppleSignup = useCallback(() => socialSignup(gigyaApi.loginApple), [socialSignup]);

  return useMemo(
    () => ({
      loading,
      doEmailSignup,
      doFacebookSignup,
      doGoogleSignup,
      doAppleSignup,
      showVerificationFlow,
      setShowVerificationFlow,
    }),
    [loading, doEmailSignup, doFacebookSignup, doGoogleSignup, doAppleSignup, showVerificationFlow, setShowVerificationFlow],
  );
}
