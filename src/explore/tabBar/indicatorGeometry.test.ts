import { Animated } from 'react-native';

import { indicatorGeometry } from './indicatorGeometry';
import { indicatorAnimation } from './TabIndicator';

describe('the tab indicator', () => {
  it('sits under each label and stretches between two of them', () => {
    const geometry = indicatorGeometry([84, 64, 124]);
    expect(geometry).toEqual({ widths: [60, 40, 100], offsets: [0, 84, 148] });

    const position = new Animated.Value(0.5);
    const { width, translateX } = indicatorAnimation(position, geometry);
    // The interpolations read the pager's position as it is now.
    expect((width as unknown as { __getValue(): number }).__getValue()).toBe(50);
    expect((translateX as unknown as { __getValue(): number }).__getValue()).toBe(42);
  });

  it('gives a tab narrower than its margin an underline of width 0', () => {
    expect(indicatorGeometry([20, 23.6]).widths).toEqual([0, 0]);
  });
});
