import type { FAQEntry, GlyphComponent } from './faqQuestions';

export const DEFAULT_GLYPH_SIZE = 20;
export const DEFAULT_GLYPH_COLOR = '#0c3353';

export type AnswerPiece =
  | { kind: 'text'; text: string }
  | { kind: 'icon'; icon: GlyphComponent; width: number; height: number; color: string }
  | { kind: 'link'; text: string };

const ICON_MARKER = /(%icon)/i;
const LINK_MARKER = /(%link)/i;

/** The text cut at the marker, each marker kept as a piece of its own, empty pieces dropped. */
function cut(text: string, marker: RegExp): string[] {
  return text.split(marker).filter((piece) => piece !== '');
}

const isMarker = (piece: string, marker: string) => piece.toLowerCase() === marker;
const measure = (value: number | undefined) => (value ? value : DEFAULT_GLYPH_SIZE);

/**
 * An answer as the pieces it is drawn from: each "%icon" marker becomes the entry's next glyph and each "%link"
 * marker its next link, while they last; a marker left over is shown as the text it is.
 */
export function answerPieces({ text, icons = [], links = [] }: Pick<FAQEntry, 'text' | 'icons' | 'links'>): AnswerPiece[] {
  let nextIcon = 0;
  let nextLink = 0;
  const pieces: AnswerPiece[] = [];
  for (const piece of cut(text, ICON_MARKER)) {
    const glyph = isMarker(piece, '%icon') ? icons[nextIcon] : undefined;
    if (glyph) {
      nextIcon += 1;
      pieces.push({
        kind: 'icon',
        icon: glyph.icon,
        width: measure(glyph.size?.[0]),
        height: measure(glyph.size?.[1]),
        color: glyph.color ?? DEFAULT_GLYPH_COLOR,
      });
      continue;
    }
    for (const part of cut(piece, LINK_MARKER)) {
      const link = isMarker(part, '%link') ? links[nextLink] : undefined;
      if (link) {
        nextLink += 1;
        pieces.push({ kind: 'link', text: link.text });
      } else {
        pieces.push({ kind: 'text', text: part });
      }
    }
  }
  return pieces;
}
