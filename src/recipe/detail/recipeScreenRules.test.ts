/*
 * Pins the rules the recipe screen relies on around its data: which route values count as a recipe
 * id, how tags become a filter for suggestions, and which video uploads still hold a form back
 * from being complete. The fixtures are cast to the full types and carry only the fields a case
 * needs.
 */
import type { Category } from '@/data/categories/types';
import type { Recipe } from '@/data/recipes/types';
import type { VideoUpload } from '@/data/uploads/types';

import { parseRecipeId, recipeShareUrl, suggestionFilter, suggestionsWithout, tagIdsOf, unfinishedUploadsOf } from './recipeScreenRules';

describe('recipe ids from routes and links', () => {
  // A text must be the plain decimal form of a positive safe integer. Leading zeros, spaces and
  // trailing path or query parts give null and are not trimmed to a number, so '12?x=1' does not
  // become 12.
  it.each([
    [12, 12],
    ['12', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['012', null],
    ['12/../users', null],
    ['12?x=1', null],
    [' 12', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['99999999999999999', null],
  ])('%p gives %p', (value, id) => {
    expect(parseRecipeId(value)).toBe(id);
  });
});

it('joins the tag fields in their order and keeps duplicates', () => {
  // Celebrations is written first here on purpose of the check: its 9 must still come last, so the
  // order cannot come from the object's keys.
  const recipe = {
    id: 1,
    celebrations: [{ id: 9 }],
    liquors: [{ id: 3 }, 4],
    flavors: [4],
    moods: [7],
    occasions: undefined,
  } as unknown as Recipe;
  // The 4 appears twice, once from liquors and once from flavors, and the undefined occasions add
  // nothing.
  expect(tagIdsOf(recipe)).toEqual([3, 4, 4, 7, 9]);
  expect(tagIdsOf(undefined)).toEqual([]);
});

it('builds the share address on the site origin', () => {
  // The origin's trailing slash must not be doubled in the path.
  expect(recipeShareUrl('https://sippora.example/', 5)).toBe('https://sippora.example/cocktail/5');
});

describe('the suggestion filter', () => {
  // The default parent 0 matches no category here, which makes such an entry a top-level one.
  const category = (id: number, slug: string, parentId = 0) => ({ id, slug, parentId }) as Category;
  const categories = [category(1, 'liquor'), category(2, 'flavor'), category(11, 'gin', 1), category(12, 'dark-rum', 1), category(21, 'bitter', 2), category(30, 'orphan', 99)];

  it('groups the tag slugs by their parent slug and skips unknown tags and parents', () => {
    // Tag 500 is not in the list and 30 points at the absent parent 99, so both vanish. Within a
    // group the slugs follow the tag order.
    expect(suggestionFilter(categories, [11, 21, 12, 500, 30])).toEqual({ operator: 'OR', liquor: ['gin', 'dark-rum'], flavor: ['bitter'] });
  });

  it('is the bare operator without tags', () => {
    expect(suggestionFilter(categories, [])).toEqual({ operator: 'OR' });
  });
});

it('leaves the recipe itself out of its suggestions', () => {
  // The text '2' removes the numeric id 2, so ids are compared across both forms, and the
  // remaining '3' keeps its type.
  expect(suggestionsWithout([{ id: 1 }, { id: 2 }, { id: '3' }], '2')).toEqual([{ id: 1 }, { id: '3' }]);
});

it('finds the unfinished uploads of the form videos, a failed one included', () => {
  const upload = (uploadId: string, url: string, finished: boolean, error?: string) => ({ uploadId, url, finished, error }) as VideoUpload;
  const uploads = { a: upload('a', 'v/1', true), b: upload('b', 'v/2', false), c: upload('c', 'v/3', false, 'failed'), d: upload('d', 'v/4', false) };
  const resources = [{ url: 'v/1' }, { url: 'v/2' }, { url: 'v/3' }, { url: 'img.jpg' }];
  // Upload a is finished and d belongs to no resource of the form, which leaves b and c.
  expect(unfinishedUploadsOf(uploads, resources).map(({ uploadId }) => uploadId)).toEqual(['b', 'c']);
  expect(unfinishedUploadsOf(uploads, undefined)).toEqual([]);
});
