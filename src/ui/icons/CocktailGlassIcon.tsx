import { makeGlyph } from './glyph';

const glass = 'M32 48H392L228 240V416H300V464H124V416H196V240Z';
// A ring with six segments inside, standing at the glass's rim.
const citrusWheel =
  'M384 112A88 88 0 1 0 560 112A88 88 0 1 0 384 112Z M404 112A68 68 0 1 0 540 112A68 68 0 1 0 404 112Z ' +
  'M472 112L529.7 118.1A58 58 0 0 1 506.1 158.9Z M472 112L495.6 165A58 58 0 0 1 448.4 165Z ' +
  'M472 112L437.9 158.9A58 58 0 0 1 414.3 118.1Z M472 112L414.3 105.9A58 58 0 0 1 437.9 65.1Z ' +
  'M472 112L448.4 59A58 58 0 0 1 495.6 59Z M472 112L506.1 65.1A58 58 0 0 1 529.7 105.9Z';

/** A cocktail glass, a cone-shaped bowl on a stem and foot, with a citrus wheel at its rim. */
export const CocktailGlassIcon = makeGlyph('CocktailGlassIcon', '0 0 576 512', `${glass} ${citrusWheel}`);

export default CocktailGlassIcon;
