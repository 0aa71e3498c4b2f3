/*
 * Checks the pure rules behind the ingredient fields: the unit tables, the amount sheet's opening
 * state, list changes on save and delete, the create row and amount validation. Two sample
 * entries, gin and rum, are shared by the cases and copied with changes where a case needs another
 * amount or unit. No component is rendered, so the wiring between these functions is not covered
 * here.
 */
import {
  AMOUNT_MESSAGE,
  amountError,
  entriesAmountError,
  measurementOptions,
  INGREDIENT_FIELDS,
  deleteEntry,
  getDefaultMeasurement,
  matchMeasurement,
  saveEntry,
  sheetStateFor,
  showCreateRow,
  type IngredientFieldConfig,
  type RecipeIngredientEntry,
} from './ingredientFields';

const { liquors, mixers, garnish } = INGREDIENT_FIELDS;
const gin: RecipeIngredientEntry = { id: 1, name: 'Gin', category: ['Spirits'], volume: '2', unit: 'oz', ingredientCategory: 1 };
const rum: RecipeIngredientEntry = { id: 3, name: 'White rum', volume: '1', unit: 'ml', ingredientCategory: 1 };

describe('ingredient field tables', () => {
  it('numbers units from 1 in table order and defaults garnish to "pinch"', () => {
    // Ids come from the position in the table plus one, so "pinch", at index 6 of the garnish
    // units, has id 7. Reordering a table changes the ids and may change the default unit.
    expect(mixers.measurements.map((unit) => `${unit.id}:${unit.name}`)).toEqual(['1:oz', '2:ml', '3:g', '4:tsp']);
    expect(garnish.defaultMeasurement).toEqual({ id: 7, name: 'pinch' });
    expect(garnish.measurements).toHaveLength(15);
    expect(garnish.filters.category).toEqual(['Garnish', 'Fresh ingredients']);
    expect(getDefaultMeasurement(liquors.defaultMeasurement)).toEqual([{ id: 1, name: 'oz' }]);
    expect(getDefaultMeasurement(undefined)).toEqual([]);
  });

  // Both case and punctuation are dropped before comparing, so " Oz. " becomes "oz". The whole
  // text must then equal a unit name: "fl oz" contains "oz" but does not match.
  it.each([
    ['oz', 'oz'],
    ['OZ', 'oz'],
    [' Oz. ', 'oz'],
    ['fl oz', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('matches the stored unit %p to %p', (unit, expected) => {
    expect(matchMeasurement(liquors.measurements, unit)?.name).toBe(expected);
  });
});

describe('the amount sheet', () => {
  // Items are given by id alone, since that is all the lookup compares. Liquors is the default
  // field, offering "oz" and "ml".
  const open = (entries: RecipeIngredientEntry[], item: { id: number }, volume = '1', field: IngredientFieldConfig = liquors) =>
    sheetStateFor(entries, item, field.measurements, field.defaultMeasurement, volume);

  it('opens a new ingredient with the default unit and keeps the amount it last held', () => {
    // Id 3 is not in the list, so this is new mode and the held "3" is kept.
    expect(open([gin], { id: 3 }, '3')).toEqual({ isEdit: false, volume: '3', units: [{ id: 1, name: 'oz' }] });
    expect(open([], { id: 40 }, '1', garnish).units).toEqual([{ id: 7, name: 'pinch' }]);
  });

  it('opens a listed ingredient with its own amount and unit', () => {
    // The held "5" is ignored, because a listed ingredient brings its own amount.
    expect(open([gin, rum], { id: 3 }, '5')).toEqual({ isEdit: true, volume: '1', units: [{ id: 2, name: 'ml' }] });
    // An empty stored amount falls back to "1", and "OZ" resolves to the field's own unit with id
    // 1.
    expect(open([{ ...gin, unit: 'OZ', volume: '' }], { id: 1 })).toEqual({ isEdit: true, volume: '1', units: [{ id: 1, name: 'oz' }] });
    // A stored unit the field does not offer is kept, shown as stored; no stored unit chooses none.
    expect(open([{ ...gin, unit: 'dash' }], { id: 1 }, '1', mixers).units).toEqual([{ id: -1, name: 'dash' }]);
    // An unknown unit keeps its capitals and gets id -1, which no table unit has, as their ids
    // start at 1.
    expect(open([{ ...gin, unit: 'Bar spoon' }], { id: 1 }).units).toEqual([{ id: -1, name: 'Bar spoon' }]);
    expect(open([{ ...gin, unit: '' }], { id: 1 }).units).toEqual([]);
    expect(open([{ ...gin, unit: undefined }], { id: 1 }).units).toEqual([]);
  });

  it("offers a kept unit after the field's own, and nothing twice", () => {
    // Known units are told by name, not id: "dash" is added at the end, while "ml" is already
    // offered and adds nothing.
    const dash = { id: -1, name: 'dash' };
    expect(measurementOptions(mixers.measurements, [dash]).map((unit) => unit.name)).toEqual(['oz', 'ml', 'g', 'tsp', 'dash']);
    expect(measurementOptions(mixers.measurements, [{ id: 2, name: 'ml' }])).toEqual(mixers.measurements);
    expect(measurementOptions(mixers.measurements, [])).toEqual(mixers.measurements);
  });

  it('saves in place in edit mode and appends in new mode', () => {
    const amount = { volume: '4', unit: '', ingredientCategory: 1 };
    // The empty unit replaces the stored "oz", so clearing a unit is kept; gin's other fields and
    // the order stay.
    expect(saveEntry([gin, rum], gin, true, amount)).toEqual([{ ...gin, volume: '4', unit: '' }, rum]);
    // Edit mode never appends: gin is not in this list, so the list comes back with equal
    // contents.
    expect(saveEntry([rum], gin, true, amount)).toEqual([rum]);
    const lime = { id: 50, name: 'Lime wheel', category: ['Garnish'] };
    expect(saveEntry([gin], lime, false, { volume: '1', unit: 'pinch', ingredientCategory: 4 })).toEqual([
      gin,
      { ...lime, volume: '1', unit: 'pinch', ingredientCategory: 4 },
    ]);
  });

  it('deletes only the current ingredient', () => {
    expect(deleteEntry([gin, rum], gin)).toEqual([rum]);
    expect(deleteEntry([gin, rum], { id: 99 })).toEqual([gin, rum]);
    // Without a current ingredient nothing is removed.
    expect(deleteEntry([gin], null)).toEqual([gin]);
  });

  // One character with results hides the row; a second character, or no results at all, shows it.
  it.each([
    [3, 'g', false],
    [3, 'gi', true],
    [0, 'g', true],
    [0, 'zzz', true],
  ])('with %p results and the text %p shows the create row: %p', (count, text, shown) => {
    expect(showCreateRow(count, text)).toBe(shown);
  });
});

describe('amounts', () => {
  // A comma works as a decimal sign and a plain number is accepted as well as text. "0/4" is
  // refused because its value is 0, and the limit itself does not count as an amount.
  it.each([
    ['1', undefined],
    ['0,5', undefined],
    ['1 1/2', undefined],
    [3, undefined],
    ['abc', AMOUNT_MESSAGE],
    ['-1', AMOUNT_MESSAGE],
    ['0', AMOUNT_MESSAGE],
    ['0/4', AMOUNT_MESSAGE],
    ['', AMOUNT_MESSAGE],
    [undefined, AMOUNT_MESSAGE],
    [0, AMOUNT_MESSAGE],
  ])('%p gives %p', (volume, message) => {
    expect(amountError(volume)).toBe(message);
  });

  it('names the first ingredient of a field whose amount cannot be saved', () => {
    // Gin passes with "2", and the search stops at White rum, so Tonic's empty amount is not
    // reported.
    expect(entriesAmountError([gin, { ...rum, volume: 'a dash' }, { ...gin, name: 'Tonic', volume: '' }])).toBe(`White rum: ${AMOUNT_MESSAGE}`);
    expect(entriesAmountError([gin, rum])).toBeUndefined();
    expect(entriesAmountError(undefined)).toBeUndefined();
  });
});
