/*
 * Drives the uploads sample page as a signed-in account, handing it files built in memory through
 * the browser's file chooser. Both tests sign in first, then choose a file, then wait for the page
 * to show the result.
 */
import { expect, test, type Page } from './fixtures';

import { encodePng } from '../local-services/seed/make-images';
import { e2eToken, resetServices } from './app';

// A signed-in bartender, as the secure store of the web build keeps the account.
const dario = { UID: 'local-uid-dario-0004', id_token: e2eToken('local-uid-dario-0004'), wpUID: 1004 };

async function openSignedIn(page: Page) {
  await resetServices(page);
  // Init scripts run before the page's own scripts, so the account is in place at first load;
  // added after goto, it would miss that load.
  await page.addInitScript((account) => localStorage.setItem('sippora:account', account), JSON.stringify(dario));
  await page.goto('/__dev/uploads');
  await expect(page.getByTestId('UploadsSample')).toBeVisible();
}

/**
 * Waiting for the chooser starts before the tap, otherwise the event could fire with nobody
 * listening.
 */
async function choose(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).tap();
  await (await chooser).setFiles(file);
}

test('a recipe photo picked in the browser is uploaded and shown from its stored address', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page);

  // The name ends in .heic but the type is PNG; the page shows .JPEG, while the stored address
  // ends in .png.
  await choose(page, 'PickPhotoButton', { name: 'IMG_0001.heic', mimeType: 'image/png', buffer: encodePng(Buffer.alloc(64 * 64 * 3, 0x50)) });
  await expect(page.getByTestId('UploadedPhoto')).toContainText('IMG_0001.JPEG');
  const image = page.getByTestId('UploadedPhotoImage').locator('img');
  await expect(image).toHaveAttribute('src', /\/__uploads\/upload-[0-9a-f]+\.png$/);
  await page.screenshot({ path: testInfo.outputPath('uploads-photo.png') });
  expect(errors).toEqual([]);
});

test('a video picked in the browser goes to the video service and its completion is announced', async ({ page }, testInfo) => {
  await openSignedIn(page);
  await choose(page, 'PickVideoButton', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(300 * 1024, 3) });
  await expect(page.getByTestId('VideoUploadState')).toHaveText('finished');
  await expect(page.getByText('Upload complete. Time to publish your video!')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('uploads-video.png') });
});
