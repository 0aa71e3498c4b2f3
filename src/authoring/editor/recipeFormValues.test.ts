/*
 * Checks how stored recipes become the editor's starting values: categories looked up by id,
 * ingredient rows sorted into their fields, and defaults filled in for whatever is missing. The
 * cases share one small catalogue and one list of ingredient categories, and several depend on
 * what those two leave out. The helpers are tested first, then `recipeFormValues`, which combines
 * them.
 */
import type { Category } from '@/data/categories/types';

import { categoriesByIds, ingredientsOfCategory, newRecipeValues, recipeFormValues, STORED_ENTRY_ID } from './recipeFormValues';

/**
 * The name repeats the slug, so an expected name can be read off the catalogue below.
 */
const category = (id: number, parentId: number, slug: string): Category =>
  ({ id, parentId, slug, name: slug, order: 0, isFeatured: false, isTrending: false, isForSearchOnly: false }) as Category;
/**
 * Ids 998 and 999 must stay out of this list: the cases on unknown categories rely on it.
 */
const catalogue = [category(5, 0, 'intensity'), category(501, 5, 'light'), category(503, 5, 'strong'), category(201, 2, 'sweet'), category(203, 2, 'bitter')];
/**
 * There is no entry for fresh ingredients and none with id 12; the empty-slug case and the
 * ungrouped rows below depend on that.
 */
const ingredientCategories = [
  { id: 1, name: 'Spirits', order: 1, slug: 'spirits' },
  { id: 2, name: 'Mixers', order: 2, slug: 'mixers' },
  { id: 4, name: 'Garnish', order: 4, slug: 'garnish' },
];

describe('categoriesByIds', () => {
  it.each([
    ['a single number', 503, [503]],
    ['a list, kept in its own order', [203, 201], [203, 201]],
    ['category records', [{ id: 501 }], [501]],
    ['ids the catalogue lacks, kept where they stand', [999, 503], [999, 503]],
    ['nothing', undefined, []],
  ])('%s', (_case, value, ids) => {
    // Only ids are compared, so these cases fix order and length: [203, 201] must not come back in
    // catalogue order.
    expect(categoriesByIds(value, catalogue).map((entry) => entry.id)).toEqual(ids);
  });

  it("shows a stored category the catalogue lacks by its stored name, else by its id", () => {
    // The record keeps its stored name and slug, while the bare id 999 has no record to draw on
    // and takes its own digits as name.
    expect(categoriesByIds([{ id: 998, name: 'Retired', slug: 'retired' }, 999], catalogue)).toEqual([
      { id: 998, name: 'Retired', slug: 'retired' },
      { id: 999, name: '999' },
    ]);
  });
});

describe('ingredientsOfCategory', () => {
  // Covers a numeric amount, one that is already text, and a row without any category; the two
  // spirits are kept apart to show that order survives filtering.
  const rows = [
    { id: 9, name: 'Rye', volume: 2, unit: 'oz', category: { data: { id: 1 } } },
    { id: 61, name: 'Bitters', volume: '2', unit: 'dash', category: { data: { id: 2 } } },
    { id: 70, name: 'Loose', volume: 1, unit: 'oz' },
    { id: 10, name: 'Gin', volume: 1.5, unit: 'oz', category: { data: { id: 1 } } },
  ];

  it('takes the rows of the slug in their order, marked with the category id and amounts as text', () => {
    // Rows 9 and 10 belong to category 1, the id behind the slug "spirits". Their amounts 2 and
    // 1.5 become "2" and "1.5"; rows 61 and 70 drop out.
    expect(ingredientsOfCategory(rows, ingredientCategories, 'spirits')).toEqual([
      expect.objectContaining({ id: 9, volume: '2', ingredientCategory: 1 }),
      expect.objectContaining({ id: 10, volume: '1.5', ingredientCategory: 1 }),
    ]);
  });

  it('gives nothing for a slug without its ingredient category', () => {
    expect(ingredientsOfCategory(rows, ingredientCategories, 'fresh-ingredients')).toEqual([]);
  });
});

describe('recipeFormValues', () => {
  it('starts a new recipe with one empty step, one serving and nothing chosen', () => {
    const values = recipeFormValues(null, ingredientCategories, catalogue);
    // Without a recipe the two catalogues play no part, so the result equals the plain defaults.
    expect(values).toEqual(newRecipeValues());
    expect(values).toMatchObject({ post_status: 'new', servings: 1, preparationSteps: [undefined], resources: [], intensity: [], method: [] });
    // The editor's save creates a recipe when the values carry no id, so a new form must not have
    // the key.
    expect(values).not.toHaveProperty('id');
  });

  it('works out a loaded recipe: tags from ids, the method by title, steps as texts and video fields laid over', () => {
    const values = recipeFormValues(
      {
        id: 42,
        post_status: 'draft',
        name: 'Stirred',
        notes: 'kept',
        servings: 2,
        intensity: 503 as never,
        flavors: [203, 201] as never,
        method: 'Stir',
        preparationSteps: [{ preparationStepsOrder: 1, preparationStepsValue: 'Stir.' }, { preparationStepsOrder: 2, preparationStepsValue: 'Strain.' }],
        assets: { data: [{ type: 'video/mp4', url: 'https://v.test/1', vimeo: { url: 'https://vimeo.test/1' } }, { type: 'image', url: 'https://img.test/a.png' }] },
        ingredients: { data: [{ id: 9, name: 'Rye', volume: 2, unit: 'oz', category: { data: { id: 4 } } }] },
      },
      ingredientCategories,
      catalogue,
    );
    expect(values).toMatchObject({ id: 42, post_status: 'draft', name: 'Stirred', notes: 'kept', servings: 2, preparationSteps: ['Stir.', 'Strain.'] });
    expect(values.intensity.map((entry) => entry.id)).toEqual([503]);
    expect(values.flavors.map((entry) => entry.id)).toEqual([203, 201]);
    // The stored title "Stir" is found in the method list and replaced by that list's entry.
    expect(values.method).toEqual([{ id: 5, title: 'Stir' }]);
    // The video's `vimeo.url` takes the place of its file url, the image keeps its own, and the
    // order of the assets holds.
    expect(values.resources.map((resource) => resource.url)).toEqual(['https://vimeo.test/1', 'https://img.test/a.png']);
    // The row's category id decides, not its name: Rye carries id 4 here, so it lands under
    // garnish and the liquors stay empty.
    expect(values.ingredientsGarnish.map((entry) => entry.id)).toEqual([9]);
    expect(values.ingredientsLiquors).toEqual([]);
  });

  // Titles match whole: "Stirred" is not taken for "Stir" but kept as an entry of its own, with
  // the id reserved for stored titles the list lacks.
  it.each([
    ['Stir', [{ id: 5, title: 'Stir' }]],
    ['Stirred', [{ id: STORED_ENTRY_ID, title: 'Stirred' }]],
    ['', []],
    [undefined, []],
  ])('starts the stored method %p as %p', (method, entries) => {
    expect(recipeFormValues({ id: 7, method }, ingredientCategories, catalogue).method).toEqual(entries);
  });

  it('keeps defaults for missing fields', () => {
    // Only an id is given, so every other field must fall back without failing on undefined.
    const values = recipeFormValues({ id: 7 }, ingredientCategories, catalogue);
    expect(values).toMatchObject({ method: [], servings: 1, preparationSteps: [undefined], post_status: 'new', color: [], ungroupedIngredients: [] });
  });

  it('keeps the rows of no field apart, with their own category, to send them back', () => {
    // The rows come as a bare list here and wrapped in `data` in the earlier case; both forms must
    // load.
    const rows = [
      { id: 9, name: 'Rye', volume: 2, unit: 'oz', category: { data: { id: 1 } } },
      { id: 90, name: 'Crushed ice', volume: 1, unit: 'cup', category: { data: { id: 12 } } },
      { id: 91, name: 'Loose', volume: 1, unit: 'oz' },
    ];
    const values = recipeFormValues({ id: 7, ingredients: rows }, ingredientCategories, catalogue);
    expect(values.ingredientsLiquors.map((entry) => entry.id)).toEqual([9]);
    // Category 12 is unknown and row 91 has none, so neither fits a field. Each keeps its own
    // category value, 12 or undefined, and its amount turns into text like that of the grouped
    // rows.
    expect(values.ungroupedIngredients).toEqual([
      expect.objectContaining({ id: 90, volume: '1', unit: 'cup', ingredientCategory: 12 }),
      expect.objectContaining({ id: 91, volume: '1', unit: 'oz', ingredientCategory: undefined }),
    ]);
  });
});
