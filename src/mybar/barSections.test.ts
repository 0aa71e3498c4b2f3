/*
 * Checks how a flat bar turns into titled sections, how the ingredient count reads, and which
 * recipe answers count as makeable. The grouping cases build small bars with `entry`, and `shape`
 * cuts the result down to titles with ingredient names, so a failing case points at placement or
 * order. Nothing is rendered, and the cases share only the constant categories.
 */
import type { BarIngredient } from '@/data/bar/types';

import { groupBarIngredients, ingredientCountText, makeableCount } from './barSections';

/**
 * Ids, array positions and `order` disagree: Fresh Ingredients has id 2 and stands second, yet has
 * order 1. A fallback that took the first array element would give Spirits and fail the unknown-id
 * case.
 */
const spirits = { id: 1, name: 'Spirits', order: 2, slug: 'spirits' };
const fresh = { id: 2, name: 'Fresh Ingredients', order: 1, slug: 'fresh' };
const garnish = { id: 3, name: 'Garnish', order: 3, slug: 'garnish' };
const categories = [spirits, fresh, garnish];

/**
 * The cast lets `categoryId` be absent, a single value or an array.
 */
const entry = (id: number, name: string, categoryId?: unknown): BarIngredient =>
  ({ id, alwaysInStock: false, expires: null, ingredient: { name, categoryId } }) as BarIngredient;

const shape = (bar: BarIngredient[], list = categories) =>
  groupBarIngredients(bar, list).map(({ title, data }) => [title, data.map((item) => item.ingredient.name)]);

describe('groupBarIngredients', () => {
  test.each([
    ['no ids go to Miscellaneous', [entry(1, 'Salt', []), entry(2, 'Sugar')], [['Miscellaneous', ['Salt', 'Sugar']]]],
    ['unknown ids go to the lowest order', [entry(1, 'Odd', [99])], [['Fresh Ingredients', ['Odd']]]],
    ['several ids take the matching one of lowest order', [entry(1, 'Lime', [3, 1])], [['Spirits', ['Lime']]]],
    ['a number and its text are the same id', [entry(1, 'Mint', ['3'])], [['Garnish', ['Mint']]]],
    [
      'sections follow first occurrence, rows sort by character code',
      [entry(1, 'lime', [2]), entry(2, 'Rum', [1]), entry(3, 'Mint', [2]), entry(4, 'absinthe', [1]), entry(5, 'Vodka', [1])],
      [
        ['Fresh Ingredients', ['Mint', 'lime']],
        ['Spirits', ['Rum', 'Vodka', 'absinthe']],
      ],
    ],
  ])('%s', (_name, bar, expected) => {
    expect(shape(bar)).toEqual(expected);
  });

  test('no categories list nothing, even with a full bar', () => {
    expect(groupBarIngredients([entry(1, 'Gin', [1])], [])).toEqual([]);
  });

  test('an entry keeps its stored fields and gains its section and category', () => {
    const [section] = groupBarIngredients([entry(7, 'Gin', 1)], categories);
    expect(section!.data[0]).toMatchObject({ id: 7, categoryName: 'Spirits', category: spirits });
    // Salt has no ids, so the key itself must be absent; a `category` set to undefined would fail
    // here.
    expect(groupBarIngredients([entry(8, 'Salt')], categories)[0]!.data[0]).not.toHaveProperty('category');
  });
});

test.each([
  [0, '0 INGREDIENTS'],
  [1, '1 INGREDIENT'],
  [2, '2 INGREDIENTS'],
])('count %i reads %s', (count, text) => {
  expect(ingredientCountText(count)).toBe(text);
});

// An empty filter outweighs the total, so 500 hits still count as 0.
test.each([
  [undefined, 0],
  [{}, 0],
  [{ filters: '', nbHits: 500 }, 0],
  [{ filters: 'ingredients:Gin', nbHits: 1200 }, 1200],
  [{ filters: 'ingredients:Gin' }, 0],
])('makeable count of %p is %i', (data, count) => {
  expect(makeableCount(data)).toBe(count);
});
