import { makeGlyph } from './glyph';

// A filled rounded square with a check mark cut out of it.
export default makeGlyph(
  'IconFaCheckSquareSolid',
  '0 0 448 512',
  'M48 32H400A48 48 0 0 1 448 80V432A48 48 0 0 1 400 480H48A48 48 0 0 1 0 432V80A48 48 0 0 1 48 32Z' +
    'M92 262L136 218L190 272L312 150L356 194L190 360Z',
);
