import { makeGlyph } from '@/ui/icons/glyph';

/** The outline heart: the filled heart's shape with its inside cut out. */
export const RegularHeartIcon = makeGlyph(
  'RegularHeartIcon',
  '0 0 512 512',
  'M256 464L58 266C0 208 8 112 76 72C136 36 208 56 256 112C304 56 376 36 436 72C504 112 512 208 454 266Z' +
    'M256 396L420 232C458 194 452 130 408 106C366 82 316 100 288 140L256 186L224 140C196 100 146 82 104 106C60 130 54 194 92 232Z',
  'RegularHeartIcon',
);

export default RegularHeartIcon;
