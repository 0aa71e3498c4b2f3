import { encodePng } from '../../../local-services/seed/make-images';

export const PHOTO_PATH = 'file:///photos/IMG_0001.png';
export const VIDEO_PATH = 'file:///videos/clip.mp4';

const PHOTO = encodePng(Buffer.alloc(64 * 64 * 3, 0x70));
const VIDEO = Buffer.alloc(256 * 1024, 7);

/** What the phone would read from the file at this address. */
export function mockFileBytes(path: string): Buffer {
  return path === PHOTO_PATH ? PHOTO : VIDEO;
}
