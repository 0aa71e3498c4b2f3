import { useCallback, useMemo } from 'react';

import { ZENDESK } from '@/api/endpoints';
import { openURL } from '@/services/links';
import { useAccount } from '@/session/session';
import type { Account } from '@/session/types';

export type QueryParamValue = string | number | boolean | null | undefined;

/**
 * The address with the parameters appended in their order. A key is written only when its value is a non-empty
 * text, a number other than zero or true; keys and values are percent-encoded, so an account's texts (a name
 * holding "&" or "#", an e-mail's "@") can neither add fields nor cut the address short.
 */
export function addQueryParams(url: string, params: Record<string, QueryParamValue>): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => (typeof value === 'string' ? value !== '' : typeof value === 'number' ? value !== 0 && Number.isFinite(value) : value === true))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The help-desk form's fields, by the key its address carries them under, in the order they are written. */
export const SupportRequestFields = {
  email: 'tf_anonymous_requester_email',
  subject: 'tf_subject',
  description: 'tf_description',
  choice: 'tf_1900004203953',
  firstName: 'tf_26295655',
  country: 'tf_26199269',
  birthDay: 'tf_41300409',
  birthMonth: 'tf_41300429',
  birthYear: 'tf_41436545',
} as const;

/** The new-request form of the help desk with the account's answers filled in. */
export function buildSupportRequestUrl(
  account: Account | undefined,
  firstName: string | undefined,
  subject: string,
  description: string,
  choice: string,
): string {
  const profile = account?.profile ?? {};
  const country = typeof profile.country === 'string' ? profile.country.toLowerCase() : undefined;
  return addQueryParams(ZENDESK, {
    [SupportRequestFields.email]: profile.email,
    [SupportRequestFields.subject]: subject,
    [SupportRequestFields.description]: description,
    [SupportRequestFields.choice]: choice,
    [SupportRequestFields.firstName]: firstName,
    [SupportRequestFields.country]: country,
    [SupportRequestFields.birthDay]: profile.birthDay,
    [SupportRequestFields.birthMonth]: profile.birthMonth,
    [SupportRequestFields.birthYear]: profile.birthYear,
  });
}

/** The general link: the account's own first name and no subject. */
export function generalSupportRequestUrl(account: Account | undefined): string {
  return buildSupportRequestUrl(account, account?.profile?.firstName, '', '', '');
}

export const PERSONAL_DATA_REQUEST = {
  subject: 'Remove personal data',
  description: 'Please remove my personal data from Sippora',
  choice: 'my_personal_data__access__edit_or_delete_your_personal_data_or_contact_preferences_sippora',
} as const;

/** The request about one's personal data, named with the backend user's first name. */
export function personalDataRequestUrl(account: Account | undefined, firstName: string | undefined): string {
  const { subject, description, choice } = PERSONAL_DATA_REQUEST;
  return buildSupportRequestUrl(account, firstName, subject, description, choice);
}

/** Opens the general help-desk link, built again whenever the account changes. */
export function useOpenSupportRequest(): () => void {
  const { account } = useAccount();
  const url = useMemo(() => generalSupportRequestUrl(account), [account]);
  return useCallback(() => void openURL(url), [url]);
}
