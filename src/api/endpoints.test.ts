import { CATEGORIES, USER_COCKTAILS, USER_DATA, USER_PROFILE, fillUserId, fillWpUID, withQuery } from './endpoints';

describe('fillWpUID', () => {
  it.each([
    { wpUID: 1234, expected: `${USER_DATA.replace('{wpUID}', '1234')}` },
    { wpUID: '1234', expected: `${USER_DATA.replace('{wpUID}', '1234')}` },
    { wpUID: 0, expected: '' },
    { wpUID: '0', expected: '' },
    { wpUID: undefined, expected: '' },
    { wpUID: null, expected: '' },
  ])('fills $wpUID into an address that needs it', ({ wpUID, expected }) => {
    expect(fillWpUID(USER_DATA, wpUID)).toBe(expected);
  });

  it('leaves an address without the placeholder alone, even for a guest', () => {
    expect(fillWpUID(CATEGORIES, undefined)).toBe(CATEGORIES);
  });

  it('keeps a query after the filled path', () => {
    expect(fillWpUID(`${USER_COCKTAILS}?status=publish`, 7)).toMatch(/\/users\/7\/cocktails\?status=publish$/);
  });

  it('cannot be steered to another path by the id', () => {
    expect(fillUserId(USER_PROFILE, '../users/5')).toMatch(/\/profile\/\.\.%2Fusers%2F5$/);
  });
});

it.each([
  { url: CATEGORIES, expected: `${CATEGORIES}?country=US` },
  { url: `${CATEGORIES}?lang=en`, expected: `${CATEGORIES}?lang=en&country=US` },
])('appends a query field to $url', ({ url, expected }) => {
  expect(withQuery(url, 'country', 'US')).toBe(expected);
});

it('builds the production form of every backend address from the gateway origin setting', () => {
  jest.isolateModules(() => {
    const saved = process.env.EXPO_PUBLIC_GATEWAY_ORIGIN;
    process.env.EXPO_PUBLIC_GATEWAY_ORIGIN = 'https://gateway.example.com:443/';
    try {
      const table = jest.requireActual<Record<string, unknown>>('./endpoints');
      const backend = ['USER', 'USER_DATA', 'RECIPES', 'APP_VERSIONS', 'APP_USAGE', 'USER_CHECK', 'IMAGES_UPLOADER'];
      for (const name of backend) {
        expect(table[name]).toMatch(/^https:\/\/gateway\.example\.com:443\/v01-00\/transaction\/drinksdesk\/[a-z]/);
      }
      expect(table.USER).toBe('https://gateway.example.com:443/v01-00/transaction/drinksdesk/users/me');
      expect(table.ZENDESK).toMatch(/\/hc\/en-us\/requests\/new$/);
      expect(table.GEO_LOCATOR).toMatch(/\/v1\/locate$/);
    } finally {
      process.env.EXPO_PUBLIC_GATEWAY_ORIGIN = saved;
    }
  });
});
