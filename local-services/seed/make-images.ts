// Draws one small placeholder photo per recipe: a glass shape that follows the recipe's method, filled
// with a hue of its own so recipes are told apart at a glance. Run with
// `npx tsx local-services/seed/make-images.ts` after adding recipes, and commit the PNGs it writes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 64;

type Rgb = [number, number, number];
type Glass = 'coupe' | 'rocks' | 'highball';

interface RecipeLike {
  name: string;
  method: string;
  assets: { url: string }[];
}

/**
 * Entry n is what eight shift-and-xor steps make of the byte value n, so crc32 can handle a whole
 * byte with one lookup. The final `>>> 0` matters because xor yields signed 32-bit numbers in
 * JavaScript.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG's checksum requires. Without
 * the last `>>> 0` the result could be negative, and writeUInt32BE in chunk would throw.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length. An empty chunk such as IEND therefore takes 12 bytes: 4 of length, 4 of type, 4 of
 * checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG; `pixels` holds SIZE*SIZE*3 bytes, row by row. */
export function encodePng(pixels: Buffer, width = SIZE, height = SIZE): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // One byte more per row than the pixels need, for the filter type. Buffer.alloc fills with
  // zeros, so copying from offset 1 leaves that byte at 0. A 64 by 64 picture takes 193 * 64 =
  // 12352 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with filter type 0 (none).
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For hsl(0, 0.7, 0.5), a is 0.35;
 * red gets 0.5 + 0.35 and the others 0.5 - 0.35, which gives [217, 38, 38].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function glassFor(method: string): Glass {
  if (method === 'Shaken') return 'coupe';
  if (method === 'Built' || method === 'Blended') return 'highball';
  return 'rocks';
}

const WALL: Rgb = [70, 72, 84];
const ICE: Rgb = [236, 244, 250];

/** The colour of one pixel, or null for the background. */
function paint(glass: Glass, x: number, y: number, liquid: Rgb): Rgb | null {
  switch (glass) {
    case 'coupe': {
      // The lower half of an ellipse whose middle, 31.5, lies between pixels 31 and 32, so the
      // glass is symmetric. The smaller ellipse has to be tested first: what is left of the larger
      // one is the wall.
      const inBowl = (rx: number, ry: number) => y >= 18 && ((x - 31.5) / rx) ** 2 + ((y - 18) / ry) ** 2 <= 1;
      if (inBowl(18, 13)) return y >= 21 ? liquid : ICE;
      if (inBowl(20, 15)) return WALL;
      if (y >= 31 && y <= 50 && x >= 30 && x <= 33) return WALL;
      if (((x - 31.5) / 12) ** 2 + ((y - 52) / 2.5) ** 2 <= 1) return WALL;
      return null;
    }
    case 'rocks': {
      if (x < 14 || x > 49 || y < 24 || y > 55) return null;
      if (x < 16 || x > 47 || y > 53) return WALL;
      // Ice is tested before liquid, so the cube covers it and its rows 30 and 31 stick out above
      // the surface at row 32.
      if (x >= 23 && x <= 37 && y >= 30 && y <= 44) return ICE;
      return y >= 32 ? liquid : null;
    }
    case 'highball': {
      if (x < 19 || x > 44 || y < 8 || y > 57) return null;
      if (x < 21 || x > 42 || y > 55) return WALL;
      if (y < 15) return null;
      // A squared distance of at most 3 takes in the centre and its eight neighbours (1 + 1 = 2)
      // but nothing two pixels away (4), so each bubble is a 3 by 3 square.
      const bubble = [
        [27, 24],
        [35, 31],
        [29, 41],
        [37, 47],
      ].some(([bx, by]) => ((x - (bx as number)) ** 2 + (y - (by as number)) ** 2) <= 3);
      return bubble ? ICE : liquid;
    }
  }
}

/** A SIZE×SIZE picture with each pixel's colour from `colour`. */
function drawPng(colour: (x: number, y: number) => Rgb): Buffer {
  const pixels = Buffer.alloc(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      pixels.set(colour(x, y), (y * SIZE + x) * 3);
    }
  }
  return encodePng(pixels);
}

export function drawRecipe(method: string, hue: number): Buffer {
  const background = hsl(hue, 0.35, 0.9);
  const liquid = hsl(hue, 0.7, 0.5);
  const glass = glassFor(method);
  return drawPng((x, y) => paint(glass, x, y, liquid) ?? background);
}

/** A portrait stand-in for a featured bartender: head and shoulders on a tinted ground. */
export function drawAvatar(hue: number): Buffer {
  const background = hsl(hue, 0.45, 0.78);
  const figure = hsl(hue, 0.5, 0.32);
  return drawPng((x, y) => {
    // The head ends at row 35 and the shoulder ellipse peaks at row 42, so a strip of background
    // separates them.
    const head = (x - 31.5) ** 2 + (y - 24) ** 2 <= 11 ** 2;
    const shoulders = y >= 40 && ((x - 31.5) / 22) ** 2 + ((y - 62) / 20) ** 2 <= 1;
    return head || shoulders ? figure : background;
  });
}

function main(): void {
  const seedDir = __dirname;
  const assetsDir = join(seedDir, 'assets');
  mkdirSync(assetsDir, { recursive: true });
  const recipes = JSON.parse(readFileSync(join(seedDir, 'recipes.json'), 'utf8')) as RecipeLike[];
  // The hue depends on a recipe's position in the file: index 3 gives 412.524 % 360, about 52.5.
  // Inserting a recipe earlier in the list recolours those after it.
  recipes.forEach((recipe, index) => {
    // Golden-angle steps keep neighbouring recipes' hues far apart.
    const hue = (index * 137.508) % 360;
    for (const asset of recipe.assets) {
      const name = asset.url.replace(/^\/__assets\//, '');
      // The check comes before the write, so a name with a slash, capitals or another extension
      // cannot lead outside the assets folder. It stops the run, but pictures drawn before it stay
      // on disk.
      if (!/^[a-z0-9-]+\.png$/.test(name)) throw new Error(`${recipe.name}: cannot draw ${asset.url}`);
      writeFileSync(join(assetsDir, name), drawRecipe(recipe.method, hue));
    }
  });
  console.log(`Drew ${recipes.length} recipe images in ${assetsDir}`);
  const featured = JSON.parse(readFileSync(join(seedDir, 'featured-users.json'), 'utf8')) as { avatar: string }[];
  featured.forEach(({ avatar }, index) => {
    const name = avatar.replace(/^\/__assets\//, '');
    if (!/^[a-z0-9-]+\.png$/.test(name)) throw new Error(`cannot draw ${avatar}`);
    writeFileSync(join(assetsDir, name), drawAvatar((index * 97 + 20) % 360));
  });
  console.log(`Drew ${featured.length} avatars`);
}

// Importing the drawing functions from another module must not read the seed or write files, so
// main runs only when this module is started directly.
if (require.main === module) main();
