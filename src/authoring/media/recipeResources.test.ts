/*
 * Exercises the pure list and type helpers behind the recipe's media editor. The list cases
 * compare urls or hero flags in order, because the helpers return new arrays whose order the
 * editor shows. The table cases pin the edges of the type, thumbnail and progress checks.
 */
import {
  appendNewResources,
  hasVideoThumbnails,
  isVideoResource,
  removeResource,
  ringDashOffset,
  setHeroResource,
  type RecipeResource,
} from './recipeResources';

const photo = (url: string, isPrimary?: boolean): RecipeResource => ({ url, type: 'image/jpeg', isPrimary });

describe('recipe resources', () => {
  it('appends queued resources in order, skipping urls already present or queued twice', () => {
    const list = [photo('a')];
    // "a" is already listed and the second "b" repeats one just appended, so only "b" and "c" are
    // added.
    expect(appendNewResources(list, [photo('b'), photo('a'), photo('c'), photo('b')]).map((r) => r.url)).toEqual(['a', 'b', 'c']);
  });

  it('deletes every resource with the url', () => {
    expect(removeResource([photo('a'), photo('b'), { url: 'a', type: 'video' }], 'a').map((r) => r.url)).toEqual(['b']);
  });

  it('keeps at most one hero: the checked one, or none when it is unchecked', () => {
    // Starts with two heroes on purpose: setting or unsetting one must clear the other as well.
    const list = [photo('a', true), photo('b'), photo('c', true)];
    expect(setHeroResource(list, { url: 'b', isPrimary: true }).map((r) => r.isPrimary)).toEqual([false, true, false]);
    expect(setHeroResource(list, { url: 'a', isPrimary: false }).map((r) => r.isPrimary)).toEqual([false, false, false]);
    expect(setHeroResource(list, { url: 'b', isPrimary: true })[0]).toMatchObject({ url: 'a', type: 'image/jpeg' });
  });

  // The first run of letters must equal "video" in any case, so "video/mp4" passes and "videos"
  // does not.
  it.each([
    ['video', true],
    ['video/mp4', true],
    ['Video/quicktime', true],
    ['image', false],
    ['image/heic', false],
    [undefined, false],
    ['videos', false],
  ])('the type %p is a video: %p', (type, video) => {
    expect(isVideoResource({ type })).toBe(video);
  });

  it.each([
    [{ sizes: { large: 'https://img.test/l.png' } }, true],
    [{ vimeo: { sizes: { medium: 'https://img.test/m.png' } } }, true],
    [{ sizes: {} }, false],
    [{ sizes: { large: '' } }, false],
    [{ vimeo: null }, false],
    [{}, false],
  ])('a resource %j carries thumbnails of the video service: %p', (resource, has) => {
    expect(hasVideoThumbnails(resource)).toBe(has);
  });

  it('offsets the ring by the clamped share of its circumference', () => {
    const circumference = 2 * Math.PI * 15.5;
    // 40 gives -0.4 × 97.39, about -38.96.
    expect(ringDashOffset(40)).toBeCloseTo(-0.4 * circumference);
    // The clamped result is negative zero, which toBe(0) would refuse and toBeCloseTo accepts.
    expect(ringDashOffset(-5)).toBeCloseTo(0);
    expect(ringDashOffset(250)).toBeCloseTo(-circumference);
  });
});
