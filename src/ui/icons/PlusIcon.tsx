/*
 * Draws a plus as one outline centred in its view box.
 */
import { makeGlyph } from './glyph';

/** A plus sign. */
export const PlusIcon = makeGlyph('PlusIcon', '0 0 384 512', 'M160 80H224V224H368V288H224V432H160V288H16V224H160Z');

export default PlusIcon;
