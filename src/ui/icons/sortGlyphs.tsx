import { makeGlyph } from './glyph';

// Four bars on the right, shortening from top to bottom.
const BARS = 'M224 64H496V112H224Z' + 'M224 176H432V224H224Z' + 'M224 288H368V336H224Z' + 'M224 400H304V448H224Z';
// The letter A above the letter Z, on the right.
const A_OVER_Z =
  'M320 32H352L432 224H400L380 176H292L272 224H240ZM304 148H368L336 72Z' + 'M240 288H432V316L280 452H432V480H240V452L392 316H240Z';

/** Bars shortening downwards beside an arrow pointing down. */
export const SortAmountIcon = makeGlyph('SortAmountIcon', '0 0 512 512', `M80 48H128V360H184L104 472L24 360H80Z${BARS}`);

/** The same bars beside an arrow pointing up. */
export const SortScoreAscGlyph = makeGlyph('SortScoreAscGlyph', '0 0 512 512', `M80 464H128V152H184L104 40L24 152H80Z${BARS}`);

/** A over Z beside a thin arrow pointing down. */
export const IconFaSortAlphaDownLight = makeGlyph(
  'IconFaSortAlphaDownLight',
  '0 0 448 512',
  `M88 32H120V400H168L104 480L40 400H88Z${A_OVER_Z}`,
  'IconFaSortAlphaDownLight',
);

/** A over Z beside a thin arrow pointing up. */
export const IconFaSortAlphaUpLight = makeGlyph(
  'IconFaSortAlphaUpLight',
  '0 0 448 512',
  `M88 480H120V112H168L104 32L40 112H88Z${A_OVER_Z}`,
  'IconFaSortAlphaUpLight',
);
