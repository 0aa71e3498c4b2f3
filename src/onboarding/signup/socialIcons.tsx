/*
 * Draws the provider and envelope icons as vector images sized by height alone. Facebook and
 * Google pass their view box to widthFor to get a matching width, while Apple and the envelope
 * need no such calculation. Remaining SVG properties are handed on to the root element.
 */
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Height has to be a number because the width is computed from it. Width is withheld so that a
 * caller's value can't replace the computed one through the spread.
 */
export type SocialIconProps = Omit<SvgProps, 'width' | 'height'> & { height?: number };

/**
 * In points, used when no height is given; Google then comes out at 18 × 533.5 / 544.3 = 17.64, so
 * 18 wide.
 */
const DEFAULT_HEIGHT = 18;

/** The width that keeps a view box's proportions at the given height, in whole points. */
export const widthFor = (height: number, boxWidth: number, boxHeight: number) => Math.round((height * boxWidth) / boxHeight);

/**
 * The path has no fill of its own and inherits the one given to the root, which is how the
 * caller's colour reaches it.
 */
export const FacebookIcon = memo(function FacebookIcon({ height = DEFAULT_HEIGHT, ...props }: SocialIconProps) {
  return (
    <Svg viewBox="0 0 320 512" width={widthFor(height, 320, 512)} height={height} {...props}>
      <Path d="M279 288l14-93h-89v-60c0-25 12-50 52-50h40V6S260 0 225 0c-73 0-121 44-121 125v70H23v93h81v224h100V288z" />
    </Svg>
  );
});

/**
 * Each path carries its own fill, so a fill on the root doesn't recolour the logo.
 */
export const GoogleIcon = memo(function GoogleIcon({ height = DEFAULT_HEIGHT, ...props }: SocialIconProps) {
  return (
    <Svg viewBox="0 0 533.5 544.3" width={widthFor(height, 533.5, 544.3)} height={height} {...props}>
      <Path fill="#4285f4" d="M533.5 278.4c0-18.5-1.5-37.1-4.7-55.3H272.1v104.8h147c-6.1 33.8-25.7 63.7-54.4 82.7v68h87.7c51.5-47.4 81.1-117.4 81.1-200.2z" />
      <Path fill="#34a853" d="M272.1 544.3c73.4 0 135.3-24.1 180.4-65.7l-87.7-68c-24.4 16.6-55.9 26-92.6 26-71 0-131.2-47.9-152.8-112.3H28.9v70.1c46.2 91.9 140.3 149.9 243.2 149.9z" />
      <Path fill="#fbbc04" d="M119.3 324.3c-11.4-33.8-11.4-70.4 0-104.2V150H28.9c-38.6 76.9-38.6 167.5 0 244.4l90.4-70.1z" />
      <Path fill="#ea4335" d="M272.1 107.7c38.8-.6 76.3 14 104.4 40.8l77.7-77.7C405 24.6 339.7-.8 272.1 0 169.2 0 75.1 58 28.9 150l90.4 70.1c21.5-64.5 81.8-112.4 152.8-112.4z" />
    </Svg>
  );
});

/** Drawn in its own black whatever fill a caller gives. */
export const AppleIcon = memo(function AppleIcon({ height = DEFAULT_HEIGHT, ...props }: SocialIconProps) {
  // The width is fixed at 15, which fits the view box at the default height of 18. `fill` stands
  // after the spread, or a caller's colour would win.
  return (
    <Svg viewBox="0 0 15 18" width={15} height={height} {...props} fill="#000">
      <Path d="M12.5 9.6c0-2 1.6-2.9 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7s-1.6-.7-2.6-.7C4.3 5 3 5.8 2.3 7c-1.5 2.6-.4 6.4 1 8.5.7 1 1.5 2.2 2.6 2.1 1 0 1.4-.7 2.7-.7 1.2 0 1.6.7 2.6.7 1.1 0 1.8-1 2.5-2 .8-1.2 1.1-2.3 1.1-2.4 0 0-2.3-.9-2.3-3.6zM10.5 3.5c.5-.7.9-1.6.8-2.5-.8 0-1.7.5-2.3 1.2-.5.6-.9 1.5-.8 2.4.9.1 1.8-.4 2.3-1.1z" />
    </Svg>
  );
});

export const EnvelopeIcon = memo(function EnvelopeIcon({ height = DEFAULT_HEIGHT, ...props }: SocialIconProps) {
  // The view box is square, so the height serves as the width without rounding: 15 gives 15 by 15.
  return (
    <Svg viewBox="0 0 512 512" width={height} height={height} {...props}>
      <Path d="M48 64C21.5 64 0 85.5 0 112c0 15.1 7.1 29.3 19.2 38.4l217.6 163.2c11.4 8.5 27 8.5 38.4 0L492.8 150.4c12.1-9.1 19.2-23.3 19.2-38.4 0-26.5-21.5-48-48-48H48zM0 176v208c0 35.3 28.7 64 64 64h384c35.3 0 64-28.7 64-64V176L294.4 339.2a63.9 63.9 0 0 1-76.8 0L0 176z" />
    </Svg>
  );
});
