/*
 * Opens the app once with freshly reset services and passes if the root screen shows and the page
 * raises no uncaught error on the way.
 */
import { expect, test } from './fixtures';

import { resetServices } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('the app opens and draws its root screen', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('BrandingScreen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('root.png') });
  expect(errors).toEqual([]);
});
