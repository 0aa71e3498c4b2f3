import { useContext, useMemo } from 'react';

import { getData, getWP_UID } from '@/api/api';
import { fillWpUID, USER_CHECK, WP_UID_PLACEHOLDER, withQuery } from '@/api/endpoints';
import { config } from '@/core/config';
import { defineStore } from '@/store/storeShapes';

import type { Account } from './types';
import { USER_TYPES } from './userConstants';

/** The built-in guest: no identity token, so it never gets a backend id. */
export const anonymousAccount: Readonly<Account> = Object.freeze({
  isAnonymous: true,
  UID: 'anonymous-user',
  loginProvider: 'anonymous',
  isActive: true,
  isVerified: false,
  lastLogin: '2020-06-09T09:31:56.493Z',
  profile: {},
  socialProviders: 'site',
  verified: undefined,
  wp: {
    about_me: '',
    avatarUri: undefined,
    dislikedIngredients: [],
    first_name: 'Anonymous',
    flavors: [],
    id: 0,
    inStockIngredients: [],
    last_name: '',
    location: { name: '', place_id: '' },
    role: USER_TYPES.enthusiast,
    savedCocktails: [],
    user_login: config.guestUserLogin,
    user_role: [USER_TYPES.enthusiast],
    visibleBadges: false,
    visibleMadeRecipes: false,
    visiblePublishedRecipes: false,
    visibleSavedPhotos: false,
    visibleSavedRecipes: false,
  },
});

/**
 * Runs before every set of the session with a value. Asking the backend for the user's id also makes the
 * request module hold the identity token for every later request. It changes the very record that is then
 * stored, and never fails: without an answer the record keeps whatever `wpUID` it had.
 */
export async function accountMiddlewareUpdate(account: Account): Promise<Account> {
  try {
    if (!account.id_token) return account;
    if (account.isAnonymous) {
      account.wpUID = 0;
      return account;
    }
    const wpUID = await getWP_UID(account.id_token);
    if (typeof wpUID === 'number') account.wpUID = wpUID;
  } catch {
    // The record stays as it came.
  }
  return account;
}

const sessionStore = defineStore('account', { middlewareUpdate: accountMiddlewareUpdate, initialState: {} });

export const AccountContext = sessionStore.Context;
export const SessionProvider = sessionStore.Provider;

export function useAccount() {
  return useContext(AccountContext);
}

export type UrlTemplate<A = never> = string | ((argument: A) => string);

function fillText(text: string, wpUID: number | undefined): string | undefined {
  if (typeof text !== 'string' || !text.includes(WP_UID_PLACEHOLDER)) return text;
  const filled = fillWpUID(text, wpUID);
  return filled === '' ? undefined : filled;
}

/**
 * Fills the session's backend id into a template; no address when the template needs an id the session
 * lacks (a guest, nobody signed in, or id 0). A template function gives a filler of its results instead.
 */
export function fillTemplate(template: string, wpUID: number | undefined): string | undefined;
export function fillTemplate<A>(
  template: (argument: A) => string,
  wpUID: number | undefined,
): (text: string) => string | undefined;
export function fillTemplate<A>(
  template: UrlTemplate<A>,
  wpUID: number | undefined,
): string | undefined | ((text: string) => string | undefined);
export function fillTemplate<A>(template: UrlTemplate<A>, wpUID: number | undefined) {
  if (typeof template === 'function') return (text: string) => fillText(text, wpUID);
  return fillText(template, wpUID);
}

export function useURL<A = never>(template: UrlTemplate<A>) {
  const { account, loading, finished } = useAccount();
  const wpUID = account?.wpUID;
  const url = useMemo(() => fillTemplate(template, wpUID), [template, wpUID]);
  return useMemo(() => ({ url, loading, finished }), [url, loading, finished]);
}

/** True when the backend has no user for this identity user: the person skipped the sign-up. */
export async function isSignUpSkipped({ UID }: { UID: string }): Promise<boolean> {
  const answer = await getData<{ user_id?: unknown }>(withQuery(USER_CHECK, 'uid', UID));
  return answer?.data?.user_id === false;
}
