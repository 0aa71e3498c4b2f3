/*
 * Drives the draft editor's photo and video picker in a browser and checks what a person reads
 * when a file is turned away before it is sent, by the backend, at its upload ticket or by the
 * video service. Each test opens a new draft, hands files to the browser's file chooser, then
 * reads the messages and the draft's resource items. The video service is told to fail through its
 * control route, so that call has to come before the pick it is meant for.
 */
import { rmSync, writeFileSync } from 'node:fs';

import { expect, test, type Page } from './fixtures';

import { encodePng } from '../local-services/seed/make-images';

import { collectErrors, openNewDraft, servicesUrl, setVideoProcessing } from './app';

/**
 * Leaves out hidden elements with the same test id, which would otherwise make a locator match
 * twice and fail Playwright's strict mode.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const editor = (page: Page) => visible(page, 'DraftRecipeScreen');
const assets = (page: Page) => visible(page, 'AddRecipeAssetsScreen');
/**
 * A fixed pause, since there is no single element to wait for: it lets the page come to rest for a
 * screenshot and gives a late request time to be counted.
 */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Either a file made in memory or the path of one on disk, the two forms `setFiles` takes. Within
 * this module it hides the DOM's own `File`.
 */
type File = { name: string; mimeType: string; buffer: Buffer } | string;

/** Counts the requests the app sends to a path. */
function countRequests(page: Page, method: string, path: RegExp) {
  // An object, not a bare number, so the caller sees the count grow after this function has
  // returned.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Only the pathname is tested, so a query string does not defeat a pattern that ends in `$`. A
    // request counts once it is sent, whatever its answer.
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.count += 1;
  });
  return seen;
}

async function choose(page: Page, button: 'AddPhotoButton' | 'AddVideoButton', file: File) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await assets(page).getByTestId(button).click();
  await (await chooser).setFiles(file);
}

async function openAssets(page: Page) {
  await editor(page).getByTestId('AddPhotoVideo').click();
  await expect(page.getByTestId('AddRecipeAssetsTitle')).toHaveText('Add a photo or video');
}

test('a refused photo and a text file say why in plain words, and each pick sends at most one upload', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const uploads = countRequests(page, 'POST', /\/cocktails\/image$/);
  await openNewDraft(page);
  await openAssets(page);

  // A file that claims to be a PNG but is none: the backend refuses it once, and the screen says so.
  await choose(page, 'AddPhotoButton', { name: 'menu.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
  const notPicture = page.getByText('This file is not a picture we can use: choose a PNG, JPEG or WebP photo.');
  await expect(notPicture).toBeVisible();
  await expect(page.getByText('Oops. Something went wrong')).toBeVisible();
  // Read once the message is up: a silent second try of the refused file would make this 2.
  expect(uploads.count).toBe(1);
  await expect(assets(page).getByTestId('AddPhotoButton')).toBeEnabled();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('photo-refused.png') });
  // The message has to be gone before the next pick, which expects the same words: a leftover
  // would pass for the new answer.
  await notPicture.click();
  await expect(notPicture).toHaveCount(0);

  // A text file is not sent at all.
  await choose(page, 'AddPhotoButton', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('shopping list') });
  await expect(notPicture).toBeVisible();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('text-file-picked.png') });
  // Still the one request from menu.png. The pause above matters here, because an upload that
  // started late would otherwise go unnoticed.
  expect(uploads.count).toBe(1);
  await expect(page.getByTestId('AddRecipeAssetsTitle')).toHaveText('Add a photo or video');

  // A good picture goes up once and joins the recipe.
  await choose(page, 'AddPhotoButton', { name: 'negroni.png', mimeType: 'image/png', buffer: encodePng(Buffer.alloc(64 * 64 * 3, 0x90)) });
  // Looked for in the editor, so this also shows that a good pick leads back from the picker to
  // the draft.
  await expect(editor(page).getByTestId('ResourcesView').getByTestId('RecipeResourceItem')).toHaveCount(1);
  // One for menu.png, none for notes.txt, one for negroni.png.
  expect(uploads.count).toBe(2);
  expect(errors).toEqual([]);
});

test('a video refused at its ticket says it is too large; one refused by the video service offers its retry', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openNewDraft(page);
  await openAssets(page);

  // Past the 50 MB the backend gives tickets for; a file that large goes to the chooser by its path.
  const long = testInfo.outputPath('long.mp4');
  // 57 * 1024 * 1024 is 59,768,832 bytes, past 50 MB whether a megabyte is counted as 1,000,000 or
  // 1,048,576 bytes.
  writeFileSync(long, Buffer.alloc(57 * 1024 * 1024, 1));
  await choose(page, 'AddVideoButton', long);
  const tooLarge = page.getByText('This video is too large to upload: choose a shorter one.');
  await expect(tooLarge).toBeVisible();
  await expect(page.getByTestId('AddRecipeAssetsTitle')).toHaveText('Add a photo or video');
  await expect(assets(page).getByTestId('AddVideoButton')).toBeEnabled();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('video-too-large.png') });
  // Nothing is tapped to dismiss this message, so the check waits for it to leave by itself.
  await expect(tooLarge).toHaveCount(0);
  rmSync(long);

  // The ticket is given, but the video service refuses the file: the item says so and offers the retry.
  const refusal = await page.request.put(`${servicesUrl}/__control/video-uploads`, { data: { failNext: 1, failStatus: 415 } });
  // Playwright's request calls do not throw on an error status, so a control call that failed
  // would otherwise show up only as a puzzling upload.
  expect(refusal.ok()).toBe(true);
  await choose(page, 'AddVideoButton', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(200 * 1024, 2) });
  const item = editor(page).getByTestId('RecipeResourceItem');
  await expect(item).toHaveCount(1);
  await expect(item.getByTestId('UploadStatusText')).toHaveText('Failed to upload.');
  await expect(page.getByText('Upload failed. Tap on the video to retry!')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('video-refused-by-service.png') });

  await item.getByTestId('RetryUploadButton').click();
  await expect(item.getByTestId('UploadStatusText')).toHaveText('Upload: complete');
  expect(errors).toEqual([]);
});

test('a draft saved with one video uploaded and one that never arrived: after a reload the first reads done, the other not finished', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openNewDraft(page);
  await editor(page).getByTestId('Cocktail').fill('Unfinished Spritz');
  // The service keeps "processing" the uploaded one, so it has no thumbnails of its own yet.
  await setVideoProcessing(page, 600_000);
  await openAssets(page);
  await choose(page, 'AddVideoButton', { name: 'done.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(100 * 1024, 1) });
  // A locator is looked up anew at each use, so this one also serves after the reload, on the
  // reopened draft.
  const items = editor(page).getByTestId('RecipeResourceItem');
  await expect(items).toHaveCount(1);
  await expect(items.first().getByTestId('UploadStatusText')).toHaveText('Upload: complete');
  // Every attempt of the second fails, so its file never reaches the video service.
  await page.request.put(`${servicesUrl}/__control/video-uploads`, { data: { failNext: 10, failStatus: 503 } });
  await openAssets(page);
  await choose(page, 'AddVideoButton', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(200 * 1024, 2) });
  await expect(items).toHaveCount(2);
  await expect(items.nth(1).getByTestId('UploadStatusText')).toHaveText('Failed to upload.');
  await editor(page).getByTestId('SaveRecipeAsDraft').click();
  // The save has to be confirmed before the reload, which could otherwise cut it off and leave no
  // draft to open.
  await expect(page.getByText('Your draft has been saved.').first()).toBeVisible();

  // A new start knows nothing of those uploads: the video service is asked about each.
  await page.reload();
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('bottom-tabs-btn-my-recipes').first().tap();
  await page.getByRole('tab', { name: 'DRAFTS' }).click();
  await visible(page, 'DraftRecipesScreen').getByTestId('RecipeListItem').filter({ hasText: 'Unfinished Spritz' }).click();
  await expect(items).toHaveCount(2);
  // Complete means that the file arrived: the service is still processing it, and the item does
  // not wait for that.
  await expect(items.nth(0).getByTestId('UploadStatusText')).toHaveText('Upload: complete');
  await expect(items.nth(0).getByTestId('UploadNotFinished')).toHaveCount(0);
  // Before the reload this item read "Failed to upload.", from an attempt the app had seen fail.
  // Now there is only the service's answer that no file came, hence the other words.
  await expect(items.nth(1).getByTestId('UploadStatusText')).toHaveText('Upload not finished.');
  await expect(items.nth(1).getByTestId('UploadNotFinished')).toBeVisible();
  await expect(items.nth(1).getByTestId('RecipeResourceImage')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('draft-videos-after-reload.png') });
  expect(errors).toEqual([]);
});
