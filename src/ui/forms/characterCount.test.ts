/*
 * Runs one table of texts through the web module and through the native module's fallback, so both
 * must agree on what one character is. Each suite receives a loader instead of a finished
 * function, because the native module picks its method while it loads and must therefore be loaded
 * with `Intl.Segmenter` absent.
 */
import type { CountCharacters } from './characterCount.types';

/**
 * Escapes make the hidden marks visible: the decomposed row has 11 code units but counts 7 + 1 + 2
 * = 10, as the last accent joins its letter.
 */
const samples: [string, string | null | undefined, number][] = [
  ['nothing', undefined, 0],
  ['an empty text', '', 0],
  ['plain letters', 'Negroni', 7],
  ['a letter with two combining marks', 'e\u0301\u0323', 1],
  ['a precomposed accent and a decomposed one', 'Cacha\u00e7a ca\u0301', 10],
  ['an emoji outside the BMP', '🍋', 1],
  ['a family emoji joined by ZWJs', '👩‍👩‍👧', 1],
  ['a flag', '🇬🇧', 1],
  ['a skin-tone modifier', '👍🏽!', 2],
];

describe.each<[string, () => CountCharacters]>([
  ['with Intl.Segmenter', () => jest.requireActual<typeof import('./characterCount.web')>('./characterCount.web').countCharacters],
  [
    'with the grapheme splitter',
    () => {
      const segmenter = Intl.Segmenter;
      // The phone's engine may not have it; the module decides when it loads.
      delete (Intl as { Segmenter?: unknown }).Segmenter;
      try {
        // The isolated registry makes the module's top-level check run afresh instead of reusing a
        // copy loaded earlier.
        let count!: CountCharacters;
        jest.isolateModules(() => {
          count = jest.requireActual<typeof import('./characterCount.native')>('./characterCount.native').countCharacters;
        });
        return count;
      } finally {
        // Runs even when the load throws, so that the removal does not leak out. The loaded module
        // keeps its choice, since it looked for the segmenter just once.
        Object.assign(Intl, { Segmenter: segmenter });
      }
    },
  ],
])('countCharacters %s', (_name, load) => {
  // Loads while the tests are being collected, so the global is already back in place when the
  // samples run.
  const countCharacters = load();
  it.each(samples)('counts %s', (_sample, text, count) => {
    expect(countCharacters(text)).toBe(count);
  });
});
