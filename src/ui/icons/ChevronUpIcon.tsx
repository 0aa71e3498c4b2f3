import { makeGlyph } from './glyph';

/** A chevron pointing up. */
export const ChevronUpIcon = makeGlyph('ChevronUpIcon', '0 0 320 512', 'M160 144L304 288L260 332L160 232L60 332L16 288Z');

export default ChevronUpIcon;
