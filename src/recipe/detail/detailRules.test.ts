/*
 * Pins the small pure rules behind the recipe page: what an add to the bar contains, how a
 * difficulty is ranked and coloured, and how loosely shaped recipe fields are read.
 */
import { ingredientsToAdd } from './barAdditions';
import { difficultyLevel, difficultyLook, firstFound } from './propertyRules';
import { categoryIds, preparationSteps, recipeAuthor, recipeTools } from './recipeFields';

describe('adding a recipe to the bar', () => {
  it('adds only what is not in stock, once each, in the recipe order', () => {
    // Id 1 is in stock and drops out, the second 15 is skipped because the first one was marked as
    // present, and the stocked 3 plays no part.
    expect(ingredientsToAdd([{ id: 1 }, { id: 15 }, { id: 17 }, { id: 15 }], [{ id: 1 }, { id: 3 }])).toEqual([{ id: 15 }, { id: 17 }]);
  });

  it('adds nothing when every ingredient is in stock', () => {
    expect(ingredientsToAdd([{ id: 1 }], [{ id: 1 }])).toEqual([]);
  });
});

describe('difficulty', () => {
  // Only the three higher slugs are in the table. Both 'easy' and a missing slug reach level 1
  // through the fallback.
  it.each([
    ['intermediate', 2],
    ['advanced', 3],
    ['expert', 4],
    ['easy', 1],
    [undefined, 1],
  ])('slug %p is level %p', (slug, level) => expect(difficultyLevel(slug)).toBe(level));

  // Names are matched in lower case. 'Expert' has no entry of its own and gets its text and
  // primary1 from the fallback.
  it.each([
    ['Easy', 'EASY', 'primary4'],
    ['Intermediate', 'INTERMEDIATE', 'primary2'],
    ['ADVANCED', 'ADVANCED', 'primary3'],
    ['Expert', 'EXPERT', 'primary1'],
  ])('name %p reads %p on %p', (name, text, background) => expect(difficultyLook(name)).toEqual({ text, background }));
});

describe('recipe fields', () => {
  it('finds the first known id in the recipe order, skipping unknown ones', () => {
    const categories = [{ id: 304, name: 'Happy Hour' }, { id: 302, name: 'Dinner Party' }];
    // The order of the ids decides, not that of the categories: 999 matches nothing, then 302 wins
    // although 304 stands first in the list.
    expect(firstFound([999, 302, 304], categories)?.name).toBe('Dinner Party');
    expect(firstFound([999], categories)).toBeUndefined();
  });

  it('reads category ids from ids or records, and steps from records or texts', () => {
    // A bare text has no numeric id, so 'slug' is dropped and does not fail the whole list.
    expect(categoryIds([3, { id: 4, slug: 'x', name: 'X' }, 'slug'])).toEqual([3, 4]);
    expect(categoryIds(601)).toEqual([601]);
    expect(preparationSteps(['Stir', 'Strain'])).toEqual([
      { preparationStepsOrder: 1, preparationStepsValue: 'Stir' },
      { preparationStepsOrder: 2, preparationStepsValue: 'Strain' },
    ]);
    // A record keeps its own number 2 although it stands first; numbering by position applies only
    // where the order is absent.
    expect(preparationSteps([{ preparationStepsOrder: 2, preparationStepsValue: 'Shake' }])).toEqual([{ preparationStepsOrder: 2, preparationStepsValue: 'Shake' }]);
  });

  it('takes the author wrapped or bare, and tools as names or one text', () => {
    const author = { id: 7, name: 'Cleo' };
    expect(recipeAuthor({ author: { data: author } })).toEqual(author);
    expect(recipeAuthor({ author })).toEqual(author);
    expect(recipeTools([{ id: 1, name: 'Jigger' }, 'Strainer'])).toEqual(['Jigger', 'Strainer']);
    // A single text stays a text and is not wrapped in a list, a form RecipeTools accepts as well.
    expect(recipeTools('Shaker and strainer')).toBe('Shaker and strainer');
  });
});
