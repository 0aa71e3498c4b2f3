/*
 * Tables of cases pin down how two version texts are compared, which entry of a published list is
 * offered, and how an untyped backend answer becomes such a list. The comparison also decides the
 * offer, so a change to its part-by-part rule can fail the first two groups together. The offer
 * cases pass "2.6.0" as the installed version, which keeps them independent of the build's own
 * number.
 */
import { getLatestVersionToUpdate, isLowerVersion, readAppVersions, type AppVersion } from './versionCheck';

describe('isLowerVersion', () => {
  // Parts are compared as numbers: "2.10.0" beats "2.9.0" because 10 > 9, though as text it would
  // sort lower. `parseInt` skips the space in " 2.7.0" and reads "1-beta" as 1, while "v3" gives
  // NaN and ends in false.
  it.each([
    ['2.9.0', '2.10.0', true],
    ['2.10.0', '2.9.0', false],
    ['2.6.0', '2.7', true],
    ['2.6.0', '2.6', false],
    ['2.6.0', '2.6.0.1', false],
    ['2.6.0', '2.6.0', false],
    ['2.6.0', '3.0.0', true],
    ['2.6.0', '2.6.1', true],
    ['2.6.1', '2.6.0', false],
    ['2.6', '2.6.1', false],
    ['2.6.0', '2.6.1-beta', true],
    ['2.6.0', ' 2.7.0', true],
    ['2.6.0', '+2.7.0', true],
    ['2.6.0', 'v3.0.0', false],
    ['2.6.0', '', false],
    ['abc', '3.0.0', false],
    ['2.06.0', '2.6.1', true],
  ])('%j then %j: the second is newer: %s', (first, second, expected) => {
    expect(isLowerVersion(first, second)).toBe(expected);
  });
});

const entry = (version: string, isMajor: boolean): AppVersion => ({ version, is_major: isMajor, description: '' });

describe('getLatestVersionToUpdate with "2.6.0" installed', () => {
  // A newer major entry is measured against the installed version, not the current offer: after
  // "2.8.0" is picked, major "2.6.1" still replaces it because 2.6.1 is above 2.6.0.
  it.each<[string, AppVersion[], string | undefined]>([
    ['an empty list', [], undefined],
    ['only the installed version', [entry('2.6.0', false)], undefined],
    ['only older versions, one of them major', [entry('2.4.0', true), entry('2.5.1', false)], undefined],
    ['one newer minor version', [entry('2.7.0', false)], '2.7.0'],
    ['the highest of several minor versions', [entry('2.7.0', false), entry('2.9.0', false), entry('2.8.0', false)], '2.9.0'],
    ['a major version before a higher minor one', [entry('2.6.1', true), entry('2.8.0', false)], '2.6.1'],
    ['a minor version before a major one', [entry('2.8.0', false), entry('2.6.1', true)], '2.6.1'],
    ['the highest major among minor ones', [entry('2.7.0', false), entry('3.0.0', true), entry('2.9.0', true)], '3.0.0'],
    ['a major version that is not newer', [entry('2.7.0', false), entry('2.5.0', true)], '2.7.0'],
    ['2.10.0 against 2.9.0', [entry('2.9.0', false), entry('2.10.0', false)], '2.10.0'],
    ['entries that are not newer by their parts', [entry('2.6', true), entry('2.6.0.1', true)], undefined],
  ])('%s', (_name, versions, expected) => {
    expect(getLatestVersionToUpdate(versions, '2.6.0')?.version).toBe(expected);
  });

  it('keeps the earlier of two equal versions', () => {
    const first = { version: '2.7.0', is_major: false, description: 'first' };
    const second = { version: '2.7.0', is_major: false, description: 'second' };
    // `toBe` checks for the same object, since an equal version is not newer and so can't replace
    // the offer.
    expect(getLatestVersionToUpdate([first, second], '2.6.0')).toBe(first);
  });
});

describe('readAppVersions', () => {
  // An object wrapping a list is not a list itself, so `{ versions: [] }` gives undefined rather
  // than an empty array.
  it.each([
    ['no list', { versions: [] }, undefined],
    ['nothing', undefined, undefined],
    [
      'entries without a version text are dropped',
      [null, 7, { version: 3 }, { version: '2.7.0', is_major: true, description: 'Big' }],
      [{ version: '2.7.0', is_major: true, description: 'Big' }],
    ],
    ['a missing flag and description', [{ version: '2.7.0' }], [{ version: '2.7.0', is_major: false, description: '' }]],
  ])('%s', (_name, data, expected) => {
    expect(readAppVersions(data)).toEqual(expected);
  });
});
