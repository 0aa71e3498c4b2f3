import { useEffect } from 'react';

import { gigyaApi } from '@/session/gigya';
import { updateGigyaAccount } from '@/session/gigyaAccountUpdate';
import { useRegistration } from '@/session/registration';
import { useAccount } from '@/session/session';

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * Makes sure the identity account holds the date of birth, country and newsletter choice given on the age
 * gate, then marks them as sent. A failure stays silent and leaves them unsent for the next run.
 */
export function useUpdateMissingGigyaData(): void {
  const { account } = useAccount();
  const UID = account?.UID;
  const { countryCode, dateOfBirth, newsletterSubscribe, isUploaded, setRegistration } = useRegistration();

  useEffect(() => {
    if (!countryCode || !dateOfBirth || !UID || isUploaded === true) return;
    void (async () => {
      try {
        const info = await gigyaApi.getAccountInfo(UID);
        const profile = info.profile as { birthYear?: unknown; country?: unknown } | undefined;
        const data = info.data as { subscribe?: unknown } | undefined;
        const complete = isSet(profile?.birthYear) && isSet(profile?.country) && isSet(data?.subscribe);
        if (!complete) {
          await updateGigyaAccount(UID, { dob: dateOfBirth, country: countryCode, marketingOptIn: newsletterSubscribe });
        }
        await setRegistration?.((previous) => ({ ...previous, isUploaded: true }));
      } catch {
        // Tried again on the next run.
      }
    })();
  }, [UID, countryCode, dateOfBirth, isUploaded, newsletterSubscribe, setRegistration]);
}
