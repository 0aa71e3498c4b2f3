import type { TextFont } from './textWidth.types';

import { tagTextWidth as estimateWide, textWidth as estimate } from './textWidth.native';

let context: CanvasRenderingContext2D | null | undefined;

/** The browser's own measure of the text in that font, from a canvas: no element is laid out for it. */
export function textWidth(text: string, font: TextFont): number {
  context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return estimate(text, font);
  context.font = `${font.fontSize}px "${font.fontFamily}"`;
  return Math.ceil(context.measureText(text).width);
}

/** The browser's measure is the drawn width, rounded up. */
export function tagTextWidth(text: string, font: TextFont): number {
  return context !== null && typeof document !== 'undefined' ? textWidth(text, font) : estimateWide(text, font);
}
