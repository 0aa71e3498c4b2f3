/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// tsc checks a platform pair against its shared type only where platformPairs.typecheck.ts names both files.
describe('the platform pairs', () => {
  it('are each checked against their shared type, both files of them', () => {
    const files = readdirSync(__dirname);
    const checks = readFileSync(join(__dirname, 'platformPairs.typecheck.ts'), 'utf8');
    const platformFiles = files.filter((file) => /\.(native|web)\.tsx?$/.test(file)).map((file) => file.replace(/\.tsx?$/, ''));
    const unchecked = platformFiles.filter((file) => !new RegExp(`Implements<\\w+, typeof ${camel(file)}>`).test(checks) || !checks.includes(`'./${file}'`));
    expect(unchecked).toEqual([]);
    // Both halves exist: a lone `.web` file would be a platform layer that native builds lack, and so on.
    const lone = platformFiles.filter((file) => !platformFiles.includes(file.replace(/\.(native|web)$/, (_m, side) => (side === 'web' ? '.native' : '.web'))));
    expect(lone).toEqual([]);
  });
});

function camel(file: string): string {
  const [base, side] = file.split('.');
  return `${base}${side[0].toUpperCase()}${side.slice(1)}`;
}
