import { Animated } from 'react-native';

import { indicatorGeometry } from './indicatorGeometry';
import { indicatorAnimation } from './TabIndicator';

describe('the tab indicator', () => {
  it('sits under each label and stretches between two of them', () => {
    const geometry = indicatorGeometry([84, 64, 124]);
    expect(geometry).toEqual({ widths: [60, 40, 100], offsets: [0, 84, 148] });

    const position = new Animated.Value(0.5);
    const { width, translateX, transform } = indicatorAnimation(position, geometry);
    // The interpolations read the pager's position as it is now.
    const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();
    expect(valueOf(width)).toBe(50);
    expect(valueOf(translateX)).toBe(42);
    // Drawn as a 1-wide line stretched around its middle: 50 wide, its left edge at 42.
    const [{ translateX: shift }, { scaleX }] = transform;
    expect(valueOf(scaleX)).toBe(50);
    expect(valueOf(shift) + 0.5 - valueOf(scaleX) / 2).toBe(42);
  });

  it('gives a tab narrower than its margin an underline of width 0', () => {
    expect(indicatorGeometry([20, 23.6]).widths).toEqual([0, 0]);
  });
});
