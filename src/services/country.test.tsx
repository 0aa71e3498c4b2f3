/*
 * Tests country detection and the hooks built on it, with a local geo-locator whose answer is set
 * per test and a mocked device region. `given` sets both sources and has to run before the lookup
 * that should see them. The module is imported once for all the tests, so the detected code is
 * shared state and is reset before each one. Plain functions are awaited directly, while the hooks
 * are rendered and watched until they stop loading.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { withLocalServices } from '../../test/localServices';
import {
  decorateUrlWithCountry,
  fetchCountryCode,
  getCountryId,
  isOptedInByDefault,
  resetDetectedCountry,
  useCountryCode,
  useShop,
} from './country';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const services = withLocalServices();

type GeoAnswer = { countryISOCode: string | null } | { fail: true };

/**
 * The default region GB differs from the CA, DE and US answers used with it, so a result taken
 * from the device by mistake would show.
 */
function given(geo: GeoAnswer, deviceRegion: string | null = 'GB') {
  services().state.geoLocator = geo;
  jest.mocked(getLocales).mockReturnValue([{ regionCode: deviceRegion } as ReturnType<typeof getLocales>[number]]);
}

// Without the reset, a code kept by one test would answer the next test's `getCountryId` before
// any request was made.
beforeEach(() => {
  resetDetectedCountry();
  jest.restoreAllMocks();
});

describe('detection', () => {
  // Only a failed request or a malformed code turns to the device. A null code gives an empty
  // string straight away, even though the device says GB, and "419" is refused because it is not
  // two capital letters.
  it.each<[string, GeoAnswer, string | null, string]>([
    ['the geo-locator answer', { countryISOCode: 'CA' }, 'GB', 'CA'],
    ['the device country when the service fails', { fail: true }, 'US', 'US'],
    ['the device country for a code that is not two letters', { countryISOCode: 'US&admin=1' }, 'AU', 'AU'],
    ['the device country for a lower-case code', { countryISOCode: 'us' }, 'NZ', 'NZ'],
    ['nothing when the device country is no code either', { fail: true }, '419', ''],
    ['nothing for an answer without a code', { countryISOCode: null }, 'GB', ''],
  ])('gives %s', async (_case, geo, device, code) => {
    given(geo, device);
    await expect(fetchCountryCode()).resolves.toBe(code);
  });

  it('sends only the accept header and no body', async () => {
    given({ countryISOCode: 'GB' });
    // The spy has no implementation of its own, so the request still goes through to the local
    // service while its arguments are recorded.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await fetchCountryCode();
    expect(fetchSpy).toHaveBeenCalledWith(expect.stringMatching(/\/v1\/locate$/), { method: 'POST', headers: { accept: 'application/json' } });
  });

  // The null answer stores nothing, so the second call asks again and keeps GB; the third returns
  // that GB without a lookup, and CA is never seen.
  it('keeps the first code for the run, but asks again after an answer without one', async () => {
    given({ countryISOCode: null });
    await expect(getCountryId()).resolves.toBeUndefined();
    given({ countryISOCode: 'GB' });
    await expect(getCountryId()).resolves.toBe('GB');
    given({ countryISOCode: 'CA' });
    await expect(getCountryId()).resolves.toBe('GB');
  });
});

describe('decorateUrlWithCountry', () => {
  it('leaves addresses alone before detection, then appends the country after "?" or "&"', async () => {
    expect(decorateUrlWithCountry('https://api.example/categories')).toBe('https://api.example/categories');
    given({ countryISOCode: 'CA' });
    await getCountryId();
    expect(decorateUrlWithCountry('https://api.example/categories')).toBe('https://api.example/categories?country=CA');
    expect(decorateUrlWithCountry('https://api.example/users?featured=1')).toBe('https://api.example/users?featured=1&country=CA');
  });
});

describe('the country hooks', () => {
  // The age gate starts its opt-in from the country `useCountryCode` gives, so Germany starts it on.
  it.each<[string, GeoAnswer, string, boolean, boolean]>([
    ['Canada', { countryISOCode: 'CA' }, 'CA', false, false],
    ['an unsupported country', { countryISOCode: 'DE' }, 'US', false, true],
    ['the United States', { countryISOCode: 'US' }, 'US', true, true],
  ])('answer for %s', async (_case, geo, countryCode, includesShop, optedIn) => {
    given(geo);
    const { result } = renderHook(() => ({ country: useCountryCode(), shop: useShop() }));
    // Detection starts in an effect and answers through a promise, so the first result is still
    // loading in both hooks.
    expect(result.current.country.loading).toBe(true);
    expect(result.current.shop.loading).toBe(true);

    // Each hook keeps its own loading state, so the wait ends only when both are done.
    await waitFor(() => expect(result.current.country.loading || result.current.shop.loading).toBe(false));
    expect(result.current.country.countryCode).toBe(countryCode);
    expect(result.current.shop.includesShop).toBe(includesShop);
    expect(isOptedInByDefault(result.current.country.countryCode)).toBe(optedIn);
  });

  // The failed request falls back to the device's US, which counts like a detected code and opens
  // the shop.
  it('offers the shop from the device country when the network is down', async () => {
    given({ fail: true }, 'US');
    const { result } = renderHook(() => useShop());
    await waitFor(() => expect(result.current).toEqual({ loading: false, includesShop: true }));
  });
});
