/*
 * Checks which values the navigation state check lets through, and the path and reason it gives
 * for the first one it rejects.
 */
import { findUnserializable } from './stateCheck';

describe('findUnserializable', () => {
  const circular: Record<string, unknown> = { id: 1 };
  // Entered at .params.recipe and met again one step down, which is why the last case expects
  // .params.recipe.self.
  circular.self = circular;

  it.each([
    ['plain values', { routes: [{ name: 'Reviews', params: { recipeId: 7, useQueryId: true, title: 'x', none: null, gone: undefined } }] }, undefined],
    ['a record without a prototype', { params: Object.assign(Object.create(null) as object, { id: 1 }) }, undefined],
    ['a callback', { routes: [{ name: 'RecipePreview', params: { onSuccess: () => undefined } }] }, { path: '.routes[0].params.onSuccess', reason: 'Function' }],
    ['a date', { params: { at: new Date(0) } }, { path: '.params.at', reason: '[object Date]' }],
    ['a map', { params: { seen: new Map() } }, { path: '.params.seen', reason: '[object Map]' }],
    ['a symbol', { params: { tag: Symbol('x') } }, { path: '.params.tag', reason: 'symbol' }],
    ['a record that holds itself', { params: { recipe: circular } }, { path: '.params.recipe.self', reason: 'Circular reference' }],
  ])('%s', (_case, state, found) => {
    expect(findUnserializable(state)).toEqual(found);
  });

  // A record leaves the set of open ancestors once its entries are done, so shared passes at .a,
  // .b[0] and .b[1]; a set that only grew would report .b[0] as circular.
  it('takes the same record twice side by side as no cycle', () => {
    const shared = { id: 3 };
    expect(findUnserializable({ a: shared, b: [shared, shared] })).toBeUndefined();
  });
});
