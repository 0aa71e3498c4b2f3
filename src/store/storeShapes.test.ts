import { STORE_SHAPES } from './storeShapes';

type Case = [keyof typeof STORE_SHAPES, unknown, unknown];

const category = { id: 3, name: 'Gin', slug: 'gin', parentId: 1 };
const recipe = { id: 12, name: 'Negroni', assets: [{ type: 'image', url: 'a.png' }] };

describe('the shape check of each store', () => {
  it.each<Case>([
    ['categories', [category, null, { id: '3', name: 'Gin', slug: 'gin' }, { id: 4, name: 'Rum' }, 7], [category]],
    ['localizedCategories', [null, category], [category]],
    ['cocktailTypes', [{ id: 1, name: 'Tiki' }, { id: 2 }, 'Sour'], [{ id: 1, name: 'Tiki' }]],
    ['userCocktailTypes', [undefined, { id: 1, name: 'Tiki' }], [{ id: 1, name: 'Tiki' }]],
    ['userLikeFlavors', [{ slug: 'sweet', value: 2 }, null, { slug: 'sour', value: {} }, { value: 1 }], [{ slug: 'sweet', value: 2 }]],
    ['userDislikeIngredients', [{ id: 5, name: 'Mint' }, { name: 'Basil' }, null], [{ id: 5, name: 'Mint' }]],
    [
      'userBarIngredients',
      [{ id: 5, alwaysInStock: false, expires: null, ingredient: { name: 'Gin' } }, { id: 6 }, null],
      [{ id: 5, alwaysInStock: false, expires: null, ingredient: { name: 'Gin' } }],
    ],
    ['savedRecipes', [null, recipe, { name: 'No id' }, { id: 13, name: 42 }], [recipe]],
    ['madeRecipes', [recipe, [recipe]], [recipe]],
    ['featuredRecipes', ['12', recipe], [recipe]],
    ['recipes', [null, { ...recipe, ingredients: [null, { id: 1, name: 'Gin' }], flavors: [null, 'sweet'] }], [
      { ...recipe, ingredients: [{ id: 1, name: 'Gin' }], flavors: ['sweet'] },
    ]],
    ['recipes', [{ ...recipe, assets: { data: [null, { type: 'video', url: 'v' }] } }], [{ ...recipe, assets: { data: [{ type: 'video', url: 'v' }] } }]],
    ['recipes', [{ ...recipe, difficulty: 2, color: { id: 4 }, assets: 'none' }], [{ ...recipe, difficulty: 2, color: { id: 4 }, assets: undefined }]],
    ['ingredients', [{ id: 1, name: 'Gin' }, { id: 2, name: null }], [{ id: 1, name: 'Gin' }]],
    ['ingredientCategories', [{ id: 1, name: 'Spirits', order: 1, slug: 'spirits' }, false], [{ id: 1, name: 'Spirits', order: 1, slug: 'spirits' }]],
    ['reviewSubRatings', [{ id: 'taste', label: 'Taste' }, { id: 'look' }], [{ id: 'taste', label: 'Taste' }]],
    ['userBars', [{ name: 'Bar', location: { place_id: 'p' } }, { name: 'No place' }, null], [{ name: 'Bar', location: { place_id: 'p' } }]],
    [
      'userCocktails',
      { publish: [null, { id: 'a1' }], draft: 'none', recent: [] },
      { publish: [{ id: 'a1' }], draft: [], recent: {} },
    ],
    ['usersProfile', { 1001: { id: 1001 }, 1002: null, 1003: 'x' }, { 1001: { id: 1001 } }],
    [
      'recipesReviews',
      { 12: { stateId: '12', reviews: [null, { id: 1 }], rating: {} }, 13: null },
      { 12: { stateId: '12', reviews: [{ id: 1 }], rating: {} } },
    ],
    ['userSettings', { systemUnit: 'imperial' }, {}],
    ['userSettings', { systemUnit: 'metric' }, { systemUnit: 'metric' }],
    ['account', { UID: 'u1', id_token: 7, wpUID: '1001', profile: null, wp: [] }, { UID: 'u1', profile: null }],
    [
      'userWP',
      { id: 1001, flavors: [null, { slug: 'sour' }], inStockIngredients: null, user_role: ['cocktail_enthusiast', 3], location: 'Milan' },
      { id: 1001, flavors: [{ slug: 'sour' }], inStockIngredients: null, user_role: ['cocktail_enthusiast'] },
    ],
    ['userQuiz', { id: 1, questions: [null, { id: 2 }], result: 'done' }, { id: 1, questions: [{ id: 2 }] }],
    ['userRegistration', { countryCode: 12, agreeToToS: true }, { agreeToToS: true }],
  ])('%s keeps what fits of %j', (store, value, fitted) => {
    expect(STORE_SHAPES[store](value)).toEqual(fitted);
  });

  it.each<[keyof typeof STORE_SHAPES, unknown]>([
    ['categories', { 0: category }],
    ['savedRecipes', 'Negroni'],
    ['recipes', null],
    ['userWP', []],
    ['userCocktails', [{ id: 1 }]],
    ['recipesReviews', [null]],
    ['account', 'signed in'],
  ])('%s takes nothing of %j, a value of the wrong kind', (store, value) => {
    expect(STORE_SHAPES[store](value)).toBeUndefined();
  });

  it('hands back the very value when all of it fits, so nothing draws again', () => {
    const list = [category, { ...category, id: 4 }];
    expect(STORE_SHAPES.categories(list)).toBe(list);
    const own = { publish: [{ id: 1, assets: [{ url: 'a' }] }], draft: [], recent: {} };
    expect(STORE_SHAPES.userCocktails(own)).toBe(own);
  });
});
