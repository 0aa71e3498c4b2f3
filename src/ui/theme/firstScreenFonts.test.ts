/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstScreenFontFiles } from './firstScreenFonts.json';

// The web export preloads the files of this list (metro.config.js), and the start waits for the faces of
// `firstScreenFontAssets` (fonts.ts): a face waited for but not preloaded would be asked for only once the
// script has run, and a file preloaded but not used would be fetched for nothing.
describe('the fonts the first screens draw', () => {
  it('are the files the page preloads, one for each face the start waits for', () => {
    const source = readFileSync(join(__dirname, 'fonts.ts'), 'utf8');
    const imported = new Map([...source.matchAll(/import \{ (\w+) \} from '([^']+)';/g)].map(([, name, from]) => [name!, from!]));
    const table = /export const firstScreenFontAssets[^=]*= \{([^}]*)\}/.exec(source)?.[1] ?? '';
    const files = [...table.matchAll(/: (\w+),/g)].map(([, name]) => `${imported.get(name!)}/${name}.ttf`);
    expect(files.length).toBeGreaterThan(0);
    expect(files.sort()).toEqual([...firstScreenFontFiles].sort());
  });
});
