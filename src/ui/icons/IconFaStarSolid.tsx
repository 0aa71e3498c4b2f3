/*
 * Draws a filled five-pointed star with a test id callers cannot replace.
 */
import { makeGlyph } from './glyph';

export default makeGlyph(
  'IconFaStarSolid',
  '0 0 576 512',
  'M288 0L362.9 180L557.1 195.5L409.1 322.4L454.3 512L288 410.4L121.7 512L166.9 322.4L18.9 195.5L213.1 180Z',
  'IconFaStarSolid',
);
