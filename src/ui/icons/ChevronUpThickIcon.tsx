import { makeGlyph } from './glyph';

/** A bold chevron pointing up. */
export const ChevronUpThickIcon = makeGlyph('ChevronUpThickIcon', '0 0 448 512', 'M224 96L432 304L352 384L224 256L96 384L16 304Z');

export default ChevronUpThickIcon;
