/*
 * Tests the scaling arithmetic on made-up screens passed to createScaling, so the results do not
 * depend on the window of the test run. Font sizes go through the same moderate scaling and are
 * then rounded.
 */
import { buildFontSizes } from './fonts';
import { createScaling, GUIDELINE_HEIGHT, GUIDELINE_WIDTH } from './scaling';

/**
 * Only the width varies, because moderate scaling ignores the height.
 */
const screenAt = (widthFactor: number) => createScaling({ width: GUIDELINE_WIDTH * widthFactor, height: GUIDELINE_HEIGHT });

describe('font sizes scaled to the screen', () => {
  // At 1.2 times the width, key 16 gives 16 + 0.5 × (19.2 − 16) = 17.6, which rounds to 18.
  it.each([
    ['the guideline width', 1, { 9: 9, 10: 10, 12: 12, 14: 14, 16: 16, 18: 18, 22: 22, 24: 24, 32: 32 }],
    ['1.2 times the guideline width', 1.2, { 9: 10, 10: 11, 12: 13, 14: 15, 16: 18, 18: 20, 22: 24, 24: 26, 32: 35 }],
  ])('on a screen of %s', (_name, factor, expected) => {
    expect(buildFontSizes(screenAt(factor).moderateScale)).toEqual(expected);
  });

  it('rounds each size to whole points (0.9 times the width: 15.2 becomes 15)', () => {
    expect(buildFontSizes(screenAt(0.9).moderateScale)[16]).toBe(15);
  });
});

describe('screen-size scaling', () => {
  // Both sides are 1.2 times the guideline: 450 ÷ 375 and 974.4 ÷ 812.
  const { widthScale, heightScale, moderateScale } = createScaling({ width: 450, height: 974.4 });

  it('scales by width, by height, and moderately between the two', () => {
    expect(widthScale(82)).toBeCloseTo(98.4);
    expect(heightScale(48)).toBeCloseTo(57.6);
    expect(moderateScale(10, 0)).toBe(10);
    expect(moderateScale(10, 1)).toBeCloseTo(12);
    // Without a factor the default 0.5 applies, halfway between 10 and 12.
    expect(moderateScale(10)).toBeCloseTo(11);
  });

  it('takes the short side as the width when the screen is reported turned', () => {
    const turned = createScaling({ width: 974.4, height: 450 });
    expect(turned.widthScale(82)).toBeCloseTo(98.4);
    expect(turned.heightScale(48)).toBeCloseTo(57.6);
  });
});
