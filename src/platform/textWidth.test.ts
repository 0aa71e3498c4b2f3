import drawn from './__fixtures__/tagTextWidths.json';
import { tagTextWidth, textWidth } from './textWidth.native';

// Widths of tag texts (the seed's category names and a few harder ones) as the app's Raleway Medium draws them,
// measured in the browser and pinned (e2e/tag-widths.e2e.ts keeps them honest), at the sizes a tag's 14 scales
// to on phones.
const sizes = Object.entries(drawn.widths).map(([size, widths]) => [Number(size), Object.entries(widths)] as const);

/** The texts whose estimate at `fontSize` falls outside [drawn + below, drawn × share + above], with both widths. */
function outside(estimate: typeof textWidth, fontSize: number, widths: [string, number][], below: number, share: number, above: number) {
  return widths
    .map(([text, width]) => ({ text, width, estimate: estimate(text, { fontFamily: drawn.fontFamily, fontSize }) }))
    .filter(({ width, estimate: value }) => value < width + below || value > width * share + above);
}

describe("the phones' width of a tag's text, without laying it out", () => {
  it.each(sizes)('at %p is never narrower than drawn, and at most 8 %% and 3 points wider', (fontSize, widths) => {
    expect(outside(tagTextWidth, fontSize, widths, 0, 1.08, 3)).toEqual([]);
  });
});

describe("the phones' width of a text, without laying it out", () => {
  it.each(sizes)('at %p comes within a point under and 5 %% and a point over the drawn width', (fontSize, widths) => {
    expect(outside(textWidth, fontSize, widths, -1, 1.05, 1)).toEqual([]);
  });

  it('counts a character the face lacks as its widest, and estimates a face without a table by kinds of character', () => {
    const font = { fontFamily: 'Raleway-Medium', fontSize: 14 };
    expect(textWidth('Gin\u0100', font)).toBeGreaterThanOrEqual(textWidth('GinW', font));
    const other = { fontFamily: 'Roboto-Regular', fontSize: 14 };
    expect(textWidth('mmmm', other)).toBeGreaterThan(textWidth('iiii', other));
    expect(tagTextWidth('Dinner Party', other)).toBeGreaterThan(textWidth('Dinner Party', other));
  });
});
