/*
 * Pins the pure functions that turn raw profile data into shown values and that choose the view of
 * a public profile. Most cases are tables, so missing, null, empty and wrongly typed input stand
 * beside the good values. The flavour rows come from a factory that builds new objects on every
 * call, which lets a test compare its input after the call with an untouched set.
 */
import {
  cocktailsOf,
  flavorValueLabel,
  isShownUnlessOff,
  isShownWhenOn,
  locationName,
  publicProfileView,
  withPublicFlavorValues,
} from './profileRules';

describe('profile view values', () => {
  // Only undefined counts as absent: null hides the bartender sections too, as the last row shows.
  test.each([
    [undefined, true, false],
    [true, true, true],
    [false, false, false],
    [null, false, false],
  ])('visibility flag %p: bartender sections %p, enthusiast galleries %p', (flag, bartender, enthusiast) => {
    expect([isShownUnlessOff(flag), isShownWhenOn(flag)]).toEqual([bartender, enthusiast]);
  });

  test.each([
    [{ name: 'Lisbon' }, 'Lisbon', 'Lisbon'],
    [{ name: '' }, 'Planet Hearth', '-'],
    [{}, 'Planet Hearth', '-'],
    [null, 'Planet Hearth', '-'],
    [undefined, 'Planet Hearth', '-'],
  ])('location %j reads %p for bartenders and %p for enthusiasts', (location, bartender, enthusiast) => {
    expect([locationName(location), locationName(location, '-')]).toEqual([bartender, enthusiast]);
  });

  // A text goes through parseInt, so '' and 'many' become NaN, which has no label, just as 3 and
  // -1 have none. null and undefined are turned away before parsing.
  test.each([
    [0, 'None'],
    [1, 'Some'],
    [2, 'Yes'],
    ['2', 'Yes'],
    ['0', 'None'],
    [3, '-'],
    [-1, '-'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['many', '-'],
  ])('flavour value %p is labelled %p', (value, label) => {
    expect(flavorValueLabel(value)).toBe(label);
  });

  // The last row is a bare array: it is an object but has no `cocktails` property, so its entries
  // are not taken for recipes.
  test.each([
    [{ cocktails: [{ id: 1 }] }, [{ id: 1 }]],
    [{ cocktails: null }, []],
    [{}, []],
    [undefined, []],
    [[{ id: 1 }], []],
  ])('the recipes of %j are %j', (field, list) => {
    expect(cocktailsOf(field)).toEqual(list);
  });
});

describe("another user's flavour values", () => {
  const viewer = () => [
    { id: 201, slug: 'sweet', name: 'Sweet', value: 2 },
    { id: 202, slug: 'sour', name: 'Sour' },
    { id: 203, slug: 'bitter', name: 'Bitter', value: 1 },
  ];

  test("are laid over copies of the viewer's rows, in the viewer's order, leaving the rows alone", () => {
    const rows = viewer();
    // The first 'sour' entry wins, and its 0 must count as a value although it is falsy. 'savory'
    // matches no row and is dropped.
    const shown = withPublicFlavorValues(rows, [
      { slug: 'sour', value: 0 },
      { slug: 'savory', value: 2 },
      { slug: 'sour', value: 2 },
    ]);
    expect(shown).toEqual([
      { id: 201, slug: 'sweet', name: 'Sweet' },
      { id: 202, slug: 'sour', name: 'Sour', value: 0 },
      { id: 203, slug: 'bitter', name: 'Bitter' },
    ]);
    expect(rows).toEqual(viewer());
    expect(shown.every((row, index) => row !== rows[index])).toBe(true);
  });

  test('an empty list leaves every row without a value', () => {
    // Tests for the key itself, because toEqual treats a key holding undefined like a missing one.
    expect(withPublicFlavorValues(viewer(), []).map((row) => 'value' in row)).toEqual([false, false, false]);
  });
});

describe('the view of a public profile', () => {
  const HOUSE = 1000;
  // The id is compared as text and before the role, so '1000' matches 1000 and an enthusiast role
  // cannot displace the house view. A first name decides nothing.
  test.each([
    ['the house id, whatever its role', { role: 'cocktail_enthusiast', first_name: 'Sippora' }, 1000, 'house'],
    ['the house id given as text', { role: 'expert_bartender' }, '1000', 'house'],
    ['a user who took the house name', { role: 'cocktail_enthusiast', first_name: 'Sippora' }, 1201, 'enthusiast'],
    ['a bartender under the house name', { role: 'expert_bartender', first_name: 'Sippora' }, 1203, 'bartender'],
    ['a bartender', { role: 'expert_bartender' }, 1005, 'bartender'],
    ['a user without a role', { role: null }, 1006, null],
    ['another role', { role: 'administrator' }, 1006, null],
    ['no profile', undefined, 1006, null],
  ] as const)('%s gets the %p view', (_case, profile, userId, view) => {
    expect(publicProfileView(profile, userId, HOUSE)).toBe(view);
  });

  test('without a configured house id no profile is the house', () => {
    expect(publicProfileView({ role: 'expert_bartender', first_name: 'Sippora' }, 1000, null)).toBe('bartender');
  });
});
