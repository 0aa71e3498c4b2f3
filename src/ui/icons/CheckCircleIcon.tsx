import { makeGlyph } from './glyph';

/** A check mark cut out of a filled circle. */
export const CheckCircleIcon = makeGlyph(
  'CheckCircleIcon',
  '0 0 512 512',
  'M256 8a248 248 0 1 0 0 496 248 248 0 0 0 0-496Zm-28.7 371.3L96.7 248.7l45.3-45.3 85.3 85.3L370 146l45.3 45.3-188 188Z',
  'CheckCircleIcon',
);
