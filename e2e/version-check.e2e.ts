/*
 * Follows the version check that runs as the app starts, in a browser and against local services.
 * A test first publishes a version list or holds back the answer, then opens the page and watches
 * the alert and the screen behind it. BrandingScreen means the start is still held; WelcomeScreen
 * means the app has gone on. The preparation has to precede goto, because loading the page is what
 * sends the request.
 */
import { expect, test, type Page } from './fixtures';

import { holdPaths, noteOpenedAddresses, openedAddresses, resetServices, servicesUrl } from './app';

type PublishedVersion = { version: string; is_major: boolean; description?: string };

const OPTIONAL_MESSAGE =
  "\n  Looks like you need to upgrade your MIX'ing experience. Would you like to update the Sippora app? \n";

async function publishVersions(page: Page, versions: PublishedVersion[]) {
  // Sent from the test and not by the page's own code, so it works before the app is opened.
  const response = await page.request.put(`${servicesUrl}/__control/app-versions`, { data: { versions } });
  expect(response.ok()).toBe(true);
}

// The browser reports the app's moves to the background and back through the page's visibility.
async function leaveAndComeBack(page: Page) {
  // The callback runs inside the page. Each pass puts an own property on document that hides the
  // browser's getter; without configurable, the second pass could not redefine it and would throw.
  // The page is left reporting "visible".
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
  await noteOpenedAddresses(page);
});

test('an optional update can be declined, and the next start offers nothing', async ({ page }, testInfo) => {
  await publishVersions(page, [{ version: '2.7.0', is_major: false }]);
  await page.goto('/');

  const dialog = page.getByTestId('AlertDialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('BrandingScreen')).toBeVisible();
  await expect(page.getByTestId('AlertTitle')).toHaveText('Hold up there, Muddlemaster!');
  // Compared through textContent because toHaveText collapses white space, and the line breaks and
  // spaces around this message are part of what is checked.
  expect(await page.getByTestId('AlertMessage').textContent()).toBe(OPTIONAL_MESSAGE);
  await expect(page.getByTestId('UpdateButton')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('optional-update.png') });

  await page.getByTestId('NotNowButton').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('after-not-now.png') });

  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  // Checked after WelcomeScreen is visible: before the check has finished, a count of zero would
  // pass without proving anything.
  await expect(dialog).toHaveCount(0);
});

test('a required update keeps the app on the branding screen and asks again on return', async ({ page }, testInfo) => {
  await publishVersions(page, [
    { version: '2.8.0', is_major: false },
    { version: '3.0.0', is_major: true, description: 'This version has retired. Please update to keep mixing.' },
  ]);
  await page.goto('/');

  const dialog = page.getByTestId('AlertDialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('AlertTitle')).toHaveText('Close, but no cocktail!');
  await expect(page.getByTestId('AlertMessage')).toHaveText('This version has retired. Please update to keep mixing.');
  await expect(page.getByTestId('NotNowButton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('required-update.png') });

  // "Update" asks for the store page. A browser cannot open the App Store's own address, so instead of
  // nothing the alert says to check for the store; the app itself stays where it is.
  await page.getByTestId('UpdateButton').click();
  await expect(page.getByTestId('AlertTitle')).toHaveText('Please check for the App Store');
  // The click needs exactly one match, so it also shows that this alert has a single button.
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  expect(await openedAddresses(page)).toEqual([]);
  await expect(page.getByTestId('BrandingScreen')).toBeVisible();

  await leaveAndComeBack(page);
  // The alert was closed above, so seeing it here means that coming back raised it anew.
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('AlertTitle')).toHaveText('Close, but no cocktail!');
  await expect(page.getByTestId('BrandingScreen')).toBeVisible();
  await expect(page.getByTestId('WelcomeScreen')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('required-update-again.png') });
});

test('a version list that never comes ends the check without an offer once the request times out', async ({ page }, testInfo) => {
  const versionsPath = '/v01-00/transaction/drinksdesk/app/versions';
  await holdPaths(page, [versionsPath]);
  // The page's clock runs as usual, and lets the test jump past the 20 s request timeout.
  await page.clock.install();
  // Listening starts before goto and is awaited after it; otherwise the request could pass unseen
  // and the wait would hang.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === versionsPath);
  await page.goto('/');
  await asked;

  await expect(page.getByTestId('BrandingScreen')).toBeVisible();
  // 15 s stays under the 20 s limit, with 5 s to spare for the real time that also passes; the
  // later 6 s bring the total to at least 21 s.
  await page.clock.fastForward(15_000);
  await expect(page.getByTestId('BrandingScreen')).toBeVisible();
  await expect(page.getByTestId('WelcomeScreen')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('versions-never-answered.png') });

  await page.clock.fastForward(6_000);
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('after-versions-timed-out.png') });
});
