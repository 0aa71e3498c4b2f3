import { searchLayoutFor } from './searchLayout';

// On a screen 1.25 times the design height: the field is min(round(48 × 1.25), 58) = 58 high.
const scale = (n: number) => n * 1.25;

describe('searchLayoutFor', () => {
  it.each([
    ['ios', { stripHeight: 40, safeSearchOffset: 58 + 8 - 40 + 20, fieldFloats: true }],
    ['android', { stripHeight: 33, safeSearchOffset: 58 - 33, fieldFloats: false }],
    ['web', { stripHeight: 33, safeSearchOffset: 58 - 33, fieldFloats: false }],
  ])('%s', (os, expected) => {
    expect(searchLayoutFor(os, 58, scale)).toEqual(expected);
  });
});
