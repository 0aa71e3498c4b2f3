// Writes src/platform/textAdvances.ts: the advance width of every character of Latin-1 (U+0020 to U+00FF) in
// each Raleway face the app draws with, read from the font files themselves (their `cmap` and `hmtx` tables),
// in thousandths of the font size. Phones estimate a text's width from it without laying the text out.
// Run `node scripts/make-text-widths.mjs` after the font package changes; the file it writes is committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const FACES = {
  'Raleway-Regular': '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf',
  'Raleway-Medium': '@expo-google-fonts/raleway/500Medium/Raleway_500Medium.ttf',
  'Raleway-Bold': '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf',
};
const FIRST = 0x20;
const LAST = 0xff;

function tables(font) {
  const count = font.readUInt16BE(4);
  const found = {};
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    found[font.toString('latin1', at, at + 4)] = font.readUInt32BE(at + 8);
  }
  return found;
}

/** Glyph index of a code point from the font's Unicode BMP subtable (format 4). */
function glyphLookup(font, cmap) {
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = font.readUInt16BE(cmap + 4 + 8 * i);
    const encoding = font.readUInt16BE(cmap + 6 + 8 * i);
    const offset = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    if (!((platform === 3 && encoding === 1) || platform === 0) || font.readUInt16BE(offset) !== 4) continue;
    const segments = font.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    return (code) => {
      for (let s = 0; s < segments; s += 1) {
        if (code > font.readUInt16BE(ends + 2 * s)) continue;
        const start = font.readUInt16BE(starts + 2 * s);
        if (code < start) return 0;
        const delta = font.readInt16BE(deltas + 2 * s);
        const range = font.readUInt16BE(ranges + 2 * s);
        if (range === 0) return (code + delta) & 0xffff;
        const glyph = font.readUInt16BE(ranges + 2 * s + range + 2 * (code - start));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('The font has no Unicode cmap of format 4');
}

function advances(file) {
  const font = readFileSync(require.resolve(file));
  const at = tables(font);
  const unitsPerEm = font.readUInt16BE(at.head + 18);
  const longMetrics = font.readUInt16BE(at.hhea + 34);
  const glyphOf = glyphLookup(font, at.cmap);
  const advanceOf = (glyph) => font.readUInt16BE(at.hmtx + 4 * Math.min(glyph, longMetrics - 1));
  const widths = [];
  for (let code = FIRST; code <= LAST; code += 1) {
    const glyph = glyphOf(code);
    // A character the face lacks gets 0: the estimate counts it as the widest one.
    widths.push(glyph === 0 ? 0 : Math.round((advanceOf(glyph) * 1000) / unitsPerEm));
  }
  return widths;
}

const lines = [
  '// Written by scripts/make-text-widths.mjs from the font files: do not edit. The advance width of each',
  `// character from U+${FIRST.toString(16).toUpperCase().padStart(4, '0')} to U+${LAST.toString(16).toUpperCase().padStart(4, '0')}, in thousandths of the font size; 0 where the face has no glyph.`,
  '',
  `export const FIRST_ADVANCE_CODE = ${FIRST};`,
  '',
  'export const TEXT_ADVANCES: Readonly<Record<string, readonly number[]>> = {',
];
for (const [family, file] of Object.entries(FACES)) {
  const widths = advances(file);
  lines.push(`  '${family}': [`);
  for (let i = 0; i < widths.length; i += 16) lines.push(`    ${widths.slice(i, i + 16).join(', ')},`);
  lines.push('  ],');
}
lines.push('};', '');
const out = join(dirname(new URL(import.meta.url).pathname), '..', 'src', 'platform', 'textAdvances.ts');
writeFileSync(out, lines.join('\n'));
console.log(`wrote ${out}`);
