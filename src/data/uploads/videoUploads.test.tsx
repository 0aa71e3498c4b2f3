/*
 * These tests drive the video upload hooks inside the real providers, with the upload service
 * replaced by a stub whose events are sent by hand. Most cases call `started`, which renders the
 * hooks, waits for the account and starts one upload; they then emit events and check the tracked
 * record, the toasts or the notifications. The stub, the app state listeners and the recorded
 * calls are shared by the whole file, so the setup before each test clears them before signing in.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { backgroundUpload as realService } from '@/platform/backgroundUpload';
import type { backgroundUpload as stubService } from '@/platform/backgroundUpload.stub';
import { imagePicker } from '@/platform/imagePicker';
import { anonymousAccount, useAccount } from '@/session/session';

import { freshStart, RecipeDataProviders as Providers, seededAccounts, shownToasts as toasts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import {
  cancelUploadResource,
  useRecipeFinishedResources,
  useRetryUploadVideoResource,
  useUploadVideoResource,
  useVideoUploads,
  VIDEO_SERVICE_ACCEPT,
  type VideoUpload,
} from './videoUploads';

jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { showImagePicker: jest.fn() } }));

/**
 * The cast changes only the type: `reset`, `emit`, `started` and `failNextStart` work because the
 * import resolves to the stub under Jest.
 */
const service = realService as unknown as typeof stubService;
const services = withLocalServices();

const appStateListeners = new Set<(state: AppStateStatus) => void>();
const moveApp = (state: AppStateStatus) =>
  act(() => {
    // Looping over a copy keeps the round intact if a listener removes itself while it is being
    // called.
    for (const listener of [...appStateListeners]) listener(state);
  });

// Also puts `Platform.OS` back after the background cases have replaced it.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await freshStart(services());
  service.reset();
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  appStateListeners.clear();
  // The provider copies this value into a ref on its first render, so it must be set before
  // rendering; a leftover 'background' would send a completed upload down the notification branch
  // instead of the toast.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Handlers are kept whatever event they are for, and `remove` drops them, so `moveApp` doesn't
  // reach a provider that has unmounted.
  jest.mocked(AppState.addEventListener).mockImplementation((_event, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  await signIn(seededAccounts.dario);
});

/**
 * Joining the hooks in one render lets them share one provider. Both the upload and the retry hook
 * return `loading`; the later spread wins, so here it is the retry hook's constant false. The case
 * that checks `loading` renders its own hook.
 */
function useTracker() {
  return {
    account: useAccount(),
    tracker: useVideoUploads(),
    ...useUploadVideoResource(),
    ...useRetryUploadVideoResource(),
    ...useRecipeFinishedResources(),
  };
}

async function started() {
  const hook = renderHook(useTracker, { wrapper: Providers });
  // The ticket's address comes from the session, so an upload begun before the account is ready
  // could get no ticket.
  await waitFor(() => expect(hook.result.current.account.finished).toBe(true));
  let record: VideoUpload | undefined;
  await act(async () => {
    record = await hook.result.current.uploadVideo({ path: 'file:///clip.mp4', uri: 'file:///clip.mp4', size: 2048 });
  });
  // `uploadVideo` catches failures and returns undefined; throwing here stops a test at the real
  // cause rather than at a later expectation.
  if (!record) throw new Error('no upload started');
  const id = record.uploadId;
  // Read through a function because each render replaces `result.current`, whereas `record` stays
  // as it was at the start. It gives undefined once the tracker is cleaned.
  const current = () => hook.result.current.tracker.resources[id];
  const emit: typeof service.emit = (type, event) => act(() => service.emit(type, event));
  return { ...hook, record, id, current, emit };
}

describe('starting an upload', () => {
  it("sends the file to the ticket's address with the video service's headers only", async () => {
    const { record } = await started();
    const [{ request }] = service.started;
    expect(request).toMatchObject({ url: record.uploadUrl, path: 'file:///clip.mp4', method: 'POST', field: 'file_data', maxRetries: 2 });
    // Exact equality makes an extra header, such as the gateway key, fail the test; the looser
    // match above would let it pass.
    expect(request.headers).toEqual({
      Authorization: `bearer ${record.accessCode}`,
      'Content-Type': 'application/json',
      Accept: VIDEO_SERVICE_ACCEPT,
    });
    expect(request.customUploadId).toBeUndefined();
    expect(record).toMatchObject({ progress: 0, finished: false, type: 'video', size: 2048 });
  });

  it.each([
    ['a guest, who gets no ticket', () => signIn(anonymousAccount)],
    ['a service that refuses to start', async () => service.failNextStart(new Error('busy'))],
  ])('starts nothing for %s', async (_label, arrange) => {
    await arrange();
    const onSuccess = jest.fn();
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///clip.mp4', fileSize: 2048 });
    const { result } = renderHook(() => ({ account: useAccount(), ...useUploadVideoResource({ onSuccess }), tracker: useVideoUploads() }), {
      wrapper: Providers,
    });
    await waitFor(() => expect(result.current.account.finished).toBe(true));
    await act(() => result.current.showPicker());
    expect(result.current.loading).toBe(false);
    // A record is stored only after the service has returned an id, so a failure at either the
    // ticket or the start leaves the map empty.
    expect(result.current.tracker.resources).toEqual({});
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('picks a video with the video options and hands the new record on', async () => {
    const onSuccess = jest.fn();
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///v.mov', type: 'video/quicktime', fileSize: 4096 });
    const { result } = renderHook(() => ({ account: useAccount(), ...useUploadVideoResource({ onSuccess }) }), { wrapper: Providers });
    await waitFor(() => expect(result.current.account.finished).toBe(true));
    await act(() => result.current.showPicker());
    expect(jest.mocked(imagePicker.showImagePicker).mock.calls[0]![0]).toMatchObject({
      title: 'Select Video',
      takePhotoButtonTitle: 'Take Video...',
      mediaType: 'video',
      maxWidth: 1000,
    });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ path: 'file:///v.mov', type: 'video/quicktime', size: 4096 }));
    expect(result.current.resource?.uploadId).toBe(service.started[0]!.id);
  });
});

describe('events of an upload', () => {
  it('counts a refused upload as failed, not complete', async () => {
    const { id, current, emit, result } = await started();
    // The service reports any answer as completed, so the status decides: 400 lies outside 200 to
    // 299 and takes the same path as an error event.
    emit('completed', { id, responseCode: 400, responseBody: '{"error":"bad"}' });
    expect(current()).toMatchObject({ finished: false, error: expect.stringContaining('400') });
    expect(toasts()).toEqual(['Upload failed. Tap on the video to retry!']);
    expect(result.current.filterFinishedResources({ resources: [{ type: 'video', url: current()!.url }] })).toEqual([]);
  });

  it('keeps a completed upload complete when a held-back progress value comes due', async () => {
    const { id, current, emit } = await started();
    emit('progress', { id, progress: 10.4 });
    expect(current()!.progress).toBe(10);
    // Coming straight after the 10, this value is held by the throttle, and the completion that
    // follows must cancel it.
    emit('progress', { id, progress: 60 });
    emit('completed', { id, responseCode: 200, responseBody: '{}' });
    // Real time has to pass here: without the wait, a 60 landing late over the 100 would go
    // unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(current()).toMatchObject({ progress: 100, finished: true });
    expect(toasts()).toEqual(['Upload complete. Time to publish your video!']);
  });

  it.each([
    ['ios', 1, []],
    ['android', 0, []],
  ])('in the background on %s posts %p local notifications and no toast', async (os, notices, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { id, emit } = await started();
    // Moved only after the start, so the change must reach the provider through its listener
    // rather than its initial value.
    moveApp('background');
    emit('completed', { id, responseCode: 201, responseBody: '{}' });
    expect(toasts()).toEqual(shown);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(notices);
    if (notices) {
      expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]![0]).toMatchObject({
        content: { title: 'Recipe creation', body: 'Your video upload is completed', sound: true },
      });
    }
  });

  it('finishes a cancelled upload, so its resource is no longer held back', async () => {
    const { id, current, emit, result } = await started();
    const resources = { data: [{ type: 'video', url: current()!.url }, { type: 'image', url: 'x.png' }] };
    expect(result.current.filterFinishedResources({ resources })).toEqual([{ type: 'image', url: 'x.png' }]);

    // Cancelling only asks the service; the record changes when the cancelled event arrives, which
    // the test emits itself.
    await act(() => cancelUploadResource(id));
    expect(service.cancelled).toEqual([id]);
    emit('cancelled', { id });
    expect(current()).toMatchObject({ cancelled: true, finished: true });
    expect(toasts()).toEqual(['Video upload cancelled']);
    expect(result.current.filterFinishedResources({ resources })).toEqual(resources.data);
  });

  it('refuses to cancel by an id that is not a text', async () => {
    await expect(cancelUploadResource(42 as never)).resolves.toBe(false);
  });

  it('retries under the same id from a clean start, and the first listeners follow it', async () => {
    const { id, current, emit, result } = await started();
    emit('error', { id, error: 'network lost' });
    expect(current()).toMatchObject({ error: 'network lost', finished: false });

    let retried: VideoUpload | undefined;
    await act(async () => {
      retried = await result.current.retryUploadVideo(current()!);
    });
    // Index 1 is the second start. Reusing the id matters because records and listeners are both
    // keyed by it.
    expect(service.started[1]!.request.customUploadId).toBe(id);
    expect(retried).toMatchObject({ uploadId: id, progress: 0, finished: false });
    expect(retried).not.toHaveProperty('error');

    // `attachListeners` returns early for an id it already follows, so this event arrives through
    // the first start's subscriptions.
    emit('progress', { id, progress: 30 });
    expect(current()!.progress).toBe(30);
  });

  // The logout cleans the tracker: the next person sees none of the uploads, yet the one who started an
  // upload still running hears how it ended.
  it.each([
    ['completes', 'completed', { responseCode: 200, responseBody: '{}' }, 'Upload complete. Time to publish your video!'],
    ['fails', 'error', { error: 'network lost' }, 'Video upload failed'],
    ['is refused', 'completed', { responseCode: 413, responseBody: '{}' }, 'Video upload failed'],
  ] as const)('announces an upload forgotten on clean that then %s, once', async (_case, type, event, toast) => {
    const { id, emit, result } = await started();
    // The record is neither finished nor failed at this point, so cleaning drops it but keeps its
    // listeners.
    act(() => result.current.tracker.cleanState());
    expect(result.current.tracker.resources).toEqual({});
    emit(type, { id, ...event } as never);
    expect(toasts()).toEqual([toast]);
    // A change to an unknown id is ignored, so the final event can't bring the record back for the
    // next user.
    expect(result.current.tracker.resources).toEqual({});
    // Its end was its last event: nothing of it is followed any more.
    emit('error', { id, error: 'late' });
    emit('completed', { id, responseCode: 200, responseBody: '{}' });
    expect(toasts()).toEqual([toast]);
  });

  it('stops following an upload that had already failed when it was forgotten', async () => {
    const { id, emit, result } = await started();
    emit('error', { id, error: 'network lost' });
    // A record holding an error is unfollowed on clean, so the completion below reaches no
    // listener and the only toast is the earlier failure.
    act(() => result.current.tracker.cleanState());
    emit('completed', { id, responseCode: 200, responseBody: '{}' });
    expect(toasts()).toEqual(['Upload failed. Tap on the video to retry!']);
  });
});
