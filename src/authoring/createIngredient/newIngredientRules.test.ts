/*
 * Checks the pure rules behind the ingredient form: name validation, the typing filter, the
 * starting name, error texts and the request body.
 */
import {
  createIngredientErrorMessage,
  englishRegex,
  initialIngredientName,
  newIngredientRequest,
  validateNewIngredient,
} from './newIngredientRules';

describe('new ingredient rules', () => {
  // An empty name breaks the length and the letter rule and gives two messages. An undefined one
  // fails `presence` alone, as validate.js skips the other two checks for it.
  it.each([
    ['Smoked salt', undefined],
    ['Ab', undefined],
    ['A', ['Name should contain at least 2 characters']],
    ['', ['Name should contain at least 2 characters', 'Name should contain at least one letter']],
    [undefined, ['Name should contain at least 2 characters']],
    ['1234', ['Name should contain at least one letter']],
    ['12 b', undefined],
  ])('the name %p gives %p', (name, messages) => {
    // A valid name gives undefined instead of an error object, hence the `?.`.
    expect(validateNewIngredient({ name, description: '' })?.name).toEqual(messages);
  });

  // Blanks are kept untrimmed, while one accent, hyphen or apostrophe refuses the whole text.
  it.each([
    ['Tonic 2', true],
    ['  spaced  ', true],
    ['', true],
    ['Crème', false],
    ['Honey-ginger', false],
    ["Pimm's", false],
  ])('the pattern takes %p: %p', (text, taken) => {
    expect(englishRegex.test(text)).toBe(taken);
    expect(initialIngredientName(text)).toBe(taken ? text : '');
  });

  // Only "400" in the message counts, so "Duplicate ingredient" still gets the general text.
  it.each([
    [new Error('Invalid response 400'), 'Oops! Looks like this ingredient exists. Try another name.'],
    [new Error('Name taken (400)'), 'Oops! Looks like this ingredient exists. Try another name.'],
    [new Error('Duplicate ingredient'), 'Oops! Something went wrong.'],
    [new Error('Invalid response 500'), 'Oops! Something went wrong.'],
    [new Error('Unexpected token < in JSON'), 'Oops! Something went wrong.'],
  ])('a failure %p reads %p', (error, message) => {
    expect(createIngredientErrorMessage(error)).toBe(message);
  });

  it('sends an empty description when none was typed', () => {
    expect(newIngredientRequest({ name: 'Smoked salt' }, 4)).toEqual({ name: 'Smoked salt', description: '', categoryId: 4 });
  });
});
