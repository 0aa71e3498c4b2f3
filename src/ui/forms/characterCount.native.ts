import Graphemer from 'graphemer';

import type { CountCharacters } from './characterCount.types';

// Hermes may lack Intl.Segmenter; the splitter follows the same Unicode rules where it does.
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;
let splitter: Graphemer | undefined;

export const countCharacters: CountCharacters = (text) => {
  if (!text) return 0;
  if (segmenter) return Array.from(segmenter.segment(text)).length;
  splitter ??= new Graphemer();
  return splitter.countGraphemes(text);
};
