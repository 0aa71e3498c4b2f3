// How a text too large for one secure-store item is kept in several: the item holds a header naming the
// chunk generation and count ("sippora-chunks:v1:a:3"), and the chunks sit under "<name>.a0", "<name>.a1", …
// Each new chunked write uses the other generation, so the chunks of the value in place are never overwritten.

/** The phones' secure store refuses values above 2048 bytes. */
export const SECURE_VALUE_MAX_BYTES = 2048;

const HEADER_PREFIX = 'sippora-chunks:v1:';
const HEADER = /^sippora-chunks:v1:([ab]):([1-9]\d{0,5})$/;

export type ChunkHeader = { generation: 'a' | 'b'; count: number; names(name: string): string[] };

function header(generation: 'a' | 'b', count: number): ChunkHeader {
  return { generation, count, names: (name) => Array.from({ length: count }, (_, index) => `${name}.${generation}${index}`) };
}

/** The header a stored value is, or null for a value stored whole. */
export function readChunkHeader(stored: string): ChunkHeader | null {
  const match = HEADER.exec(stored);
  return match ? header(match[1] as 'a' | 'b', Number(match[2])) : null;
}

function utf8Bytes(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Bytes(char.codePointAt(0) as number);
  return bytes;
}

/** Cuts `text` into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function sliceUtf8(text: string, maxBytes: number): string[] {
  const slices: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Bytes(char.codePointAt(0) as number);
    if (bytes + size > maxBytes) {
      slices.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || slices.length === 0) slices.push(current);
  return slices;
}

/**
 * What to write for `text`: the chunks by item name and the header for the item itself, or no chunks and a
 * null header when the text fits in one item. A text that looks like a header is chunked too, so it reads
 * back as itself.
 */
export function splitIntoChunks(
  name: string,
  text: string,
  previous: ChunkHeader | null,
  maxBytes: number = SECURE_VALUE_MAX_BYTES,
): { header: string | null; chunks: [string, string][] } {
  if (utf8Length(text) <= maxBytes && !text.startsWith(HEADER_PREFIX)) return { header: null, chunks: [] };
  const generation = previous?.generation === 'a' ? 'b' : 'a';
  const pieces = sliceUtf8(text, maxBytes);
  const names = header(generation, pieces.length).names(name);
  return {
    header: `${HEADER_PREFIX}${generation}:${pieces.length}`,
    chunks: pieces.map((piece, index) => [names[index] as string, piece]),
  };
}

/** The whole text again; a missing chunk makes the item unreadable rather than silently cut short. */
export function joinChunks(name: string, parts: (string | null)[]): string {
  if (parts.some((part) => part === null)) throw new Error(`A chunk of the stored item "${name}" is missing`);
  return parts.join('');
}
