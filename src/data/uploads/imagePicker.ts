import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useLatest } from '@/store/requestHooks';
import { imagePicker, type PickerOptions, type PickerResult } from '@/platform/imagePicker';

export const IMAGE_PICKER_DEFAULTS: PickerOptions = {
  title: 'Select Photo',
  storageOptions: { skipBackup: true, path: 'images' },
  maxWidth: 1000,
  maxHeight: 1000,
  videoQuality: 'high',
};

export type PickedFile = PickerResult & { uri: string; fileName: string };

/**
 * The app's rules for a picked file: a name from the address when the picker gave none, HEIC names turned
 * to JPEG (the picker hands over a JPEG copy), and on Android the "file://" prefix dropped when asked.
 * Nothing for a cancelled or failed pick.
 */
export function toPickedFile(result: PickerResult | null | undefined, stripFilePrefix: boolean, os: string): PickedFile | null {
  if (!result || result.didCancel || result.error || result.customButton || typeof result.uri !== 'string') return null;
  const uri = os === 'android' && stripFilePrefix ? result.uri.replace('file://', '') : result.uri;
  const name = result.fileName || result.uri.split('/').pop() || '';
  return { ...result, uri, fileName: name.replace(/\.heic$/i, '.JPEG') };
}

export function useImagePicker(
  {
    onSuccess,
    options,
    onUnsupportedFile,
  }: {
    onSuccess?: (file: PickedFile) => unknown;
    options?: PickerOptions;
    /** A file was picked that the picker cannot hand on (not a picture or video), with its MIME type. */
    onUnsupportedFile?: (type: string) => void;
  } = {},
  stripFilePrefix = false,
) {
  const [last, setLast] = useState<PickedFile | null>(null);
  const latest = useLatest({ onSuccess, options, onUnsupportedFile });

  const showPicker = useCallback(async () => {
    const result = await imagePicker.showImagePicker({ ...IMAGE_PICKER_DEFAULTS, ...latest.current.options });
    if (result?.error && typeof result.unsupportedType === 'string') latest.current.onUnsupportedFile?.(result.unsupportedType);
    const file = toPickedFile(result, stripFilePrefix, Platform.OS);
    if (!file) return;
    const next = latest.current.onSuccess?.(file);
    setLast(file);
    // A caller that goes on with the file (an upload) is done when the picker's promise is.
    await next;
  }, [stripFilePrefix, latest]);

  return useMemo(() => ({ ...last, showPicker }), [last, showPicker]);
}
