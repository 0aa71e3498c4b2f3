/*
 * Renders the publish button under a video upload context whose upload records are replaced by the
 * test's own, then presses through its paths: publishing at once, asking first, backing out, and
 * being blocked while a publish runs. The platform's cancel call is stubbed, so a cancel passes
 * through the app's own upload code and is observed where it leaves the app. The render helper
 * hands back the submit mock, whose arguments show what would be published.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { VideoUpload, VideoUploads } from '@/data/uploads/types';
import { VideoUploadsContext, useVideoUploads } from '@/data/uploads/videoUploads';
import { backgroundUpload } from '@/platform/backgroundUpload';

import { renderWithKit } from '../../../test/renderWithKit';
import { PublishRecipeButton, type PreviewFormData } from './PublishRecipeButton';

const upload = (uploadId: string, url: string, finished: boolean, error?: string) => ({ uploadId, url, finished, error }) as VideoUpload;
const HOLD_UP = 'Hold up! Your video is still uploading. Do you want to continue to publish without your video?';

function renderButton(resources: VideoUploads, formData: PreviewFormData, submitting = false) {
  const onSubmit = jest.fn();
  // Reads the surrounding context value first and overrides only its resources, so the rest of
  // that value stays as the kit's render provides it.
  const Uploads = ({ children }: { children: React.ReactNode }) => {
    const value = { ...useVideoUploads(), resources };
    return <VideoUploadsContext.Provider value={value}>{children}</VideoUploadsContext.Provider>;
  };
  renderWithKit(
    <Uploads>
      <PublishRecipeButton formData={formData} onSubmit={onSubmit} submitting={submitting} />
    </Uploads>,
  );
  return onSubmit;
}

const form = (post_status: string): PreviewFormData => ({
  id: 40,
  post_status,
  resources: [{ url: 'https://video.test/1', type: 'video' }, { url: 'https://video.test/2', type: 'video' }, { url: 'photo.jpg', type: 'image' }],
});

beforeEach(() => {
  jest.spyOn(backgroundUpload, 'cancelUpload').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('the publish button of the preview', () => {
  it.each([
    ['draft', 'Publish Recipe'],
    ['publish', 'Save Recipe'],
  ])('reads "%s" as %p and publishes at once when every upload has finished', (status, title) => {
    // Only the first video has an upload record. The second has none and still does not hold up
    // publishing.
    const onSubmit = renderButton({ a: upload('a', 'https://video.test/1', true) }, form(status));
    fireEvent.press(screen.getByTestId(title));
    expect(onSubmit).toHaveBeenCalledWith();
    expect(screen.queryByText(HOLD_UP)).toBeNull();
  });

  it('asks first about a video still uploading, and "Yes, publish" cancels it and leaves it out', () => {
    // Three cases at once: "a" is finished, "b" is unfinished although it carries an error, and
    // "c" is unfinished but its url is in none of the form's resources. Only "b" may therefore be
    // cancelled and dropped.
    const uploads = { a: upload('a', 'https://video.test/1', true), b: upload('b', 'https://video.test/2', false, 'failed'), c: upload('c', 'https://elsewhere.test/3', false) };
    const onSubmit = renderButton(uploads, form('draft'));
    fireEvent.press(screen.getByTestId('Publish Recipe'));
    expect(screen.getByText(HOLD_UP)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Yes, publish'));
    expect(backgroundUpload.cancelUpload).toHaveBeenCalledTimes(1);
    expect(backgroundUpload.cancelUpload).toHaveBeenCalledWith('b');
    expect(onSubmit).toHaveBeenCalledWith({
      ...form('draft'),
      resources: [{ url: 'https://video.test/1', type: 'video' }, { url: 'photo.jpg', type: 'image' }],
    });
  });

  it('"No, cancel" only closes the question', () => {
    const onSubmit = renderButton({ b: upload('b', 'https://video.test/2', false) }, form('draft'));
    fireEvent.press(screen.getByTestId('Publish Recipe'));
    fireEvent.press(screen.getByText('No, cancel'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(backgroundUpload.cancelUpload).not.toHaveBeenCalled();
  });

  it('cannot be pressed while the preview publishes', () => {
    // With no uploads at all, the submitting flag alone must disable the button.
    renderButton({}, form('draft'), true);
    expect(screen.getByTestId('Publish Recipe').props.accessibilityState?.disabled).toBe(true);
  });
});
