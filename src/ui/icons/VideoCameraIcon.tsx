import { makeGlyph, type GlyphProps } from './glyph';

// A rounded camera body with the lens on its right, on a 20 x 20 grid.
const Glyph = makeGlyph(
  'VideoCameraGlyph',
  '0 0 20 20',
  'M3 5H11A2 2 0 0 1 13 7V13A2 2 0 0 1 11 15H3A2 2 0 0 1 1 13V7A2 2 0 0 1 3 5Z' +
    'M14 8.5L18.2 6.1C18.6 5.9 19 6.2 19 6.6V13.4C19 13.8 18.6 14.1 18.2 13.9L14 11.5Z',
);

/** The camera mark of recipe tiles with a video; the caller's drawing options win over these defaults. */
export function VideoCameraIcon(props: GlyphProps) {
  return <Glyph width={20} height={20} fill="#fff" {...props} />;
}
