/*
 * Browser tests of where the app starts and how its navigators switch: the root address, two
 * addresses leading into the welcome stack, and the bottom tabs with the shop's embedded page.
 * Each test runs on freshly reset services. Errors are collected from before the first `goto`, so
 * those raised while loading count as well.
 */
import { expect, test } from './fixtures';

import { bottomTabIds, collectErrors, resetServices } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('the app opens at the root switch’s first route, the opening screen', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Hold the version list back, so the opening screen stays until it has been seen.
  await page.route('**/app/versions', () => undefined);
  await page.goto('/');
  await expect(page.getByTestId('BrandingScreen')).toBeVisible();
  await expect(page.getByText('Easy cocktails for the')).toBeVisible();
  // A count of zero asks for the welcome screen to be absent from the document, which is stricter
  // than hidden.
  await expect(page.getByTestId('WelcomeScreen')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('opening.png') });
  expect(errors).toEqual([]);
});

test.describe('deep links', () => {
  for (const [path, shown] of [
    ['/welcome', 'WelcomeScreen'],
    ['/welcome/signin', 'Welcomeback'],
  ] as const) {
    test(`${path} opens ${shown} in the welcome stack`, async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await page.goto(path);
      await expect(page.getByTestId(shown)).toBeVisible();
      // The address must lead past the opening screen, not leave it mounted underneath.
      await expect(page.getByTestId('BrandingScreen')).toHaveCount(0);
      await expect(page).toHaveTitle('Sippora');
      await page.screenshot({ path: testInfo.outputPath(`${shown}.png`) });
      expect(errors).toEqual([]);
    });
  }
});

test('a user navigator draws its tabs in order and switches between them', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/__dev/user-navigator');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The ids are read once, without retrying, which is why the home screen is awaited first. The
  // comparison includes the order, from `bottom-tabs-btn-home` to `bottom-tabs-btn-my-bar`.
  expect(await bottomTabIds(page)).toEqual(['home', 'explore', 'saved', 'shop', 'my-bar'].map((tab) => `bottom-tabs-btn-${tab}`));
  await page.screenshot({ path: testInfo.outputPath('home-tab.png') });

  await page.getByTestId('bottom-tabs-btn-shop').tap();
  await expect(page.getByTestId('ShopWebView').filter({ visible: true })).toBeVisible();
  // The shop is a document of its own inside a frame, and locators made from `page` do not look
  // into frames.
  const shop = page.frameLocator('[data-testid="ShopWebView"]');
  await expect(shop.getByRole('heading', { name: 'Sippora Shop' })).toBeVisible();
  await shop.locator('#shop-bar-tools').click();
  await expect(shop.getByRole('heading', { name: 'Bar tools' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shop-tab.png') });
  expect(errors).toEqual([]);
});
