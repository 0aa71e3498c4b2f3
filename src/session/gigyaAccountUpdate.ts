import { getDatePartsTuple } from '@/data/sortAndDates';

import { gigyaApi, type AccountUpdateArgument, type IdentityAccount } from './gigya';

/** What the identity account's update is built from; every field is optional. */
export type AccountUpdateArguments = {
  dob?: Date | string;
  country?: string;
  firstName?: string;
  isTermsConsentGranted?: boolean;
  isPrivacyConsentGranted?: boolean;
  marketingOptIn?: boolean;
};

/** The argument of the bridge's `updateAccount`. */
export type AccountUpdate = AccountUpdateArgument & { lang: 'en' };

export type ProfileArgument = {
  country?: string;
  firstName?: string;
  birthDay?: number;
  birthMonth?: number;
  birthYear?: number;
};

const TERMS = 'terms.terms1';
const PRIVACY = 'privacy.privacy1';

export function buildProfileArgument({ dob, country, firstName }: Pick<AccountUpdateArguments, 'dob' | 'country' | 'firstName'>): ProfileArgument | undefined {
  if (dob === undefined && country === undefined && firstName === undefined) return undefined;
  const profile: ProfileArgument = { country, firstName };
  if (dob !== undefined) {
    const [birthDay, birthMonth, birthYear] = getDatePartsTuple(dob);
    Object.assign(profile, { birthDay, birthMonth, birthYear });
  }
  return profile;
}

/** Both consents or nothing: with neither granted the update leaves the stored consents alone. */
export function buildPreferencesArgument({
  isPrivacyConsentGranted,
  isTermsConsentGranted,
}: Pick<AccountUpdateArguments, 'isPrivacyConsentGranted' | 'isTermsConsentGranted'>) {
  if (isPrivacyConsentGranted !== true && isTermsConsentGranted !== true) return undefined;
  // The two keys are single texts with a point in them, not nested records.
  return {
    [TERMS]: { isConsentGranted: isTermsConsentGranted },
    [PRIVACY]: { isConsentGranted: isPrivacyConsentGranted },
  };
}

export function buildDataArgument({ marketingOptIn }: Pick<AccountUpdateArguments, 'marketingOptIn'>) {
  return marketingOptIn === undefined ? undefined : { subscribe: marketingOptIn };
}

export function buildAccountUpdate(UID: string, values: AccountUpdateArguments): AccountUpdate {
  return {
    UID,
    profile: buildProfileArgument(values),
    preferences: buildPreferencesArgument(values),
    data: buildDataArgument(values),
    lang: 'en',
  };
}

export function updateGigyaAccount(UID: string, values: AccountUpdateArguments): Promise<IdentityAccount> {
  return gigyaApi.updateAccount(buildAccountUpdate(UID, values));
}

function granted(preferences: unknown, group: string, item: string): boolean {
  const record = preferences as Record<string, Record<string, { isConsentGranted?: unknown } | undefined> | undefined> | undefined;
  return record?.[group]?.[item]?.isConsentGranted === true;
}

/** True when the identity account has both consents granted; missing parts count as not granted. */
export async function hasConsentsSet(UID: string): Promise<boolean> {
  const { preferences } = await gigyaApi.getAccountInfo(UID);
  return granted(preferences, 'terms', 'terms1') && granted(preferences, 'privacy', 'privacy1');
}

/** Grants both consents when the account lacks one; nothing when both are granted already. */
export async function updateUnAgreedAccount({ UID, agreeToToS }: { UID: string; agreeToToS: boolean }) {
  if (await hasConsentsSet(UID)) return undefined;
  return updateGigyaAccount(UID, { isTermsConsentGranted: agreeToToS, isPrivacyConsentGranted: agreeToToS });
}
