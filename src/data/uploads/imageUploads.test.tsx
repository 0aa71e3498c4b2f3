/*
 * Follows a photo from the picker's raw answer to the address the backend gives back. The picker
 * is mocked and the background upload service is a stub, so a test decides what was picked, starts
 * an upload and then emits the service's events by hand. An upload therefore stays in its loading
 * state until a test emits its end. The stub is shared by the whole file and emptied before each
 * test, and events find their upload by the id the stub recorded at the start.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { IMAGES_UPLOADER } from '@/api/endpoints';
import { config } from '@/core/config';
import { backgroundUpload as realService } from '@/platform/backgroundUpload';
import type { backgroundUpload as stubService } from '@/platform/backgroundUpload.stub';
import { imagePicker, type PickerResult } from '@/platform/imagePicker';

import { toPickedFile, useImagePicker } from './imagePicker';
import { useImageUploader, useImageUploaderPicker, type UploadedImage } from './imageUploader';

jest.mock('@/platform/imagePicker', () => ({ imagePicker: { showImagePicker: jest.fn() } }));

/**
 * The service is imported under its ordinary path but typed as the stub, which gives the tests
 * reset, started, emit and failNextStart. This holds only while the test run resolves that path to
 * the stub.
 */
const service = realService as unknown as typeof stubService;

// Puts Platform.OS back after the Android case, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  // Tests read started[0] or expect an empty list, so uploads of an earlier test must not remain.
  service.reset();
  jest.mocked(imagePicker.showImagePicker).mockReset();
});

describe('toPickedFile', () => {
  it.each<[string, PickerResult, boolean, string, Partial<ReturnType<typeof toPickedFile>> | null]>([
    ['a HEIC photo', { uri: 'file:///a/IMG_0001.heic', fileName: 'IMG_0001.heic' }, false, 'ios', { fileName: 'IMG_0001.JPEG' }],
    ['a HEIC name in capitals', { uri: 'file:///a/x', fileName: 'IMG_0002.HEIC' }, false, 'ios', { fileName: 'IMG_0002.JPEG' }],
    ['a JPEG photo', { uri: 'file:///a/IMG_0001.jpg', fileName: 'IMG_0001.jpg' }, false, 'ios', { fileName: 'IMG_0001.jpg' }],
    ['a file without a name', { uri: 'file:///a/b/photo.png' }, false, 'ios', { fileName: 'photo.png' }],
    ['an Android draft photo', { uri: 'file:///data/p.jpg' }, true, 'android', { uri: '/data/p.jpg' }],
    ['an iOS draft photo', { uri: 'file:///data/p.jpg' }, true, 'ios', { uri: 'file:///data/p.jpg' }],
    ['an Android profile photo', { uri: 'file:///data/p.jpg' }, false, 'android', { uri: 'file:///data/p.jpg' }],
    ['a cancelled pick', { didCancel: true }, false, 'ios', null],
    ['a failed pick', { error: 'Permission denied' }, false, 'ios', null],
    ['a custom button', { customButton: 'remove', uri: 'file:///x.jpg' }, false, 'ios', null],
  ])('%s', (_label, result, strip, os, expected) => {
    const file = toPickedFile(result, strip, os);
    // A partial match would not express "no file", so null is checked on its own; the other rows
    // compare only the fields they list.
    if (expected === null) expect(file).toBeNull();
    else expect(file).toMatchObject(expected);
  });
});

describe('useImagePicker', () => {
  it('opens the picker with the defaults under the caller’s options and keeps the last file', async () => {
    // The answer has no fileName, so the name comes from the last part of the uri: IMG_7.HEIC,
    // then IMG_7.JPEG. The uri itself keeps its .HEIC ending, because it must still point at the
    // file on disk.
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///p/IMG_7.HEIC', type: 'image/jpeg' });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useImagePicker({ onSuccess, options: { title: 'Avatar' } }));
    await act(() => result.current.showPicker());
    // The whole options object is compared, so a default that is dropped or changed fails here as
    // well as a lost title.
    expect(imagePicker.showImagePicker).toHaveBeenCalledWith({
      title: 'Avatar',
      storageOptions: { skipBackup: true, path: 'images' },
      maxWidth: 1000,
      maxHeight: 1000,
      videoQuality: 'high',
    });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ fileName: 'IMG_7.JPEG', uri: 'file:///p/IMG_7.HEIC' }));
    expect(result.current.fileName).toBe('IMG_7.JPEG');
  });
});

describe('photo upload', () => {
  const photo = { fileName: 'IMG_1.JPEG', type: 'image/jpeg', uri: 'file:///p/IMG_1.jpg' };

  // Starts an upload and leaves it running. The returned id is that of the newest started upload,
  // which a test needs to address its events to this hook; `done` collects what onSuccess
  // receives.
  async function uploading() {
    const done: UploadedImage[] = [];
    const hook = renderHook(() => useImageUploader({ onSuccess: (image) => done.push(image) }));
    await act(() => hook.result.current.upload(photo));
    const id = service.started.at(-1)!.id;
    return { ...hook, done, id };
  }

  it('sends the photo to the backend under "image" with the gateway headers', async () => {
    const { result } = await uploading();
    const { request } = service.started[0]!;
    expect(request).toMatchObject({ url: IMAGES_UPLOADER, path: photo.uri, field: 'image', type: 'multipart', maxRetries: 2 });
    expect(request.headers).toMatchObject({ 'Content-Type': 'application/json', apikey: config.gatewayKey, Authorization: expect.stringMatching(/^Bearer /) });
    // The start has been accepted but no end event was emitted, so the hook must still be loading.
    expect(result.current.loading).toBe(true);
  });

  // Every row arrives with status 200, so the body alone has to reveal the failure. The text for a
  // body that is not JSON comes from the JavaScript engine, hence any string is accepted.
  it.each([
    ['an answer without an address', '{"data":{}}', 'The upload answer has no picture address'],
    ['an error answer', '{"message":"Image too large"}', 'Image too large'],
    ['an answer that is not JSON', '<html>', expect.any(String)],
  ])('reports %s as an error and hands nothing on', async (_label, body, message) => {
    const { result, done, id } = await uploading();
    act(() => service.emit('completed', { id, responseCode: 200, responseBody: body }));
    expect(done).toEqual([]);
    expect(result.current.loading).toBe(false);
    expect((result.current.error as Error).message).toEqual(message);
  });

  it('hands on the address of a stored photo', async () => {
    const { result, done, id } = await uploading();
    act(() => service.emit('completed', { id, responseCode: 200, responseBody: '{"data":{"url":"https://x/p.jpg"}}' }));
    expect(done).toEqual([{ ...photo, url: 'https://x/p.jpg' }]);
    expect(result.current).toMatchObject({ loading: false });
    expect(result.current.error).toBeUndefined();
  });

  it('clears an earlier error at once when the next upload starts', async () => {
    const { result, id } = await uploading();
    act(() => service.emit('error', { id, error: 'Upload failed: network error' }));
    // The service's event object is kept as the error unchanged, with its id, while a bad answer
    // body yields an Error instead.
    expect(result.current.error).toEqual({ id, error: 'Upload failed: network error' });
    await act(() => result.current.upload(photo));
    expect(result.current).toEqual(expect.objectContaining({ loading: true }));
    expect(result.current.error).toBeUndefined();
    // Events of the earlier upload no longer reach this hook.
    act(() => service.emit('completed', { id, responseCode: 200, responseBody: '{"data":{"url":"u"}}' }));
    // The completed event carried the first upload's id, so the second one is still running.
    expect(result.current.loading).toBe(true);
  });

  it('reports a refusal to start', async () => {
    service.failNextStart(new Error('no space'));
    const { result } = renderHook(() => useImageUploader());
    await act(() => result.current.upload(photo));
    // A refused start brings no event, so the rejection itself has to end the loading state.
    expect(result.current).toMatchObject({ loading: false, error: new Error('no space') });
  });

  it('the editor’s picker uploads a draft photo without "file://" on Android', async () => {
    // The platform is replaced before the hook runs, because the choice to strip the scheme
    // depends on it.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///p/a.jpg', type: 'image/jpeg' });
    const { result } = renderHook(() => useImageUploaderPicker({}, { isDraft: true }));
    await act(() => result.current.showPicker());
    expect(service.started[0]!.request.path).toBe('/p/a.jpg');
  });

  it('a cancelled pick uploads nothing', async () => {
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ didCancel: true });
    const { result } = renderHook(() => useImageUploaderPicker());
    await act(() => result.current.showPicker());
    // A cancelled pick gives no file, so the chain ends before the service is called and loading
    // never stays on.
    expect(service.started).toEqual([]);
    expect(result.current.loading).toBe(false);
  });
});
