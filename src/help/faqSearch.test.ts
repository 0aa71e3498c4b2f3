import { FAQ_QUESTIONS } from './faqQuestions';
import { entriesMatching, searchTermOf } from './faqSearch';

describe('searchTermOf', () => {
  it.each([
    ['', undefined],
    ['m', undefined],
    // Two characters are already a term.
    ['my', 'my'],
    ['  My  ', 'my'],
    [' m ', undefined],
    ['My Recipes', 'my recipes'],
    ['%icon', undefined],
    ['a %I', undefined],
  ])('reads %p as %p', (raw, term) => {
    expect(searchTermOf(raw)).toBe(term);
  });
});

describe('entriesMatching', () => {
  const numbers = (term: string | undefined) => entriesMatching(FAQ_QUESTIONS, term).map((entry) => FAQ_QUESTIONS.indexOf(entry) + 1);

  it.each([
    // The answer of the fifth says "My Recipes": the letter case of the term and of the text play no part.
    ['my recipes', [5]],
    ['my', [5]],
    ['pr', [2, 4, 7]],
    ['sippora', [1, 6]],
  ])('finds %p in the entries %p', (term, expected) => {
    expect(numbers(term)).toEqual(expected);
  });

  it('keeps every entry without a term', () => {
    expect(numbers(undefined)).toHaveLength(FAQ_QUESTIONS.length);
  });
});
