/*
 * Draws a filled heart, mirrored about x = 256, with a fixed test id.
 */
import { makeGlyph } from './glyph';

export default makeGlyph(
  'SolidHeartIcon',
  '0 0 512 512',
  'M256 464L58 266C0 208 8 112 76 72C136 36 208 56 256 112C304 56 376 36 436 72C504 112 512 208 454 266Z',
  'SolidHeartIcon',
);
