/*
 * Checks the conversion between a Date and the date input's text, both ways, in local time.
 */
import { fromDateInputValue, toDateInputValue } from './datePicker.web';

describe('the browser date input’s text', () => {
  const base = new Date(2020, 5, 1, 14, 45);

  it('writes the local day, padded', () => {
    expect(toDateInputValue(new Date(2001, 2, 7, 23, 59))).toBe('2001-03-07');
  });

  // 2001-02-29 rolls over to 1 March, whose day 1 differs from 29, so it gives undefined.
  it.each([
    ['1990-05-17', new Date(1990, 4, 17, 14, 45)],
    ['2000-02-29', new Date(2000, 1, 29, 14, 45)],
    ['2001-02-29', undefined],
    ['', undefined],
    ['1990-5-17', undefined],
  ])('reads %p as %p, keeping the time of day', (text, date) => {
    expect(fromDateInputValue(text, base)).toEqual(date);
  });
});
