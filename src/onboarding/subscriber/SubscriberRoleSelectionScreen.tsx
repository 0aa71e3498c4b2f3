import { useCallback, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRedirectFromSignup } from '@/core/useRedirectFromSignup';
import { UserWPContext } from '@/data/user/stores';
import { hasBackendId } from '@/session/accountOutOfSync';
import { hasConsentsSet, updateGigyaAccount } from '@/session/gigyaAccountUpdate';
import { useRegistration, type Registration } from '@/session/registration';
import { useAccount } from '@/session/session';
import { putUserRole } from '@/session/signupActions';
import type { Account } from '@/session/types';
import { USER_TYPES, type UserType } from '@/session/userConstants';
import { LogoHeader } from '@/ui/controls/headers';
import { PaddedView } from '@/ui/controls/PaddedView';
import { useMounted } from '@/ui/hooks/useMounted';
import { useSafeState } from '@/ui/hooks/useSafeState';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { toastError } from '@/ui/toasts';

import { RoleChooser } from '../signup/WhoAreYouScreen';
import { SignupTermsNotice } from '../signup/registrationParts';

/** The age-gate answers, and both consents unless the account has them already, onto the identity account. */
export async function completeIdentityAccount(UID: string, { countryCode, dateOfBirth, newsletterSubscribe }: Registration) {
  const consented = await hasConsentsSet(UID);
  return updateGigyaAccount(UID, {
    country: countryCode,
    dob: dateOfBirth,
    marketingOptIn: newsletterSubscribe,
    ...(consented ? {} : { isTermsConsentGranted: true, isPrivacyConsentGranted: true }),
  });
}

async function sendRole(account: Account, role: UserType) {
  if (!hasBackendId(account)) throw new Error('No backend user');
  await putUserRole(account.wpUID, role);
}

/** A signed-in account without an app role chooses one; the account is completed at once. */
export function SubscriberRoleSelectionScreen() {
  const { account } = useAccount();
  const registration = useRegistration();
  const { setRegistration } = registration;
  const held = useContext(UserWPContext).userWP;
  const { returnFromSignUp, redirecting } = useRedirectFromSignup();
  const [saving, setSaving] = useSafeState(false);
  const mounted = useMounted();

  const choose = useCallback(
    async (role: UserType) => {
      setSaving(true);
      try {
        // Both at once; the first failure ends the wait, and the other request runs on by itself.
        await Promise.all([completeIdentityAccount(account?.UID ?? '', registration), sendRole(account ?? {}, role)]);
        setRegistration((previous) => ({ ...previous, role, isUploaded: true }));
        // The redirect is handed the held record with the role, in memory only: the next load brings the server's.
        if (mounted.current) returnFromSignUp({ ...held, role, user_role: [role] });
      } catch {
        toastError('Oops.. Something went wrong');
      } finally {
        setSaving(false);
      }
    },
    [account, held, mounted, registration, returnFromSignUp, setRegistration, setSaving],
  );

  return (
    <SafeAreaView style={styles.root} {...testProps('SubscriberRoleSelection')}>
      <LogoHeader />
      {saving || redirecting ? (
        <LoadingBlock />
      ) : (
        <RoleChooser onBartenderPress={() => choose(USER_TYPES.bartender)} onCocktailEnthusiastPress={() => choose(USER_TYPES.enthusiast)} />
      )}
      {/* Choosing grants the consents on the account: the terms are shown before that. */}
      <PaddedView style={styles.foot}>
        <SignupTermsNotice />
      </PaddedView>
    </SafeAreaView>
  );
}

export default SubscriberRoleSelectionScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg1 },
  foot: { paddingBottom: 16 },
});
