/** The font a text is drawn in, as far as its width goes. */
export type TextFont = { fontFamily: string; fontSize: number };

/** What each platform's text-width module exports. */
export interface TextWidthModule {
  /** The width one line of `text` takes in `font`, without laying anything out (estimated where need be). */
  textWidth(text: string, font: TextFont): number;
  /** The same, never less than the drawn width: what a line that must not overflow (a line of tags) counts on. */
  tagTextWidth(text: string, font: TextFont): number;
}
