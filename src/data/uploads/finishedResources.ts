import { listOf } from '@/data/recipes/recipeLists';
import type { Listed, MediaResource } from '@/data/recipes/types';

import type { VideoUploads } from './types';

/** Whether a resource is the video of an upload that has not finished (failed ones count as running). */
export function isStillUploading(resource: { url?: unknown } | null | undefined, uploads: VideoUploads): boolean {
  if (!resource || typeof resource.url !== 'string') return false;
  return Object.values(uploads).some((upload) => !upload.finished && upload.url === resource.url);
}

/** A record's resources (`resources.data` when wrapped) without those still uploading. */
export function finishedResources(
  value: { resources?: Listed<MediaResource> | null } | null | undefined,
  uploads: VideoUploads,
): MediaResource[] {
  return listOf(value?.resources).filter((resource) => !isStillUploading(resource, uploads));
}
