import { makeGlyph } from './glyph';

/** A wall calendar with its binding rings and a grid of days. */
export const CalendarAltIcon = makeGlyph(
  'CalendarAltIcon',
  '0 0 448 512',
  'M96 0H144V48H304V0H352V48H400C426 48 448 70 448 96V464C448 490 426 512 400 512H48C22 512 0 490 0 464V96C0 70 22 48 48 48H96Z' +
    'M48 176V464H400V176Z' +
    'M96 224H160V288H96Z M192 224H256V288H192Z M288 224H352V288H288Z M96 336H160V400H96Z M192 336H256V400H192Z',
);

export default CalendarAltIcon;
