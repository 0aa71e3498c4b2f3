/*
 * Draws a downward chevron as one closed outline of six points.
 */
import { makeGlyph } from './glyph';

/** A chevron pointing down. */
export const ChevronDownIcon = makeGlyph('ChevronDownIcon', '0 0 320 512', 'M160 368L16 224L60 180L160 280L260 180L304 224Z');

export default ChevronDownIcon;
