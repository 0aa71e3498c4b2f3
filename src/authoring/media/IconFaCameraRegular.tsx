/*
 * Draws a camera glyph from two path strings in a 512 by 512 box.
 */
import { makeGlyph } from '@/ui/icons/glyph';

const body =
  'M160 64H352L384 128H432A48 48 0 0 1 480 176V400A48 48 0 0 1 432 448H80A48 48 0 0 1 32 400V176A48 48 0 0 1 80 128H128Z ' +
  'M96 176V400H416V176H348L316 112H196L164 176Z';
/**
 * Two circles around 256,288 with radii 96 and 56, 40 units apart.
 */
const lens = 'M160 288A96 96 0 1 0 352 288A96 96 0 1 0 160 288Z M200 288A56 56 0 1 0 312 288A56 56 0 1 0 200 288Z';

/** The outline of a camera with a round lens. */
export const IconFaCameraRegular = makeGlyph('IconFaCameraRegular', '0 0 512 512', `${body} ${lens}`);

export default IconFaCameraRegular;
