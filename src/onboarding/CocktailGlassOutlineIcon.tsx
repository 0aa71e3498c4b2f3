import { makeGlyph } from '@/ui/icons/glyph';

// The glass is its outline less the inside of its bowl; stem and foot are drawn solid.
const glass = 'M24 32H416L244 236V424H320V472H120V424H196V236Z M92 64H348L220 216Z';
// A citrus slice resting on the rim: a ring with six segments inside.
const slice =
  'M400 96A80 80 0 1 0 560 96A80 80 0 1 0 400 96Z M416 96A64 64 0 1 0 544 96A64 64 0 1 0 416 96Z ' +
  'M480 96L533.7 101.6A54 54 0 0 1 511.7 139.7Z M480 96L502 145.3A54 54 0 0 1 458 145.3Z ' +
  'M480 96L448.3 139.7A54 54 0 0 1 426.3 101.6Z M480 96L426.3 90.4A54 54 0 0 1 448.3 52.3Z ' +
  'M480 96L458 46.7A54 54 0 0 1 502 46.7Z M480 96L511.7 52.3A54 54 0 0 1 533.7 90.4Z';

/** An outlined cocktail glass on a stem with a round slice at its upper right; the bartender level's glyph. */
export const CocktailGlassOutlineIcon = makeGlyph('CocktailGlassOutlineIcon', '0 0 576 512', `${glass} ${slice}`);

export default CocktailGlassOutlineIcon;
