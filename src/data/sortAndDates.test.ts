/*
 * Checks the order of featured items and the reading of backend dates, with expected dates built
 * from local parts so that the results hold in any time zone.
 */
import { getDateFromString, getDatePartsTuple, sortFeatured, sortItemsByUpdateDate } from './sortAndDates';

describe('sortFeatured', () => {
  it('puts ordered items first by their order, then the rest by lower-cased name', () => {
    const list = [
      { name: 'zest' },
      { name: 'Second', featured_order: 2 },
      { name: 'Apple', featured_order: null },
      { name: 'First', featured_order: 1 },
    ];
    // The same array comes back, so callers see their own list reordered. A null order counts as
    // none, which puts Apple among the unordered.
    expect(sortFeatured(list)).toBe(list);
    expect(list.map((item) => item.name)).toEqual(['First', 'Second', 'Apple', 'zest']);
  });

  it('orders equal featured orders by name', () => {
    const list = [{ name: 'b', featured_order: 3 }, { name: 'A', featured_order: 3 }];
    expect(sortFeatured(list).map((item) => item.name)).toEqual(['A', 'b']);
  });
});

describe('dates', () => {
  // Date counts months from 0, so 2 is March.
  it.each([
    ['2021-03-04 12:34:56', new Date(2021, 2, 4, 12, 34, 56)],
    ['2021-03-04', new Date(2021, 2, 4, 0, 0, 0)],
  ])('reads %s as local time', (text, date) => {
    expect(getDateFromString(text).getTime()).toBe(date.getTime());
  });

  it('sorts by update time, newest first, in place', () => {
    const list = [
      { id: 1, updatedAt: '2021-03-04 12:34:56' },
      { id: 2, updatedAt: '2021-12-01 08:00:00' },
      { id: 3, updatedAt: '2021-03-04 12:35:00' },
    ];
    // Items 3 and 1 are four seconds apart, so the time of day has to count too.
    expect(sortItemsByUpdateDate(list).map((item) => item.id)).toEqual([2, 3, 1]);
  });

  it.each([
    [new Date(1990, 4, 17), [17, 5, 1990]],
    ['1990-05-17', [17, 5, 1990]],
    ['1990-05-17T00:00:00.000', [17, 5, 1990]],
  ])('gives the parts of %p', (date, parts) => {
    expect(getDatePartsTuple(date)).toEqual(parts);
  });
});
