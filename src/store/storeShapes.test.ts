/*
 * Feeds raw values to the shape check of each store and compares what comes back. A check hands on
 * the part of a value that fits, with unfit entries dropped and some missing fields filled in, or
 * `undefined` when the whole value is of the wrong kind. A value that fits entirely must come back
 * as the same object, not a copy. The last group is proved by the type checker rather than at run
 * time.
 */
import { STORE_SHAPES, type StoreKey } from './storeShapes';

/**
 * The store, the value given to its check, and the value expected back. Typing the first as
 * `StoreKey` makes a misspelt store name a type error.
 */
type Case = [StoreKey, unknown, unknown];

/**
 * Complete but for `featuredOrder`, which may be missing: the cases below keep it when null and
 * drop just that field when it is text. A wrong `id`, such as '3', costs the whole entry instead.
 */
const category = { id: 3, name: 'Gin', slug: 'gin', parentId: 1, order: 2, isFeatured: false, isTrending: true, isForSearchOnly: false };
const recipe = { id: 12, name: 'Negroni', assets: [{ type: 'image', url: 'a.png' }] };
/**
 * Has both `volume` and `unit`. An ingredient lacking them gets '' for each, as the Vermouth case
 * shows, while one without an id is dropped.
 */
const gin = { id: 1, name: 'Gin', volume: 1.5, unit: 'oz' };
const review = { id: 1, authorId: 1001, firstName: 'Ava', avatarThumbnail: null, rating: 4, reviewText: 'Good', submissionTime: '2026-01-01', helpfulness: 0 };

describe('the shape check of each store', () => {
  // Each row shows whether a misfit costs a field or the whole entry. In `savedRecipes`, a name of
  // 42 refuses the recipe, but a null name only loses the field, leaving { id: 14 }. In
  // `userBarIngredients`, entry 6 has no ingredient and entry 7 an ingredient without a name, so
  // both go; entry 8 stays and gains `alwaysInStock: false`, but no `expires`. For records, misfit
  // parts are replaced or left out: `recent: []` becomes {}, and a `systemUnit` of 'imperial'
  // leaves {}.
  it.each<Case>([
    ['categories', [category, null, { ...category, id: '3' }, { id: 4, name: 'Rum' }, 7], [category]],
    // Fields a category's readers rely on are filled in when missing, so every category has them.
    [
      'localizedCategories',
      [null, { id: 5, name: 'Rum', slug: 'rum' }],
      [{ id: 5, name: 'Rum', slug: 'rum', parentId: 0, order: 0, isFeatured: false, isTrending: false, isForSearchOnly: false }],
    ],
    ['categories', [{ ...category, featuredOrder: null }, { ...category, id: 4, featuredOrder: 'first' }], [{ ...category, featuredOrder: null }, { ...category, id: 4 }]],
    ['cocktailTypes', [{ id: 1, name: 'Tiki' }, { id: 2 }, 'Sour'], [{ id: 1, name: 'Tiki' }]],
    ['userCocktailTypes', [undefined, { id: 1, name: 'Tiki' }], [{ id: 1, name: 'Tiki' }]],
    // A null value is the backend's "none": it stays; a value of another kind refuses the entry.
    [
      'userLikeFlavors',
      [{ slug: 'sweet', value: 2 }, null, { slug: 'sour', value: {} }, { value: 1 }, { slug: 'bitter', value: null }, { slug: 'dry', value: '0' }],
      [{ slug: 'sweet', value: 2 }, { slug: 'bitter', value: null }, { slug: 'dry', value: '0' }],
    ],
    ['userDislikeIngredients', [{ id: 5, name: 'Mint' }, { name: 'Basil' }, null, { id: 6, name: 'Rye', liquor: null }], [{ id: 5, name: 'Mint' }, { id: 6, name: 'Rye', liquor: null }]],
    [
      'userBarIngredients',
      [
        { id: 5, alwaysInStock: false, expires: null, ingredient: { name: 'Gin' } },
        { id: 6 },
        null,
        { id: 7, ingredient: { liquor: 'rum' } },
        { id: 8, ingredient: { name: 'Lime' } },
      ],
      [
        { id: 5, alwaysInStock: false, expires: null, ingredient: { name: 'Gin' } },
        { id: 8, alwaysInStock: false, ingredient: { name: 'Lime' } },
      ],
    ],
    ['savedRecipes', [null, recipe, { name: 'No id' }, { id: 13, name: 42 }, { id: 14, name: null }], [recipe, { id: 14 }]],
    ['madeRecipes', [recipe, [recipe]], [recipe]],
    ['featuredRecipes', ['12', recipe], [recipe]],
    [
      'recipes',
      [null, { ...recipe, ingredients: [null, gin, { id: 2, name: 'Vermouth' }, { name: 'No id' }], flavors: [null, 'sweet'] }],
      [{ ...recipe, ingredients: [gin, { id: 2, name: 'Vermouth', volume: '', unit: '' }], flavors: ['sweet'] }],
    ],
    ['recipes', [{ ...recipe, assets: { data: [null, { type: 'video', url: 'v' }, { type: 'image' }] } }], [{ ...recipe, assets: { data: [{ type: 'video', url: 'v' }] } }]],
    ['recipes', [{ ...recipe, difficulty: 2, color: { id: 4 }, assets: 'none' }], [{ ...recipe, difficulty: 2, color: { id: 4 }, assets: undefined }]],
    ['recipes', [{ ...recipe, assets: null, resources: null }], [{ ...recipe, assets: null, resources: null }]],
    ['ingredients', [{ id: 1, name: 'Gin' }, { id: 2, name: null }], [{ id: 1, name: 'Gin' }]],
    ['ingredientCategories', [{ id: 1, name: 'Spirits', order: 1, slug: 'spirits' }, false], [{ id: 1, name: 'Spirits', order: 1, slug: 'spirits' }]],
    ['reviewSubRatings', [{ id: 'taste', label: 'Taste' }, { id: 'look' }], [{ id: 'taste', label: 'Taste' }]],
    ['userBars', [{ name: 'Bar', location: { place_id: 'p' } }, { name: 'No place' }, null], [{ name: 'Bar', location: { place_id: 'p' } }]],
    ['userCocktails', { publish: [null, { id: 'a1' }], draft: 'none', recent: [] }, { publish: [{ id: 'a1' }], draft: [], recent: {} }],
    // One's own recipes keep what a recipe page could not show: they go back to the server as stored.
    [
      'userCocktails',
      { publish: [], draft: [{ id: 7, assets: [{ uri: 'file:a.png' }], ingredients: [{ name: 'Gin' }] }], recent: { id: 7 } },
      { publish: [], draft: [{ id: 7, assets: [{ uri: 'file:a.png' }], ingredients: [{ name: 'Gin' }] }], recent: { id: 7 } },
    ],
    ['userCocktails', { publish: [{ id: 1 }] }, { publish: [{ id: 1 }], draft: [], recent: {} }],
    ['usersProfile', { 1001: { id: 1001 }, 1002: null, 1003: 'x' }, { 1001: { id: 1001 } }],
    [
      'recipesReviews',
      { 12: { stateId: '12', reviews: [null, review, { id: 'x' }], rating: { overall: 4, taste: 'high' }, totalResults: 1, offset: 0 }, 13: null, 14: { stateId: '14' } },
      { 12: { stateId: '12', reviews: [review], rating: { overall: 4 }, totalResults: 1, offset: 0 } },
    ],
    ['userSettings', { systemUnit: 'imperial' }, {}],
    ['userSettings', { systemUnit: 'metric' }, { systemUnit: 'metric' }],
    ['account', { UID: 'u1', id_token: 7, wpUID: '1001', profile: null, wp: [] }, { UID: 'u1' }],
    ['account', { UID: 'u1', wpUID: 1001, wp: { id: 0, first_name: 'Anonymous' } }, { UID: 'u1', wpUID: 1001, wp: { id: 0, first_name: 'Anonymous' } }],
    [
      'userWP',
      { id: 1001, flavors: [null, { slug: 'sour' }], inStockIngredients: null, user_role: ['cocktail_enthusiast', 3], location: 'Milan' },
      { id: 1001, flavors: [{ slug: 'sour' }], inStockIngredients: null, user_role: ['cocktail_enthusiast'] },
    ],
    ['userWP', { id: 1001, location: null, user_role: null }, { id: 1001, location: null, user_role: null }],
    ['userQuiz', { id: 1, questions: [null, { id: 2 }], result: 'done' }, { id: 1, questions: [{ id: 2 }] }],
    ['userRegistration', { countryCode: 12, agreeToToS: true, role: 'expert_bartender' }, { agreeToToS: true, role: 'expert_bartender' }],
    ['userRegistration', { countryCode: 'CA', role: 7 }, { countryCode: 'CA' }],
  ])('%s keeps what fits of %j', (store, value, fitted) => {
    // `toEqual` treats a property holding undefined like a missing one, so the row expecting
    // `assets: undefined` passes either way. It also accepts copies; identity is tested separately
    // below.
    expect(STORE_SHAPES[store](value)).toEqual(fitted);
  });

  // These values fail as a whole, unlike a list whose entries all misfit. JavaScript reports
  // arrays and null as objects, so a bare `typeof` test would let [] through as a user. The first
  // row is the reverse: a record with the key 0 resembles a list but is none.
  it.each<[StoreKey, unknown]>([
    ['categories', { 0: category }],
    ['savedRecipes', 'Negroni'],
    ['recipes', null],
    ['userWP', []],
    // The backend user is known by its id: a record without one is no user (an answer without `data`).
    ['userWP', undefined],
    ['userWP', { first_name: 'Ava', role: 'cocktail_enthusiast' }],
    ['userWP', { id: '1001' }],
    ['userCocktails', [{ id: 1 }]],
    ['recipesReviews', [null]],
    ['account', 'signed in'],
  ])('%s takes nothing of %j, a value of the wrong kind', (store, value) => {
    // `undefined` sets a refusal apart from an empty list or record, which are valid contents for
    // a store.
    expect(STORE_SHAPES[store](value)).toBeUndefined();
  });

  it('hands back the very value when all of it fits, so nothing draws again', () => {
    const list = [category, { ...category, id: 4 }];
    // `toBe` compares references, so an equal copy fails. Both categories carry every field that
    // would otherwise be filled in, because filling one needs a new object.
    expect(STORE_SHAPES.categories(list)).toBe(list);
    // All three parts must be present: a missing `draft` or `recent` is filled in, and the result
    // could then not be the same object.
    const own = { publish: [{ id: 1, assets: [{ url: 'a' }] }], draft: [], recent: {} };
    expect(STORE_SHAPES.userCocktails(own)).toBe(own);
    // Reaches one level deeper: the ingredient list inside a recipe must also come through without
    // being rebuilt. `gin` already has its volume and unit, so nothing is added to it.
    const recipes = [{ ...recipe, ingredients: [gin] }];
    expect(STORE_SHAPES.recipes(recipes)).toBe(recipes);
  });
});

describe('the shapes are typed by what they let through', () => {
  it('so a store cannot be given the shape of another kind of data (checked by the type check)', () => {
    // @ts-expect-error cocktail types carry no slug nor parent: their shape cannot stand for the categories'
    const categories: (typeof STORE_SHAPES)['categories'] = STORE_SHAPES.cocktailTypes;
    // @ts-expect-error a list of recipes is no backend user
    const user: (typeof STORE_SHAPES)['userWP'] = STORE_SHAPES.recipes;
    // Both assignments go through at run time, so this assertion holds whatever the types say. It
    // gives the two constants a use and the test something to run.
    expect([categories, user]).toHaveLength(2);
  });
});
