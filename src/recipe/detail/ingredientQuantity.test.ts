/*
 * Checks the path from a stored amount to the text on an ingredient line: servingsFactor scales
 * it, then formatIngredientQuantity converts and rounds it for the chosen display unit. The tables
 * cover conversion, rounding at the half and amounts that need no conversion, and the last block
 * covers the helpers for servings and units.
 */
import { displayUnitFor, formatIngredientQuantity, recipeServings, servingsFactor, servingsTitle } from './ingredientQuantity';

describe('formatIngredientQuantity', () => {
  // Conversion uses 30 ml to the ounce, with whole millilitres and one decimal for ounces: 1.25 oz
  // gives 37.5 and reads 38 ml, and 50 ml gives 1.666… and reads 1.7 oz. Other units such as dash
  // are scaled but never converted. An empty volume counts as 0, while 'top' is not a number and
  // stays as written even at double servings.
  it.each`
    volume   | unit       | servings     | chosen | display | reads
    ${1.5}   | ${'oz'}    | ${1}         | ${1}   | ${'oz'} | ${'1.5 oz'}
    ${1.5}   | ${'oz'}    | ${1}         | ${1}   | ${'ml'} | ${'45 ml'}
    ${1.25}  | ${'oz'}    | ${1}         | ${1}   | ${'ml'} | ${'38 ml'}
    ${0.75}  | ${'oz'}    | ${1}         | ${1}   | ${'ml'} | ${'23 ml'}
    ${1}     | ${'oz'}    | ${1}         | ${1}   | ${'ml'} | ${'30 ml'}
    ${50}    | ${'ml'}    | ${1}         | ${1}   | ${'oz'} | ${'1.7 oz'}
    ${10}    | ${'ml'}    | ${1}         | ${1}   | ${'oz'} | ${'0.3 oz'}
    ${5}     | ${'ml'}    | ${1}         | ${1}   | ${'oz'} | ${'0.2 oz'}
    ${4.5}   | ${'ml'}    | ${1}         | ${1}   | ${'oz'} | ${'0.2 oz'}
    ${30}    | ${'ml'}    | ${1}         | ${1}   | ${'oz'} | ${'1 oz'}
    ${2}     | ${'dash'}  | ${1}         | ${1}   | ${'ml'} | ${'2 dash'}
    ${2}     | ${'dash'}  | ${1}         | ${2}   | ${'oz'} | ${'4 dash'}
    ${1}     | ${'oz'}    | ${2}         | ${4}   | ${'oz'} | ${'2 oz'}
    ${1}     | ${'oz'}    | ${2}         | ${3}   | ${'ml'} | ${'45 ml'}
    ${'1.5'} | ${'oz'}    | ${1}         | ${2}   | ${'oz'} | ${'3 oz'}
    ${''}    | ${'oz'}    | ${1}         | ${1}   | ${'oz'} | ${'0 oz'}
    ${1}     | ${'oz'}    | ${3}         | ${1}   | ${'oz'} | ${'0.33 oz'}
    ${50}    | ${'ml'}    | ${1}         | ${1}   | ${'ml'} | ${'50 ml'}
    ${1}     | ${'oz'}    | ${0}         | ${1}   | ${'oz'} | ${'1 oz'}
    ${1}     | ${'oz'}    | ${undefined} | ${2}   | ${'oz'} | ${'2 oz'}
    ${1}     | ${'oz'}    | ${'many'}    | ${1}   | ${'ml'} | ${'30 ml'}
    ${'top'} | ${'up'}    | ${1}         | ${2}   | ${'oz'} | ${'top up'}
  `('$volume $unit, servings $servings → $chosen, in $display: $reads', ({ volume, unit, servings, chosen, display, reads }) => {
    // The factor is chosen servings over the recipe's own, so 1 oz for 2 servings at 3 chosen is 1
    // × 1.5 × 30 = 45 ml. Servings of 0, undefined or 'many' divide by 1.
    expect(formatIngredientQuantity(servingsFactor(chosen, servings), { volume, unit }, display)).toBe(reads);
  });

  // Amounts whose binary product lies a hair below a half: the half rounds upward all the same.
  it.each`
    volume     | unit    | servings | chosen | display | reads
    ${2.05}    | ${'oz'} | ${1}     | ${1}   | ${'ml'} | ${'62 ml'}
    ${'2.05'}  | ${'oz'} | ${1}     | ${1}   | ${'ml'} | ${'62 ml'}
    ${0.3}     | ${'oz'} | ${2}     | ${3}   | ${'ml'} | ${'14 ml'}
    ${1.25}    | ${'oz'} | ${3}     | ${1}   | ${'ml'} | ${'13 ml'}
    ${0.35}    | ${'oz'} | ${1}     | ${3}   | ${'ml'} | ${'32 ml'}
    ${1.15}    | ${'oz'} | ${1}     | ${1}   | ${'ml'} | ${'35 ml'}
    ${4.35}    | ${'oz'} | ${1}     | ${1}   | ${'ml'} | ${'131 ml'}
    ${1.5}     | ${'ml'} | ${1}     | ${1}   | ${'oz'} | ${'0.1 oz'}
    ${4.5}     | ${'ml'} | ${3}     | ${1}   | ${'oz'} | ${'0.1 oz'}
    ${43.5}    | ${'ml'} | ${1}     | ${1}   | ${'oz'} | ${'1.5 oz'}
    ${0.1}     | ${'oz'} | ${1}     | ${3}   | ${'oz'} | ${'0.3 oz'}
    ${0.005}   | ${'oz'} | ${1}     | ${1}   | ${'oz'} | ${'0.005 oz'}
  `('$volume $unit, servings $servings → $chosen, in $display: $reads', ({ volume, unit, servings, chosen, display, reads }) => {
    // The factor adds its own binary error before the conversion, so scaled rows matter too: 0.3
    // oz from 2 to 3 servings is 13.5 ml and must read 14. The 0.005 oz row takes no conversion
    // and keeps three places because the recipe wrote three.
    expect(formatIngredientQuantity(servingsFactor(chosen, servings), { volume, unit }, display)).toBe(reads);
  });

  // At the recipe's own servings an amount already in the display unit reads as stored, however many
  // decimals it has.
  it.each`
    volume      | unit      | display | reads
    ${0.125}    | ${'oz'}   | ${'oz'} | ${'0.125 oz'}
    ${'0.125'}  | ${'oz'}   | ${'oz'} | ${'0.125 oz'}
    ${'1.50'}   | ${'oz'}   | ${'oz'} | ${'1.5 oz'}
    ${12.5}     | ${'ml'}   | ${'ml'} | ${'12.5 ml'}
    ${0.0625}   | ${'tsp'}  | ${'ml'} | ${'0.0625 tsp'}
  `('$volume $unit in $display reads $reads', ({ volume, unit, display, reads }) => {
    // Equal servings give a factor of exactly 1. The places shown are the larger of two and those
    // written, so 0.0625 keeps four, and '1.50' loses its zero because the result is printed as a
    // number.
    expect(formatIngredientQuantity(servingsFactor(2, 2), { volume, unit }, display)).toBe(reads);
  });
});

describe('servings and units', () => {
  // Numeric texts count like numbers. Fractions above 1 are kept as they are, and there is no
  // upper limit, as 120 shows.
  it.each([
    [3, 3],
    ['2', 2],
    // One serving is the least a recipe can make: a share of one counts as one, not as a divisor below it.
    [1, 1],
    [1.5, 1.5],
    [0.99, 1],
    [0.5, 1],
    ['0.5', 1],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Infinity, 1],
    [undefined, 1],
    [120, 120],
  ])('the recipe servings %p count as %p', (given, counted) => {
    expect(recipeServings(given)).toBe(counted);
  });

  // Only a missing system and 'standard' give ounces; every other name falls to millilitres.
  it.each([
    [undefined, 'oz'],
    ['standard', 'oz'],
    ['metric', 'ml'],
  ])('the system %p shows %p', (system, unit) => {
    expect(displayUnitFor(system)).toBe(unit);
  });

  // The plural hangs on the number being exactly 1.
  it.each([
    [1, '1 Serving'],
    [2, '2 Servings'],
    [99, '99 Servings'],
  ])('%p reads %p', (n, title) => expect(servingsTitle(n)).toBe(title));
});
