import { textWidth as estimate } from './textWidth.native';

describe('the estimated text width', () => {
  const font = { fontFamily: 'Raleway-Medium', fontSize: 14 };

  it('grows with the text and the font size, wide letters counting more than narrow ones', () => {
    expect(estimate('', font)).toBe(0);
    expect(estimate('Gin', font)).toBeLessThan(estimate('Dinner Party', font));
    expect(estimate('mmmm', font)).toBeGreaterThan(estimate('iiii', font));
    expect(estimate('Gin', { ...font, fontSize: 28 })).toBeGreaterThanOrEqual(2 * estimate('Gin', font) - 1);
  });

  it('comes near what the Raleway face draws for a tag title', () => {
    // "Dinner Party" in Raleway Medium at 14 draws about 84 wide.
    expect(estimate('Dinner Party', font)).toBeGreaterThan(70);
    expect(estimate('Dinner Party', font)).toBeLessThan(95);
  });
});
