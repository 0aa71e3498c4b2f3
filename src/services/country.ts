// The country the app runs in, found once per launch: the IP geo-locator first, the device locale after.
import { getLocales } from 'expo-localization';

import { GEO_LOCATOR, withQuery } from '@/api/endpoints';
import { httpRequest } from '@/platform/http';

// Held for the rest of the run once detected; never persisted.
let countryCode: string | undefined;

// The code comes from an outside service or the device and ends up in backend addresses: only two capital
// letters are taken.
const COUNTRY_CODE = /^[A-Z]{2}$/;

function accepted(code: unknown): string | undefined {
  return typeof code === 'string' && COUNTRY_CODE.test(code) ? code : undefined;
}

function deviceCountry(): string | undefined {
  try {
    return accepted(getLocales()[0]?.regionCode);
  } catch {
    return undefined;
  }
}

/** The geo-locator's `countryISOCode`; the device locale's country when the request or its answer fails. */
export async function fetchCountryCode(): Promise<string | undefined> {
  let answer: { countryISOCode?: unknown } | undefined;
  try {
    const response = await httpRequest(GEO_LOCATOR, { method: 'POST', headers: { accept: 'application/json' } });
    if (!response.ok) throw new Error(String(response.status));
    answer = (await response.json()) as { countryISOCode?: unknown } | undefined;
  } catch {
    return deviceCountry();
  }
  // An answer without a code yields none; a code that is not two capital letters counts as no answer.
  if (answer?.countryISOCode === undefined || answer.countryISOCode === null) return undefined;
  return accepted(answer.countryISOCode) ?? deviceCountry();
}

/** The detected country code, detecting it when none is held yet. */
export async function getCountryId(): Promise<string | undefined> {
  if (countryCode) return countryCode;
  const detected = await fetchCountryCode();
  if (detected) countryCode = detected;
  return detected;
}

/** The address with "country=" and the held code as query; unchanged while none has been detected. */
export function decorateUrlWithCountry(url: string): string {
  return countryCode ? withQuery(url, 'country', countryCode) : url;
}
