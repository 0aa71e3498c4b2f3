/*
 * Checks how editor values become the request body, without hooks or requests. The first group of
 * tests covers the body as a whole: its fields, its defaults and the calls made to the row maker.
 * The second covers the ingredient rows, where the stored order, the editor's groups and the kind
 * kept with each entry meet. There, small builders make the stored and the edited form of an
 * ingredient, and the result is squeezed into short strings that show order and kind at once.
 */
import { makeRecipeParser, parseRecipeFormData, toIngredientRows, type RecipeEditorValues } from './recipeFormData';

/**
 * Fresh and ungrouped ingredients are left out, and so are stored rows, which makes the rows
 * simply follow the groups. The author and score are there to be dropped: the parser copies named
 * fields only.
 */
const values: RecipeEditorValues = {
  id: 77,
  post_status: 'publish',
  name: 'Garden Gimlet',
  description: 'Gin, lime and cucumber.',
  servings: '2',
  resources: [
    { url: 'https://cdn.example/a.jpg', type: 'image/jpeg' },
    { url: 'https://cdn.example/b.mp4', type: 'video/mp4', isPrimary: true },
  ],
  method: [{ title: 'Shake' }, { title: 'Stir' }],
  // The second place was never filled in.
  preparationSteps: ['Shake hard.', , 'Double strain.'],
  notes: 'Use fresh lime.',
  liquors: [{ id: 101 }, { id: 104 }],
  flavors: [{ id: 205 }],
  occasions: [{ id: 301 }],
  celebrations: [],
  intensity: [{ id: 502 }, { id: 503 }],
  difficulty: [{ id: 601 }],
  color: [{ id: 705 }],
  ingredientsLiquors: [
    { id: 1, volume: 2, unit: 'oz', ingredientCategory: 'spirits' },
    { id: 3, volume: 0.5, unit: 'oz', ingredientCategory: 'spirits' },
  ],
  ingredientMixers: [
    { id: 40, volume: '1', unit: 'oz', ingredientCategory: 'mixers' },
    { id: 41, volume: 1, unit: 'dash', ingredientCategory: 'mixers' },
  ],
  ingredientsGarnish: [{ id: 80, volume: 1, unit: 'piece', ingredientCategory: 'garnish' }],
  tools: [{ id: 3, name: 'Shaker' }],
  author: { id: 1003 },
  score: 4.5,
};

/**
 * The type keeps only its leading word, and a missing isPrimary becomes false. The body carries
 * this list twice, as resources and as assets.
 */
const resources = [
  { url: 'https://cdn.example/a.jpg', type: 'image', isPrimary: false },
  { url: 'https://cdn.example/b.mp4', type: 'video', isPrimary: true },
];

describe('parseRecipeFormData', () => {
  it('builds the whole body, field by field and in order', () => {
    const body = parseRecipeFormData(values);

    // toEqual ignores the order of keys and treats an undefined field like a missing one, so the
    // names and their order need this check of their own.
    expect(Object.keys(body)).toEqual([
      'id', 'post_status', 'name', 'description', 'servings', 'resources', 'assets', 'resourceUrl', 'method',
      'preparationSteps', 'notes', 'difficulty', 'liquors', 'flavors', 'occasions', 'celebrations', 'intensity',
      'ingredients', 'iceList', 'tools', 'preparationTime', 'color',
    ]);
    // Servings turn from text into a number, and method, intensity, difficulty and color take the
    // first entry only, so intensity 503 is lost. The order of ingredients restarts in each group:
    // garnish 80 is the fifth row but has order 1.
    expect(body).toEqual({
      id: 77,
      post_status: 'publish',
      name: 'Garden Gimlet',
      description: 'Gin, lime and cucumber.',
      servings: 2,
      resources,
      assets: resources,
      resourceUrl: 'https://cdn.example/b.mp4',
      method: 'Shake',
      preparationSteps: [
        { preparationStepsOrder: 1, preparationStepsValue: 'Shake hard.' },
        { preparationStepsOrder: 2, preparationStepsValue: '' },
        { preparationStepsOrder: 3, preparationStepsValue: 'Double strain.' },
      ],
      notes: 'Use fresh lime.',
      difficulty: 601,
      liquors: [101, 104],
      flavors: [205],
      occasions: [301],
      celebrations: [],
      intensity: 502,
      ingredients: [
        { ingredient: 1, volume: '2', unit: 'oz', order: 1, isBase: true, isOptional: false, ingredientCategory: 'spirits' },
        { ingredient: 3, volume: '0.5', unit: 'oz', order: 2, isBase: true, isOptional: false, ingredientCategory: 'spirits' },
        { ingredient: 40, volume: '1', unit: 'oz', order: 1, isBase: false, isOptional: true, ingredientCategory: 'mixers' },
        { ingredient: 41, volume: '1', unit: 'dash', order: 2, isBase: false, isOptional: true, ingredientCategory: 'mixers' },
        { ingredient: 80, volume: '1', unit: 'piece', order: 1, isBase: false, isOptional: true, ingredientCategory: 'garnish' },
      ],
      iceList: [],
      tools: [{ id: 3, name: 'Shaker' }],
      preparationTime: 0,
      color: 705,
    });
  });

  it('fills what a new, empty recipe lacks', () => {
    // The single resource is not marked primary, so resourceUrl stays empty instead of falling
    // back to the first address.
    expect(parseRecipeFormData({ resources: [{ url: 'https://cdn.example/a.jpg', type: 'image/jpeg' }] })).toMatchObject({
      post_status: 'draft',
      resourceUrl: '',
      method: '',
      preparationSteps: [],
      ingredients: [],
      liquors: [],
    });
    // The key is still in the object, with undefined as its value.
    expect(parseRecipeFormData({}).id).toBeUndefined();
  });

  it('calls the row maker once per group, in the fixed order', () => {
    const calls: unknown[] = [];
    makeRecipeParser((group, isBase, isOptional) => {
      // The optional chaining records that an absent group arrives as undefined and not as an
      // empty list, which a row maker therefore has to accept.
      calls.push([group?.length, isBase, isOptional]);
      // The real rows must be returned, because the parser goes on to put them in order.
      return toIngredientRows(group, isBase, isOptional);
    })(values);
    // Liquors, mixers, fresh, garnish, ungrouped: only the first group is base by default, and the
    // others are optional.
    expect(calls).toEqual([
      [2, true, false],
      [2, false, true],
      [undefined, false, true],
      [1, false, true],
      [undefined, false, true],
    ]);
  });
});

describe('the ingredient rows of a loaded recipe', () => {
  // The stored form of an ingredient, with its category id nested under category.data.
  const row = (id: number, category: number, stored: object = {}) => ({ id, volume: 1, unit: 'oz', category: { data: { id: category } }, ...stored });
  // The editor's form of the same ingredient. Its flat category has to equal the nested one, since
  // rows are matched by both: ingredient 20 of category 2 has the key "20:2" on either side.
  const entry = (id: number, category: number, stored: object = {}) => ({ id, volume: '1', unit: 'oz', ingredientCategory: category, ...stored });
  // "20#1 optional" is ingredient 20 with order 1. A row that is neither base nor optional shows
  // just the number and order, as "5#2".
  const sent = (editor: RecipeEditorValues) =>
    parseRecipeFormData(editor).ingredients.map(({ ingredient, order, isBase, isOptional }) => `${ingredient}#${order}${isBase ? ' base' : ''}${isOptional ? ' optional' : ''}`);

  // In the second case the stored rows give 1, 30, 20, 40. New liquor 2 belongs to the first group
  // and goes right after 1. New mixer 21 goes after the last row of its own or an earlier group,
  // which is 20, and so lands before garnish 40. The number after # counts within a group, so it
  // need not rise along the list. In the third case liqueur 5 keeps its stored isBase of false,
  // while isOptional falls back to the liquors' default, also false.
  it.each<[string, RecipeEditorValues, string[]]>([
    [
      'keep the order they were stored in, across the groups',
      { ingredients: [row(1, 1), row(30, 3), row(20, 2)], ingredientsLiquors: [entry(1, 1)], ingredientMixers: [entry(20, 2)], freshIngredients: [entry(30, 3)] },
      ['1#1 base', '30#1 optional', '20#1 optional'],
    ],
    [
      'place a new one after the last of its group, or of a group before it',
      {
        ingredients: [row(1, 1), row(30, 3), row(20, 2), row(40, 4)],
        ingredientsLiquors: [entry(1, 1), entry(2, 1)],
        ingredientMixers: [entry(20, 2), entry(21, 2)],
        freshIngredients: [entry(30, 3)],
        ingredientsGarnish: [entry(40, 4)],
      },
      ['1#1 base', '2#2 base', '30#1 optional', '20#1 optional', '21#2 optional', '40#1 optional'],
    ],
    [
      'keep the kind each was stored with: a liqueur beside the base, a fresh ingredient as the base',
      {
        ingredients: [row(1, 1, { isBase: true }), row(5, 1, { isBase: false }), row(30, 3, { isBase: true, isOptional: false })],
        ingredientsLiquors: [entry(1, 1, { isBase: true }), entry(5, 1, { isBase: false })],
        freshIngredients: [entry(30, 3, { isBase: true, isOptional: false })],
      },
      ['1#1 base', '5#2', '30#1 base'],
    ],
    [
      'send rows of no field back where they stood',
      { ingredients: [row(90, 12), row(1, 1)], ingredientsLiquors: [entry(1, 1)], ungroupedIngredients: [entry(90, 12)] },
      ['90#1 optional', '1#1 base'],
    ],
    ['leave out a row taken out of its field', { ingredients: [row(1, 1), row(20, 2)], ingredientsLiquors: [entry(1, 1)], ingredientMixers: [] }, ['1#1 base']],
    ['follow the groups for a new recipe', { ingredientsGarnish: [entry(40, 4)], ingredientMixers: [entry(20, 2)], ingredientsLiquors: [entry(1, 1)] }, ['1#1 base', '20#1 optional', '40#1 optional']],
  ])('%s', (_case, editor, rows) => {
    // The whole list is compared in sequence, so a row that is misplaced, missing or extra fails
    // the case.
    expect(sent(editor)).toEqual(rows);
  });

  it('sends amounts as decimals, and none for an amount that means no number above 0', () => {
    // "1 1/2" is read as 1 + 1/2 and "0,5" as a decimal with a comma. "a splash" means no number,
    // and "0" is a number but not above 0.
    const volumes = parseRecipeFormData({
      ingredientsLiquors: ['1 1/2', '0,5', 2, 'a splash', '0'].map((volume, index) => entry(index + 1, 1, { volume })),
    }).ingredients.map(({ volume }) => volume);
    // Rows without a usable amount stay in the body with null as their volume; they are not
    // dropped.
    expect(volumes).toEqual(['1.5', '0.5', '2', null, null]);
  });
});
