import { makeGlyph } from './glyph';

// A funnel: a wide rim narrowing to a stem with a slanted foot.
const FUNNEL = 'M32 48H480L304 264V448L208 496V264Z';

/** An outlined funnel. */
export const IconFaFilterRegular = makeGlyph('IconFaFilterRegular', '0 0 512 512', `${FUNNEL}M112 88H400L264 252V424L248 432V252Z`, 'IconFaFilterRegular');

/** A filled funnel. */
export const IconFaFilterSolid = makeGlyph('IconFaFilterSolid', '0 0 512 512', FUNNEL, 'IconFaFilterSolid');
