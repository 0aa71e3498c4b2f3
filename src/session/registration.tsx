import { useContext, useMemo } from 'react';

import { SyncContext } from '@/store/syncContext';

import type { UserType } from './userConstants';

/** The sign-up answers gathered across the age gate, the audience choice and the sign-up. */
export type Registration = {
  countryCode?: string;
  /** A date; after a restart its ISO 8601 text, since the store is kept as JSON. */
  dateOfBirth?: Date | string;
  agreeToToS?: boolean;
  newsletterSubscribe?: boolean;
  isUploaded?: boolean;
  role?: UserType;
};

export type CountryOption = { id: string; title: string; legalAge: number };

/** The supported countries, in the age gate's order; the first is also the shop country. */
export const countryOptions: readonly CountryOption[] = Object.freeze([
  { id: 'US', title: 'United States', legalAge: 21 },
  { id: 'GB', title: 'United Kingdom', legalAge: 18 },
  { id: 'CA', title: 'Canada (English)', legalAge: 19 },
  { id: 'CA-FR', title: 'Canada (French)', legalAge: 18 },
  { id: 'AU', title: 'Australia', legalAge: 18 },
  { id: 'NZ', title: 'New Zealand', legalAge: 18 },
]);

export const defaultCountryCode = 'US';

// Every writer passes a function of the previous value, so fields written by other screens stay.
const registrationStore = SyncContext({ key: 'userRegistration', initialState: {} as Registration });

export const RegistrationContext = registrationStore.Context;
export const RegistrationProvider = registrationStore.Provider;

export function useRegistration() {
  const { userRegistration, setUserRegistration } = useContext(RegistrationContext);
  return useMemo(() => ({ ...userRegistration, setRegistration: setUserRegistration }), [userRegistration, setUserRegistration]);
}
