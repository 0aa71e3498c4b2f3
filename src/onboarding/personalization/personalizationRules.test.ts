/*
 * Exercises the pure personalization rules on plain values, with nothing rendered, stored or sent.
 * The tables pin down the fallbacks: blank text counts as missing, an unknown flavour value
 * becomes 1, and a field that holds no list reads as an empty one.
 */
import { chosenIngredients, flavorChoices, flavorInitialValues, greetingOf, submitErrorMessage } from './personalizationRules';

describe('greetingOf', () => {
  it.each([
    [{ firstName: 'Nia', email: 'nia@example.com' }, 'Hey, Nia!'],
    [{ firstName: '  ', email: 'nia@example.com' }, 'Hey, nia@example.com!'],
    [{ email: 'nia@example.com' }, 'Hey, nia@example.com!'],
    [{}, 'Hey!'],
    [undefined, 'Hey!'],
  ])('%p greets with %p', (profile, greeting) => {
    expect(greetingOf(profile)).toBe(greeting);
  });
});

const flavors = [
  { id: 201, slug: 'sweet' },
  { id: 202, slug: 'sour' },
  { id: 203, slug: 'bitter' },
];

describe('the flavour form', () => {
  it('starts each flavour from its stored value matched by id, else from "Some"', () => {
    // Flavour 202 keeps its stored 0, which a truthiness check would turn into 1. Flavour 201 has
    // no stored entry and gets 1, and 999 matches no flavour, so it adds no key.
    expect(flavorInitialValues(flavors, [{ id: 202, value: 0 }, { id: 203, value: 2 }, { id: 999, value: 2 }])).toEqual({
      sweet: { id: 201, slug: 'sweet', value: 1 },
      sour: { id: 202, slug: 'sour', value: 0 },
      bitter: { id: 203, slug: 'bitter', value: 2 },
    });
  });

  it('saves every flavour in flavour order, untouched ones and numeric text included', () => {
    // With sour absent, Number(undefined) is NaN and the fallback 1 applies, while '2' becomes the
    // number 2. The key order here, bitter before sweet, does not reach the result.
    const values = { bitter: { id: 203, slug: 'bitter', value: '2' as unknown as number }, sweet: { id: 201, slug: 'sweet', value: 0 } };
    expect(flavorChoices(flavors, values)).toEqual([
      { id: 201, slug: 'sweet', value: 0 },
      { id: 202, slug: 'sour', value: 1 },
      { id: 203, slug: 'bitter', value: 2 },
    ]);
  });

  it('saves an empty list when there is no featured flavour', () => {
    expect(flavorChoices([], {})).toEqual([]);
  });
});

it.each([
  [new Error('Ingredient 9 does not exist'), 'Ingredient 9 does not exist'],
  [new Error(''), 'Something went wrong'],
  [undefined, 'Something went wrong'],
  [{ status: 500 }, 'Something went wrong'],
])('a failed save of %p shows %p under its field', (error, message) => {
  expect(submitErrorMessage(error)).toBe(message);
});

it('reads a field left empty as an empty list', () => {
  expect(chosenIngredients('')).toEqual([]);
  expect(chosenIngredients([{ id: 1 }])).toEqual([{ id: 1 }]);
});
