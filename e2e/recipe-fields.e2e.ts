/*
 * Drives the recipe field editor on a development sample page, covering ingredient picking, media
 * upload and the busy state of the add screen. The tests start through openEditor, which resets
 * the services and stores an account before the page loads. Ingredients go in two steps: pick
 * leaves the amount sheet open, and saveAmount fills it and waits for it to go, so the two are
 * called in that order. What the form holds is read back as JSON from an element on the page, so
 * the checks cover the stored values as well as the visible text.
 */
import { expect, test, type Page } from './fixtures';

import { encodePng } from '../local-services/seed/make-images';
import { API_BASE_PATH } from '../local-services/config';
import { collectErrors, darioAccount, holdPaths, resetServices, servicesUrl, storeAccount } from './app';

async function openEditor(page: Page) {
  await resetServices(page);
  await storeAccount(page, darioAccount());
  await page.goto('/__dev/recipe-fields');
  await expect(page.getByTestId('RecipeFieldsSample')).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so this serves both for reading an open sheet and for
 * checking that none is left.
 */
const sheet = (page: Page) => page.getByTestId('BottomSheetOverlay');

/** Types into one ingredient field and picks the result with this name. */
async function pick(page: Page, field: string, text: string, name: string) {
  await page.getByTestId(field).locator('input').fill(text);
  // A plain string in hasText matches any part of the text and ignores case, so "Gin" would also
  // match a name such as "Ginger beer"; first() settles it by list order.
  await page.getByTestId('DropdownListItem').filter({ hasText: name }).first().click();
  await expect(sheet(page)).toContainText(name);
  await settle(page);
}

// Sheets fade and modals slide in; a screenshot or a tap waits for them to stand still.
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Needs the sheet already open. Waiting for it to disappear keeps the next pick from reading this
 * sheet as its own.
 */
async function saveAmount(page: Page, amount: string) {
  await sheet(page).getByTestId('AmountInput').fill(amount);
  await sheet(page).getByTestId('Save').click();
  await expect(sheet(page)).toHaveCount(0);
}

async function choose(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click, because a chooser that opened earlier would be missed. It is
  // awaited only after the click, since awaiting it here would block the press that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

const entries = (page: Page) => page.getByTestId('DropdownTagIngredientVolume');

test('ingredients are picked with amounts, and a missing one is created and picked at once', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openEditor(page);

  await pick(page, 'LiquorsSearchInput', 'gin', 'Gin');
  await expect(sheet(page).getByTestId('MeasurementSelect')).toContainText('oz');
  await page.screenshot({ path: testInfo.outputPath('amount-sheet.png') });
  await saveAmount(page, '2');
  await pick(page, 'MixersSearchInput', 'tonic', 'Tonic water');
  await saveAmount(page, '4');
  // An array asks for exactly these entries in this order, so a stray third one fails the check
  // too.
  await expect(entries(page)).toHaveText([/Gin\s*2 oz/, /Tonic water\s*4 oz/]);

  // Picking a listed ingredient again edits it in place.
  await entries(page).first().click();
  await expect(sheet(page).getByTestId('AmountInput')).toHaveValue('2');
  await saveAmount(page, '1.5');
  await expect(entries(page).first()).toHaveText(/Gin\s*1\.5 oz/);

  // Nothing in the catalogue: the create row opens the modal with the typed name.
  await page.getByTestId('GarnishSearchInput').locator('input').fill('Smoked salt');
  await expect(page.getByText('No results found.')).toBeVisible();
  await page.getByText('Create new garnish ingredient').click();
  const modal = page.getByTestId('CreateIngredientModal');
  await expect(modal).toContainText('Create New Garnish');
  await expect(modal.getByTestId('newIngredientName')).toHaveValue('Smoked salt');
  await settle(page);
  await modal.getByTestId('newIngredientDescription').fill('Flakes cold-smoked over oak');
  await page.screenshot({ path: testInfo.outputPath('create-ingredient.png') });
  await modal.getByTestId('CreateIngredientButton').click();
  await expect(modal).toHaveCount(0);
  // Creating the ingredient opens its amount sheet without a pick from the list, which is why
  // settle is called directly here before the amount is saved.
  await expect(sheet(page)).toContainText('Smoked salt');
  await expect(sheet(page).getByTestId('MeasurementSelect')).toContainText('pinch');
  await settle(page);
  await saveAmount(page, '1');
  await expect(entries(page).last()).toHaveText(/Smoked salt\s*1 pinch/);

  // The new ingredient is in the catalogue now: a second creation under that name is refused.
  await page.getByTestId('GarnishSearchInput').locator('input').fill('Smoked salt');
  await expect(page.getByTestId('DropdownListItem').filter({ hasText: /^Smoked salt$/ })).toBeVisible();
  await page.getByText('Create new garnish ingredient').click();
  await modal.getByTestId('CreateIngredientButton').click();
  await expect(modal).toContainText('Oops! Looks like this ingredient exists. Try another name.');
  // The refusal leaves the modal open with its message, so it has to be closed by hand.
  await modal.getByTestId('CloseButton').click();
  await expect(modal).toHaveCount(0);

  const values = JSON.parse((await page.getByTestId('RecipeFieldsValues').textContent()) ?? '{}');
  // One element in each array shows that the edit from 2 to 1.5 replaced the gin entry, and that
  // the refused creation added no second garnish.
  expect(values.ingredientsGarnish).toEqual([expect.objectContaining({ name: 'Smoked salt', volume: '1', unit: 'pinch', ingredientCategory: 4 })]);
  expect(values.ingredientsLiquors).toEqual([expect.objectContaining({ name: 'Gin', volume: '1.5', unit: 'oz', ingredientCategory: 1 })]);
  await page.screenshot({ path: testInfo.outputPath('ingredients.png'), fullPage: true });
  expect(errors).toEqual([]);
});

test('a photo is uploaded before it is listed, and a failed video upload is retried until it completes', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await openEditor(page);
  // The uploader tries three times: all three are refused. The video is "processed" as soon as it is in.
  const control = await page.request.put(`${servicesUrl}/__control/video-uploads`, { data: { processingMs: 0, failNext: 3, failStatus: 503 } });
  expect(control.ok()).toBe(true);

  await page.getByTestId('AddPhotoVideo').click();
  await expect(page.getByTestId('AddRecipeAssetsScreen')).toBeVisible();
  await expect(page.getByTestId('AddRecipeAssetsTitle')).toHaveText('Add a photo or video');
  await page.screenshot({ path: testInfo.outputPath('add-assets.png') });
  // The name ends in .heic while the type and the bytes are PNG. The uploaded address below ends
  // in .png, and the form's own file name is later expected as IMG_0002.JPEG.
  await choose(page, 'AddPhotoButton', { name: 'IMG_0002.heic', mimeType: 'image/png', buffer: encodePng(Buffer.alloc(64 * 64 * 3, 0x50)) });
  await expect(page.getByTestId('RecipeFieldsSample')).toBeVisible();
  const items = page.getByTestId('RecipeResourceItem');
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText('Recipe Image');
  await expect(items.first().getByTestId('RecipeResourceImage').locator('img')).toHaveAttribute('src', /\/__uploads\/upload-[0-9a-f]+\.png$/);

  await page.getByTestId('AddPhotoVideo').click();
  await choose(page, 'AddVideoButton', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(300 * 1024, 3) });
  await expect(page.getByTestId('RecipeFieldsSample')).toBeVisible();
  const video = items.nth(1);
  await expect(video).toContainText('Recipe Video');
  await expect(video.getByTestId('UploadStatusText')).toHaveText('Failed to upload.');
  await expect(page.getByText('Upload failed. Tap on the video to retry!')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('video-failed.png') });

  // A slow line, so the retried upload can be watched on its way.
  const cdp = await page.context().newCDPSession(page);
  // The clip is 300 KiB and the line carries 100 KiB a second, so the upload lasts about three
  // seconds. A throughput of -1 means no limit. This session type works only in Chromium-based
  // browsers.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 100 * 1024 });
  await video.getByTestId('RetryUploadButton').click();
  await expect(video.getByTestId('UploadProgressRing')).toBeVisible();
  // Matches 1% to 99% but neither 0% nor 100%, so it passes only while the upload is part way.
  await expect(video.getByTestId('UploadStatusText')).toHaveText(/^Upload: [1-9]\d?%$/);
  await page.screenshot({ path: testInfo.outputPath('video-uploading.png') });
  await expect(video.getByTestId('UploadStatusText')).toHaveText('Upload: complete');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await expect(page.getByText('Upload complete. Time to publish your video!')).toBeVisible();
  // The thumbnail is asked for a while after the upload ends.
  await expect(video.getByTestId('RecipeResourceImage').locator('img')).toHaveAttribute('src', /\/__video\/thumbnails\/\d+\.png$/, { timeout: 40_000 });

  // One hero at most: checking the video's box takes the mark.
  await items.first().getByTestId('HeroCheckBox').click();
  // The photo is marked first so that there is a mark to take away. The values follow list order,
  // photo then video, hence false and true below.
  await video.getByTestId('HeroCheckBox').click();
  const values = JSON.parse((await page.getByTestId('RecipeFieldsValues').textContent()) ?? '{}');
  expect(values.resources.map((resource: { isPrimary?: boolean }) => resource.isPrimary)).toEqual([false, true]);
  expect(values.resources[0].fileName).toBe('IMG_0002.JPEG');
  await page.screenshot({ path: testInfo.outputPath('media.png'), fullPage: true });

  // Deleting asks first.
  await items.first().getByTestId('DeleteResourceButton').click();
  await expect(page.getByText('Hold up! Are you sure you want to delete this item?')).toBeVisible();
  await page.getByTestId('AllowButton').click();
  await expect(items).toHaveCount(1);
  // With the photo gone the video moves up to first place, so the earlier nth(1) locator no longer
  // points at it.
  await expect(items.first()).toContainText('Recipe Video');
  expect(errors).toEqual([]);
});

test('the add screen is busy while a photo uploads', async ({ page }, testInfo) => {
  await openEditor(page);
  // The hold is set before the photo is chosen, so the upload cannot finish before the busy title
  // and the disabled video button are checked.
  await holdPaths(page, [`${API_BASE_PATH}/cocktails/image`]);
  await page.getByTestId('AddPhotoVideo').click();
  await choose(page, 'AddPhotoButton', { name: 'lime.png', mimeType: 'image/png', buffer: encodePng(Buffer.alloc(64 * 64 * 3, 0x30)) });
  await expect(page.getByTestId('AddRecipeAssetsTitle')).toHaveText('Uploading your image...');
  await expect(page.getByTestId('AddVideoButton')).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath('add-assets-busy.png') });
});
