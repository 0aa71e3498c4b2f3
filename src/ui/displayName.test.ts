/*
 * Runs `displayName` over a table of inputs with the exact text expected back, from plain names
 * through the groups of direction controls to values that are no string, then checks that a long
 * name keeps its length.
 */
import { displayName } from './displayName';

describe('displayName', () => {
  it.each([
    ['a plain name', 'Cleo Marsh', 'Cleo Marsh'],
    ['a right-to-left override', 'Cleo\u202E Marsh', 'Cleo Marsh'],
    ['every embedding, override and their end', '\u202AA\u202BB\u202CC\u202DD\u202EE', 'ABCDE'],
    ['the isolates', '\u2066Ana\u2069 \u2067Bo\u2069 \u2068Cy\u2069', 'Ana Bo Cy'],
    ['the marks', '\u200EDana\u200F\u061C', 'Dana'],
    ['a name in a right-to-left script', '\u05D3\u05E0\u05D4 \u05DB\u05D4\u05DF', '\u05D3\u05E0\u05D4 \u05DB\u05D4\u05DF'],
    ['letters next to the controls', 'x\u202Ey', 'xy'],
    ['the joiners a script needs', 'क्\u200D\u200Cष', 'क्\u200D\u200Cष'],
    ['nothing', undefined, ''],
    ['a number', 7, ''],
  ])('%s', (_case, name, shown) => {
    expect(displayName(name)).toBe(shown);
  });

  it('keeps a long unbroken name whole: the screens cut it to their width', () => {
    // Only direction controls are removed, so 1000 letters come back as 1000.
    expect(displayName('W'.repeat(1000))).toHaveLength(1000);
  });
});
