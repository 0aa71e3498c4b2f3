/*
 * Checks two pure helpers of the quiz: the text written for a date, and the list that results from
 * giving an answer.
 */
import { formatQuizDate, withAnswer } from './quizRules';

describe('formatQuizDate', () => {
  // The Date constructor counts months from 0, so 4 becomes "05".
  it.each([
    [new Date(2020, 4, 7, 9, 5, 3), '2020-05-07 9:05:03'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021-12-31 23:59:59'],
    [new Date(2022, 0, 1, 0, 0, 0), '2022-01-01 0:00:00'],
  ])('writes %p as %p in local time', (date, text) => {
    expect(formatQuizDate(date)).toBe(text);
  });
});

describe('withAnswer', () => {
  const first = [
    { id: 1, choice: [2] },
    { id: 2, choice: [1, 3] },
  ];

  it('replaces an earlier answer to the same question at its place', () => {
    expect(withAnswer(first, { id: 1, choice: [3] })).toEqual([
      { id: 1, choice: [3] },
      { id: 2, choice: [1, 3] },
    ]);
    // The given list must stay as it was: `withAnswer` returns a new array instead of changing its
    // argument.
    expect(first[0]).toEqual({ id: 1, choice: [2] });
  });

  it('adds the answer to a new question at the end', () => {
    expect(withAnswer(first, { id: 7, choice: [1] }).map(({ id }) => id)).toEqual([1, 2, 7]);
  });
});
