import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { sendBgData, sendPostData } from '@/api/api';
import { USER_VIDEO_UPLOAD_URL } from '@/api/endpoints';
import { config } from '@/core/config';
import { backgroundUpload, type UploadSubscription } from '@/platform/backgroundUpload';
import { httpRequest } from '@/platform/http';
import { getVideoIdFromUrl } from '@/recipe-list/mediaResources';
import { localNotification } from '@/platform/localNotification';
import { useURL } from '@/session/session';
import { useSafeState } from '@/ui/hooks';
import { toastError, toastVideoUploadComplete, toastVideoUploadError } from '@/ui/toasts';

import { finishedResources } from './uploadState';
import { useImagePicker, type PickedFile } from './imagePicker';
import { createProgressThrottle } from './progressThrottle';
import { isFileOfKind, WrongFileKind } from './uploadFailures';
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

/** How an upload that outlived its user's session ends when it fails: there is no record left to retry. */
export const VIDEO_UPLOAD_FAILED = 'Video upload failed';

export type VideoUploadsValue = {
  /** The uploads of this run, and the stand-in records of the videos whose upload is not known to be done. */
  resources: VideoUploads;
  /** Asks the video service whether it has the video of a resource this run did not upload. */
  verifyVideo: (url: string) => void;
  uploadResource: (file: VideoFile) => Promise<VideoUpload | undefined>;
  uploadRetry: (record: VideoUpload) => Promise<VideoUpload | undefined>;
  attachListeners: (uploadId: string) => void;
  /** Forgets every upload and stops following them, so the next user sees none of them (logout). */
  cleanState: () => void;
};

const detached: VideoUploadsValue = {
  resources: {},
  verifyVideo: () => undefined,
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

/**
 * Whether the video service has the video at this address: its thumbnail list answers for any video it
 * holds (processed or not) and 404 for one whose file never arrived.
 */
export async function videoPresence(url: string): Promise<'present' | 'missing' | 'unknown'> {
  const id = getVideoIdFromUrl(url);
  if (id === null) return 'missing';
  try {
    const response = await httpRequest(`${config.videoThumbnailOrigin}/api/v2/video/${id}.json`);
    if (response.ok) return 'present';
    return response.status === 404 ? 'missing' : 'unknown';
  } catch {
    return 'unknown';
  }
}

const UNVERIFIED_PREFIX = 'unverified:';

/** The stand-in record of a video whose upload this run knows nothing of: finished once the service has the video. */
function standInRecord(url: string, verification: NonNullable<VideoUpload['verification']>): VideoUpload {
  const present = verification === 'present';
  return {
    uploadId: `${UNVERIFIED_PREFIX}${url}`,
    path: '',
    type: 'video',
    url,
    progress: present ? 100 : 0,
    accessCode: '',
    uploadUrl: '',
    finished: present,
    verification,
  };
}

export function VideoUploadsProvider({ children }: { children?: ReactNode }) {
  const { getVimeoURL } = useVimeoURL();
  // Events change records between renders; they read and write the latest map here.
  const current = useRef<VideoUploads>({});
  const [tracked, setResources] = useState<VideoUploads>({});
  // By video address: the stand-ins of videos not uploaded in this run whose file the service may lack.
  const [standIns, setStandIns] = useState<Record<string, VideoUpload>>({});
  const asked = useRef(new Map<string, 'checking' | 'present' | 'missing' | 'unknown'>());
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

  const unfollow = useCallback((uploadId: string) => {
    const entry = followed.current.get(uploadId);
    if (!entry) return;
    entry.throttle.cancel();
    for (const subscription of entry.subscriptions) subscription.remove();
    followed.current.delete(uploadId);
  }, []);

  const attachListeners = useCallback(
    (uploadId: string) => {
      if (followed.current.has(uploadId)) return;
      const throttle = createProgressThrottle<number>((progress) =>
        // A value held back past the end must not reopen a finished upload.
        change(uploadId, (record) => (record.finished ? null : { progress, finished: false })),
      );
      // A logout forgets the record of an upload still running, yet whoever started it still hears how it
      // ended; with no record left to retry from, that is its last event.
      const forgotten = () => current.current[uploadId] === undefined;
      const failed = (error: string) => {
        throttle.cancel();
        if (forgotten()) {
          toastError(VIDEO_UPLOAD_FAILED);
          unfollow(uploadId);
          return;
        }
        toastVideoUploadError();
        change(uploadId, () => ({ error }));
      };
      const ended = () => {
        if (forgotten()) unfollow(uploadId);
      };
      const subscriptions = [
        backgroundUpload.addListener('progress', uploadId, (event) => throttle.push(Math.round(event.progress))),
        backgroundUpload.addListener('error', uploadId, (event) => failed(event.error)),
        backgroundUpload.addListener('cancelled', uploadId, () => {
          throttle.cancel();
          toastError('Video upload cancelled');
          change(uploadId, () => ({ cancelled: true, finished: true }));
          ended();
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
          ended();
        }),
      ];
      followed.current.set(uploadId, { subscriptions, throttle });
    },
    [change, unfollow],
  );

  // Rejects when no upload could be started (the ticket refused, say), so the picker can say why.
  const uploadResource = useCallback(
    async ({ uri, type, path, size }: VideoFile): Promise<VideoUpload | undefined> => {
      const ticket = await getVimeoURL({ size });
      if (!isTicket(ticket)) throw new Error('The upload ticket has no upload address');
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

  const verifyVideo = useCallback((url: string) => {
    const known = asked.current.get(url);
    // A video found, found missing or being asked about is not asked again; one that could not be asked is.
    if (known !== undefined && known !== 'unknown') return;
    if (Object.values(current.current).some((record) => record.url === url)) return;
    asked.current.set(url, 'checking');
    setStandIns((shown) => ({ ...shown, [url]: standInRecord(url, 'checking') }));
    void videoPresence(url).then((presence) => {
      if (asked.current.get(url) !== 'checking') return;
      asked.current.set(url, presence);
      // A present video keeps its record, finished: without one its row could not tell it from one never asked about.
      setStandIns((shown) => ({ ...shown, [url]: standInRecord(url, presence) }));
    });
  }, []);

  // The logout: the next person sees none of these uploads. Those still sending keep their listeners, for
  // their last toast; the others are no longer followed.
  const cleanState = useCallback(() => {
    asked.current.clear();
    setStandIns({});
    for (const uploadId of [...followed.current.keys()]) {
      const record = current.current[uploadId];
      if (!record || record.finished || record.error) unfollow(uploadId);
    }
    current.current = {};
    setResources(current.current);
  }, [unfollow]);

  useEffect(
    () => () => {
      for (const uploadId of [...followed.current.keys()]) unfollow(uploadId);
    },
    [unfollow],
  );

  const resources = useMemo(() => {
    const stands = Object.values(standIns);
    if (stands.length === 0) return tracked;
    const all: VideoUploads = { ...tracked };
    for (const record of stands) all[record.uploadId] = record;
    return all;
  }, [tracked, standIns]);

  const value = useMemo(
    () => ({ resources, verifyVideo, uploadResource, uploadRetry, attachListeners, cleanState }),
    [resources, verifyVideo, uploadResource, uploadRetry, attachListeners, cleanState],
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

/**
 * The video picker whose pick starts an upload. `error` holds why the last pick could not start one (the
 * ticket refused, the service down) until the next pick.
 */
export function useUploadVideoResource({ onSuccess }: { onSuccess?: (record: VideoUpload) => void } = {}) {
  const { uploadResource } = useVideoUploads();
  const [loading, setLoading] = useSafeState(false);
  const [error, setError] = useSafeState<unknown>(undefined);
  const [resource, setResource] = useSafeState<VideoUpload | undefined>(undefined);

  useEffect(() => {
    if (Platform.OS === 'ios') void localNotification.requestPermission();
  }, []);

  /** Starts the upload of a file: the record, or nothing when none could be started (`error` says why). */
  const uploadVideo = useCallback(
    async (file: VideoFile) => {
      setError(undefined);
      try {
        const record = await uploadResource(file);
        if (record) setResource(record);
        return record;
      } catch (failure) {
        setError(failure);
        return undefined;
      }
    },
    [uploadResource, setResource, setError],
  );

  const onPicked = useCallback(
    async (file: PickedFile) => {
      if (!isFileOfKind(file.type, 'video')) {
        setError(new WrongFileKind(`${file.fileName} is not a video`));
        return;
      }
      setLoading(true);
      const record = await uploadVideo({ path: file.uri, uri: file.uri, type: file.type || 'video', size: file.fileSize });
      setLoading(false);
      if (record) onSuccess?.(record);
    },
    [uploadVideo, setLoading, setError, onSuccess],
  );

  const onUnsupportedFile = useCallback((type: string) => setError(new WrongFileKind(`A file of type ${type || 'unknown'} is not a video`)), [setError]);
  const { showPicker } = useImagePicker({ onSuccess: onPicked, options: VIDEO_PICKER_OPTIONS, onUnsupportedFile });
  return useMemo(() => ({ showPicker, uploadVideo, loading, resource, error }), [showPicker, uploadVideo, loading, resource, error]);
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
