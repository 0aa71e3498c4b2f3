// What a recipe's media records are and which address of theirs to show. Plain functions, no state.
import type { MediaResource } from '@/data/recipes/types';

export const ERecipeResourceType = {
  video: 'video',
  image: 'image',
} as const;

/** Takes the address to show out of one media record. */
export type ThumbnailPicker = (resource?: Partial<MediaResource> | null) => string | undefined;

const isSizeTable = (sizes: unknown): sizes is Record<string, unknown> =>
  sizes !== null && typeof sizes === 'object' && !Array.isArray(sizes);

/** A picker of the stored size "<kind>-<width>x<height>", falling back to the record's own address. */
export function getAppropriateThumbnail(kind: string, width: number, height: number): ThumbnailPicker {
  const key = `${kind}-${width}x${height}`;
  return (resource) => {
    if (!resource) return '';
    const sizes = resource.sizes;
    if (isSizeTable(sizes)) {
      const entry = sizes[key];
      if (typeof entry === 'string' && entry !== '') return entry;
    }
    return resource.url;
  };
}

export const getCocktailListItemThumbnail = getAppropriateThumbnail('cocktail', 360, 360);
export const getAuthorThumbnail = getAppropriateThumbnail('author', 302, 302);

type CharKind = 'lower' | 'upper' | 'digit' | 'other';

function kindOf(char: string): CharKind {
  if (char >= '0' && char <= '9') return 'digit';
  const lower = char.toLowerCase();
  const upper = char.toUpperCase();
  if (lower === upper) return 'other';
  return char === lower ? 'lower' : 'upper';
}

/**
 * The words of a text: its runs of letters and of digits, split where letters meet digits and where a
 * lower-case letter is followed by an upper-case one ("videoMp4" gives video, Mp, 4).
 */
export function wordsOf(text: string): string[] {
  const words: string[] = [];
  let word = '';
  let previous: CharKind = 'other';
  for (const char of text) {
    const kind = kindOf(char);
    const isLetter = kind === 'lower' || kind === 'upper';
    const wasLetter = previous === 'lower' || previous === 'upper';
    const boundary =
      kind === 'other' ||
      (isLetter && previous === 'digit') ||
      (kind === 'digit' && wasLetter) ||
      (kind === 'upper' && previous === 'lower');
    if (boundary && word !== '') {
      words.push(word);
      word = '';
    }
    if (kind !== 'other') word += char;
    previous = kind;
  }
  if (word !== '') words.push(word);
  return words;
}

/** Whether `word` is one of the words of `type`; case-sensitive, so "Video" is not "video". */
export function isType(type: unknown, word: string): boolean {
  return typeof type === 'string' && wordsOf(type).includes(word);
}

export const isImageType = (type: unknown) => isType(type, ERecipeResourceType.image);
export const isVideoType = (type: unknown) => isType(type, ERecipeResourceType.video);

/** A video record of the video host: of type exactly "video" (a MIME type does not count), with its host record. */
export function isVimeoVideoResource(resource?: Partial<MediaResource> | null): boolean {
  if (!resource || resource.type !== ERecipeResourceType.video) return false;
  const vimeo = resource.vimeo as unknown;
  return vimeo !== undefined && vimeo !== null && vimeo !== false && vimeo !== '';
}

/** The video host's domain; page links are "https://vimeo.com/<digits>". */
export const VIDEO_HOST_DOMAIN = 'vimeo.com';

// Media links come from recipes anyone writes and the id goes into request paths, so only a link on the host
// itself (any subdomain, http or https) ending in its numeric id gives an id.
const VIDEO_LINK = new RegExp(`^https?://(?:[a-z0-9-]+\\.)*${VIDEO_HOST_DOMAIN.replace(/\./g, '\\.')}/(\\d+)$`, 'i');

/** The numeric id at the end of a video page link on the host, or null for any other text. */
export function getVideoIdFromUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  return VIDEO_LINK.exec(url)?.[1] ?? null;
}

/** Video records copied with their host record's fields laid over their own; every other record stays the same record. */
export function convertAssetsToOldStructure<T extends Partial<MediaResource>>(resources: readonly T[]): T[] {
  return resources.map((resource) => {
    if (!isVideoType(resource?.type)) return resource;
    return { ...resource, ...(resource.vimeo ?? {}) };
  });
}
