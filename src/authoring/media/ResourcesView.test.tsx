/*
 * Renders the recipe's resource list in a form, with hand-made upload records in place of the real
 * tracker. Upload states are set by passing records keyed by upload id, and calls to the tracker
 * are checked on its mocks. New resources enter as they would from the add screen, through
 * `deliverResource` with the key that `Adder` picks up inside the queue. What the list does to the
 * form is read from the `seen` holder.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Form, FormSpy } from 'react-final-form';

import type { VideoUpload } from '@/data/uploads/types';
import { VideoUploadsContext, type VideoUploadsValue } from '@/data/uploads/videoUploads';
import { elementsTheme } from '@/ui/theme';

import { ResourcesView } from './ResourcesView';
import { deliverResource, RecipeResourceQueue, useResourceReceiverKey } from './resourceQueue';
import type { RecipeResource } from './recipeResources';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

/**
 * An upload that has just begun; the patch is spread last, so a test names only what differs.
 */
const upload = (patch: Partial<VideoUpload>): VideoUpload => ({
  uploadId: 'upload-1',
  path: '/clip.mp4',
  type: 'video/mp4',
  url: 'https://vimeo.com/900001',
  progress: 0,
  accessCode: 'code',
  uploadUrl: 'http://127.0.0.1/__video/upload/t',
  finished: false,
  ...patch,
});

const photo: RecipeResource = { url: 'https://img.test/a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };
/**
 * The upload id equals the key of the default record, which links the two.
 */
const video: RecipeResource = { url: 'https://vimeo.com/900001', type: 'video/mp4', uploadId: 'upload-1' };
/**
 * Has a thumbnail and no upload id, so it counts as done without any record or question to the
 * video service.
 */
const loadedVideo: RecipeResource = { url: 'https://vimeo.com/800001', type: 'video', isPrimary: true, sizes: { large: 'https://img.test/v.png' } };

/**
 * Lets a test deliver a resource from outside the tree; it does nothing until `Adder` has mounted.
 */
const adder: { current: (resource: RecipeResource) => void } = { current: () => undefined };
/**
 * Has to sit inside `RecipeResourceQueue`, where the hook finds the receiver's key. It draws
 * nothing.
 */
function Adder() {
  const key = useResourceReceiverKey();
  useEffect(() => {
    adder.current = (resource) => deliverResource(key, resource);
  }, [key]);
  return null;
}

// A finished upload: its thumbnail is asked for only after a while, which no test here waits for.
const finished = { 'upload-1': upload({ progress: 100, finished: true }) };

/**
 * The default record is a finished upload for `video`. The tracker given last overrides single
 * mocks, and the value is returned so that a test can check their calls.
 */
function renderList(resources: RecipeResource[], uploads: Record<string, VideoUpload> = finished, tracker: Partial<VideoUploadsValue> = {}) {
  // Starts with the given list and is replaced on each change the spy reports.
  const seen: { resources: RecipeResource[] } = { resources };
  const value: VideoUploadsValue = {
    resources: uploads,
    verifyVideo: jest.fn(),
    uploadResource: jest.fn(),
    uploadRetry: jest.fn(async (record: VideoUpload) => record),
    attachListeners: jest.fn(),
    cleanState: jest.fn(),
    ...tracker,
  };
  const tree = (children: ReactNode) => (
    <ThemeProvider theme={elementsTheme}>
      <VideoUploadsContext.Provider value={value}>{children}</VideoUploadsContext.Provider>
    </ThemeProvider>
  );
  render(
    tree(
      <Form
        onSubmit={() => undefined}
        initialValues={{ resources }}
        render={() => (
          <RecipeResourceQueue>
            <Adder />
            <ResourcesView />
            <FormSpy subscription={{ values: true }} onChange={({ values }) => (seen.resources = values.resources)} />
          </RecipeResourceQueue>
        )}
      />,
    ),
  );
  return { seen, tracker: value };
}

const items = () => screen.queryAllByTestId('RecipeResourceItem');

/**
 * The record kept for a video known only by its link: its key is "unverified:" plus the url, and
 * `verification` holds the answer. "present" reads as 100 and finished; the other answers leave it
 * at 0 and unfinished.
 */
const standIn = (verification: NonNullable<VideoUpload['verification']>): VideoUpload => ({
  ...upload({ progress: verification === 'present' ? 100 : 0, finished: verification === 'present' }),
  uploadId: 'unverified:https://vimeo.com/800002',
  url: 'https://vimeo.com/800002',
  verification,
});
/**
 * Looks the items up again on each call, so the index refers to the list as it is now.
 */
const heroBox = (index: number) => within(items()[index]!).getByTestId('HeroCheckBox');

describe('ResourcesView', () => {
  it('shows a video at 40% with the ring, and a loaded or done resource with its picture', () => {
    renderList([video, loadedVideo, photo], { 'upload-1': upload({ progress: 40 }) });
    const [uploading, loaded, picture] = items();
    expect(within(uploading!).getByTestId('UploadProgressRing')).toBeTruthy();
    expect(within(uploading!).getByText('Upload: 40%')).toBeTruthy();
    expect(within(uploading!).getByText('Recipe Video')).toBeTruthy();
    expect(within(loaded!).getByText('Upload: complete')).toBeTruthy();
    expect(within(loaded!).getByTestId('RecipeResourceImage').props.source).toEqual({ uri: 'https://img.test/v.png' });
    expect(within(picture!).getByText('Recipe Image')).toBeTruthy();
    // Status text belongs to videos; a photo shows just its picture.
    expect(within(picture!).queryByTestId('UploadStatusText')).toBeNull();
    expect(within(picture!).getByTestId('RecipeResourceImage').props.source).toEqual({ uri: photo.url });
  });

  // With 100 and an error the failure must win: all bytes sent does not mean the video arrived.
  it.each([
    ['part-way', 40],
    ['after every byte went', 100],
  ])('offers the retry after a failure %s, which restarts the tracked upload', (_case, progress) => {
    const failed = upload({ progress, error: 'Upload failed with status 503' });
    const { tracker } = renderList([video], { 'upload-1': failed });
    expect(within(items()[0]!).getByText('Failed to upload.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('RetryUploadButton'));
    // The retry gets the tracked record itself, error included, not the listed resource.
    expect(tracker.uploadRetry).toHaveBeenCalledWith(failed);
  });

  // The last column says whether the service is asked. That happens only in the first case, where
  // no record exists; any record, even "unknown", already counts as an answer.
  it.each([
    ['asks the video service about it', {}, 'Upload: checking...', true],
    ['reads as not finished when the service has no file', { 'unverified:https://vimeo.com/800002': standIn('missing') }, 'Upload not finished.', false],
    ['reads as not finished when the service could not be asked', { 'unverified:https://vimeo.com/800002': standIn('unknown') }, 'Upload not finished.', false],
    ['reads as done once the service has answered that it holds the video', { 'unverified:https://vimeo.com/800002': standIn('present') }, 'Upload: complete', false],
  ])('a stored video without thumbnails or upload record %s', (_case, uploads, text, asks) => {
    // An empty `sizes` counts as no thumbnails, and the upload id matches no record, so the lookup
    // has to go by the url.
    const stored: RecipeResource = { url: 'https://vimeo.com/800002', type: 'video', sizes: {}, uploadId: 'upload-of-an-earlier-run' };
    const { tracker } = renderList([stored], uploads);
    const done = text === 'Upload: complete';
    expect(within(items()[0]!).getByText(text)).toBeTruthy();
    // The checking state draws the same box with another icon, so the box is missing only for the
    // finished video.
    expect(within(items()[0]!).queryAllByTestId('UploadNotFinished')).toHaveLength(done ? 0 : 1);
    if (asks) expect(tracker.verifyVideo).toHaveBeenCalledWith(stored.url);
    else expect(tracker.verifyVideo).not.toHaveBeenCalled();
  });

  it('keeps one hero at most and leaves two loaded heroes until a box is pressed', () => {
    const { seen } = renderList([{ ...photo, isPrimary: true }, video, loadedVideo]);
    // Two heroes loaded from a stored recipe are not corrected on their own.
    expect(seen.resources.map((resource) => resource.isPrimary)).toEqual([true, undefined, true]);
    // Pressing the second box makes it the hero and clears both others.
    fireEvent.press(heroBox(1));
    expect(seen.resources.map((resource) => resource.isPrimary)).toEqual([false, true, false]);
    // Pressing the hero's own box clears it, so a recipe may end up without one.
    fireEvent.press(heroBox(1));
    expect(seen.resources.map((resource) => resource.isPrimary)).toEqual([false, false, false]);
    // The toggling leaves the video's url, type and upload id as they were.
    expect(seen.resources[1]).toMatchObject(video);
  });

  it('deletes every copy of a resource after the confirmation, and only then', () => {
    const { seen } = renderList([photo, video, { ...photo, isPrimary: true }], { 'upload-1': upload({ progress: 40 }) });
    fireEvent.press(within(items()[0]!).getByTestId('DeleteResourceButton'));
    expect(screen.getByText('Hold up! Are you sure you want to delete this item?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DenyButton'));
    expect(items()).toHaveLength(3);
    // Deletes by way of the third item, yet the first goes too: they share a url and differ only
    // in the hero mark.
    fireEvent.press(within(items()[2]!).getByTestId('DeleteResourceButton'));
    fireEvent.press(screen.getByTestId('AllowButton'));
    expect(seen.resources).toEqual([video]);
  });

  it('appends a new resource from the add screen and skips a url it already lists', () => {
    const { seen } = renderList([photo]);
    // All three arrive within one `act`, so the second copy of the video has to be caught although
    // the first was added only a moment before.
    act(() => {
      // Type and file name differ from the listed photo, but the url alone decides, and the entry
      // already there stays unchanged.
      adder.current({ url: photo.url, type: 'image/png', fileName: 'again.png' });
      adder.current(video);
      adder.current(video);
    });
    expect(seen.resources).toEqual([photo, video]);
    expect(items()).toHaveLength(2);
  });
});
