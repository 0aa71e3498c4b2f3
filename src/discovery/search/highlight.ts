export type TextPiece = { text: string; highlighted: boolean };

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\/-]/g;

/**
 * The text cut into the occurrences of `highlight` (matched literally, ignoring case) and the runs between
 * them, empty pieces dropped; null when `highlight` is empty or white space only.
 */
export function highlightPieces(text: string, highlight: string): TextPiece[] | null {
  if (highlight.trim() === '') return null;
  const pattern = new RegExp(`(${highlight.replace(PATTERN_CHARACTERS, '\\$&')})`, 'gi');
  // With one capturing group, split puts every occurrence at an odd index, also between two that touch.
  return text
    .split(pattern)
    .map((piece, index) => ({ text: piece, highlighted: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}
