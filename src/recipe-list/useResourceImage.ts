import { useEffect, useMemo, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { useFeaturedResource } from '@/data/recipes/featuredResource';
import type { MediaResource } from '@/data/recipes/types';
import { RECIPE_ITEM_PLACEHOLDER_URL } from '@/data/recipeConstants';
import { isStillUploading, uploadOf } from '@/data/uploads/uploadState';
import { useUploadingVideoResources } from '@/data/uploads/videoUploads';
import { images } from '@/ui/images';
import { useSafeState } from '@/ui/hooks';

import { getCocktailListItemThumbnail, getVideoIdFromUrl, isImageType, isType, isVideoType, type ThumbnailPicker } from './mediaResources';
import { fetchVideoThumbnail } from './videoHost';

/** How often a video still being processed by the host is asked for its thumbnail. */
export const THUMBNAIL_POLL_MS = 15_000;

/** Empty thumbnail answers a component takes in its life; after these it stops asking for good. */
export const EMPTY_THUMBNAIL_ANSWERS_LIMIT = 3;

export type VideoSizeKey = 'large' | 'medium' | (string & {});

type Resource = Partial<MediaResource> | null | undefined;

type SizeTable = Record<string, unknown>;

function mediaOf(resource: Resource): Partial<MediaResource> | undefined {
  if (!resource) return undefined;
  return isVideoType(resource.type) && resource.vimeo ? resource.vimeo : resource;
}

function sizesOf(media: Partial<MediaResource> | undefined): SizeTable {
  const sizes = media?.sizes;
  return sizes && typeof sizes === 'object' ? (sizes as SizeTable) : {};
}

const sizeEntry = (sizes: SizeTable, key: string) => {
  const entry = sizes[key];
  return typeof entry === 'string' ? entry : '';
};

/**
 * The address to show for one media record, with `loading` while there is none to show yet. A video the host
 * is still processing is asked for its thumbnail every 15 s while the component is shown; a video still
 * uploading is first asked 15 s after its upload finishes.
 */
export function useResourceImage(resource: Resource, picker?: ThumbnailPicker, sizeKey: VideoSizeKey = 'large') {
  const type = resource?.type;
  const isPlaceholder = resource?.isPlaceholder === true;
  const media = mediaOf(resource);
  const mediaUrl = typeof media?.url === 'string' ? media.url : '';
  const sizes = sizesOf(media);
  // Compared by content: a table rebuilt on every render (or none at all) is the same input each time.
  const sizesText = JSON.stringify(sizes);

  const uploads = useUploadingVideoResources();
  const upload = mediaUrl ? uploadOf({ url: mediaUrl }, uploads) : undefined;
  // Only an upload of this run may have just ended; the stand-in of a stored video the service was asked about has not.
  const hasUpload = upload !== undefined && upload.verification === undefined;
  const uploadFinished = !isStillUploading({ url: mediaUrl }, uploads);

  // An evaluation of the inputs: what it sets at once, and whether it starts a poll series.
  const evaluate = () => {
    if (!mediaUrl) return { polls: false };
    if (isPlaceholder) return { loading: true, polls: false };
    if (isImageType(type)) return { url: (picker ? picker({ url: mediaUrl, sizes: sizes as Record<string, string> }) : mediaUrl) ?? '', polls: false };
    if (isVideoType(type) && sizeEntry(sizes, sizeKey) !== '') return { url: sizeEntry(sizes, sizeKey), polls: false };
    // A video still uploading is evaluated again once its upload finishes.
    return { loading: true, polls: uploadFinished };
  };
  const outcome = evaluate();

  const [url, setUrl] = useSafeState<string>(() => {
    if (outcome.url !== undefined) return outcome.url;
    if (media && isImageType(media.type) && picker) return picker(media) ?? '';
    if (isVideoType(type)) return sizeEntry(sizes, sizeKey);
    return '';
  });
  const [loading, setLoading] = useState(outcome.loading === true);
  const emptyAnswers = useRef(0);

  // Only a change of these inputs evaluates again; a mere redraw does not.
  const inputs = [type, mediaUrl, isPlaceholder, uploadFinished, hasUpload, sizesText, sizeKey].join('\u0000');
  const [evaluated, setEvaluated] = useState({ inputs, picker });
  if (evaluated.inputs !== inputs || evaluated.picker !== picker) {
    setEvaluated({ inputs, picker });
    if (outcome.url !== undefined) setUrl(outcome.url);
    if (outcome.loading) setLoading(true);
  }

  const polls = outcome.polls;
  useEffect(() => {
    if (!polls) return undefined;
    let ended = false;
    let lastSet: string | null = '';
    let ticker: ReturnType<typeof setInterval> | undefined;
    const stopTicking = () => {
      if (ticker !== undefined) clearInterval(ticker);
      ticker = undefined;
    };
    const poll = async () => {
      const answer = await fetchVideoThumbnail(getVideoIdFromUrl(mediaUrl));
      if (ended) return;
      if (answer === null) {
        emptyAnswers.current += 1;
        if (emptyAnswers.current > EMPTY_THUMBNAIL_ANSWERS_LIMIT) {
          stopTicking();
          return;
        }
      }
      if (answer !== lastSet) {
        lastSet = answer;
        setUrl(answer ?? '');
      }
      if (isType(answer, 'default')) {
        // The host's stand-in picture: the video is still being processed.
        ticker ??= setInterval(() => void poll(), THUMBNAIL_POLL_MS);
        return;
      }
      stopTicking();
      setLoading(false);
    };
    // An upload that has just finished needs a while before the host has anything to show.
    const delay = hasUpload ? setTimeout(() => void poll(), THUMBNAIL_POLL_MS) : undefined;
    if (!hasUpload) void poll();
    return () => {
      ended = true;
      clearTimeout(delay);
      stopTicking();
    };
    // Every input change ends the series and, when the inputs still call for one, starts a new one.
  }, [polls, inputs, picker, mediaUrl, hasUpload, setUrl]);

  return { url, loading };
}

export type RecipeImageSource = { source: ImageSourcePropType; uri: string };

/** The picture of a recipe's featured media record: the remote placeholder without media, the local texture while unknown. */
export function useRecipeImageSource(
  media: MediaResource[] | MediaResource | null | undefined,
  sizeKey?: VideoSizeKey,
  picker: ThumbnailPicker = getCocktailListItemThumbnail,
): RecipeImageSource {
  const featured = useFeaturedResource(media, RECIPE_ITEM_PLACEHOLDER_URL);
  const { url } = useResourceImage(featured, picker, sizeKey);
  const source = useMemo<ImageSourcePropType>(() => (url ? { uri: url } : images.placeholder2), [url]);
  return { source, uri: url };
}
