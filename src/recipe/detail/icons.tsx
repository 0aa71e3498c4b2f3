import { makeGlyph } from '@/ui/icons/glyph';

export { CheckCircleIcon } from '@/ui/icons/CheckCircleIcon';

/** A share symbol: three circles joined by two lines. */
export const ShareAltIcon = makeGlyph(
  'ShareAltIcon',
  '0 0 448 512',
  'M352 320c-22.6 0-43.4 7.8-59.8 20.9l-102.5-64.1a96.6 96.6 0 0 0 0-41.6l102.5-64.1C308.6 184.2 329.4 192 352 192c53 0 96-43 96-96S405 0 352 0s-96 43-96 96c0 7.2.8 14.1 2.3 20.8L155.8 180.9C139.4 167.8 118.6 160 96 160c-53 0-96 43-96 96s43 96 96 96c22.6 0 43.4-7.8 59.8-20.9l102.5 64.1A96.3 96.3 0 0 0 256 416c0 53 43 96 96 96s96-43 96-96-43-96-96-96Z',
);

/** A horizontal bar with rounded corners. */
export const MinusIcon = makeGlyph(
  'MinusIcon',
  '0 0 384 512',
  'M48 224h288a32 32 0 0 1 0 64H48a32 32 0 0 1 0-64Z',
);
