/*
 * Checks the plain helpers that sort a recipe's media records by type and pick the address to
 * show. Tables of cases go straight into the pickers, the word splitter, the type checks, the link
 * parser and the converter, with no rendering and no shared state. The type checks rest on the
 * word splitter, so a change in splitting can show up in both tables.
 */
import type { MediaResource } from '@/data/recipes/types';

import {
  convertAssetsToOldStructure,
  getAuthorThumbnail,
  getCocktailListItemThumbnail,
  getVideoIdFromUrl,
  isImageType,
  isType,
  isVideoType,
  isVimeoVideoResource,
  wordsOf,
} from './mediaResources';

describe('size pickers', () => {
  const photo = (sizes: unknown): MediaResource => ({ type: 'image', url: 'own.png', sizes: sizes as MediaResource['sizes'] });

  // The picker reads the key "cocktail-360x360" and takes its entry when that is a non-empty
  // string; the other cases fall back to the record's own address.
  it.each([
    ['the stored list size', photo({ 'cocktail-360x360': 'a.png' }), 'a.png'],
    ['no sizes', photo(undefined), 'own.png'],
    ['sizes sent as a list', photo(['a.png']), 'own.png'],
    ['another size only', photo({ 'cocktail-100x100': 'b.png' }), 'own.png'],
    ['an empty entry', photo({ 'cocktail-360x360': '' }), 'own.png'],
  ])('the list picker with %s', (_case, resource, expected) => {
    expect(getCocktailListItemThumbnail(resource)).toBe(expected);
  });

  it('gives "" for no record and picks the author size by its own key', () => {
    expect(getCocktailListItemThumbnail(undefined)).toBe('');
    expect(getAuthorThumbnail(photo({ 'author-302x302': 'face.png', 'cocktail-360x360': 'a.png' }))).toBe('face.png');
  });
});

describe('type words', () => {
  // Letters split only where a capital follows a lower-case letter. In "HTMLVideo" the V follows
  // another capital, so the text stays one word.
  it.each([
    ['video/mp4', ['video', 'mp', '4']],
    ['videoMp4', ['video', 'Mp', '4']],
    ['HTMLVideo', ['HTMLVideo']],
    ['image_jpeg2000', ['image', 'jpeg', '2000']],
    ['https://host/default_295x166.png', ['https', 'host', 'default', '295', 'x', '166', 'png']],
    ['', []],
  ])('%s splits into %j', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });

  // Whole words are compared, case included: "myImage" splits into my and Image, and neither
  // equals "image".
  it.each([
    ['video', 'video', true],
    ['video/mp4', 'video', true],
    ['Video', 'video', false],
    ['videos', 'video', false],
    ['image/png', 'image', true],
    ['myImage', 'image', false],
    [undefined, 'video', false],
  ])('isType(%j, %j) is %s', (type, word, expected) => {
    expect(isType(type, word)).toBe(expected);
  });

  it('tells images from videos', () => {
    expect([isImageType('image/jpeg'), isVideoType('image/jpeg')]).toEqual([true, false]);
    expect([isImageType('video/quicktime'), isVideoType('video/quicktime')]).toEqual([false, true]);
  });

  it.each([
    [{ type: 'video', url: 'u', vimeo: { url: 'v' } }, true],
    [{ type: 'video/mp4', url: 'u', vimeo: { url: 'v' } }, false],
    [{ type: 'video', url: 'u' }, false],
    [{ type: 'video', url: 'u', vimeo: null }, false],
    [{ type: 'video', url: 'u', vimeo: '' }, false],
    [{ type: 'video', url: 'u', vimeo: false }, false],
    [undefined, false],
  ])('isVimeoVideoResource(%j) is %s', (resource, expected) => {
    expect(isVimeoVideoResource(resource as MediaResource | undefined)).toBe(expected);
  });
});

describe('getVideoIdFromUrl', () => {
  // The pattern is anchored at both ends, so a trailing slash or a query gives null. A subdomain
  // has to end in a dot, which is why evilvimeo.com does not match.
  it.each([
    ['https://vimeo.com/123456', '123456'],
    ['HTTPS://Vimeo.COM/42', '42'],
    ['http://player.vimeo.com/77', '77'],
    ['https://vimeo.com/123456/', null],
    ['https://vimeo.com/123456?autoplay=1', null],
    ['https://vimeo.com/abc', null],
    // Other hosts, and texts that only look like the host, give no id (so nothing is asked of the host).
    ['https://vimeoXcom/123', null],
    ['https://evilvimeo.com/123', null],
    ['https://example.com/https://vimeo.com/123', null],
    ['../../users/1001', null],
    ['1234', null],
    [undefined, null],
  ])('%j gives %j', (url, id) => {
    expect(getVideoIdFromUrl(url)).toBe(id);
  });
});

describe('convertAssetsToOldStructure', () => {
  it('lays the host record over videos and keeps every other record as it is', () => {
    const photo: MediaResource = { type: 'image', url: 'p.png' };
    const video: MediaResource = { type: 'video', url: 'page', isPrimary: true, vimeo: { url: 'u', sizes: { large: 'l.png' } } };
    const bare: MediaResource = { type: 'video/mp4', url: 'clip' };
    const [first, second, third] = convertAssetsToOldStructure([photo, video, bare]);
    // `toBe` checks identity: a record that is not a video comes back as the same object.
    expect(first).toBe(photo);
    // The host's 'u' replaces 'page' and its sizes are added, while isPrimary stays. The merge
    // goes into a copy, so the input keeps 'page'.
    expect(second).toEqual({ ...video, url: 'u', sizes: { large: 'l.png' } });
    expect(video.url).toBe('page');
    expect(third).toEqual(bare);
    expect(third).not.toBe(bare);
  });
});
