// The device locale, read through the module each fresh copy of `./country` imports.
const mockDeviceLocales = jest.fn<{ regionCode: string | null }[], []>(() => [{ regionCode: 'GB' }]);
// The arrow function puts off reading `mockDeviceLocales` until a locale is asked for, because
// Jest moves this mock above the declarations.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales() }));

type CountryModule = typeof import('./country');

/** A fresh module (no code held yet) whose geo-locator request gives `answer`. */
function withAnswer(answer: (() => Promise<unknown>) | object): CountryModule {
  // A function answer is called for its promise, which lets a row reject the request; a plain
  // object becomes the JSON body of a successful response.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (typeof answer === 'function') return (answer as () => Promise<Response>)();
    return { ok: true, status: 200, json: async () => answer } as Response;
  });
  let country: CountryModule | undefined;
  // The isolated registry gives every copy its own `detectedCountry`, so a code found in one row
  // can't leak into the next. The callback runs synchronously, so `country` is set before the
  // return.
  jest.isolateModules(() => {
    country = jest.requireActual<CountryModule>('./country');
  });
  return country!;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('decorateUrlWithCountry', () => {
  it.each<[string, (() => Promise<unknown>) | object, string, string]>([
    ['a detected code', { countryISOCode: 'CA' }, 'https://x/categories', 'https://x/categories?country=CA'],
    ['an address that has a query already', { countryISOCode: 'NZ' }, 'https://x/c?a=1', 'https://x/c?a=1&country=NZ'],
    ['a code that is not two capitals, which falls back to the device', { countryISOCode: 'US&admin=1' }, 'https://x/c', 'https://x/c?country=GB'],
    ['a failed request, which falls back to the device', () => Promise.reject(new TypeError('Network request failed')), 'https://x/c', 'https://x/c?country=GB'],
    ['an answer without a code, which keeps none', {}, 'https://x/c', 'https://x/c'],
  ])('%s', async (_name, answer, url, decorated) => {
    const country = withAnswer(answer);
    // Decorating never starts a lookup itself: the address stays unchanged until `getCountryId`
    // has stored a code.
    expect(country.decorateUrlWithCountry(url)).toBe(url);
    await country.getCountryId();
    expect(country.decorateUrlWithCountry(url)).toBe(decorated);
  });

  it('keeps no code from a device locale that is not two capitals', async () => {
    // "g/b" fails the two-capitals pattern, so the device fallback gives an empty string, which is
    // not stored, and the address gets no country.
    mockDeviceLocales.mockReturnValue([{ regionCode: 'g/b' }]);
    const country = withAnswer(() => Promise.reject(new TypeError('offline')));
    await expect(country.getCountryId()).resolves.toBeUndefined();
    expect(country.decorateUrlWithCountry('https://x/c')).toBe('https://x/c');
  });
});
