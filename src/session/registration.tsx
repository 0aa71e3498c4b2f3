import { useContext, useMemo } from 'react';

import { defineStore } from '@/store/storeShapes';

import type { UserType } from './userConstants';

/** The sign-up answers gathered across the age gate, the audience choice and the sign-up. */
export type Registration = {
  countryCode?: string;
  /** A date; after a restart its ISO 8601 text, since the store is kept as JSON. */
  dateOfBirth?: Date | string;
  agreeToToS?: boolean;
  newsletterSubscribe?: boolean;
  isUploaded?: boolean;
  /** One of `USER_TYPES`; an older build may have left another text, which the backend refuses. */
  role?: UserType | (string & {});
};

export { countryOptions, type CountryOption } from './countryOptions';

export const defaultCountryCode = 'US';

// Every writer passes a function of the previous value, so fields written by other screens stay.
const registrationStore = defineStore('userRegistration', { initialState: {} });

export const RegistrationContext = registrationStore.Context;
export const RegistrationProvider = registrationStore.Provider;

export function useRegistration() {
  const { userRegistration, setUserRegistration } = useContext(RegistrationContext);
  return useMemo(() => ({ ...userRegistration, setRegistration: setUserRegistration }), [userRegistration, setUserRegistration]);
}
