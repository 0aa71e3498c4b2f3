import { makeGlyph } from '@/ui/icons/glyph';

/** A camera body with its lens and viewfinder bump. */
export const CameraIcon = makeGlyph(
  'CameraIcon',
  '0 0 512 512',
  'M48 144H160L192 96H320L352 144H464A16 16 0 0 1 480 160V400A16 16 0 0 1 464 416H48A16 16 0 0 1 32 400V160A16 16 0 0 1 48 144Z ' +
    'M256 192A88 88 0 1 0 256.1 192Z M256 232A48 48 0 1 1 255.9 232Z',
  'CameraIcon',
);

export default CameraIcon;
