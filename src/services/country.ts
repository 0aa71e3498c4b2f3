import { getLocales } from 'expo-localization';
import { useEffect } from 'react';

import { GEO_LOCATOR } from '@/api/endpoints';
import { takePrefetched } from '@/api/prefetch';
import { countryOptions, defaultCountryCode } from '@/session/registration';
import { useSafeState } from '@/ui/hooks/useSafeState';

import { requestCountryAnswer } from './countryRequest';

// The country of this run, found once and kept in memory only.
let detectedCountry: string | undefined;

// The code comes from an outside service or the device and ends up in backend queries: only a plain
// two-letter code is taken.
const COUNTRY_CODE = /^[A-Z]{2}$/;

const asCountryCode = (value: unknown) => (typeof value === 'string' && COUNTRY_CODE.test(value) ? value : undefined);

function deviceCountry(): string {
  try {
    return asCountryCode(getLocales()[0]?.regionCode) ?? '';
  } catch {
    return '';
  }
}

/**
 * Asks the geo-locator for the country. A failed request, an unreadable answer or a code that is not two
 * letters gives the device's country instead; an answer without a code gives ''.
 */
export async function fetchCountryCode(): Promise<string> {
  try {
    // The start sends the first lookup early (see App); later ones ask anew.
    const response = await takePrefetched(GEO_LOCATOR, requestCountryAnswer);
    if (!response.ok) throw new Error(String(response.status));
    const answer = (await response.json()) as { countryISOCode?: unknown } | null;
    const code = answer?.countryISOCode;
    if (code === undefined || code === null || code === '') return '';
    return asCountryCode(code) ?? deviceCountry();
  } catch {
    return deviceCountry();
  }
}

export async function getCountryId(): Promise<string | undefined> {
  if (detectedCountry) return detectedCountry;
  const code = await fetchCountryCode();
  if (code) detectedCountry = code;
  return detectedCountry;
}

/** Adds "country=" and the detected code, once one is known. */
export function decorateUrlWithCountry(url: string): string {
  if (!detectedCountry) return url;
  return `${url}${url.includes('?') ? '&' : '?'}country=${encodeURIComponent(detectedCountry)}`;
}

export function isOptedInByDefault(countryCode: string | undefined): boolean {
  return countryCode === 'US';
}

function useDetectedCountry() {
  const [state, setState] = useSafeState<{ loading: boolean; code?: string }>({ loading: true });
  useEffect(() => {
    void getCountryId().then((code) => setState({ loading: false, code }));
  }, [setState]);
  return state;
}

/** The detected country when the app supports it, else the default "US". */
export function useCountryCode() {
  const { loading, code } = useDetectedCountry();
  const supported = countryOptions.some((option) => option.id === code);
  return { countryCode: supported ? (code as string) : defaultCountryCode, loading };
}

/** The shop is offered only in the first country. */
export function useShop() {
  const { loading, code } = useDetectedCountry();
  return { includesShop: code === countryOptions[0]?.id, loading };
}

/** Forgets the detected country, as a new launch would. For tests. */
export function resetDetectedCountry(): void {
  detectedCountry = undefined;
}
