/*
 * Pins three helpers by their results: level slug to display name, places keyed by `place_id`, and
 * metres to mile text. Empty, unknown and boundary inputs stand in the tables beside the ordinary
 * ones.
 */
import { decorateBarsWithId, distanceText, getBartenderLevel } from './bartenderUtils';

describe('getBartenderLevel', () => {
  // "toString" is a row because a lookup in a plain object would find the inherited method; the
  // Map finds nothing and falls back.
  it.each([
    ['new_bartender', 'New Bartender'],
    ['pro_bartender', 'Pro Bartender'],
    ['elite_bartender', 'Elite Bartender'],
    ['', 'New Bartender'],
    ['master_bartender', 'New Bartender'],
    ['toString', 'New Bartender'],
    [null, 'New Bartender'],
    [undefined, 'New Bartender'],
  ])('reads %p as %p', (slug, name) => {
    expect(getBartenderLevel(slug)).toBe(name);
  });
});

describe('decorateBarsWithId', () => {
  it('gives copies carrying the place id as id, and leaves the given places alone', () => {
    // Freezing the list and its places makes a write to them throw instead of passing unnoticed.
    const places = Object.freeze([
      Object.freeze({ place_id: 'p-1', id: 'service-own-id', description: 'Blue Harbor Bar' }),
      Object.freeze({ description: 'No place id' }),
    ]);
    const decorated = decorateBarsWithId(places);
    expect(decorated).toEqual([
      { place_id: 'p-1', id: 'p-1', description: 'Blue Harbor Bar' },
      { description: 'No place id', id: undefined },
    ]);
    expect(places[0]).toEqual({ place_id: 'p-1', id: 'service-own-id', description: 'Blue Harbor Bar' });
    expect(decorated[0]).not.toBe(places[0]);
  });

  it.each([[[]], [null], [undefined]])('gives an empty list for %p', (places) => {
    expect(decorateBarsWithId(places)).toEqual([]);
  });
});

describe('distanceText', () => {
  // 160_934 metres are just under 100 miles, so the one-decimal branch rounds them up to 100;
  // 200_000 are 124.27 and take the whole-mile branch.
  it.each([
    [0, '0 mi'],
    [1609, '1 mi'],
    [4000, '2.5 mi'],
    [160, '0.1 mi'],
    [160_000, '99.4 mi'],
    [160_934, '100 mi'],
    [200_000, '124 mi'],
  ])('reads %i metres as %p', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
