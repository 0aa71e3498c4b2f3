import type { MediaResource, Recipe } from '@/data/recipes/types';

/** The recipe's assets, bare or wrapped as {data}; none when it has none. */
export function assetsOf(recipe: Pick<Recipe, 'assets'> | null | undefined): MediaResource[] {
  const assets = recipe?.assets;
  if (!assets) return [];
  const list = Array.isArray(assets) ? assets : assets.data;
  return Array.isArray(list) ? list : [];
}

/** What the header shows: every asset, or only the first primary one (the first asset when none is). */
export function headerMedia(recipe: Pick<Recipe, 'assets'> | null | undefined, primaryOnly: boolean): MediaResource[] {
  const assets = assetsOf(recipe);
  if (!primaryOnly || assets.length === 0) return assets;
  return [assets.find((asset) => asset.isPrimary) ?? (assets[0] as MediaResource)];
}

export const initialMediaIndex = (media: MediaResource[]) => Math.max(0, media.findIndex((item) => item.isPrimary === true));

/** Only an asset of type exactly "video" gets a video slide; a MIME type shows as a photo. */
export const isVideoSlide = (item: MediaResource) => item.type === 'video';
