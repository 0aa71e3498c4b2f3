import { makeGlyph } from './glyph';

// A camera body with the lens cone on its right.
export default makeGlyph(
  'IconFaVideoSolid',
  '0 0 576 512',
  'M48 96H336A48 48 0 0 1 384 144V368A48 48 0 0 1 336 416H48A48 48 0 0 1 0 368V144A48 48 0 0 1 48 96Z' +
    'M416 208L540 124C556 114 576 124 576 142V370C576 388 556 398 540 388L416 304Z',
);
