import { makeGlyph } from './glyph';

/** A check mark in a circle outline. */
export const CheckCircleOutlineIcon = makeGlyph(
  'CheckCircleOutlineIcon',
  '0 0 512 512',
  'M256 8A248 248 0 1 1 256 504A248 248 0 1 1 256 8Z M256 56A200 200 0 1 0 256 456A200 200 0 1 0 256 56Z M216 352L120 256L154 222L216 284L358 142L392 176Z',
);

export default CheckCircleOutlineIcon;
