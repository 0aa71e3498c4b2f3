/*
 * Draws a diagonal cross centred slightly above its view box's middle.
 */
import { makeGlyph } from './glyph';

/** A bold ×. */
export const CloseIcon = makeGlyph(
  'CloseIcon',
  '0 0 320 512',
  'M28 164L76 116L160 200L244 116L292 164L208 248L292 332L244 380L160 296L76 380L28 332L112 248Z',
);

export default CloseIcon;
