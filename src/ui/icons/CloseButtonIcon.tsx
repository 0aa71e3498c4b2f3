/*
 * Draws a diagonal cross as one twelve-point outline centred in its view box.
 */
import { makeGlyph } from './glyph';

/** A bold diagonal cross. */
export const CloseButtonIcon = makeGlyph(
  'CloseButtonIcon',
  '0 0 320 512',
  'M16 156L60 112L160 212L260 112L304 156L204 256L304 356L260 400L160 300L60 400L16 356L116 256Z',
);

export default CloseButtonIcon;
