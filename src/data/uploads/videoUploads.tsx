import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { sendBgData, sendPostData } from '@/api/api';
import { USER_VIDEO_UPLOAD_URL } from '@/api/endpoints';
import { backgroundUpload, type UploadSubscription } from '@/platform/backgroundUpload';
import { localNotification } from '@/platform/localNotification';
import { useURL } from '@/session/session';
import { useSafeState } from '@/ui/hooks';
import { toastError, toastVideoUploadComplete, toastVideoUploadError } from '@/ui/toasts';

import { finishedResources } from './finishedResources';
import { useImagePicker, type PickedFile } from './imagePicker';
import { createProgressThrottle } from './progressThrottle';
import type { VideoFile, VideoUpload, VideoUploads, VideoUploadTicket } from './types';

export type * from './types';

/** The video service's API version; it answers in this media type. */
export const VIDEO_SERVICE_ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';

export const VIDEO_PICKER_OPTIONS = {
  title: 'Select Video',
  takePhotoButtonTitle: 'Take Video...',
  mediaType: 'video',
} as const;

const isSuccess = (status: number) => status >= 200 && status < 300;

export type VideoUploadsValue = {
  resources: VideoUploads;
  uploadResource: (file: VideoFile) => Promise<VideoUpload | undefined>;
  uploadRetry: (record: VideoUpload) => Promise<VideoUpload | undefined>;
  attachListeners: (uploadId: string) => void;
  /** Forgets every upload and stops following them, so the next user sees none of them (logout). */
  cleanState: () => void;
};

const detached: VideoUploadsValue = {
  resources: {},
  uploadResource: async () => undefined,
  uploadRetry: async () => undefined,
  attachListeners: () => undefined,
  cleanState: () => undefined,
};

export const VideoUploadsContext = createContext<VideoUploadsValue>(detached);
VideoUploadsContext.displayName = 'VideoUploads';

/** Asks the backend for a ticket: where to send a video of this size, and the code that lets it in. */
export function useVimeoURL() {
  const { url } = useURL(USER_VIDEO_UPLOAD_URL);
  const getVimeoURL = useCallback(
    async ({ size }: { size?: number }): Promise<VideoUploadTicket | undefined> => {
      if (typeof url !== 'string') throw new Error('getVimeoURL: no address without a signed-in user');
      const answer = await sendPostData<VideoUploadTicket>(url, { size });
      return answer.data;
    },
    [url],
  );
  return useMemo(() => ({ getVimeoURL }), [getVimeoURL]);
}

function startVideoUpload(ticket: Pick<VideoUpload, 'uploadUrl' | 'accessCode'>, path: string, customUploadId?: string) {
  return sendBgData(
    {
      url: ticket.uploadUrl,
      path,
      // The video service takes its own access code; the gateway key and the identity token stay home.
      headers: {
        Authorization: `bearer ${ticket.accessCode}`,
        'Content-Type': 'application/json',
        Accept: VIDEO_SERVICE_ACCEPT,
      },
    },
    customUploadId ? { customUploadId } : {},
  );
}

function isTicket(value: unknown): value is VideoUploadTicket {
  const ticket = value as Partial<VideoUploadTicket> | null | undefined;
  const text = (field: unknown) => typeof field === 'string' && field !== '';
  // Without its link the upload would become a resource without address.
  return !!ticket && text(ticket.uploadUrl) && text(ticket.accessCode) && text(ticket.link);
}

export function VideoUploadsProvider({ children }: { children?: ReactNode }) {
  const { getVimeoURL } = useVimeoURL();
  // Events change records between renders; they read and write the latest map here.
  const current = useRef<VideoUploads>({});
  const [resources, setResources] = useState<VideoUploads>({});
  const followed = useRef(new Map<string, { subscriptions: UploadSubscription[]; throttle: { cancel(): void } }>());
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      appState.current = next;
    });
    return () => subscription.remove();
  }, []);

  const put = useCallback((record: VideoUpload) => {
    current.current = { ...current.current, [record.uploadId]: record };
    setResources(current.current);
  }, []);

  const change = useCallback(
    (uploadId: string, patch: (record: VideoUpload) => Partial<VideoUpload> | null) => {
      const record = current.current[uploadId];
      if (!record) return;
      const changes = patch(record);
      if (changes) put({ ...record, ...changes });
    },
    [put],
  );

  const attachListeners = useCallback(
    (uploadId: string) => {
      if (followed.current.has(uploadId)) return;
      const throttle = createProgressThrottle<number>((progress) =>
        // A value held back past the end must not reopen a finished upload.
        change(uploadId, (record) => (record.finished ? null : { progress, finished: false })),
      );
      const failed = (error: string) => {
        throttle.cancel();
        toastVideoUploadError();
        change(uploadId, () => ({ error }));
      };
      const subscriptions = [
        backgroundUpload.addListener('progress', uploadId, (event) => throttle.push(Math.round(event.progress))),
        backgroundUpload.addListener('error', uploadId, (event) => failed(event.error)),
        backgroundUpload.addListener('cancelled', uploadId, () => {
          throttle.cancel();
          toastError('Video upload cancelled');
          change(uploadId, () => ({ cancelled: true, finished: true }));
        }),
        backgroundUpload.addListener('completed', uploadId, (event) => {
          // The service reports any answer as completed; a refused upload has made no video.
          if (!isSuccess(event.responseCode)) {
            failed(`Upload failed with status ${event.responseCode}`);
            return;
          }
          throttle.cancel();
          change(uploadId, () => ({ progress: 100, finished: true }));
          if (appState.current === 'active') toastVideoUploadComplete();
          else if (Platform.OS === 'ios') {
            void localNotification.present({ title: 'Recipe creation', body: 'Your video upload is completed', sound: true });
          }
        }),
      ];
      followed.current.set(uploadId, { subscriptions, throttle });
    },
    [change],
  );

  const uploadResource = useCallback(
    async ({ uri, type, path, size }: VideoFile): Promise<VideoUpload | undefined> => {
      try {
        const ticket = await getVimeoURL({ size });
        if (!isTicket(ticket)) return undefined;
        const uploadId = await startVideoUpload(ticket, path);
        const record: VideoUpload = {
          uploadId,
          path,
          uri,
          type: type || 'video',
          url: ticket.link,
          progress: 0,
          size,
          accessCode: ticket.accessCode,
          uploadUrl: ticket.uploadUrl,
          finished: false,
        };
        put(record);
        attachListeners(uploadId);
        return record;
      } catch {
        return undefined;
      }
    },
    [getVimeoURL, put, attachListeners],
  );

  const uploadRetry = useCallback(
    async (record: VideoUpload): Promise<VideoUpload | undefined> => {
      try {
        const uploadId = await startVideoUpload(record, record.path, record.uploadId);
        const { error: _error, cancelled: _cancelled, ...rest } = record;
        const fresh: VideoUpload = { ...rest, uploadId, progress: 0, finished: false };
        put(fresh);
        // The first start's subscriptions still follow this id; only a record from before a clean needs new ones.
        attachListeners(uploadId);
        return fresh;
      } catch {
        return undefined;
      }
    },
    [put, attachListeners],
  );

  const cleanState = useCallback(() => {
    for (const { subscriptions, throttle } of followed.current.values()) {
      throttle.cancel();
      for (const subscription of subscriptions) subscription.remove();
    }
    followed.current.clear();
    current.current = {};
    setResources(current.current);
  }, []);

  useEffect(() => cleanState, [cleanState]);

  const value = useMemo(
    () => ({ resources, uploadResource, uploadRetry, attachListeners, cleanState }),
    [resources, uploadResource, uploadRetry, attachListeners, cleanState],
  );
  return <VideoUploadsContext.Provider value={value}>{children}</VideoUploadsContext.Provider>;
}

export function useVideoUploads(): VideoUploadsValue {
  return useContext(VideoUploadsContext);
}

export function useUploadingVideoResources(): VideoUploads {
  return useContext(VideoUploadsContext).resources;
}

/** Asks the service to stop an upload; the outcome arrives as its cancelled event. */
export function cancelUploadResource(uploadId: string): Promise<boolean> {
  return backgroundUpload.cancelUpload(uploadId).catch(() => false);
}

export function useUploadVideoResource({ onSuccess }: { onSuccess?: (record: VideoUpload) => void } = {}) {
  const { uploadResource } = useVideoUploads();
  const [loading, setLoading] = useSafeState(false);
  const [resource, setResource] = useSafeState<VideoUpload | undefined>(undefined);

  useEffect(() => {
    if (Platform.OS === 'ios') void localNotification.requestPermission();
  }, []);

  const uploadVideo = useCallback(
    async (file: VideoFile) => {
      const record = await uploadResource(file);
      if (record) setResource(record);
      return record;
    },
    [uploadResource, setResource],
  );

  const onPicked = useCallback(
    async (file: PickedFile) => {
      setLoading(true);
      const record = await uploadVideo({ path: file.uri, uri: file.uri, type: file.type || 'video', size: file.fileSize });
      setLoading(false);
      if (record) onSuccess?.(record);
    },
    [uploadVideo, setLoading, onSuccess],
  );

  const { showPicker } = useImagePicker({ onSuccess: onPicked, options: VIDEO_PICKER_OPTIONS });
  return useMemo(() => ({ showPicker, uploadVideo, loading, resource }), [showPicker, uploadVideo, loading, resource]);
}

export function useRetryUploadVideoResource() {
  const { uploadRetry } = useVideoUploads();
  return useMemo(() => ({ retryUploadVideo: uploadRetry, loading: false }), [uploadRetry]);
}

export function useRecipeFinishedResources() {
  const resources = useUploadingVideoResources();
  const filterFinishedResources = useCallback(
    (values: Parameters<typeof finishedResources>[0]) => finishedResources(values, resources),
    [resources],
  );
  return useMemo(() => ({ filterFinishedResources }), [filterFinishedResources]);
}
