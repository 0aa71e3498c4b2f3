/*
 * Pins the ordering and label rules of the Explore lists with small literal inputs, without
 * rendering anything. Rows are compared by name or id in the exact order expected, so a change in
 * how ties or absent values are placed fails here.
 */
import { sortModes } from '@/filters/sortModes';

import { browseSortKey, recipeCountLabel, shownSubCategories, sortCategoriesForBrowse, sortSaved } from './exploreRules';

const mode = (id: string) => sortModes.find((entry) => entry.id === id)!;

describe('the BROWSE order', () => {
  it.each([
    ['Crème Brûlée', 'creme brulee'],
    ["Bartender's Choice", 'bartenders choice'],
    ['Low-ABV', 'low abv'],
    ['tikiClassics2024', 'tiki classics 2024'],
    ['  Sour,  Fizz ', 'sour fizz'],
  ])('keys %s as %s', (name, key) => {
    expect(browseSortKey(name)).toBe(key);
  });

  it('ignores case and punctuation, sorts a hyphen like a space and keeps equal keys in place', () => {
    // "Ba'r" gets the key "bar" and so comes before "brandy". Both spellings of Low ABV get "low
    // abv" and stay in the given order.
    const names = ['Whiskey', 'amaro', 'Low-ABV', 'Low ABV', 'Brandy', "Ba'r"];
    expect(sortCategoriesForBrowse(names.map((name) => ({ name }))).map((entry) => entry.name)).toEqual([
      'amaro',
      "Ba'r",
      'Brandy',
      'Low-ABV',
      'Low ABV',
      'Whiskey',
    ]);
  });
});

describe('the shown sub-categories', () => {
  it('drops empty ones and orders by order, those without last', () => {
    // Ids 3 and 5 both rank as infinity. Their difference is NaN, which `sort` takes as equal, so
    // 3 stays before 5.
    const list = [
      { id: 1, count: 3, order: 2 },
      { id: 2, count: 0, order: 0 },
      { id: 3, count: 1 },
      { id: 4, count: 5, order: 1 },
      { id: 5, count: 2, order: null },
    ];
    expect(shownSubCategories(list).map((entry) => entry.id)).toEqual([4, 1, 3, 5]);
  });
});

describe('the SAVED order', () => {
  // Ids 1, 4 and 5 tie at score 3 and keep this order in both score directions.
  const recipes = [
    { id: 1, name: 'mojito', score: 3 },
    { id: 2, name: 'Negroni' },
    { id: 3, name: 'Aviation', score: 5 },
    { id: 4, score: 3 },
    { id: 5, name: 'Zombie', score: 3 },
  ];
  it.each([
    ['scoreDesc', [2, 3, 1, 4, 5]],
    ['scoreAsc', [1, 4, 5, 3, 2]],
    ['az', [3, 2, 5, 1, 4]],
    ['za', [4, 1, 5, 2, 3]],
  ])('%s', (id, expected) => {
    expect(sortSaved(recipes, mode(id)).map((recipe) => recipe.id)).toEqual(expected);
  });
});

it.each([
  [0, '0 Recipes'],
  [1, '1 Recipe'],
  [12, '12 Recipes'],
])('counts %i as %s', (count, label) => expect(recipeCountLabel(count)).toBe(label));
