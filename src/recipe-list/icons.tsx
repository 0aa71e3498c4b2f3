// The row's glyphs. Editing and deleting elsewhere in the app use the same pencil and bin.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { makeGlyph } from '@/ui/icons/glyph';

export { EditIcon } from '@/ui/icons/EditIcon';
export { default as TrashIcon } from '@/ui/icons/IconFaTrashSolid';

/** An open eye with its pupil. */
export const EyeIcon = makeGlyph(
  'EyeIcon',
  '0 0 576 512',
  'M288 96C160 96 56 176 0 256C56 336 160 416 288 416C416 416 520 336 576 256C520 176 416 96 288 96Z' +
    'M288 144C386 144 468 200 520 256C468 312 386 368 288 368C190 368 108 312 56 256C108 200 190 144 288 144Z' +
    'M288 176A80 80 0 1 0 288 336A80 80 0 1 0 288 176Z',
);

export type HalfStarIconProps = SvgProps & { fill2?: string };

/** A five-pointed star split down the middle: `fill` colours its left half, `fill2` its right one. */
export const HalfStarIcon = memo(function HalfStarIcon({ fill, fill2, ...props }: HalfStarIconProps) {
  return (
    <Svg viewBox="0 0 576 512" {...props}>
      <Path d="M288 0L223 183L29 188L183 306L128 492L288 382Z" fill={fill} />
      <Path d="M288 0L353 183L547 188L393 306L448 492L288 382Z" fill={fill2} />
    </Svg>
  );
});
