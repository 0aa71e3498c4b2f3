import { makeGlyph } from './glyph';

// A bin with its lid and handle; three slots are cut out of the body.
export default makeGlyph(
  'IconFaTrashSolid',
  '0 0 448 512',
  'M160 16H288A16 16 0 0 1 304 32V64H432A16 16 0 0 1 448 80V96A16 16 0 0 1 432 112H16A16 16 0 0 1 0 96V80' +
    'A16 16 0 0 1 16 64H144V32A16 16 0 0 1 160 16Z' +
    'M32 144H416L392 456A40 40 0 0 1 352 496H96A40 40 0 0 1 56 456Z' +
    'M120 208H152V432H120ZM208 208H240V432H208ZM296 208H328V432H296Z',
);
