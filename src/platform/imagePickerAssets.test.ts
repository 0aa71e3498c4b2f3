/*
 * Checks the scale arithmetic and the conversion of a picker answer, with the image manipulator
 * replaced by a fake so that no picture is decoded. The fake reports the last requested size as
 * the size of the saved file, so a computed target can be read straight from the result. Picker
 * answers are built by hand and sent through `toPickerResult` to come out scaled, as picked or
 * cancelled.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { fitScale, toPickerResult } from './imagePickerAssets';

// Jest lifts this call above the imports, so the factory makes its own mocks instead of using
// variables of the file.
jest.mock('expo-image-manipulator', () => {
  const resize = jest.fn();
  const context = {
    resize: (size: { width: number; height: number }) => {
      resize(size);
      return context;
    },
    renderAsync: async () => ({
      saveAsync: async () => ({ uri: 'file:///scaled.jpg', width: resize.mock.lastCall[0].width, height: resize.mock.lastCall[0].height }),
    }),
  };
  // `resize` is hung on the fake `ImageManipulator` only so that a test can reach it, hence the
  // cast where it is read.
  return { ImageManipulator: { manipulate: jest.fn(() => context), resize }, SaveFormat: { JPEG: 'jpeg' } };
});

const caps = { maxWidth: 1000, maxHeight: 1000 };

describe('fitScale', () => {
  // 3000 × 4000 gives 1/3 for the width and 0.25 for the height, and the smaller wins; exactly
  // 1000 is still inside the cap.
  it.each([
    [800, 600, 1],
    [2000, 1000, 0.5],
    [3000, 4000, 0.25],
    [1000, 1000, 1],
  ])('%p × %p fits 1000 × 1000 at %p', (width, height, scale) => {
    expect(fitScale(width, height, caps.maxWidth, caps.maxHeight)).toBe(scale);
  });
});

describe('toPickerResult', () => {
  const asset = (width: number, height: number, extra: object = {}) => ({
    canceled: false as const,
    assets: [{ uri: 'file:///IMG_0001.HEIC', width, height, fileName: 'IMG_0001.HEIC', fileSize: 5_000_000, mimeType: 'image/heic', ...extra }],
  });

  it('scales a large photo down to fit the caps, as a JPEG', async () => {
    const result = await toPickerResult(asset(4032, 3024), caps);
    // 1000 / 4032 is about 0.248, below 1000 / 3024, so the width decides and the height becomes
    // 3024 × 1000 / 4032 = 750.
    expect(jest.mocked(ImageManipulator as unknown as { resize: jest.Mock }).resize).toHaveBeenLastCalledWith({ width: 1000, height: 750 });
    expect(result).toMatchObject({ uri: 'file:///scaled.jpg', width: 1000, height: 750, type: 'image/jpeg', fileName: 'IMG_0001.HEIC' });
    expect(result.fileSize).toBeUndefined();
  });

  it('hands a small photo and any video on as picked', async () => {
    expect(await toPickerResult(asset(640, 480), caps)).toMatchObject({ uri: 'file:///IMG_0001.HEIC', fileSize: 5_000_000 });
    // At 4000 × 3000 this would be scaled if it were a photo, so the unchanged address shows that
    // videos skip that step.
    const video = await toPickerResult(asset(4000, 3000, { type: 'video', mimeType: 'video/mp4' }), { ...caps, mediaType: 'video' });
    expect(video).toMatchObject({ uri: 'file:///IMG_0001.HEIC', type: 'video/mp4', fileSize: 5_000_000 });
  });

  it('reports a cancelled pick', async () => {
    expect(await toPickerResult({ canceled: true, assets: null }, caps)).toEqual({ didCancel: true });
  });
});
