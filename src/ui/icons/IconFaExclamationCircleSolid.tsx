import { makeGlyph } from './glyph';

// A filled circle with an exclamation mark cut out of it.
export default makeGlyph(
  'IconFaExclamationCircleSolid',
  '0 0 512 512',
  'M8 256A248 248 0 1 1 504 256A248 248 0 1 1 8 256Z' +
    'M228 112H284L276 304H236ZM256 336A32 32 0 1 1 256 400A32 32 0 1 1 256 336Z',
);
