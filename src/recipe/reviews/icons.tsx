import { makeGlyph } from '@/ui/icons/glyph';

/** A solid flag waving from a pole. */
export const FlagIcon = makeGlyph(
  'FlagIcon',
  '0 0 512 512',
  'M48 16a32 32 0 0 1 32 32v432a32 32 0 0 1-64 0V48a32 32 0 0 1 32-32Zm64 40c80-40 160 40 240 8 48-19 96-28 144-8v272c-48-20-96-11-144 8-80 32-160-48-240-8V56Z',
);

/** The outline of a person's head and shoulders. */
export const UserIcon = makeGlyph(
  'UserIcon',
  '0 0 448 512',
  'M112 128a112 112 0 1 0 224 0 112 112 0 1 0-224 0Zm32 0a80 80 0 1 0 160 0 80 80 0 1 0-160 0ZM16 480c0-96 72-176 168-176h80c96 0 168 80 168 176v16H16v-16Zm32-16h352c-8-72-64-128-136-128h-80c-72 0-128 56-136 128Z',
);
