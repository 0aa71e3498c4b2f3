/*
 * Pins the exact filter text produced from a description, from the whole string down to a single
 * value. The tables go through buildFilters, which turns each key into a clause and joins them,
 * and through quoteFacetValue, which decides whether a value stands bare or quoted. The last group
 * calls the two clause functions directly, to show the undefined result that buildFilters drops
 * before joining.
 */
import { buildFilters, facetFilterClause, filterClause, quoteFacetValue, type FilterDescription } from './filters';

describe('buildFilters', () => {
  // The worked shapes, and the edges around them.
  it.each<[string, FilterDescription | undefined | null, string]>([
    ['the app-wide filter state', { flavors: { sweet: true, sour: true }, liquors: { gin: true } }, '(flavors:sweet OR flavors:sour) AND liquors:gin'],
    ['a one-item list', { flavors: ['sweet'] }, 'flavors:sweet'],
    [
      'the OR operator',
      { operator: 'OR', flavors: ['sweet'], occasions: ['brunch', 'date-night'] },
      "flavors:sweet OR (occasions:brunch OR occasions:'date-night')",
    ],
    ['an ingredient field of the editor', { category: ['Garnish', 'Fresh ingredients'] }, "(category:Garnish OR category:'Fresh ingredients')"],
    [
      'the disliked flavours and ingredients',
      { dislikedFlavors: { Bitter: 1, Smoky: 0 }, dislikeIngredients: [12, 40] },
      "NOT flavors:'Bitter' AND NOT flavors:'Smoky' AND NOT ingredients:'12' AND NOT ingredients:'40'",
    ],
    [
      'the bar filter',
      { barIngredientsInStockFilters: { operator: 'OR', ingredients: ['Lime', 'Simple Syrup'], liquors: ['rum'] } },
      "((ingredients:Lime OR ingredients:'Simple Syrup') OR liquors:rum)",
    ],
    ['one apostrophe', { ingredients: ["Pimm's"] }, "ingredients:'Pimm\\'s'"],
    ['an empty map', {}, ''],
    ['none', undefined, ''],
    ['null', null, ''],
    ['lower-case "or"', { operator: 'or', flavors: 'sweet', liquors: 'gin' }, 'flavors:sweet OR liquors:gin'],
    ['a map whose values are falsy still counts its keys', { flavors: { sweet: false, sour: null } }, '(flavors:sweet OR flavors:sour)'],
    ['numbers in a list are written as text', { ingredients: [12] }, 'ingredients:12'],
    ['a number, a truth value and empty values give no clause', { a: 3, b: true, c: '', d: [], e: {}, f: null, g: 'x' }, 'g:x'],
    ['a bar filter with nothing inside gives no clause', { barIngredientsInStockFilters: { operator: 'OR', ingredients: [] }, liquors: ['gin'] }, 'liquors:gin'],
    ['a disliked ingredient given as text', { dislikeIngredients: 'Lime' }, "NOT ingredients:'Lime'"],
    ['a disliked flavour given as text', { dislikedFlavors: 'sweet' }, "NOT flavors:'sweet'"],
    // Every apostrophe and backslash is escaped, in quoted values and NOT clauses alike.
    ['two apostrophes', { ingredients: ["Grand Marnier's Orange's"] }, "ingredients:'Grand Marnier\\'s Orange\\'s'"],
    ['an apostrophe in a NOT clause', { dislikeIngredients: ["Pimm's"] }, "NOT ingredients:'Pimm\\'s'"],
    ['a disliked flavour with a backslash', { dislikedFlavors: ['a\\b'] }, "NOT flavors:'a\\\\b'"],
  ])('%s', (_name, description, text) => {
    // Clauses follow the key order of the description, so reordering keys changes the expected
    // text. Map values are ignored: Smoky: 0 is still excluded, because its key is present. Values
    // in NOT clauses are quoted even when they are one plain word, unlike flavors:sweet. The bar
    // filter is built by a nested call with its own operator, then wrapped in parentheses so that
    // its OR stays apart from the outer joiner.
    expect(buildFilters(description)).toBe(text);
  });
});

describe('quoteFacetValue', () => {
  it.each([
    ['gin', 'gin'],
    ['Cachaça', 'Cachaça'],
    ['12', '12'],
    ['date-night', "'date-night'"],
    ['Simple Syrup', "'Simple Syrup'"],
    // The word splitter also splits at case changes and between letters and digits.
    ['SimpleSyrup', "'SimpleSyrup'"],
    ['abc123', "'abc123'"],
    ["Pimm's", "'Pimm\\'s'"],
    ["'", "'\\''"],
    ['back\\slash', "'back\\\\slash'"],
    // One word to the splitter, but not safe bare.
    ['(gin', "'(gin'"],
    [' gin', "' gin'"],
    ['', "''"],
  ])('%j is written %s', (value, written) => {
    // A value stays bare only if the splitter sees exactly one word and every character is a
    // letter, digit or mark. abc123 passes the character test but splits in two, (gin is one word
    // but fails on the bracket, and the empty text has no words at all, so all three are quoted.
    expect(quoteFacetValue(value)).toBe(written);
  });
});

describe('facetFilterClause and filterClause', () => {
  it('gives no clause for values that are neither text, list nor map', () => {
    expect(facetFilterClause('flavors', 3)).toBeUndefined();
    // An empty list must give undefined, not an empty string: buildFilters removes only undefined,
    // so an empty string would leave a joiner with nothing beside it.
    expect(facetFilterClause('flavors', [])).toBeUndefined();
    // filterClause takes the value first and the key second, the reverse of facetFilterClause.
    expect(filterClause(0, 'flavors')).toBeUndefined();
  });
});
