import { makeGlyph } from './glyph';

// The outline of a square with rounded corners.
export default makeGlyph(
  'IconFaSquareRegular',
  '0 0 448 512',
  'M48 32H400A48 48 0 0 1 448 80V432A48 48 0 0 1 400 480H48A48 48 0 0 1 0 432V80A48 48 0 0 1 48 32Z' +
    'M56 80H392A8 8 0 0 1 400 88V424A8 8 0 0 1 392 432H56A8 8 0 0 1 48 424V88A8 8 0 0 1 56 80Z',
);
