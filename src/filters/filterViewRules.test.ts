/*
 * Checks the plain rules of the filter view against small hand-made categories and listings: which
 * sections appear and with what titles and options, the footer's text, swatch fills and strengths.
 * The tables lean towards edge values, where a fallback decides the result.
 */
import type { Category } from '@/data/categories/types';

import { facetSections, sectionTitle, showRecipesTitle, strengthOf, swatchColour } from './filterViewRules';

/**
 * `extra` is spread last, so a test can override a default, as "sour" does with `isForSearchOnly`.
 */
const category = (slug: string, name: string, extra: Partial<Category> = {}): Category => ({
  id: 0,
  name,
  slug,
  parentId: 0,
  order: 0,
  isFeatured: false,
  isTrending: false,
  isForSearchOnly: false,
  ...extra,
});

/**
 * There is no entry for "color", "method" or "difficulty", so those sections have to use their
 * fallback titles.
 */
const bySlug = Object.fromEntries(
  [category('flavors', 'Flavors'), category('sweet', 'Sweet'), category('sour', 'Sour', { isForSearchOnly: true }), category('red', 'Red')].map((entry) => [entry.slug, entry]),
);

describe('the facet sections', () => {
  // Each way of dropping something occurs here: "occasions" is not an offered facet, "sour" is for
  // search only, "unknown" has no category, and "liquors" is locked by the test. The empty
  // "difficulty" still gets a section.
  const listing = {
    occasions: { brunch: 2 },
    flavors: { sour: 3, sweet: 4, unknown: 1 },
    color: { red: 2 },
    method: { Shaken: 5, Stirred: 2 },
    liquors: { gin: 6 },
    difficulty: {},
  };

  it('shows the five facets in the listing order, without locked ones, keeping options of shown categories and every method', () => {
    expect(facetSections(listing, bySlug, ['liquors'])).toEqual([
      { facet: 'flavors', title: 'Flavors', items: { sweet: 4 } },
      { facet: 'color', title: 'Color', items: { red: 2 } },
      { facet: 'method', title: 'Method', items: { Shaken: 5, Stirred: 2 } },
      { facet: 'difficulty', title: 'Difficulty', items: {} },
    ]);
  });

  it('shows empty sections with fallback titles while the categories are not loaded', () => {
    expect(facetSections({ flavors: { sweet: 4 }, method: { Built: 1 } }, {}, [])).toEqual([
      { facet: 'flavors', title: 'Flavors', items: {} },
      { facet: 'method', title: 'Method', items: { Built: 1 } },
    ]);
  });

  it.each([
    ['flavors', 'Flavors'],
    ['method', 'Method'],
    ['color', 'Color'],
  ])('titles %s %j', (facet, title) => {
    expect(sectionTitle(facet, { ...bySlug, flavors: category('flavors', 'Flavors') })).toBe(title);
  });

  it('prefers the category name over the method fallback', () => {
    expect(sectionTitle('method', { method: category('method', 'How it is made') })).toBe('How it is made');
  });
});

describe('texts and looks', () => {
  // A count of 0 wins over the filters; with recipes found, the number appears just when a filter
  // is active, so 57 with 0 filters gives "all".
  it.each([
    [0, 2, 'No Recipes Found'],
    [0, 0, 'No Recipes Found'],
    [1, 1, 'Show 1 recipe'],
    [12, 3, 'Show 12 recipes'],
    [57, 0, 'Show all recipes'],
  ])('titles the footer for %i recipes and %i filters %j', (count, active, title) => {
    expect(showRecipesTitle(count, active)).toBe(title);
  });

  it.each([
    ['#C8102E', '#C8102E'],
    ['#abcdef', '#abcdef'],
    ['#abc', 'transparent'],
    ['red', 'transparent'],
    ['#abcdef0', 'transparent'],
    [12, 'transparent'],
    [undefined, 'transparent'],
  ])('fills the swatch of %j with %s', (value, fill) => {
    expect(swatchColour(value)).toBe(fill);
  });

  // "2" is converted to a number first; 2.5 is no whole number and "strong" converts to NaN, so
  // both fall to 0.
  it.each([
    [3, 3],
    ['2', 2],
    [2.5, 0],
    ['strong', 0],
    ['', 0],
    [undefined, 0],
  ])('reads the strength %j as %i cups', (value, cups) => {
    expect(strengthOf(value)).toBe(cups);
  });
});
