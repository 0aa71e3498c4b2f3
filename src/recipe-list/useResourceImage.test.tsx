/*
 * Checks the hooks for still pictures and video streams by counting the fetch calls they cause and
 * reading the state they return. A spy on the global fetch lets requests through to local
 * services, whose state is reset before each test, while faked timers let a test step through the
 * 15 s poll period exactly. Upload state reaches the hook through a context wrapper that reads a
 * variable of the test, so a test changes that variable first and then redraws. Two tests hold a
 * fetch answer back by hand to deliver it after the hook has moved on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MediaResource } from '@/data/recipes/types';
import { RECIPE_ITEM_PLACEHOLDER_URL } from '@/data/recipeConstants';
import { VideoUploadsContext, type VideoUploads, type VideoUploadsValue } from '@/data/uploads/videoUploads';
import { images } from '@/ui/images';

import { withLocalServices } from '../../test/localServices';
import { getCocktailListItemThumbnail, type ThumbnailPicker } from './mediaResources';
import { EMPTY_THUMBNAIL_ANSWERS_LIMIT, THUMBNAIL_POLL_MS, useRecipeImageSource, useResourceImage } from './useResourceImage';
import { useVimeoVideoSource } from './useVimeoVideoSource';

const services = withLocalServices();

let fetchSpy: jest.SpyInstance;
/**
 * Addresses come back in call order, so a test can check the sequence of requests as well as their
 * number.
 */
const requestsTo = (part: string) => fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes(part));
const thumbnailRequests = () => requestsTo('/api/v2/video/');

beforeEach(() => {
  services().state.reset();
  // Without a mock implementation the spy still calls the real fetch; it only records the calls.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Only the poll timers are faked; the HTTP client keeps real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});

// Restoring fetch also drops the recorded calls. Spying again on a function still spied on returns
// the same spy, and exact counts such as one request would then include those of earlier tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs inside act so that state set by a timer callback is applied before the next expectation
 * reads it.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Not reset between tests, so no two hosted videos share an id. The ids used for missing videos
 * start at 600,000 and stay below this range.
 */
let nextId = 700_001;
/** A video the stand-in host holds, still being processed until `finish` is called. */
function hostedVideo() {
  const id = nextId++;
  services().state.media.videos.set(id, { id, data: Buffer.alloc(0), contentType: 'video/mp4', ownerId: 1004, uploadedAt: Date.now() });
  return { id, link: `https://vimeo.com/${id}`, finish: () => services().state.media.finishProcessing(id) };
}

/**
 * The extra fields are spread last, so they can also replace the type or the address.
 */
const video = (url: string, extra: Partial<MediaResource> = {}): MediaResource => ({ type: 'video', url, ...extra });

/**
 * Called once per rendered hook, which keeps the wrapper component the same across redraws. A new
 * component function on each redraw would remount the hook and lose its state and its count of
 * empty answers.
 */
function uploadsWrapper(read: () => VideoUploads) {
  return function Uploads({ children }: { children?: ReactNode }) {
    // Read on every render of the wrapper: assigning new uploads in a test shows only after a
    // rerender.
    const value = { resources: read() } as VideoUploadsValue;
    return <VideoUploadsContext.Provider value={value}>{children}</VideoUploadsContext.Provider>;
  };
}

type Props = { resource?: MediaResource | null; picker?: ThumbnailPicker; sizeKey?: string };

function renderResource(initial: Props, uploads: () => VideoUploads = () => ({})) {
  return renderHook((props: Props) => useResourceImage(props.resource, props.picker, props.sizeKey), {
    initialProps: initial,
    wrapper: uploadsWrapper(uploads),
  });
}

describe('useResourceImage without a request', () => {
  // In the last row the record has no sizes of its own. The hook reads the nested vimeo record
  // instead, and its 'large' entry matches the default size key, so l.png is known without a poll.
  it.each([
    ['a photo through the list picker', { type: 'image', url: 'p.png', sizes: { 'cocktail-360x360': 's.png' } }, getCocktailListItemThumbnail, 's.png'],
    ['a photo without picker', { type: 'image/jpeg', url: 'p.jpg' }, undefined, 'p.jpg'],
    ['a video with a ready host thumbnail', video('https://vimeo.com/5', { vimeo: { url: 'https://vimeo.com/5', sizes: { large: 'l.png' } } }), undefined, 'l.png'],
  ])('%s', (_case, resource, picker, expected) => {
    const { result } = renderResource({ resource: resource as MediaResource, picker });
    expect(result.current).toEqual({ url: expected, loading: false });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // A placeholder evaluates to loading with no address and no poll, so the address comes from the
  // initial state: the picker's choice if there is one, otherwise empty. Nothing later clears the
  // flag for this record.
  it('keeps the placeholder record loading, with an empty address without picker', () => {
    const placeholder: MediaResource = { type: 'image', url: 'remote.png', isPlaceholder: true };
    expect(renderResource({ resource: placeholder }).result.current).toEqual({ url: '', loading: true });
    expect(renderResource({ resource: placeholder, picker: getCocktailListItemThumbnail }).result.current).toEqual({ url: 'remote.png', loading: true });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The poll series still starts, so loading is true at first. The lookup then gives null, which
  // counts as an empty answer, sets the empty address and clears the flag.
  it('asks nothing for a video link that holds no video id of the host, and shows the empty address', async () => {
    const { result } = renderResource({ resource: video('https://vimeo.com/../../users/1001') });
    await waitFor(() => expect(result.current).toEqual({ url: '', loading: false }));
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('useResourceImage polling the host', () => {
  it('asks at once, then every 15 s while the host has only its default picture, and stops at the real one', async () => {
    const { id, link, finish } = hostedVideo();
    const { result, rerender } = renderResource({ resource: video(link) });
    expect(thumbnailRequests()).toHaveLength(1);
    await waitFor(() => expect(result.current.url).toMatch(/default_295x166\.png$/));
    expect(result.current.loading).toBe(true);

    // Redraws with records equal in content are no new inputs.
    rerender({ resource: video(link, { sizes: {} }) });
    // Missing sizes and an empty table both serialize to {}, so the joined inputs stay equal and
    // the running interval survives. A restarted series would ask at once and bring the count to 2
    // before the 15 s are over.
    rerender({ resource: video(link) });
    await wait(THUMBNAIL_POLL_MS - 1);
    expect(thumbnailRequests()).toHaveLength(1);
    await wait(1);
    expect(thumbnailRequests()).toHaveLength(2);

    finish();
    await waitFor(() => expect(thumbnailRequests()).toHaveLength(2));
    await wait(THUMBNAIL_POLL_MS);
    await waitFor(() => expect(result.current).toEqual({ url: expect.stringMatching(new RegExp(`/${id}\\.png$`)), loading: false }));
    // Requests went out at 0, 15 and 30 s. The third brought the real picture and cleared the
    // interval, so four more periods leave the count at 3.
    await wait(4 * THUMBNAIL_POLL_MS);
    expect(thumbnailRequests()).toHaveLength(3);
  });

  it('waits for an upload, then asks first 15 s after it has finished; nothing once unmounted', async () => {
    const { link } = hostedVideo();
    let uploads: VideoUploads = { u1: { uploadId: 'u1', url: link, finished: false } as VideoUploads[string] };
    const { result, rerender, unmount } = renderResource({ resource: video(link) }, () => uploads);
    expect(result.current.loading).toBe(true);
    await wait(3 * THUMBNAIL_POLL_MS);
    expect(thumbnailRequests()).toEqual([]);

    // The upload has no verification field, so the hook takes it as one of this run and delays the
    // first request by a full period instead of asking at once.
    uploads = { u1: { ...uploads.u1!, finished: true } };
    rerender({ resource: video(link) });
    await wait(THUMBNAIL_POLL_MS - 1);
    expect(thumbnailRequests()).toEqual([]);
    await wait(1);
    expect(thumbnailRequests()).toHaveLength(1);

    // A second finished upload of another video, unmounted during its delay.
    const other = hostedVideo();
    uploads = { u2: { uploadId: 'u2', url: other.link, finished: true } as VideoUploads[string] };
    rerender({ resource: video(other.link) });
    // Unmounting clears the pending timeout. The one request counted below is the first video's;
    // 30 s would have been enough for the delayed one to go out.
    unmount();
    await wait(2 * THUMBNAIL_POLL_MS);
    expect(thumbnailRequests()).toHaveLength(1);
  });

  it(`takes ${EMPTY_THUMBNAIL_ANSWERS_LIMIT} empty answers in a life, then leaves the address and the flag alone`, async () => {
    const missing = (n: number) => video(`https://vimeo.com/${600_000 + n}`);
    const { result, rerender } = renderResource({ resource: missing(0) });
    for (let n = 0; n < EMPTY_THUMBNAIL_ANSWERS_LIMIT; n += 1) {
      // A new address starts a new series in the same mounted hook. The count of empty answers
      // lives in a ref, so it carries over from one series to the next: 1, 2, 3.
      if (n > 0) rerender({ resource: missing(n) });
      await waitFor(() => expect(thumbnailRequests()).toHaveLength(n + 1));
      await waitFor(() => expect(result.current).toEqual({ url: '', loading: false }));
    }
    // Only empty answers count towards the limit, so a real picture is still taken after three of
    // them.
    const { id, link, finish } = hostedVideo();
    finish();
    rerender({ resource: video(link) });
    await waitFor(() => expect(result.current).toEqual({ url: expect.stringMatching(new RegExp(`/${id}\\.png$`)), loading: false }));

    // The fourth empty answer exceeds the limit of 3, and the poll returns before it touches the
    // state: the previous picture stays, and so does the loading flag set by the change of record.
    // Requests so far: 3 missing, 1 hosted, 1 missing, so 5.
    rerender({ resource: missing(99) });
    await waitFor(() => expect(thumbnailRequests()).toHaveLength(EMPTY_THUMBNAIL_ANSWERS_LIMIT + 2));
    await wait(THUMBNAIL_POLL_MS);
    expect(result.current).toEqual({ url: expect.stringMatching(new RegExp(`/${id}\\.png$`)), loading: true });
  });

  it('ignores an answer that arrives after its series has ended', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Must be in place before the hook renders, because the first poll calls fetch on mount. The
    // promise hands its resolver to the test.
    fetchSpy.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result, rerender } = renderResource({ resource: video('https://vimeo.com/31') });
    // A photo needs no poll, so this redraw runs the effect's cleanup, which marks the series as
    // ended while its request is still open.
    rerender({ resource: { type: 'image', url: 'photo.png' } });
    expect(result.current.url).toBe('photo.png');
    await act(async () => answer({ ok: true, status: 200, json: async () => [{ thumbnail_medium: 'late.png' }] }));
    expect(result.current.url).toBe('photo.png');
  });
});

describe('useRecipeImageSource', () => {
  it('gives the remote placeholder for a recipe without media, and the local texture while a thumbnail is unknown', async () => {
    const wrapper = uploadsWrapper(() => ({}));
    const none = renderHook(() => useRecipeImageSource([]), { wrapper });
    expect(none.result.current).toEqual({ uri: RECIPE_ITEM_PLACEHOLDER_URL, source: { uri: RECIPE_ITEM_PLACEHOLDER_URL } });

    const { link } = hostedVideo();
    // The video is second in the list but marked primary, and it is the one whose thumbnail gets
    // requested.
    const processing = renderHook(() => useRecipeImageSource([{ type: 'image', url: 'a.png' }, video(link, { isPrimary: true })]), { wrapper });
    // The address is still empty on the first render, which selects the bundled texture.
    expect(processing.result.current.source).toBe(images.placeholder2);
    await waitFor(() => expect(processing.result.current.uri).toMatch(/default_295x166\.png$/));
    expect(processing.result.current.source).toEqual({ uri: processing.result.current.uri });
    expect(thumbnailRequests()).toHaveLength(1);
  });
});

describe('useVimeoVideoSource', () => {
  it('asks the player configuration at 720p unless told, and gives the stream of the default network', async () => {
    const { id } = hostedVideo();
    const { result, rerender } = renderHook((props: { quality?: string }) => useVimeoVideoSource({ vimeoId: id, ...props }), { initialProps: {} });
    expect(result.current).toEqual({});
    await waitFor(() => expect(result.current.uri).toMatch(new RegExp(`/__video/files/${id}\\.mp4$`)));
    rerender({ quality: '360' });
    await waitFor(() => expect(requestsTo('/config')).toHaveLength(2));
    // The quality is passed as a bare number and reaches the request with a p appended: 720 by
    // default, then 360.
    expect(requestsTo('/config').map((url) => new URL(url).search)).toEqual(['?quality=720p', '?quality=360p']);
  });

  it('keeps the last stream on a failure and drops the answer of an id no longer asked for', async () => {
    const first = hostedVideo();
    const { result, rerender } = renderHook((props: { vimeoId: number | string }) => useVimeoVideoSource(props), { initialProps: { vimeoId: first.id } });
    await waitFor(() => expect(result.current.uri).toContain(`/${first.id}.mp4`));
    // No video with this id is hosted, so no stream address comes back and the hook keeps the
    // source it has.
    rerender({ vimeoId: 123 });
    await waitFor(() => expect(requestsTo('/config')).toHaveLength(2));
    expect(result.current.uri).toContain(`/${first.id}.mp4`);

    let answer: (value: unknown) => void = () => undefined;
    fetchSpy.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    rerender({ vimeoId: 'abc' });
    rerender({ vimeoId: hostedVideo().id });
    const third = hostedVideo();
    rerender({ vimeoId: third.id });
    await waitFor(() => expect(result.current.uri).toContain(`/${third.id}.mp4`));
    // The body has to be well formed, with default_cdn naming an entry of cdns. Otherwise it would
    // yield no address, and the test would pass even if late answers were not dropped.
    const stale = { request: { files: { hls: { default_cdn: 'a', cdns: { a: { url: 'stale.mp4' } } } } } };
    await act(async () => answer({ ok: true, status: 200, json: async () => stale }));
    expect(result.current.uri).toContain(`/${third.id}.mp4`);
    // Five ids were asked for, but only four requests went out: 'abc' causes none, so the
    // held-back answer belongs to the hosted video requested right after it.
    expect(requestsTo('/config')).toHaveLength(4);
  });
});
