import { useCallback, useEffect, useMemo, useRef } from 'react';

import { sendBgData } from '@/api/api';
import { IMAGES_UPLOADER } from '@/api/endpoints';
import { backgroundUpload, type UploadSubscription } from '@/platform/backgroundUpload';
import { useLatest } from '@/store/requestHooks';
import { useSafeState } from '@/ui/hooks';

import { useImagePicker } from './imagePicker';
import { isFileOfKind, WrongFileKind } from './uploadFailures';

export type ImageFile = { fileName: string; type?: string; uri: string };

/** A photo the backend has stored, with the address it gave the picture. */
export type UploadedImage = ImageFile & { url: string };

type UploadState = { loading: boolean; error?: unknown };

/** The stored picture's address from the upload's answer, or the reason there is none. */
export function uploadedImageUrl(responseBody: string): { url: string } | { error: Error } {
  let answer: unknown;
  try {
    answer = JSON.parse(responseBody);
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
  const url = (answer as { data?: { url?: unknown } } | null)?.data?.url;
  if (typeof url === 'string' && url !== '') return { url };
  // An error answer has no address; a resource without one would be a broken picture in the recipe.
  const message = (answer as { message?: unknown } | null)?.message;
  return { error: new Error(typeof message === 'string' && message ? message : 'The upload answer has no picture address') };
}

export function useImageUploader({ onSuccess }: { onSuccess?: (image: UploadedImage) => void } = {}) {
  const [state, setState] = useSafeState<UploadState>({ loading: false });
  const subscriptions = useRef<UploadSubscription[]>([]);
  const latestSuccess = useLatest(onSuccess);

  const forget = useCallback(() => {
    for (const subscription of subscriptions.current) subscription.remove();
    subscriptions.current = [];
  }, []);
  useEffect(() => forget, [forget]);

  const upload = useCallback(
    async ({ fileName, type, uri }: ImageFile) => {
      const sent: ImageFile = { fileName, type, uri };
      forget();
      // The backend takes pictures only: another file is not sent at all.
      if (!isFileOfKind(type, 'image')) {
        setState({ loading: false, error: new WrongFileKind(`${fileName} is not a picture`) });
        return;
      }
      setState({ loading: true });
      let uploadId: string;
      try {
        uploadId = await sendBgData(
          { url: IMAGES_UPLOADER, path: uri, headers: { 'Content-Type': 'application/json' }, useToken: true },
          { field: 'image', ...(type ? { mimeType: type } : {}) },
        );
      } catch (error) {
        setState({ loading: false, error });
        return;
      }
      subscriptions.current = [
        backgroundUpload.addListener('completed', uploadId, ({ responseCode, responseBody }) => {
          forget();
          const outcome = uploadedImageUrl(responseBody);
          // A native uploader reports any answer as completed: a refusal keeps its status for the message.
          const refused = typeof responseCode === 'number' && (responseCode < 200 || responseCode >= 300);
          if (refused || 'error' in outcome) {
            const reason = 'error' in outcome ? outcome.error.message : `Upload failed with status ${responseCode}`;
            setState({ loading: false, error: refused ? { error: reason, responseCode } : (outcome as { error: Error }).error });
            return;
          }
          latestSuccess.current?.({ ...sent, url: outcome.url });
          setState({ loading: false });
        }),
        backgroundUpload.addListener('error', uploadId, (event) => {
          forget();
          setState({ loading: false, error: event });
        }),
        backgroundUpload.addListener('cancelled', uploadId, () => {
          forget();
          setState({ loading: false });
        }),
      ];
    },
    [forget, setState, latestSuccess],
  );

  /** Ends with this failure, without an upload (a file the picker could not hand on). */
  const refuse = useCallback((error: unknown) => setState({ loading: false, error }), [setState]);

  return useMemo(() => ({ upload, refuse, ...state }), [upload, refuse, state]);
}

/** The picker whose pick goes straight to the uploader; a draft's photo loses "file://" on Android. */
export function useImageUploaderPicker(
  { onSuccess }: { onSuccess?: (image: UploadedImage) => void } = {},
  { isDraft = false }: { isDraft?: boolean } = {},
) {
  const { upload, loading, error, refuse } = useImageUploader({ onSuccess });
  const onUnsupportedFile = useCallback((type: string) => refuse(new WrongFileKind(`A file of type ${type || 'unknown'} is not a picture`)), [refuse]);
  const { showPicker } = useImagePicker({ onSuccess: upload, onUnsupportedFile }, isDraft);
  return useMemo(() => ({ showPicker, loading, error }), [showPicker, loading, error]);
}
