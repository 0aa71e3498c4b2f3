/*
 * Holds the parts of the app that ask whether a video is still uploading to one answer. Each
 * situation pairs a resource with a map of upload records, and the same pair goes through the
 * state rule, the publish rules, the preview's filter and a rendered editor row. If one of them
 * starts deciding for itself, the row for that situation fails.
 */
import { ThemeProvider } from '@rneui/themed';
import { render, screen } from '@testing-library/react-native';
import { Form } from 'react-final-form';

import { ResourcesView } from '@/authoring/media/ResourcesView';
import { isLoneResourceUploading, validateRecipeWithUploads } from '@/authoring/recipeRules';
import { unfinishedUploadsOf } from '@/recipe/detail/recipeScreenRules';
import { elementsTheme } from '@/ui/theme';

import type { VideoUpload, VideoUploads } from './types';
import { finishedResources, isStillUploading, uploadStateOf } from './uploadState';
import { VideoUploadsContext, type VideoUploadsValue } from './videoUploads';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

/**
 * Resources and records share this address, which is how a record is matched to its resource.
 */
const VIDEO = 'https://vimeo.com/900001';

/**
 * Builds a map with one upload of this run, unfinished at 0% unless the patch says otherwise. The
 * patch is spread last, so its fields win.
 */
const tracked = (patch: Partial<VideoUpload>): VideoUploads => ({
  'upload-1': { uploadId: 'upload-1', path: '/clip.mp4', type: 'video/mp4', url: VIDEO, progress: 0, accessCode: 'c', uploadUrl: 'u', finished: false, ...patch },
});
/**
 * Builds the record kept for a video that this run did not upload. Only "present" makes it
 * finished at 100; the other three answers leave it unfinished at 0, so it still holds the video
 * back.
 */
const standIn = (verification: NonNullable<VideoUpload['verification']>): VideoUploads => ({
  [`unverified:${VIDEO}`]: {
    uploadId: `unverified:${VIDEO}`,
    path: '',
    type: 'video',
    url: VIDEO,
    progress: verification === 'present' ? 100 : 0,
    accessCode: '',
    uploadUrl: '',
    finished: verification === 'present',
    verification,
  },
});

const video = { url: VIDEO, type: 'video/mp4' };
/**
 * Used with an empty map: without a record the state is untracked, which counts as not uploading
 * and reads as complete.
 */
const stored = { url: VIDEO, type: 'video', sizes: { large: 'https://img.test/v.png' } };

// One row per situation: whether the resource is still uploading, and the status line its editor row reads.
const CASES: [string, { url: string; type: string }, VideoUploads, boolean, string][] = [
  ['a video whose upload has sent 40%', video, tracked({ progress: 40 }), true, 'Upload: 40%'],
  ['a video that has sent every byte and awaits the answer', video, tracked({ progress: 100 }), true, 'Upload: 100%'],
  ['a video whose upload completed', video, tracked({ progress: 100, finished: true }), false, 'Upload: complete'],
  ['a video whose upload failed part-way', video, tracked({ progress: 40, error: 'network lost' }), true, 'Failed to upload.'],
  ['a video refused after every byte went', video, tracked({ progress: 100, error: 'Upload failed with status 413' }), true, 'Failed to upload.'],
  ['a video whose upload was cancelled', video, tracked({ progress: 40, finished: true, cancelled: true }), false, 'Upload not finished.'],
  ['a stored video with its thumbnails', stored, {}, false, 'Upload: complete'],
  ['a stored video the service is being asked about', { ...video, type: 'video' }, standIn('checking'), true, 'Upload: checking...'],
  ['a stored video the service holds', { ...video, type: 'video' }, standIn('present'), false, 'Upload: complete'],
  ['a stored video the service has no file of', { ...video, type: 'video' }, standIn('missing'), true, 'Upload not finished.'],
  ['a stored video the service could not be asked about', { ...video, type: 'video' }, standIn('unknown'), true, 'Upload not finished.'],
  [
    'a video with a finished and a running record',
    video,
    { ...tracked({ progress: 30 }), old: { ...tracked({})['upload-1']!, uploadId: 'old', finished: true, progress: 100 } },
    true,
    'Upload: 30%',
  ],
];

/**
 * Renders the editor's media list inside a form with the given records supplied straight through
 * the context. The tracker's functions are bare mocks, so no upload or check can start and the row
 * shows exactly the state passed in.
 */
function renderRow(resource: object, uploads: VideoUploads) {
  const value: VideoUploadsValue = {
    resources: uploads,
    verifyVideo: jest.fn(),
    uploadResource: jest.fn(),
    uploadRetry: jest.fn(),
    attachListeners: jest.fn(),
    cleanState: jest.fn(),
  };
  render(
    <ThemeProvider theme={elementsTheme}>
      <VideoUploadsContext.Provider value={value}>
        <Form onSubmit={() => undefined} initialValues={{ resources: [resource] }} render={() => <ResourcesView />} />
      </VideoUploadsContext.Provider>
    </ThemeProvider>,
  );
}

describe('whether a resource is still uploading', () => {
  // Status text and uploading flag are separate columns because they do not follow from each
  // other: a cancelled upload reads "Upload not finished." yet is no longer uploading. With two
  // records for one address, the unfinished one wins, so the last row shows 30% and not complete.
  it.each(CASES)('%s: the rules, the preview and the editor row agree', (_case, resource, uploads, uploading, text) => {
    expect(isStillUploading(resource, uploads)).toBe(uploading);
    // The publish rules hold a lone resource back exactly while it is uploading; a draft may always be saved.
    expect(isLoneResourceUploading({ resources: [resource] }, uploads)).toBe(uploading);
    // Only the presence of the resourceVideo key is compared, since the resource may raise other
    // errors that have nothing to do with uploads.
    expect(Object.hasOwn(validateRecipeWithUploads({ status: 'publish', resources: [resource] }, uploads), 'resourceVideo')).toBe(uploading);
    expect(Object.hasOwn(validateRecipeWithUploads({ status: 'save_draft', resources: [resource] }, uploads), 'resourceVideo')).toBe(false);
    // The preview leaves it out, and the publish button offers to go on without it.
    expect(finishedResources({ resources: { data: [resource] } }, uploads)).toEqual(uploading ? [] : [resource]);
    // This rule returns the unfinished uploads themselves, so a list that is not empty stands for
    // "still uploading".
    expect(unfinishedUploadsOf(uploads, [resource]).length > 0).toBe(uploading);

    renderRow(resource, uploads);
    expect(screen.getByTestId('UploadStatusText')).toHaveTextContent(text);
  });

  // The first resource has no url, so it can match only by uploadId. An address without a record
  // gives untracked, and a null resource must count as not uploading instead of throwing.
  it('finds an upload by the resource upload id too, and a photo has none', () => {
    const uploads = tracked({ progress: 10 });
    expect(uploadStateOf({ uploadId: 'upload-1' }, uploads)).toMatchObject({ kind: 'sending', progress: 10 });
    expect(uploadStateOf({ url: 'https://img.test/a.jpg' }, uploads)).toEqual({ kind: 'untracked' });
    expect(isStillUploading(null, uploads)).toBe(false);
  });
});
