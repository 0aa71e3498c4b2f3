import { fitTags } from './tagFit';

const widthsOf = (list: number[]) => Object.fromEntries(list.map((width, index) => [`t${index}`, width]));
const tagsOf = (list: number[]) => list.map((_width, index) => `t${index}`);

describe('fitTags', () => {
  it.each([
    // The three worked examples of a 200-wide line.
    [[80, 70, 60], { visibleCount: 2, firstWidth: 0 }],
    [[250, 60], { visibleCount: 1, firstWidth: 160 }],
    [[250], { visibleCount: 0, firstWidth: 160 }],
    [[50, 50, 50], { visibleCount: 0, firstWidth: 0 }],
    // The last tag needs no room for the button: 60 + 80 + 60 = 200.
    [[60, 80, 60], { visibleCount: 0, firstWidth: 0 }],
    [[60, 101, 30], { visibleCount: 1, firstWidth: 0 }],
    [[250, 60, 40], { visibleCount: 1, firstWidth: 160 }],
  ])('fits %j into 200', (widths, expected) => {
    expect(fitTags(tagsOf(widths), widthsOf(widths), 200)).toEqual(expected);
  });

  it('waits for every tag and for a line wider than 0', () => {
    expect(fitTags(['a', 'b'], { a: 40 }, 200)).toBeNull();
    expect(fitTags(['a', 'b'], { a: 40, b: 0 }, 200)).toBeNull();
    expect(fitTags(['a'], { a: 40 }, 0)).toBeNull();
    // Not measured yet: counted as 0 wide, so nothing fits until the line's width arrives.
    expect(fitTags(['a', 'b'], { a: 40, b: 40 }, undefined)).toEqual({ visibleCount: 1, firstWidth: -40 });
  });

  it('goes by every id measured while shown, also those no longer among the tags', () => {
    // With a stale id the only tag is not the last: it keeps room for a button.
    expect(fitTags(['a'], { old: 30, a: 180 }, 200)).toEqual({ visibleCount: 1, firstWidth: 160 });
    expect(fitTags(['a'], { a: 180 }, 200)).toEqual({ visibleCount: 0, firstWidth: 0 });
  });
});
