/*
 * Opens the forgot-password screen from its development route and closes it both ways: by its
 * close button and by the form in its iframe. Between the two, a message from the app's own window
 * must leave the screen open, so the sender matters and not just the arrival of a message.
 */
import { expect, test } from './fixtures';

import { collectErrors } from './app';

test('the forgot-password page closes with its close button and when the page posts its message', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/__dev/forgot-password');
  await page.getByTestId('OpenForgotPassword').click();
  await expect(page.getByTestId('ForgotPassword')).toBeVisible();
  // A frame locator is looked up afresh at each use, so this one still works once the screen has
  // been closed and reopened.
  const site = page.frameLocator('iframe');
  await expect(site.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('forgot-password.png') });

  await page.getByTestId('CloseButton').click();
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);
  await expect(page.getByTestId('OpenForgotPassword')).toBeVisible();

  // A message from the app's own window is not the page's: the screen stays.
  await page.getByTestId('OpenForgotPassword').click();
  await expect(site.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
  await page.evaluate(() => window.postMessage('not the page', '*'));
  await expect(page.getByTestId('ForgotPassword')).toBeVisible();

  await site.locator('#email').fill('cleo.marsh@example.com');
  await site.locator('#send').click();
  await expect(page.getByTestId('ForgotPassword')).toHaveCount(0);
  await expect(page.getByTestId('OpenForgotPassword')).toBeVisible();
  expect(errors).toEqual([]);
});
