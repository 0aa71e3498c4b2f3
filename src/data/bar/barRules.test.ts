/*
 * Checks the bar rules as plain functions: hand-built entries go in, and the returned patch,
 * merged list or filter is compared whole, with no store or request in between. A few shared
 * entries, one without a liquor type and two with the same one, drive both the change bodies and
 * the filter cases. Some filters are also passed through `buildFilters`, which ties the shape of
 * the record to the query text it becomes.
 */
import { buildFilters } from '@/search/filters';

import { addPatch, barLiquorTypes, buildBarFilter, getUserFlavorsArray, isLikedPreference, removePatch, replacePatch } from './barRules';
import type { BarIngredient } from './types';

/**
 * Leaving out `liquor` keeps it undefined, and that sends the entry down the by-name branch of
 * `buildBarFilter`.
 */
const entry = (id: number, name: string, liquor?: string, alwaysInStock = false): BarIngredient => ({
  id,
  alwaysInStock,
  expires: null,
  ingredient: { name, liquor, categoryId: [1] },
});

const lime = entry(40, 'Lime');
/**
 * Marked as in stock so that the add test can show the flag is not copied.
 */
const whiteRum = entry(3, 'White Rum', 'rum', true);
const darkRum = entry(4, 'Dark Rum', 'rum');
const gin = entry(1, 'Gin', 'gin');

describe('change bodies', () => {
  it('adds from the id alone, whatever else the record carries', () => {
    expect(addPatch([whiteRum, { id: 7 }])).toEqual({
      ingredients: [
        { op: 'add', path: '/3', value: { id: 3, alwaysInStock: false, expires: null } },
        { op: 'add', path: '/7', value: { id: 7, alwaysInStock: false, expires: null } },
      ],
    });
  });

  it('replaces with the whole entry, nested ingredient included', () => {
    const changed = { ...lime, alwaysInStock: true };
    expect(replacePatch(changed)).toEqual({ ingredients: [{ op: 'replace', path: '/40', value: changed }] });
  });

  it('removes without a value key', () => {
    const { ingredients } = removePatch([lime, gin]);
    expect(ingredients).toEqual([
      { op: 'remove', path: '/40' },
      { op: 'remove', path: '/1' },
    ]);
    // `toEqual` ignores keys that are undefined, so only this check proves that `value` is absent.
    expect(ingredients.every((operation) => !('value' in operation))).toBe(true);
  });
});

describe('flavour preferences', () => {
  const flavors = [
    { id: 201, slug: 'sweet', name: 'Sweet' },
    { id: 202, slug: 'sour', name: 'Sour' },
    { id: 203, slug: 'bitter', name: 'Bitter' },
    { id: 204, slug: 'herbal', name: 'Herbal' },
  ];

  it('merges the values as numbers in the flavours order', () => {
    // Bitter's '0' becomes 0, sour without a value becomes 1, and herbal has no preference at all.
    const merged = getUserFlavorsArray(flavors, [{ slug: 'bitter', value: '0' }, { slug: 'sour' }, { slug: 'sweet', value: 2 }]);
    expect(merged.map((flavor) => flavor.value)).toEqual([2, 1, 0, undefined]);
    // A flavour without a preference comes back as the same object, not a copy.
    expect(merged[3]).toBe(flavors[3]);
    expect('value' in merged[3]!).toBe(false);
  });

  // 'lots' and undefined both become NaN, which is not above 0. The merge differs here: it turns a
  // missing value into 1.
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['lots', false],
    [undefined, false],
  ])('counts the value %p as liked: %p', (value, liked) => {
    expect(isLikedPreference({ slug: 'sweet', value })).toBe(liked);
  });
});

describe('makeable-recipes filter', () => {
  it('collects the liquor types in entry order, repeats kept', () => {
    expect(barLiquorTypes([lime, whiteRum, gin, darkRum])).toEqual(['rum', 'gin', 'rum']);
  });

  it('puts the looked-up ingredients first, then the plain entries by name and each liquor type once', () => {
    const hits = [{ name: 'White Rum' }, { name: 'Dark Rum' }];
    const filter = buildBarFilter([lime, whiteRum, darkRum], hits);
    expect(filter).toEqual({
      barIngredientsInStockFilters: { operator: 'OR', ingredients: ['White Rum', 'Dark Rum', 'Lime'], liquors: ['rum'] },
    });
    // In the query text, names with a space are quoted while single words stand bare.
    expect(buildFilters(buildBarFilter([lime, whiteRum], hits))).toBe(
      "((ingredients:'White Rum' OR ingredients:'Dark Rum' OR ingredients:Lime) OR liquors:rum)",
    );
  });

  it('gives empty groups for an empty bar and only ingredients for a bar without spirits', () => {
    expect(buildBarFilter([], [])).toEqual({ barIngredientsInStockFilters: { operator: 'OR', ingredients: [], liquors: [] } });
    // Empty groups must vanish from the text and leave no stray brackets.
    expect(buildFilters(buildBarFilter([], []))).toBe('');
    expect(buildBarFilter([lime], []).barIngredientsInStockFilters).toEqual({ operator: 'OR', ingredients: ['Lime'], liquors: [] });
  });

  it('without a lookup answer names every in-stock ingredient itself', () => {
    // The third argument marks the lookup as failed, so the hit 'stale' is dropped although it was
    // passed.
    expect(buildBarFilter([lime, whiteRum, darkRum], [{ name: 'stale' }], true).barIngredientsInStockFilters).toEqual({
      operator: 'OR',
      ingredients: ['Lime', 'White Rum', 'Dark Rum'],
      liquors: ['rum'],
    });
  });
});
