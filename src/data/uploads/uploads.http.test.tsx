/*
 * Runs the photo and video upload hooks against the local services over HTTP, from sign-in to the
 * stored file. Each test starts from fresh services and a signed-in account, renders its hook
 * beside the account and waits for real answers, so states in between are seen only if they are
 * checked before the wait or recorded during rendering. The video tests also feed the tracked
 * records to the publish rules, to show that both read the same state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAccount } from '@/session/session';

import { freshStart, RecipeDataProviders as Providers, seededAccounts, shownToasts as toasts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { useImageUploader, type UploadedImage } from './imageUploader';
import { validateRecipeWithUploads } from '@/authoring/recipeRules';
import { SEED_VIDEO_ID } from '../../../local-services/media';
import { useRetryUploadVideoResource, useUploadingVideoResources, useUploadVideoResource, useVideoUploads, type VideoUpload } from './videoUploads';

// The real uploader over real HTTP: only the phone's file reading and its XMLHttpRequest are stood in for.
jest.mock('@/platform/backgroundUpload', () => {
  // Jest lifts this factory above the imports, so what it needs is loaded inside it. The same
  // fixture function also gives the tests the file's size, which keeps the announced size equal to
  // the bytes sent.
  const { createXhrUploader } = jest.requireActual('@/platform/xhrUploader');
  const { createNodeXhr } = jest.requireActual('../../../test/nodeXhr');
  const { mockFileBytes } = jest.requireActual('./uploads.http.fixtures');
  return {
    backgroundUpload: createXhrUploader(
      async (request: { path: string }) => ({ value: new Blob([mockFileBytes(request.path)]), fileName: request.path.split('/').pop() }),
      createNodeXhr,
    ),
  };
});
// Only showMessage is replaced, so toasts can be read back as calls while the rest of the library
// stays real.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

// eslint-disable-next-line import/first
import { mockFileBytes, PHOTO_PATH, VIDEO_PATH } from './uploads.http.fixtures';

/**
 * Returns a getter, not the services themselves, so it is called again wherever a test needs them.
 */
const services = withLocalServices();

beforeEach(async () => {
  await freshStart(services());
  // Assigned through a cast so that each test begins with the app in the foreground.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  await signIn(seededAccounts.dario);
});

/**
 * Renders a hook next to the account and returns once the account has finished loading, so a test
 * does not start an upload before that. The hook's own result is under `value`.
 */
async function signedIn<T>(hook: () => T) {
  const rendered = renderHook(() => ({ account: useAccount(), value: hook() }), { wrapper: Providers });
  await waitFor(() => expect(rendered.result.current.account.finished).toBe(true));
  return rendered;
}

it('uploads a photo to the backend and hands on the address it is served at', async () => {
  const done: UploadedImage[] = [];
  const { result } = await signedIn(() => useImageUploader({ onSuccess: (image) => done.push(image) }));

  await act(() => result.current.value.upload({ fileName: 'IMG_0001.JPEG', type: 'image/png', uri: PHOTO_PATH }));
  // The act ends when the upload has started, not when it is done, so loading can still be seen
  // here.
  expect(result.current.value.loading).toBe(true);
  await waitFor(() => expect(done).toHaveLength(1));

  expect(result.current.value).toMatchObject({ loading: false });
  expect(result.current.value.error).toBeUndefined();
  expect(done[0]).toMatchObject({ fileName: 'IMG_0001.JPEG', type: 'image/png', uri: PHOTO_PATH });
  // Fetching the returned address shows that the photo is really served there, not merely that an
  // address came back.
  const served = await fetch(done[0]!.url);
  expect(served.status).toBe(200);
});

it('follows a video upload to the end, then a failed one through its retry under the same id', async () => {
  const progress = new Map<string, number[]>();
  // Progress is recorded while rendering, because polling from outside could miss values that last
  // only a moment. Repeats are skipped, so each list holds the changes of one upload in order.
  const { result } = await signedIn(() => {
    const resources = useUploadingVideoResources();
    for (const record of Object.values(resources)) {
      const seen = progress.get(record.uploadId) ?? [];
      if (seen.at(-1) !== record.progress) progress.set(record.uploadId, [...seen, record.progress]);
    }
    return { resources, ...useUploadVideoResource(), ...useRetryUploadVideoResource() };
  });
  // The tracker is told the real length of the fixture, 256 * 1024 = 262144 bytes.
  const size = mockFileBytes(VIDEO_PATH).length;
  const recordOf = (id: string) => result.current.value.resources[id] as VideoUpload;

  let first: VideoUpload | undefined;
  await act(async () => {
    first = await result.current.value.uploadVideo({ path: VIDEO_PATH, size });
  });
  // The address ends in the video's number, which is used below to look the video up in the
  // service.
  expect(first).toMatchObject({ progress: 0, finished: false, size, url: expect.stringMatching(/\/\d+$/) });
  await waitFor(() => expect(recordOf(first!.uploadId).finished).toBe(true));
  expect(recordOf(first!.uploadId)).toMatchObject({ progress: 100, finished: true });
  // At least one value strictly between 0 and 100 proves that progress reached the screen's state
  // and did not jump from start to end.
  expect(progress.get(first!.uploadId)!.some((value) => value > 0 && value < 100)).toBe(true);
  expect(toasts()).toEqual(['Upload complete. Time to publish your video!']);
  expect(services().state.media.videos.has(Number(first!.url.split('/').pop()))).toBe(true);

  // Every attempt of the next upload fails: the first try and both of the service's retries.
  services().state.media.failUploads = { count: 3, status: 503 };
  let second: VideoUpload | undefined;
  await act(async () => {
    second = await result.current.value.uploadVideo({ path: VIDEO_PATH, size });
  });
  // A failed upload gets an error but stays unfinished, which is what keeps it open to a retry and
  // holds back publishing.
  await waitFor(() => expect(recordOf(second!.uploadId).error).toEqual(expect.any(String)));
  expect(recordOf(second!.uploadId).finished).toBe(false);
  expect(toasts().at(-1)).toBe('Upload failed. Tap on the video to retry!');

  let retried: VideoUpload | undefined;
  await act(async () => {
    // The retry takes the current record from the tracker; `second` is the value returned at the
    // start and knows nothing of the error.
    retried = await result.current.value.retryUploadVideo(recordOf(second!.uploadId));
  });
  // The retry reuses the record: same id, progress back at 0 and the old error gone.
  expect(retried).toMatchObject({ uploadId: second!.uploadId, progress: 0, finished: false });
  expect(retried!.error).toBeUndefined();
  // The three planned failures are used up by now, so this attempt gets through.
  await waitFor(() => expect(recordOf(second!.uploadId).finished).toBe(true));
  expect(toasts().at(-1)).toBe('Upload complete. Time to publish your video!');
  expect(services().state.media.videos.has(Number(second!.url.split('/').pop()))).toBe(true);
});

describe('a video this run did not upload', () => {
  // `held` says whether the publish rules hold back a recipe with only this video. An issued
  // ticket without a file and an unknown link both have to end as "missing".
  it.each([
    ['whose file the video service holds', 'present', false],
    ['whose ticket was issued but whose file never arrived', 'missing', true],
    ['on a link the service does not know', 'missing', true],
  ] as const)('%s is %s', async (kind, presence, held) => {
    let url: string;
    if (kind.startsWith('whose file')) {
      url = `https://vimeo.com/${SEED_VIDEO_ID}`;
    } else if (kind.startsWith('whose ticket')) {
      // Issues the ticket directly in the service's state and sends no file after it.
      const ticket = services().state.media.issueTicket(1004, 2048);
      url = `https://vimeo.com/${ticket.videoId}`;
    } else {
      url = 'https://vimeo.com/999999999';
    }
    const { result } = await signedIn(() => ({ uploads: useUploadingVideoResources(), tracker: useVideoUploads() }));
    // A synchronous act returns before the service can answer, which lets the next lines see the
    // "checking" state.
    act(() => result.current.value.tracker.verifyVideo(url));
    // Not finished while the service is asked: the publish rules hold the lone video back.
    expect(Object.values(result.current.value.uploads)).toEqual([expect.objectContaining({ url, finished: false, verification: 'checking' })]);
    expect(validateRecipeWithUploads({ status: 'publish', resources: [{ url }] }, result.current.value.uploads)).toHaveProperty('resourceVideo');

    await waitFor(() => expect(Object.values(result.current.value.uploads).every((record) => record.verification !== 'checking')).toBe(true));
    // The answer stays on record, so the video's row and the publish rules read it alike from now on.
    const stand = Object.values(result.current.value.uploads).find((record) => record.url === url);
    // `finished` is the exact opposite of `held`: only a present video counts as finished.
    expect(stand).toMatchObject({ verification: presence, finished: !held });
    const errors = validateRecipeWithUploads({ status: 'publish', resources: [{ url }] }, result.current.value.uploads);
    expect(Object.hasOwn(errors, 'resourceVideo')).toBe(held);
  });

  it('is asked about again after the service could not be reached', async () => {
    const url = `https://vimeo.com/${SEED_VIDEO_ID}`;
    // Kept before the spy is set, so that the replacement can pass calls on without calling
    // itself.
    const realFetch = globalThis.fetch;
    let down = true;
    // Only the video lookup fails while `down` is true; sign-in and other requests still reach the
    // local services.
    jest.spyOn(globalThis, 'fetch').mockImplementation((address, init) =>
      down && String(address).includes('/api/v2/video/') ? Promise.reject(new TypeError('Network request failed')) : realFetch(address, init),
    );
    const { result } = await signedIn(() => ({ uploads: useUploadingVideoResources(), tracker: useVideoUploads() }));
    act(() => result.current.value.tracker.verifyVideo(url));
    // Failing to ask is not the same as "missing": the record says "unknown" and still holds the
    // video back.
    await waitFor(() => expect(Object.values(result.current.value.uploads)).toEqual([expect.objectContaining({ verification: 'unknown', finished: false })]));

    down = false;
    act(() => result.current.value.tracker.verifyVideo(url));
    // The list must have exactly one entry, so the second answer replaces the "unknown" record and
    // does not add another beside it.
    await waitFor(() => expect(Object.values(result.current.value.uploads)).toEqual([expect.objectContaining({ verification: 'present', finished: true })]));
    jest.restoreAllMocks();
  });
});
