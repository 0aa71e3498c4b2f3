/*
 * Checks which sentence a person reads for each kind of upload failure, and which picked files
 * count as a picture or a video. Failures come in several shapes, and the tables cover service
 * events, API errors and plain Errors.
 */
import { WpApiError } from '@/api/types';

import {
  isFileOfKind,
  NOT_A_PICTURE,
  NOT_A_VIDEO,
  PHOTO_FAILED,
  PHOTO_TOO_LARGE,
  photoUploadFailureText,
  UPLOAD_OFFLINE,
  VIDEO_FAILED,
  VIDEO_TOO_LARGE,
  videoStartFailureText,
  WrongFileKind,
} from './uploadFailures';

describe('the words of a failed upload', () => {
  // An event's responseCode decides first: 415 and 413 have their own words, 503 falls to the
  // general ones. The offline words need a failure with no status.
  it.each<[string, unknown, string]>([
    ['a refused file type', { id: 'u1', error: 'Upload failed with status 415', responseCode: 415 }, NOT_A_PICTURE],
    ['a file too large', { id: 'u1', error: 'Upload failed with status 413', responseCode: 413 }, PHOTO_TOO_LARGE],
    ['a pick that is no picture', new WrongFileKind('notes.txt is not a picture'), NOT_A_PICTURE],
    ['no answer', { id: 'u1', error: 'Upload failed: network error' }, UPLOAD_OFFLINE],
    ['a server failure', { id: 'u1', error: 'Upload failed with status 503', responseCode: 503 }, PHOTO_FAILED],
    ['an answer without address', new Error('The upload answer has no picture address'), PHOTO_FAILED],
  ])('a photo: %s', (_case, failure, words) => {
    expect(photoUploadFailureText(failure)).toBe(words);
  });

  // Here the status sits on the API error, and a TypeError is how fetch reports that nothing
  // answered.
  it.each<[string, unknown, string]>([
    ['a ticket refused as too large', new WpApiError({ message: 'The video is too large' }, 413), VIDEO_TOO_LARGE],
    ['a pick that is no video', new WrongFileKind('a.png is not a video'), NOT_A_VIDEO],
    ['no answer', new TypeError('Network request failed'), UPLOAD_OFFLINE],
    ['a ticket refused otherwise', new WpApiError({ message: 'Body must be {"size": <bytes>}' }, 400), VIDEO_FAILED],
  ])('a video: %s', (_case, failure, words) => {
    expect(videoStartFailureText(failure)).toBe(words);
  });

  // A missing type passes, since nothing speaks against the file; the bare word "video" counts
  // like a MIME type.
  it.each([
    ['image/png', 'image', true],
    ['image/jpeg', 'video', false],
    ['text/plain', 'image', false],
    ['video/mp4', 'video', true],
    ['video', 'video', true],
    [undefined, 'image', true],
  ] as const)('a picked file of type %p is of the kind %p: %p', (type, kind, fits) => {
    expect(isFileOfKind(type, kind)).toBe(fits);
  });
});
