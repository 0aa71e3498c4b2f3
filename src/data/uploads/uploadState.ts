// Whether a recipe's photo or video is still on its way up: the one rule the editor's media rows, their status
// line, the publish rules, the preview and the list rows all read.
import { listOf } from '@/data/recipes/recipeLists';
import type { Listed, MediaResource } from '@/data/recipes/types';

import type { VideoUpload, VideoUploads } from './types';

/** Where a resource's upload stands, as far as this run of the app knows. */
export type UploadState =
  /** No upload of it is known: a photo, or a stored video uploaded before this run. */
  | { kind: 'untracked' }
  /** Its upload ended, or the video service said it holds the video. */
  | { kind: 'done' }
  | { kind: 'cancelled' }
  | { kind: 'sending'; progress: number; upload: VideoUpload }
  /** The last attempt failed; the upload can be retried. */
  | { kind: 'failed'; upload: VideoUpload }
  /** The video service is being asked whether it holds the video. */
  | { kind: 'checking' }
  /** The video service has no file for it, or could not be asked. */
  | { kind: 'notFinished' };

type ResourceRef = { url?: unknown; uploadId?: unknown } | null | undefined;

const UNTRACKED: UploadState = { kind: 'untracked' };
const DONE: UploadState = { kind: 'done' };
const CANCELLED: UploadState = { kind: 'cancelled' };
const CHECKING: UploadState = { kind: 'checking' };
const NOT_FINISHED: UploadState = { kind: 'notFinished' };

/** The tracked upload of a resource (by its address or its upload id); an unfinished one wins over a finished one. */
export function uploadOf(resource: ResourceRef, uploads: VideoUploads): VideoUpload | undefined {
  const url = typeof resource?.url === 'string' ? resource.url : undefined;
  const id = typeof resource?.uploadId === 'string' ? resource.uploadId : undefined;
  if (url === undefined && id === undefined) return undefined;
  const records = Object.values(uploads ?? {}).filter((upload) => (url !== undefined && upload?.url === url) || (id !== undefined && upload?.uploadId === id));
  return records.find((upload) => !upload.finished) ?? records[0];
}

export function uploadStateOf(resource: ResourceRef, uploads: VideoUploads): UploadState {
  const upload = uploadOf(resource, uploads);
  if (!upload) return UNTRACKED;
  if (upload.finished) return upload.cancelled ? CANCELLED : DONE;
  if (upload.verification === 'checking') return CHECKING;
  if (upload.verification !== undefined && upload.verification !== 'present') return NOT_FINISHED;
  // Every byte may have gone (progress 100) and the answer still refuse the file: only the end event finishes it.
  if (upload.error) return { kind: 'failed', upload };
  return { kind: 'sending', progress: typeof upload.progress === 'number' && Number.isFinite(upload.progress) ? upload.progress : 0, upload };
}

/** Still uploading: a tracked upload has not finished (a failed one included), or the service lacks the video. */
export function isStillUploading(resource: ResourceRef, uploads: VideoUploads): boolean {
  const { kind } = uploadStateOf(resource, uploads);
  return kind === 'sending' || kind === 'failed' || kind === 'checking' || kind === 'notFinished';
}

/** A record's resources (`resources.data` when wrapped) without those still uploading. */
export function finishedResources(
  value: { resources?: Listed<MediaResource> | null } | null | undefined,
  uploads: VideoUploads,
): MediaResource[] {
  return listOf(value?.resources).filter((resource) => !isStillUploading(resource, uploads));
}

/** The status line of a video's upload. */
export function uploadStatusText(state: UploadState): string {
  switch (state.kind) {
    case 'sending':
      return `Upload: ${state.progress}%`;
    case 'failed':
      return 'Failed to upload.';
    case 'checking':
      return 'Upload: checking...';
    case 'notFinished':
    case 'cancelled':
      return 'Upload not finished.';
    default:
      return 'Upload: complete';
  }
}
