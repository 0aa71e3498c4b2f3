/*
 * Translates between the app's picker options and expo-image-picker, in both directions.
 * `expoPickerOptions` shapes the request, and `toPickerResult` turns the answer into the app's
 * result. The size caps are not part of the request: they are applied afterwards, when
 * `scaledPhoto` takes its factor from `fitScale` and renders a smaller copy. Both directions read
 * `mediaType`, so they need the same options object.
 */
import { UIImagePickerControllerQualityType, type ImagePickerAsset, type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickerOptions, PickerResult } from './imagePicker.types';

/** The scale that fits a width and height inside the caps; 1 when they fit already or no cap is set. */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number): number {
  // Starting from 1 means a small picture is never enlarged.
  const scales = [1];
  // A cap of 0 counts as no cap, like an absent one.
  if (maxWidth && width > maxWidth) scales.push(maxWidth / width);
  if (maxHeight && height > maxHeight) scales.push(maxHeight / height);
  // One factor for both sides keeps the proportions: 4000 × 3000 under caps of 1000 × 1500 gives
  // 0.25 and 0.5, so 0.25 and a picture of 1000 × 750.
  return Math.min(...scales);
}

const VIDEO_QUALITY = {
  low: UIImagePickerControllerQualityType.Low,
  medium: UIImagePickerControllerQualityType.Medium,
  high: UIImagePickerControllerQualityType.High,
} as const;

/**
 * Any `mediaType` other than `video` asks for images. An unset video quality is left out, so the
 * library's own default applies.
 */
export function expoPickerOptions(options: PickerOptions): ImagePickerOptions {
  const video = options.mediaType === 'video';
  return {
    mediaTypes: video ? 'videos' : 'images',
    quality: 1,
    ...(video && options.videoQuality ? { videoQuality: VIDEO_QUALITY[options.videoQuality] } : {}),
  };
}

async function scaledPhoto(asset: ImagePickerAsset, options: PickerOptions): Promise<Pick<PickerResult, 'uri' | 'width' | 'height' | 'type'>> {
  const scale = fitScale(asset.width, asset.height, options.maxWidth, options.maxHeight);
  // A side of 0 means there is no usable size to scale from, even when the other side exceeds its
  // cap.
  if (scale >= 1 || !asset.width || !asset.height) return { uri: asset.uri, width: asset.width, height: asset.height, type: asset.mimeType };
  const rendered = await ImageManipulator.manipulate(asset.uri)
    .resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) })
    .renderAsync();
  // The copy is a JPEG whatever the picked format was, which is why the type returned below is
  // fixed.
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height, type: 'image/jpeg' };
}

/** Turns the picker library's answer into the app's, scaling a photo down to the caps. */
export async function toPickerResult(answer: ImagePickerResult, options: PickerOptions): Promise<PickerResult> {
  if (answer.canceled || !answer.assets?.[0]) return { didCancel: true };
  // Only the first asset is used, even if the answer holds more.
  const asset = answer.assets[0];
  // In the browser an asset can carry its File object, which fills in a name, type or size the
  // asset itself lacks.
  const file = (asset as { file?: { size?: number; type?: string; name?: string } }).file;
  const base: PickerResult = {
    uri: asset.uri,
    fileName: asset.fileName ?? file?.name ?? undefined,
    type: asset.mimeType ?? file?.type,
    fileSize: asset.fileSize ?? file?.size,
    width: asset.width,
    height: asset.height,
  };
  // Either sign of a video is enough, as the asset's own type may be absent; the manipulator
  // handles still pictures only.
  if (asset.type === 'video' || options.mediaType === 'video') return base;
  try {
    const scaled = await scaledPhoto(asset, options);
    // The scaled copy is a new file, so its size is no longer the picked one's.
    return { ...base, ...scaled, fileSize: scaled.uri === asset.uri ? base.fileSize : undefined };
  } catch (error) {
    // A failed scaling answers with the error alone; the picked photo is not handed on at its full
    // size.
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
