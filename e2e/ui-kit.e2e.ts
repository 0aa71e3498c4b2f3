import { expect, test } from './fixtures';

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

test('the UI kit sample keeps a button busy while it works, and its dialogs open and close by touch and keyboard', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__dev/ui-kit');
  await expect(page.getByTestId('ButtonsSample')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ui-kit-buttons.png') });

  // Busy while the press's promise is pending, then back to its title; the title is the kit's upper case.
  const busy = page.getByTestId('BusyButton');
  await busy.tap();
  await expect(busy.getByRole('progressbar')).toBeVisible();
  await expect(busy.getByText('Save (busy 1.5 s)')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('ui-kit-busy-button.png') });
  await expect(busy.getByText('Save (busy 1.5 s)')).toBeVisible();
  await expect(busy.getByRole('progressbar')).toHaveCount(0);

  const dialog = page.getByRole('dialog');
  const focusInDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));

  // The dialog: focus stays inside it while tabbing, Escape closes it like its cross.
  await page.getByTestId('OpenDialogButton').tap();
  await expect(dialog.getByText('Report this review?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ui-kit-dialog.png') });
  for (let presses = 0; presses < 6; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await focusInDialog()).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // Its busy button closes it once the work is done; its cross closes it by touch.
  await page.getByTestId('OpenDialogButton').tap();
  await dialog.getByTestId('DialogSendButton').tap();
  await expect(dialog.getByTestId('DialogSendButton').getByRole('progressbar')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('OpenDialogButton').tap();
  await dialog.getByTestId('CloseButton').tap();
  await expect(dialog).toHaveCount(0);

  // The guest sign-in prompt: "Continue as guest" only closes; "Sign In / Sign up" closes, then signs up.
  const steps = page.getByTestId('SampleSteps');
  await page.getByTestId('OpenSignInButton').tap();
  await expect(dialog.getByText('Hold up there, Muddlemaster')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('ui-kit-sign-in-prompt.png') });
  await dialog.getByTestId('ContinueAsGuestButton').tap();
  await expect(dialog).toHaveCount(0);
  await expect(steps).toHaveText('prompt closed');
  await page.getByTestId('OpenSignInButton').tap();
  await dialog.getByTestId('SingInSignUpButton').tap();
  await expect(dialog).toHaveCount(0);
  await expect(steps).toHaveText('prompt closed → prompt closed → route remembered, guest sign-up opened');
  await page.getByTestId('OpenSignInButton').focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // The confirm card: a tap outside it only closes it; its answers close it and run their action.
  await page.getByTestId('OpenConfirmButton').tap();
  await expect(page.getByTestId('CTAModalWindow')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('ui-kit-confirm.png') });
  await page.touchscreen.tap(195, 700);
  await expect(page.getByTestId('CTAModalWindow')).toHaveCount(0);
  await page.getByTestId('OpenConfirmButton').tap();
  await page.getByTestId('DenyButton').tap();
  await expect(page.getByTestId('CTAModalWindow')).toHaveCount(0);
  await expect(steps).toHaveText(/prompt closed → confirm denied$/);

  // Down the page: the empty state, and the scroll-to-top button that brings the top back.
  await page.getByTestId('ListEmptyLayoutButton').tap();
  await expect(steps).toHaveText(/route remembered → empty-state action$/);
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('ui-kit-empty-state.png') });
  await page.getByTestId('ScrollToTopButton').tap();
  await expect(page.getByTestId('ButtonsSample')).toBeInViewport();

  expect(errors).toEqual([]);
});
