/*
 * Checks how endpoint templates become addresses: filling in ids, adding query fields, and
 * building the whole table from the origin settings. The first tests use the constants as loaded
 * with the test environment. The last one loads the module afresh under production-like origins,
 * because the addresses are computed once at load, and compares each with a list written out by
 * hand.
 */
import { CATEGORIES, USER_COCKTAILS, USER_DATA, USER_PROFILE, fillUserId, fillWpUID, withQuery } from './endpoints';

describe('fillWpUID', () => {
  // The number and its digit string give the same address, and zero counts as no id in either
  // form.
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
    // The placeholder is looked for before the id is judged, so a missing id matters only where
    // one is needed.
    expect(fillWpUID(CATEGORIES, undefined)).toBe(CATEGORIES);
  });

  it('keeps a query after the filled path', () => {
    expect(fillWpUID(`${USER_COCKTAILS}?status=publish`, 7)).toMatch(/\/users\/7\/cocktails\?status=publish$/);
  });

  it('cannot be steered to another path by the id', () => {
    // Escaping turns each slash into %2F and leaves the dots, so '../users/5' becomes the single
    // segment '..%2Fusers%2F5'.
    expect(fillUserId(USER_PROFILE, '../users/5')).toMatch(/\/profile\/\.\.%2Fusers%2F5$/);
  });
});

// The first address has no query and gets '?', the second already has one and gets '&'.
it.each([
  { url: CATEGORIES, expected: `${CATEGORIES}?country=US` },
  { url: `${CATEGORIES}?lang=en`, expected: `${CATEGORIES}?lang=en&country=US` },
])('appends a query field to $url', ({ url, expected }) => {
  expect(withQuery(url, 'country', 'US')).toBe(expected);
});

// The backend addresses with their paths after the base, in the table's order; `USER_CHECK` is the
// sign-up check the session adds.
const BACKEND_PATHS: [string, string][] = [
  ['USER', '/users/me'],
    ['USER_DATA', '/users/{wpUID}'],
    ['USER_ROLE', '/users/{wpUID}/role'],
    ['USER_AVATAR', '/users/{wpUID}/avatar'],
    ['USER_SETTINGS', '/users/{wpUID}/settings'],
    ['USER_ASSOCIATED_BARS', '/users/{wpUID}/bars'],
    ['USER_COCKTAILS_TYPES', '/users/{wpUID}/cocktailTypes'],
    ['USER_COCKTAILS', '/users/{wpUID}/cocktails'],
    ['USER_QUIZ', '/quiz/{wpUID}'],
    ['USER_VIDEO_UPLOAD_URL', '/users/{wpUID}/videoUploadUrl'],
    ['USER_PROFILE', '/profile/{userId}'],
    ['RECIPES', '/cocktails'],
    ['FEATURED_RECIPES', '/cocktails/featured'],
    ['BAR_INGREDIENTS', '/users/{wpUID}/inStock/ingredients'],
    ['USER_SAVED_COCKTAILS', '/users/{wpUID}/cocktails/saved'],
    ['USER_LIKE_FLAVORS', '/users/{wpUID}/flavors'],
    ['USERS_FEATURED', '/users/featured'],
    ['USER_DISLIKE_INGREDIENTS', '/users/{wpUID}/disliked/ingredients'],
    ['CATEGORIES', '/cocktails/categories'],
    ['INGREDIENTS', '/ingredients'],
    ['INGREDIENTS_CATEGORIES', '/ingredients/categories'],
    ['COCKTAILS_MADE', '/users/{wpUID}/cocktails/made'],
    ['COCKTAILS_TYPES', '/cocktails/types'],
    ['RECIPE_REVIEW_SUB_RATINGS', '/cocktails/reviewSubRatings'],
    ['QUIZ', '/quiz'],
    ['APP_VERSIONS', '/app/versions'],
    ['IMAGES_UPLOADER', '/cocktails/image'],
    ['APP_USAGE', '/users/me/lastactivity'],
  ['USER_CHECK', '/users/check'],
];

it('builds the production form of every address from the origin settings', () => {
  // A separate module registry makes the module, and the settings it reads, load again; the cached
  // copy would still hold the test origins.
  jest.isolateModules(() => {
    const saved = { ...process.env };
    // The trailing slash is deliberate: the expected addresses have a single slash after the port,
    // so the settings must drop it.
    process.env.EXPO_PUBLIC_GATEWAY_ORIGIN = 'https://gateway.example.com:443/';
    process.env.EXPO_PUBLIC_HELP_DESK_ORIGIN = 'https://help.example.com';
    process.env.EXPO_PUBLIC_GEO_LOCATOR_ORIGIN = 'https://geo.example.com';
    try {
      const table = jest.requireActual<Record<string, unknown>>('./endpoints');
      for (const [name, path] of BACKEND_PATHS) {
        // Comparing pairs puts the constant's name into the failure message.
        expect([name, table[name]]).toEqual([name, `https://gateway.example.com:443/v01-00/transaction/drinksdesk${path}`]);
      }
      expect(table.ZENDESK).toBe('https://help.example.com/hc/en-us/requests/new');
      expect(table.GEO_LOCATOR).toBe('https://geo.example.com/v1/locate');

      // No address is missing from the table above, and none is there twice.
      const addresses = Object.entries(table).filter(([name, value]) => /^[A-Z_]+$/.test(name) && typeof value === 'string' && value.startsWith('https://'));
      // The name pattern leaves out the functions, and the https test leaves out the base path and
      // the placeholders, which are upper-case strings too. Sorting both sides makes the order
      // irrelevant, so a new endpoint fails here until it is listed.
      expect(addresses.map(([name]) => name).sort()).toEqual([...BACKEND_PATHS.map(([name]) => name), 'ZENDESK', 'GEO_LOCATOR'].sort());
    } finally {
      process.env = saved;
    }
  });
});
