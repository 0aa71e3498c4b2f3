import { memo } from 'react';

import { makeGlyph, type GlyphProps } from './glyph';

const Chevron = makeGlyph('ChevronLeftGlyph', '0 0 256 512', 'M192 40L248 96L88 256L248 416L192 472L8 256Z');

/** A bold chevron pointing left, 12 by 24 unless the caller gives other sizes. */
export const ChevronLeftIcon = memo(function ChevronLeftIcon(props: GlyphProps) {
  return <Chevron width={12} height={24} {...props} />;
});

export default ChevronLeftIcon;
