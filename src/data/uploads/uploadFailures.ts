// What a person reads when a photo or video cannot be uploaded: the reason in plain words, never a bare
// status code.

export const NOT_A_PICTURE = 'This file is not a picture we can use: choose a PNG, JPEG or WebP photo.';
export const PHOTO_TOO_LARGE = 'This photo is too large to upload: choose a smaller one.';
export const VIDEO_TOO_LARGE = 'This video is too large to upload: choose a shorter one.';
export const NOT_A_VIDEO = 'This file is not a video we can use: choose another one.';
export const UPLOAD_OFFLINE = 'It could not be sent: check your connection and try again.';
export const PHOTO_FAILED = 'The photo could not be uploaded. Please try again.';
export const VIDEO_FAILED = 'The video could not be uploaded. Please try again.';

/** Set on the failure of a pick whose file is not of the kind asked for; nothing was sent. */
export class WrongFileKind extends Error {
  override name = 'WrongFileKind';
}

function statusOf(failure: unknown): number | undefined {
  if (failure === null || typeof failure !== 'object') return undefined;
  const { responseCode, status } = failure as { responseCode?: unknown; status?: unknown };
  const code = typeof responseCode === 'number' ? responseCode : status;
  return typeof code === 'number' && code > 0 ? code : undefined;
}

function textOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const text = (failure as { error?: unknown } | null)?.error;
  return typeof text === 'string' ? text : '';
}

function isOffline(failure: unknown): boolean {
  // fetch rejects with a TypeError when nothing answers; the uploaders say "network error".
  return failure instanceof TypeError || /network/i.test(textOf(failure));
}

type FailureWords = { wrongKind: string; tooLarge: string; failed: string };

const PHOTO_WORDS: FailureWords = { wrongKind: NOT_A_PICTURE, tooLarge: PHOTO_TOO_LARGE, failed: PHOTO_FAILED };
const VIDEO_WORDS: FailureWords = { wrongKind: NOT_A_VIDEO, tooLarge: VIDEO_TOO_LARGE, failed: VIDEO_FAILED };

function failureText(failure: unknown, words: FailureWords): string {
  if (failure instanceof WrongFileKind) return words.wrongKind;
  const status = statusOf(failure);
  if (status === 415) return words.wrongKind;
  if (status === 413) return words.tooLarge;
  if (status === undefined && isOffline(failure)) return UPLOAD_OFFLINE;
  return words.failed;
}

/** The words for a photo that could not be uploaded: its refusal, the upload's error event or an Error. */
export function photoUploadFailureText(failure: unknown): string {
  return failureText(failure, PHOTO_WORDS);
}

/** The words for a video whose upload could not start: its ticket refused, the service down. */
export function videoStartFailureText(failure: unknown): string {
  return failureText(failure, VIDEO_WORDS);
}

/** Whether a picked file's type (a MIME type, when the picker gives one) is of the kind asked for. */
export function isFileOfKind(type: unknown, kind: 'image' | 'video'): boolean {
  if (typeof type !== 'string' || type === '') return true;
  return type.toLowerCase().startsWith(`${kind}/`) || type.toLowerCase() === kind;
}
