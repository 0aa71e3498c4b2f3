import { useMemo } from 'react';

import { config } from '@/core/config';

import type { MediaResource } from './types';

export const DEFAULT_PLACEHOLDER_URL = `${config.placeholderImageOrigin}/500x300.png/555555/?text=no_image`;

/** The picture that stands for a list of media: the primary one, else the first, else a placeholder. */
export function pickFeaturedResource(
  media: MediaResource[] | MediaResource | null | undefined,
  placeholderUrl: string = DEFAULT_PLACEHOLDER_URL,
): MediaResource {
  const placeholder: MediaResource = { type: 'image', url: placeholderUrl, isPlaceholder: true };
  if (!media) return placeholder;
  if (!Array.isArray(media)) return media;
  if (media.length === 0) return placeholder;
  return media.find((resource) => resource?.isPrimary === true) ?? (media[0] as MediaResource);
}

/** Recomputed only when the media argument (or the placeholder address) changes. */
export function useFeaturedResource(
  media: MediaResource[] | MediaResource | null | undefined,
  placeholderUrl?: string,
): MediaResource {
  return useMemo(() => pickFeaturedResource(media, placeholderUrl), [media, placeholderUrl]);
}
