/*
 * Checks the selection functions by value and, where sharing matters, by identity: `toBe` shows
 * that a record was passed through, `not.toBe` that a copy was made. Key order is part of the
 * contract, since it decides the order of the facets, and `toEqual` ignores it, so several tests
 * compare `Object.keys` as well. Combined search filters are checked through the text
 * `buildFilters` makes of them.
 */
import { buildFilters } from '@/search/filters';

import { combineSearchFilters, countOptions, facetListing, lockedOnly, toggleOption, type SelectedFilters } from './selection';

describe('toggling options', () => {
  it('adds an option, a new facet after the others, and leaves every earlier record as it was', () => {
    // Frozen at both levels, so a write into the selection or its options would throw in a module
    // instead of passing unnoticed.
    const start: SelectedFilters = Object.freeze({ flavors: Object.freeze({ sweet: true as const }) });
    const withSour = toggleOption(start, 'flavors.sour');
    const withRed = toggleOption(withSour, 'color.red');
    expect(start).toEqual({ flavors: { sweet: true } });
    // The changed facet gets a new option record.
    expect(withSour.flavors).not.toBe(start.flavors);
    expect(withRed).toEqual({ flavors: { sweet: true, sour: true }, color: { red: true } });
    expect(Object.keys(withRed)).toEqual(['flavors', 'color']);
    // The facet that did not change keeps its option record.
    expect(withRed.flavors).toBe(withSour.flavors);
  });

  it('gives back the selection before on a second toggle, dropping a facet whose last option goes', () => {
    const start = { flavors: { sweet: true as const }, color: { red: true as const } };
    expect(toggleOption(toggleOption(start, 'flavors.sour'), 'flavors.sour')).toEqual(start);
    const withoutSweet = toggleOption(start, 'flavors.sweet');
    expect(withoutSweet).toEqual({ color: { red: true } });
    // Once its last option has gone, the facet has lost its place: choosing a flavour again puts
    // "flavors" behind "color".
    expect(Object.keys(toggleOption(withoutSweet, 'flavors.bitter'))).toEqual(['color', 'flavors']);
  });

  it('keeps a facet in its place while it has options left', () => {
    // "sour" remains after the toggle, so "flavors" stays first, in contrast to the case above.
    const start = { flavors: { sweet: true as const, sour: true as const }, color: { red: true as const } };
    expect(Object.keys(toggleOption(start, 'flavors.sweet'))).toEqual(['flavors', 'color']);
  });

  // Either there is no dot, or one side of it is empty: in "flavors." the dot is at index 7, the
  // last of 8 characters. The same record comes back, so nothing appears to have changed.
  it.each(['flavors', '.sweet', 'flavors.', ''])('changes nothing for the path %j, which names no option', (path) => {
    const start = { flavors: { sweet: true as const } };
    expect(toggleOption(start, path)).toBe(start);
  });

  it('splits at the first dot only', () => {
    expect(toggleOption({}, 'method.shaken.hard')).toEqual({ method: { 'shaken.hard': true } });
  });
});

describe('clearing and counting', () => {
  const selection = { flavors: { sweet: true as const, sour: true as const }, liquors: { gin: true as const }, color: { red: true as const } };

  // The last row locks "color" before "flavors", the reverse of the selection, and the result must
  // follow the locked list. "difficulty" is locked but not selected, so it must not appear as an
  // empty facet.
  it.each([
    ['nothing locked', [], {}],
    ['a locked facet', ['liquors'], { liquors: { gin: true } }],
    ['the locked order, and a locked facet not selected', ['color', 'difficulty', 'flavors'], { color: { red: true }, flavors: { sweet: true, sour: true } }],
  ])('keeps %s', (_name, locked, expected) => {
    const kept = lockedOnly(selection, locked);
    expect(kept).toEqual(expected);
    expect(Object.keys(kept)).toEqual(Object.keys(expected));
  });

  it('counts every selected option', () => {
    expect(countOptions(selection)).toBe(4);
    expect(countOptions({})).toBe(0);
  });
});

describe('search filters of the modes', () => {
  // Frozen like the stored selection, so merging straight into it could not go by silently.
  const selection = Object.freeze({ flavors: Object.freeze({ sweet: true as const }) });
  const taste = { dislikedFlavors: { Smoky: true }, dislikeIngredients: [12, 40] };
  // Its `dislikeIngredients` sits inside the bar filter and not at the top level, so it does not
  // meet the taste list of the same name when both are merged.
  const bar = { barIngredientsInStockFilters: { operator: 'OR', ingredients: ['Lime juice'], liquors: ['rum'], dislikeIngredients: [] } };

  it('is the selection itself without a mode', () => {
    expect(combineSearchFilters(selection, {}, taste, bar)).toBe(selection);
  });

  // The order of the terms follows the order of merging: selection, then taste, then bar.
  it.each([
    ['recommended', { recommended: true as const }, "flavors:sweet AND NOT flavors:'Smoky' AND NOT ingredients:'12' AND NOT ingredients:'40'"],
    ['bar', { barRecommended: true as const }, "flavors:sweet AND (ingredients:'Lime juice' OR liquors:rum)"],
    [
      'both, taste first',
      { recommended: true as const, barRecommended: true as const },
      "flavors:sweet AND NOT flavors:'Smoky' AND NOT ingredients:'12' AND NOT ingredients:'40' AND (ingredients:'Lime juice' OR liquors:rum)",
    ],
  ])('merges the %s filter into a copy', (_name, mode, expected) => {
    const combined = combineSearchFilters(selection, mode, taste, bar);
    expect(buildFilters(combined)).toBe(expected);
    expect(combined).not.toBe(selection);
    // The nested record must be a copy as well; a shallow spread would still share it with the
    // selection.
    expect(combined.flavors).not.toBe(selection.flavors);
    expect(selection).toEqual({ flavors: { sweet: true } });
    expect(taste).toEqual({ dislikedFlavors: { Smoky: true }, dislikeIngredients: [12, 40] });
  });

  it('searches with the selection alone in the recommended mode for a user without preferences', () => {
    // The mode is on, but the taste filter is empty, so the merge adds no term.
    expect(buildFilters(combineSearchFilters(selection, { recommended: true }, {}, bar))).toBe('flavors:sweet');
  });
});

describe('the facet listing', () => {
  // The facets stand in alphabetical order, so a listing that puts "flavors" first can only come
  // from the selection.
  const table = {
    color: { red: 3, amber: 2 },
    difficulty: { easy: 4 },
    flavors: { bitter: 2, sour: 5, sweet: 1 },
    liquors: { gin: 6 },
  };

  it('is the answer table itself while nothing is selected', () => {
    expect(facetListing(table, {})).toBe(table);
  });

  it('puts the facets holding a selected option first, in the order they were selected, then the rest in the answer order', () => {
    // Selected first are "flavors" and then "color", although the table has them the other way
    // round. The options inside a facet are not reordered, so its record is the table's own.
    const listing = facetListing(table, { flavors: { sweet: true, sour: true }, color: { red: true } });
    expect(Object.keys(listing)).toEqual(['flavors', 'color', 'difficulty', 'liquors']);
    expect(listing.flavors).toBe(table.flavors);
  });

  it('lists only the options of the answer, so a selected option it does not list is not shown', () => {
    // "smoky" is missing from the table, but "sweet" is there and is enough to bring "flavors" to
    // the front. "method" is not in the table at all, so it gets no entry.
    const listing = facetListing(table, { flavors: { smoky: true, sweet: true }, method: { shaken: true } });
    expect(Object.keys(listing)).toEqual(['flavors', 'color', 'difficulty', 'liquors']);
    expect(listing.flavors).toEqual({ bitter: 2, sour: 5, sweet: 1 });
    expect(listing).not.toHaveProperty('method');
  });
});
