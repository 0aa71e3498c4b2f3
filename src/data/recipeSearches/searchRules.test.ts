/*
 * Calls the pure search rules directly with small literal inputs, so nothing is rendered or
 * requested. The draw takes its random source as a parameter, which lets the tests fix the outcome
 * and compare exact results. The other rules depend on their arguments alone, and the expected
 * values pin order as well as content where order matters.
 */
import { drawAtRandom, recommendedFlavors, subCategoriesFilter, tasteFilter, visibleFacets } from './searchRules';

describe('taste filter', () => {
  it('is empty without preferences and disliked ingredients', () => {
    expect(tasteFilter([], [])).toEqual({});
  });

  it('excludes the flavours of value 0 and the disliked ingredients by name', () => {
    // Both the number 0 and the text '0' count as 0. Herbal has no value at all and must not be
    // taken for a dislike.
    const preferences = [
      { name: 'Bitter', value: 0 },
      { name: 'Smoky', value: '0' },
      { name: 'Sweet', value: 1 },
      { name: 'Sour', value: 2 },
      { name: 'Herbal' },
    ];
    expect(tasteFilter(preferences, ['Gin', 'Absinthe'])).toEqual({
      dislikedFlavors: { Bitter: true, Smoky: true },
      dislikeIngredients: ['Gin', 'Absinthe'],
    });
    // With preferences present the dislikedFlavors key is set even if nothing is disliked, unlike
    // the empty filter above.
    expect(tasteFilter([{ name: 'Sweet', value: 1 }], [])).toEqual({ dislikedFlavors: {} });
  });
});

describe('random sub-categories', () => {
  const parents = [
    { id: 1, slug: 'liquors', parentId: 0 },
    { id: 2, slug: 'flavors', parentId: 0 },
  ];
  const children = Array.from({ length: 12 }, (_, n) => ({ id: 100 + n, slug: `c${n}`, parentId: n % 2 === 0 ? 1 : 2 }));

  it('draws 10 distinct items, or all when there are fewer', () => {
    // A source stuck at 0.999 picks the last of the pool each time: floor(0.999 * 12) = 11, then
    // 10 of the 11 left. Without removal from the pool the same item would come ten times.
    const drawn = drawAtRandom(children, 10, () => 0.999);
    expect(new Set(drawn).size).toBe(10);
    expect(drawAtRandom(children.slice(0, 3), 10)).toHaveLength(3);
  });

  it('follows the random source: each draw takes its share of what is left', () => {
    const values = [0, 0.5, 0.99];
    // Traced: floor(0 * 5) = 0 takes a; of b, c, d, e floor(0.5 * 4) = 2 takes d; of b, c, e
    // floor(0.99 * 3) = 2 takes e.
    const drawn = drawAtRandom(['a', 'b', 'c', 'd', 'e'], 3, () => values.shift()!);
    expect(drawn).toEqual(['a', 'd', 'e']);
  });

  it('groups the drawn sub-categories under their parent slugs, joined by OR', () => {
    // Even positions belong to liquors and odd ones to flavors; parent 77 is not in the list, so
    // the orphan drops out.
    const drawn = [children[0]!, children[1]!, children[2]!, { id: 999, slug: 'orphan', parentId: 77 }];
    expect(subCategoriesFilter(drawn, [...parents, ...children])).toEqual({
      operator: 'OR',
      liquors: { c0: true, c2: true },
      flavors: { c1: true },
    });
    expect(subCategoriesFilter([], parents)).toEqual({ operator: 'OR' });
  });
});

it('never hands out the ingredients and intensity facets', () => {
  const facets = { flavors: { sweet: 2 }, ingredients: { Gin: 4 }, intensity: { strong: 1 } };
  expect(visibleFacets(facets)).toEqual({ flavors: { sweet: 2 } });
  // The hidden facets are deleted from a copy, so the caller's map keeps them.
  expect(facets.ingredients).toBeDefined();
  expect(visibleFacets(undefined)).toEqual({});
});

describe('recommended flavours', () => {
  it('give D, B, A, C for flavours A to D all counted when B and D are liked, and D, B with a limit of 2', () => {
    const four = ['A', 'B', 'C', 'D'].map((slug) => ({ slug }));
    const counted = { A: 1, B: 1, C: 1, D: 1 };
    const liked = [{ slug: 'B' }, { slug: 'D' }];
    // The list grows as A, then B A, then B A C, then D B A C. The limit cuts only afterwards, so
    // D survives a limit of 2 although it is met last.
    expect(recommendedFlavors(four, counted, liked, 4).map((flavor) => flavor.slug)).toEqual(['D', 'B', 'A', 'C']);
    expect(recommendedFlavors(four, counted, liked, 2).map((flavor) => flavor.slug)).toEqual(['D', 'B']);
  });

  const flavors = ['a', 'b', 'c', 'd', 'e'].map((slug) => ({ slug }));
  // There is no count for e, so it is left out below even though it is liked.
  const counts = { a: 1, b: 2, c: 3, d: 4 };

  it('puts liked flavours first, the last liked foremost, and leaves out flavours without recipes', () => {
    const liked = [{ slug: 'b' }, { slug: 'd' }, { slug: 'e' }];
    expect(recommendedFlavors(flavors, counts, liked, 10).map((flavor) => [flavor.slug, flavor.count])).toEqual([
      ['d', 4],
      ['b', 2],
      ['a', 1],
      ['c', 3],
    ]);
    expect(recommendedFlavors(flavors, counts, liked, 2).map((flavor) => flavor.slug)).toEqual(['d', 'b']);
  });
});
