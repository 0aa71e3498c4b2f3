import type { CountCharacters } from './characterCount.types';

// Every browser the web build supports segments text by itself.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export const countCharacters: CountCharacters = (text) => (text ? Array.from(segmenter.segment(text)).length : 0);
