import { FIRST_ADVANCE_CODE, TEXT_ADVANCES } from './textAdvances';
import type { TextFont } from './textWidth.types';

// Widths of a sans-serif face as shares of the font size, by kind of character, for faces without a table.
const NARROW = /[iljtfr.,:;'!|()[\] ]/;
const WIDE = /[mwMW@%]/;

function byKinds(text: string): number {
  let shares = 0;
  for (const character of text) {
    if (NARROW.test(character)) shares += 0.3;
    else if (WIDE.test(character)) shares += 0.85;
    else if (character >= 'A' && character <= 'Z') shares += 0.68;
    else shares += 0.56;
  }
  return shares;
}

const widest = new Map<readonly number[], number>();

/** The text's width in shares of the font size: the face's own advances, the widest for a character it lacks. */
function shares(text: string, fontFamily: string): { shares: number; exact: boolean } {
  const table = TEXT_ADVANCES[fontFamily];
  if (!table) return { shares: byKinds(text), exact: false };
  let most = widest.get(table);
  if (most === undefined) {
    most = Math.max(...table);
    widest.set(table, most);
  }
  let sum = 0;
  for (const character of text) {
    const advance = table[(character.codePointAt(0) ?? 0) - FIRST_ADVANCE_CODE];
    sum += advance ? advance : most;
  }
  return { shares: sum / 1000, exact: true };
}

/**
 * The sum of the characters' advances in the face (Raleway's, from its files), without laying anything out: a
 * drawn text comes out a few per cent narrower where pairs of its letters are drawn closer (kerning). Other
 * faces are estimated from the kinds of their characters, within a few per cent.
 */
export function textWidth(text: string, { fontFamily, fontSize }: TextFont): number {
  return Math.ceil(shares(text, fontFamily).shares * fontSize);
}

/**
 * Never less than the drawn width: the advances (kerning only draws a text narrower than they add up to), a
 * quarter of a point a character more (a phone that places each character on a whole pixel can draw a text
 * that much wider), and a point. Faces without a table get 12 % more than their estimate.
 */
export function tagTextWidth(text: string, { fontFamily, fontSize }: TextFont): number {
  const { shares: width, exact } = shares(text, fontFamily);
  if (!exact) return Math.ceil(width * fontSize * 1.12) + 1;
  return Math.ceil(width * fontSize + 0.25 * [...text].length) + 1;
}
