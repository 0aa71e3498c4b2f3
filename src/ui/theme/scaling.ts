import { Dimensions } from 'react-native';

/** The screen the designs are drawn for; lengths grow and shrink with the real screen against it. */
export const GUIDELINE_WIDTH = 375;
export const GUIDELINE_HEIGHT = 812;

export type ScreenSize = { width: number; height: number };

export type Scaling = {
  /** n × screen width ÷ guideline width */
  widthScale: (n: number) => number;
  /** n × screen height ÷ guideline height */
  heightScale: (n: number) => number;
  /** n + factor × (width-scaled n − n); factor 0 keeps n, factor 1 is the width-scaled n */
  moderateScale: (n: number, factor?: number) => number;
};

export function createScaling(screen: ScreenSize): Scaling {
  // The app is held in portrait, but a device can still report its size turned at launch: the short side is
  // always the width.
  const width = Math.min(screen.width, screen.height);
  const height = Math.max(screen.width, screen.height);
  const widthScale = (n: number) => (n * width) / GUIDELINE_WIDTH;
  const heightScale = (n: number) => (n * height) / GUIDELINE_HEIGHT;
  const moderateScale = (n: number, factor = 0.5) => n + factor * (widthScale(n) - n);
  return { widthScale, heightScale, moderateScale };
}

// Read once: nothing is recomputed after a change of window size.
export const { widthScale, heightScale, moderateScale } = createScaling(Dimensions.get('window'));
