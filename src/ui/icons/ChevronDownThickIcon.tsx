import { makeGlyph } from './glyph';

/** A bold chevron pointing down. */
export const ChevronDownThickIcon = makeGlyph('ChevronDownThickIcon', '0 0 448 512', 'M224 416L432 208L352 128L224 256L96 128L16 208Z');

export default ChevronDownThickIcon;
