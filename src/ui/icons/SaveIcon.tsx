import { makeGlyph } from './glyph';

/** A floppy disk: a square with one cut corner, a label plate at the top and a round hub in the middle. */
export const SaveIcon = makeGlyph(
  'SaveIcon',
  '0 0 448 512',
  'M0 32H352L448 128V480H0Z M64 96V192H320V96Z M224 280A72 72 0 1 0 224 424A72 72 0 1 0 224 280Z',
);

export default SaveIcon;
