/*
 * Pins the recipe editor's fixed lists and lookups, and compares the local services' seed words
 * with those the app offers. The first suite passes sample titles, statuses and category ids
 * through the lookups. The second expects both sides' lists to be equal, so a method, unit or
 * difficulty has to change on both sides together.
 */
import { INGREDIENT_FIELDS } from '@/authoring/ingredients/ingredientFields';
import { difficultyLook } from '@/recipe/detail/propertyRules';

import { DIFFICULTY_NAMES, INGREDIENT_UNITS, RECIPE_METHODS } from '../../local-services/seed';
import { INGREDIENT_CATEGORIES, ingredientGroupOf, METHODS_LIST, methodByTitle, RECIPE_FLAGS, RECIPE_ITEM_PLACEHOLDER_URL, recipeFlagsFor } from './recipeConstants';

describe('recipe editor constants', () => {
  // The match is exact and case-sensitive: `stir` finds nothing although `Stir` does, and an
  // absent title gives undefined as well.
  it.each([
    ['Stir', { id: 5, title: 'Stir' }],
    ['Shake', { id: 1, title: 'Shake' }],
    ['stir', undefined],
    ['Muddle', undefined],
    [undefined, undefined],
  ])('finds the method %p back by its title', (title, method) => {
    expect(methodByTitle(title)).toEqual(method);
  });

  // Only `publish` drops `liquors` and `intensity`, leaving six of the eight fields; any other
  // status gets the full list.
  it.each([
    ['publish', ['flavors', 'method', 'difficulty', 'color', 'occasions', 'celebrations']],
    ['draft', ['liquors', 'flavors', 'method', 'intensity', 'difficulty', 'color', 'occasions', 'celebrations']],
    ['new', ['liquors', 'flavors', 'method', 'intensity', 'difficulty', 'color', 'occasions', 'celebrations']],
  ])('shows the tag fields of a %s recipe in display order', (status, slugs) => {
    expect(recipeFlagsFor(status).map((flag) => flag.slug)).toEqual(slugs);
  });

  it('limits the multiple-choice tag fields to 4 values', () => {
    const multi = RECIPE_FLAGS.filter((flag) => flag.multiSelectLimit !== undefined).map((flag) => [flag.name, flag.multiSelectLimit]);
    expect(multi).toEqual([
      ['Flavor', 4],
      ['Occasions', 4],
      ['Holidays', 4],
    ]);
  });

  // Ids as the ingredient-category store holds them; a fifth category is none of the editor's groups.
  const ingredientCategories = [
    { id: 7, slug: 'garnish' },
    { id: 3, slug: 'spirits' },
    { id: 9, slug: 'mixers' },
    { id: 4, slug: 'fresh-ingredients' },
    { id: 12, slug: 'ice' },
  ];
  // The id is looked up in the store first, then its slug among the groups: 3 is `spirits`, hence
  // `ingredientsLiquors`. The misses differ: 12 is in the store but `ice` has no group, while 99
  // is not in the store.
  it.each([
    [3, 'ingredientsLiquors'],
    [9, 'ingredientMixers'],
    [4, 'freshIngredients'],
    [7, 'ingredientsGarnish'],
    [12, undefined],
    [99, undefined],
    [undefined, undefined],
  ])('puts an ingredient line of category %p into the group %p', (categoryId, group) => {
    expect(ingredientGroupOf(categoryId, ingredientCategories)).toBe(group);
  });

  it('names each ingredient group after its category', () => {
    expect(Object.values(INGREDIENT_CATEGORIES).map(({ name, slug }) => `${name}=${slug}`)).toEqual([
      'Fresh Ingredients=fresh-ingredients',
      'Mixers=mixers',
      'Spirits=spirits',
      'Garnish=garnish',
    ]);
  });

  it('asks the placeholder-image service for a plain 300 by 300 picture', () => {
    expect(RECIPE_ITEM_PLACEHOLDER_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/300x300\/6d8598\?text=\+$/);
  });
});

// The stand-in's seed check holds its own copy of these words; were they to drift apart, a seeded recipe would
// open in the editor with a method or unit it does not offer.
describe("the seed check's words", () => {
  it('are the methods, units and difficulties of the app', () => {
    // Compared as arrays, so the order of the methods counts as well as their titles.
    expect(RECIPE_METHODS).toEqual(METHODS_LIST.map((method) => method.title));
    const units = Object.values(INGREDIENT_FIELDS).map(({ categorySlug, measurements }) => [categorySlug, measurements.map((unit) => unit.name)]);
    // Keyed by category slug, so the order of the categories is free while the order of the units
    // within one is not.
    expect(Object.fromEntries(units)).toEqual(INGREDIENT_UNITS);
    expect(DIFFICULTY_NAMES.map((name) => difficultyLook(name).text)).toEqual(['EASY', 'INTERMEDIATE', 'ADVANCED']);
  });
});
