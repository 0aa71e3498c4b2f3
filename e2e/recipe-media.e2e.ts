/*
 * Drives the media samples on the /__dev/recipe-media page: the header with its carousel and
 * thumbnails, the video player, and the fullscreen video and image screens. The tests begin with
 * openSample, which resets the services and then loads the page, so failPaths and holdPaths come
 * after it and before the tap that asks for the stream. The header helpers work on the first media
 * header, because the page draws more than one. Closing is checked by what is left on the page:
 * the modal is gone, or the sample's own buttons are visible again.
 */
import { expect, test, type Page } from './fixtures';

import { failPaths, holdPaths, resetServices } from './app';

/**
 * The reset comes before the page loads, so the sample's first requests already meet the fresh
 * state. Waiting for the header lets callers tap straight away.
 */
async function openSample(page: Page) {
  await resetServices(page);
  await page.goto('/__dev/recipe-media');
  await expect(page.getByTestId('RecipeMediaHeader').first()).toBeVisible();
}

const header = (page: Page) => page.getByTestId('RecipeMediaHeader').first();
/**
 * Finds the marked thumbnail by what it holds, whatever its index. The hyphen in the prefix keeps
 * MediaThumbnailStrip and the check itself from matching. toHaveAttribute wants a single element,
 * so two marks that stay on together fail the expectation as well.
 */
const checkedThumb = (page: Page) => header(page).locator('[data-testid^="MediaThumbnail-"]:has([data-testid="MediaThumbnailCheck"])');

test('the media header opens on the primary photo, swipes, and opens a photo full screen', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Attached before the page opens, since an error thrown during loading would otherwise go
  // unrecorded.
  page.on('pageerror', (error) => errors.push(error.message));
  await openSample(page);
  // The ids count from 0, so a mark on 1 tells opening on the primary photo apart from simply
  // opening on the first slide.
  await expect(checkedThumb(page)).toHaveAttribute('data-testid', 'MediaThumbnail-1');
  await expect(header(page).getByTestId('MediaThumbnail-2').getByTestId('VideoPlayOverlaySmall')).toBeVisible();
  // The primary-only header has one slide and no strip.
  await expect(page.getByTestId('RecipeMediaHeader').nth(1).getByTestId('MediaThumbnailStrip')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('media-header.png') });

  // A swipe of the carousel to the next slide moves the mark.
  const carousel = header(page).getByTestId('MediaCarousel');
  // The carousel stands at slide 1, so a scroll by one visible width ends at slide 2.
  await carousel.evaluate((node) => node.scrollBy({ left: node.clientWidth }));
  await expect(checkedThumb(page)).toHaveAttribute('data-testid', 'MediaThumbnail-2');
  // A thumbnail tap snaps to it.
  await header(page).getByTestId('MediaThumbnail-0').click();
  await expect(checkedThumb(page)).toHaveAttribute('data-testid', 'MediaThumbnail-0');

  await header(page).getByTestId('MediaImageSlide').first().click();
  await expect(page.getByTestId('FullscreenImage')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('fullscreen-photo.png') });
  await page.getByTestId('FullscreenBackButton').click();
  await expect(page.getByTestId('FullscreenMediaModal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the player plays the video, seeks by a tap on the track and shows the time', async ({ page }, testInfo) => {
  await openSample(page);
  // The wait is set up before the taps and awaited after them; begun later, it could miss a quick
  // response and run into its timeout.
  const config = page.waitForResponse((response) => /\/video\/800001\/config$/.test(response.url()));
  await header(page).getByTestId('MediaThumbnail-2').click();
  await header(page).getByTestId('MediaVideoSlide').click();
  expect((await config).status()).toBe(200);
  const time = page.getByTestId('VideoTime');
  await expect(page.getByTestId('VideoPlayPause')).toBeVisible();
  // The sample video lasts 8 seconds and plays by itself.
  await expect(time).toHaveText(/^00:0[1-8] \/ 00:08$/);
  await page.screenshot({ path: testInfo.outputPath('player-playing.png') });

  const track = (await page.getByTestId('VideoSeekTrack').boundingBox())!;
  // Three quarters of 8 seconds is 6. The next check also takes 00:07, because the video keeps
  // playing while the expectation polls.
  await page.mouse.click(track.x + track.width * 0.75, track.y + track.height / 2);
  await expect(time).toHaveText(/^00:0[67] \/ 00:08$/);
  await page.getByTestId('VideoPlayPause').click();
  await page.getByTestId('VideoMute').click();
  await page.screenshot({ path: testInfo.outputPath('player-paused.png') });

  // The frame turns with the (stand-in) phone.
  await page.evaluate(() => (window as unknown as { __setDeviceOrientation: (name: string) => void }).__setDeviceOrientation('LANDSCAPE-LEFT'));
  // Nothing is asserted about the turn, so a fixed pause gives the frame time to settle before the
  // screenshot.
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('player-landscape.png') });
  await page.getByTestId('FullscreenBackButton').click();
  await expect(page.getByTestId('FullscreenMediaModal')).toHaveCount(0);
});

test('the fullscreen video screen plays, and its exit button works even when the stream fails', async ({ page }, testInfo) => {
  await openSample(page);
  await page.getByText('Open video screen').click();
  await expect(page.getByTestId('FullscreenVideoScreen')).toBeVisible();
  await expect(page.getByTestId('FullscreenVideoLoading')).toHaveCount(0);
  // The poster gives way to the first frame.
  await expect(page.getByTestId('FullscreenVideoPoster')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('video-screen.png') });
  await page.getByTestId('FullscreenVideoExit').click();

  await page.getByText('Open broken video screen').click();
  await expect(page.getByTestId('FullscreenVideoError')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('video-screen-failed.png') });
  await page.getByTestId('FullscreenVideoExit').click();
  await expect(page.getByText('Open broken video screen')).toBeVisible();

  await page.getByText('Open image screen').click();
  await page.getByTestId('FullscreenImageScreen').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('Open image screen')).toBeVisible();
});

test('the fullscreen video screen tells a failed stream request in plain words, and "Try again" plays it once it answers', async ({ page }, testInfo) => {
  await openSample(page);
  // Set before the screen opens, because opening it sends the config request. The status matters
  // too: the wording checked below is the one shown for a 500.
  await failPaths(page, [{ path: '/video/800001/config', method: 'GET', status: 500 }]);
  await page.getByText('Open video screen').click();
  await expect(page.getByTestId('FullscreenVideoError')).toBeVisible();
  await expect(page.getByText('Something went wrong on our side. Please try again.')).toBeVisible();
  await expect(page.getByTestId('FullscreenVideoLoading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('video-screen-request-failed.png') });

  // An empty list lifts the failure. It has to come before the retry, which would otherwise meet
  // the same 500 again.
  await failPaths(page, []);
  await page.getByTestId('FullscreenVideoRetry').click();
  await expect(page.getByTestId('FullscreenVideoError')).toHaveCount(0);
  await expect(page.getByTestId('FullscreenVideoPoster')).toHaveCount(0);
  await page.getByTestId('FullscreenVideoExit').click();
  await expect(page.getByText('Open video screen')).toBeVisible();
});

test('the fullscreen video screen shows the poster until the first frame arrives', async ({ page }, testInfo) => {
  await openSample(page);
  // The stream is asked for and never answered: no frame comes.
  await holdPaths(page, ['/__video/files/800001.mp4']);
  await page.getByText('Open video screen').click();
  const poster = page.getByTestId('FullscreenVideoPoster');
  await expect(poster).toBeVisible();
  await expect(poster.locator('img')).toHaveAttribute('src', /\/__video\/thumbnails\/800001\.png$/);
  const box = (await poster.boundingBox())!;
  // A poster can count as visible with a very small box; the width check makes sure it is drawn at
  // a real size.
  expect(box.width).toBeGreaterThan(300);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('video-screen-poster.png') });
  await page.getByTestId('FullscreenVideoExit').click();
  await expect(page.getByText('Open video screen')).toBeVisible();
});
