/*
 * Checks the picture files on disk without decoding them: sizes are read straight from the file
 * headers. The folder is listed once at load, and each base picture found there becomes a test
 * case against its 2x and 3x versions. Further cases pin individual pictures to fixed point sizes
 * or aspect ratios.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', 'assets', 'img');

/** Pixel size from a PNG's header or a baseline JPEG's frame header. */
function pictureSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // Bytes 1 to 3 of a PNG spell its name; width and height are big-endian 32-bit numbers at
  // offsets 16 and 20.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  // Walks the JPEG segments after the two-byte start marker. A segment's length counts its own two
  // bytes but not its marker, hence the extra 2 in each step.
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    // The frame header stores height before width.
    if (bytes[at + 1] === 0xc0) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
  }
  throw new Error(`${file} has no frame header`);
}

/**
 * Names with "@" are left out because those are the scaled versions, looked up from their base
 * picture.
 */
const basePictures = readdirSync(ROOT, { recursive: true, encoding: 'utf8' })
  .filter((path) => /\.(png|jpg)$/.test(path) && !path.includes('@'))
  .sort();

describe('the shipped pictures', () => {
  it.each(basePictures)('%s comes in 2x and 3x at the same proportions', (path) => {
    const base = pictureSize(join(ROOT, path));
    for (const scale of [2, 3]) {
      const size = pictureSize(join(ROOT, path.replace(/(\.\w+)$/, `@${scale}x$1`)));
      expect(size).toEqual({ width: base.width * scale, height: base.height * scale });
    }
  });

  it('draws the tab icons at 22 by 22 points', () => {
    const tabIcons = basePictures.filter((path) => path.startsWith('bottomNav'));
    expect(tabIcons).toHaveLength(14);
    for (const path of tabIcons) expect(pictureSize(join(ROOT, path))).toEqual({ width: 22, height: 22 });
  });

  it.each([
    ['logo/logo-white.png', 32, 32],
    ['logo/logo-mark.png', 44, 47],
    ['google/powered_by_google_on_white.png', 144, 18],
    ['nav/hamburger-menu.png', 24, 17],
    ['strength/cupdark.png', 11, 15],
    ['tooltip/triangle.png', 20, 10],
  ])('draws %s at the %i by %i points it is shown at', (path, width, height) => {
    expect(pictureSize(join(ROOT, path))).toEqual({ width, height });
  });

  it.each([
    ['contact/share.png', 1.1756],
    ['contact/inappropriate.png', 2.7],
  ])('draws %s at the aspect ratio it is shown at (%f)', (path, ratio) => {
    const { width, height } = pictureSize(join(ROOT, path));
    expect(width / height).toBeCloseTo(ratio, 2);
  });
});
