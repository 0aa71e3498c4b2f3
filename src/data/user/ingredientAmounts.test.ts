/*
 * Checks how a typed ingredient amount is read as a number and which text, or null, is sent to the
 * backend for it.
 */
import { amountForBackend, readAmount } from './ingredientAmounts';

describe('ingredient amounts', () => {
  // Each row holds the input, the number read and the text sent. A whole part and a fraction add
  // up, so '1 1/2' gives 1 + 0.5 = 1.5, while '1/3' is cut to three decimals.
  it.each([
    ['1', 1, '1'],
    ['0.5', 0.5, '0.5'],
    ['0,5', 0.5, '0.5'],
    ['1,25', 1.25, '1.25'],
    ['.75', 0.75, '0.75'],
    [',75', 0.75, '0.75'],
    ['2.', 2, '2'],
    [' 1.5 ', 1.5, '1.5'],
    ['1/2', 0.5, '0.5'],
    ['3 / 4', 0.75, '0.75'],
    ['1 1/2', 1.5, '1.5'],
    ['2  3/4', 2.75, '2.75'],
    ['1/3', 0.333, '0.333'],
    ['1⁄4', 0.25, '0.25'],
    ['½', 0.5, '0.5'],
    ['1½', 1.5, '1.5'],
    ['1 ¾', 1.75, '1.75'],
    [2, 2, '2'],
    [0.125, 0.125, '0.125'],
    // No number above 0: no amount for the backend, so that a draft can still be saved.
    ['0', 0, null],
    ['0/4', 0, null],
    [-1, -1, null],
    ['1/0', undefined, null],
    ['-1', undefined, null],
    ['1,5,0', undefined, null],
    ['1.000,5', undefined, null],
    ['1e3', undefined, null],
    ['1-1/2', undefined, null],
    ['a splash', undefined, null],
    ['', undefined, null],
    ['  ', undefined, null],
    [Number.NaN, undefined, null],
    [null, undefined, null],
    [undefined, undefined, null],
  ])('%p reads as %p and goes to the backend as %p', (typed, number, sent) => {
    expect(readAmount(typed)).toBe(number);
    // Checked apart from the reading because they can differ: 0 reads as 0 yet sends null.
    expect(amountForBackend(typed)).toBe(sent);
  });
});
