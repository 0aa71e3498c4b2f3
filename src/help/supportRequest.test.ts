/*
 * Checks the help-desk addresses in two ways. addQueryParams is compared as exact text, which
 * shows the encoding and the separators; the links built from an account are mostly parsed back
 * with queryOf, which shows the order of the fields, the ones left out and their decoded values.
 */
import { ZENDESK } from '@/api/endpoints';
import type { Account } from '@/session/types';

import { addQueryParams, generalSupportRequestUrl, personalDataRequestUrl } from './supportRequest';

/**
 * Day 7 and month 5 differ so that a swap of the two fields would show, and the country is in
 * upper case so that the lowering is visible.
 */
const fullAccount: Account = {
  UID: 'uid-1',
  profile: { email: 'ana@example.com', firstName: 'Ana', country: 'US', birthDay: 7, birthMonth: 5, birthYear: 1990 },
};

/** The query of an address as ordered [key, value] pairs, decoded. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('addQueryParams', () => {
  it.each([
    ['nothing kept leaves the address as it is', 'https://h.example/new', { a: undefined, b: null, c: '', d: 0, e: false }, 'https://h.example/new'],
    ['texts, non-zero numbers and true are kept in order', 'https://h.example/new', { a: 'x', b: 3, c: true, d: '' }, 'https://h.example/new?a=x&b=3&c=true'],
    ['an address with a query goes on with "&"', 'https://h.example/new?lang=en', { a: 'x' }, 'https://h.example/new?lang=en&a=x'],
    ['keys and values are percent-encoded', 'https://h.example/new', { 'a b': 'x&y=z#w' }, 'https://h.example/new?a%20b=x%26y%3Dz%23w'],
  ])('%s', (_, url, params, expected) => {
    // Compares the raw text because parsing would hide a difference: a space written as "+" or as
    // "%20" decodes to the same key.
    expect(addQueryParams(url, params)).toBe(expected);
  });
});

describe('the help-desk links', () => {
  // With an empty profile or no account every value is undefined or an empty text, so no pair is
  // left and the address comes back without even a "?".
  it('gives a guest the bare address of the form', () => {
    expect(generalSupportRequestUrl({ isAnonymous: true, profile: {} })).toBe(ZENDESK);
    expect(generalSupportRequestUrl(undefined)).toBe(ZENDESK);
  });

  it('fills the general link from the account, the country in lower case, in the order of the form', () => {
    // Comparing the whole list also proves that subject, description and choice are absent: the
    // general link passes them as empty texts, which are dropped.
    expect(queryOf(generalSupportRequestUrl(fullAccount))).toEqual([
      ['tf_anonymous_requester_email', 'ana@example.com'],
      ['tf_26295655', 'Ana'],
      ['tf_26199269', 'us'],
      ['tf_41300409', '7'],
      ['tf_41300429', '5'],
      ['tf_41436545', '1990'],
    ]);
  });

  // A missing country has to stay undefined; turned into text it would be sent as the word
  // "undefined".
  it('leaves the country out when the account has none', () => {
    const keys = queryOf(generalSupportRequestUrl({ profile: { email: 'a@example.com' } })).map(([key]) => key);
    expect(keys).toEqual(['tf_anonymous_requester_email']);
  });

  // "Anita" is passed in while the profile says "Ana", so the expected value shows that the
  // argument wins over the profile.
  it('holds all nine keys in the personal-data link, named with the backend first name', () => {
    expect(queryOf(personalDataRequestUrl(fullAccount, 'Anita'))).toEqual([
      ['tf_anonymous_requester_email', 'ana@example.com'],
      ['tf_subject', 'Remove personal data'],
      ['tf_description', 'Please remove my personal data from Sippora'],
      ['tf_1900004203953', 'my_personal_data__access__edit_or_delete_your_personal_data_or_contact_preferences_sippora'],
      ['tf_26295655', 'Anita'],
      ['tf_26199269', 'us'],
      ['tf_41300409', '7'],
      ['tf_41300429', '5'],
      ['tf_41436545', '1990'],
    ]);
  });

  it('keeps a first name holding "&" or "#" inside its own field', () => {
    const url = generalSupportRequestUrl({ profile: { firstName: 'A&tf_subject=Hi#there', country: 'GB' } });
    expect(queryOf(url)).toEqual([
      ['tf_26295655', 'A&tf_subject=Hi#there'],
      ['tf_26199269', 'gb'],
    ]);
    // An unencoded "#" would start the fragment here and take the rest of the name and the country
    // out of the query.
    expect(new URL(url).hash).toBe('');
  });
});
