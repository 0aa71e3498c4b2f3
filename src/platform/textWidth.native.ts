import type { TextFont } from './textWidth.types';

// Widths of the app's sans-serif faces as shares of the font size, by kind of character.
const NARROW = /[iljtfr.,:;'!|()[\] ]/;
const WIDE = /[mwMW@%]/;

/**
 * An estimate from the characters' kinds: no layout is needed, and a text's width comes out within a few
 * per cent of what the Raleway and Roboto faces draw, which is what fitting a line of tags needs.
 */
export function textWidth(text: string, { fontSize }: TextFont): number {
  let shares = 0;
  for (const character of text) {
    if (NARROW.test(character)) shares += 0.3;
    else if (WIDE.test(character)) shares += 0.85;
    else if (character >= 'A' && character <= 'Z') shares += 0.68;
    else shares += 0.56;
  }
  return Math.ceil(shares * fontSize);
}
