import { expect, test } from '@playwright/test';

test('the UI kit sample shows the typography, the themed controls and both kinds of toast', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__dev/ui-kit');
  const screen = page.getByTestId('UiKitSampleScreen');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('TypographySampleTitle')).toHaveCSS('font-family', /Raleway-Bold/);
  await expect(page.getByText('Label1 upper case')).toHaveCSS('text-transform', 'uppercase');
  await page.screenshot({ path: testInfo.outputPath('ui-kit.png') });

  await page.getByTestId('ShowErrorToastButton').tap();
  await expect(page.getByText('Submit failed')).toBeVisible();
  await expect(page.getByText('The server could not be reached.')).toBeVisible();
  // The card slides in; the picture is taken once it stands still.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('ui-kit-error-toast.png') });

  await page.getByTestId('ShowSavedToastButton').tap();
  await expect(page.getByText('This recipe has been saved!')).toBeVisible();
  await expect(page.getByTestId('SolidHeartIcon').last()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('ui-kit-saved-toast.png') });

  expect(errors).toEqual([]);
});
