// The placeholder-picture service: "/300x300/6d8598?text=+" answers a 300 by 300 picture in that colour.
// Only a plain size and a hexadecimal colour are taken; the caption text is accepted and not drawn.
import type { Reply } from '../http';
import { encodePng } from '../seed/make-images';

// Larger asks are drawn smaller with the same proportions: the app scales the picture to its box anyway.
const MAX_SIDE = 600;
const drawn = new Map<string, Buffer>();
const MAX_KEPT = 32;

function rgbOf(hex: string): [number, number, number] {
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/** A picture of one colour, `width` by `height` but no side above 600. */
export function placeholderPicture(width: number, height: number, hex: string): Buffer {
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const key = `${w}x${h}/${hex.toLowerCase()}`;
  let picture = drawn.get(key);
  if (!picture) {
    const [r, g, b] = rgbOf(hex);
    const pixels = Buffer.alloc(w * h * 3);
    for (let at = 0; at < pixels.length; at += 3) {
      pixels[at] = r;
      pixels[at + 1] = g;
      pixels[at + 2] = b;
    }
    picture = encodePng(pixels, w, h);
    if (drawn.size >= MAX_KEPT) drawn.clear();
    drawn.set(key, picture);
  }
  return picture;
}

const PATH = /^\/(\d{1,4})x(\d{1,4})\/([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The answer to a GET of a placeholder-picture path, or nothing for any other path. Not a route of the
 * router: a pattern of two bare parameters would claim every two-segment path, and answer 405 to the other
 * methods of unknown ones.
 */
export function placeholderImageReply(path: string): Reply | undefined {
  const match = PATH.exec(path);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  if (width < 1 || height < 1) return undefined;
  return {
    status: 200,
    raw: placeholderPicture(width, height, match[3] as string),
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
  };
}
