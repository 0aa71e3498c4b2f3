// The video host's thumbnail and player services. Neither takes our headers: they are outside services.
import { failureKind } from '@/api/failures';
import { config } from '@/core/config';
import { httpRequest } from '@/platform/http';

import { getVideoIdFromUrl, isType } from './mediaResources';

const VIDEO_ID = /^\d+$/;

/** A video id the host could have given: digits only, so it can go into a path as it is. */
export function isVideoId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isInteger(id) && id >= 0) || (typeof id === 'string' && VIDEO_ID.test(id));
}

async function getJson(url: string): Promise<unknown> {
  const response = await httpRequest(url);
  if (!response.ok) throw new Error(String(response.status));
  return response.json();
}

/** The medium thumbnail address the host answers for a video id, or null for an answer without one. */
async function thumbnailOf(id: string | number): Promise<string | null> {
  const answer = await getJson(`${config.videoThumbnailOrigin}/api/v2/video/${id}.json`);
  const thumbnail = Array.isArray(answer) ? (answer[0] as { thumbnail_medium?: unknown } | undefined)?.thumbnail_medium : undefined;
  return typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : null;
}

/** The video's medium thumbnail address, or null for no id, a failed request or an answer without one. */
export async function fetchVideoThumbnail(id: string | number | null | undefined): Promise<string | null> {
  if (!isVideoId(id)) return null;
  return thumbnailOf(id).catch(() => null);
}

/**
 * Whether the host has processed the video of this page link, asked afresh: its thumbnail is then its own
 * rather than the host's default picture. A video the host does not know (yet) is not processed; a host that
 * cannot be asked rejects with the request's failure.
 */
export async function isVideoProcessed(url: unknown): Promise<boolean> {
  const id = getVideoIdFromUrl(url);
  if (id === null) return false;
  let thumbnail: string | null;
  try {
    thumbnail = await thumbnailOf(id);
  } catch (error) {
    if (failureKind(error) === 'notFound') return false;
    throw error;
  }
  return thumbnail !== null && !isType(thumbnail, 'default');
}

type PlayerConfig = { request?: { files?: { hls?: { default_cdn?: string; cdns?: Record<string, { url?: unknown }> } } } };

/**
 * The HLS stream address of the player configuration at this quality ("720" asks for 720p; none asks for the
 * host's default), or null for no usable id or an answer without a stream; a request that fails rejects.
 */
export async function requestVideoStreamUrl(id: string | number, quality?: string): Promise<string | null> {
  if (!isVideoId(id) || (quality !== undefined && !VIDEO_ID.test(quality))) return null;
  const query = quality === undefined ? '' : `?quality=${quality}p`;
  const answer = (await getJson(`${config.videoPlayerOrigin}/video/${id}/config${query}`).catch((error: unknown) => {
    // An answer that is no JSON is the host's, not a lost request.
    if (error instanceof SyntaxError) return null;
    throw error;
  })) as PlayerConfig | null;
  const hls = answer?.request?.files?.hls;
  const url = hls?.default_cdn ? hls.cdns?.[hls.default_cdn]?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The same, with null for a request that failed too. */
export async function fetchVideoStreamUrl(id: string | number, quality?: string): Promise<string | null> {
  return requestVideoStreamUrl(id, quality).catch(() => null);
}
