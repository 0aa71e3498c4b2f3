/*
 * Drives the app's sessions in a real browser: a guest login, an e-mail login that outlives a
 * reload until the logout, and a start whose stored account is refused. The services are reset
 * first, then a test acts through the page and reads the outcome from the visible screen, the tab
 * ids, the account line and the app's own names in localStorage. Error collection starts before
 * the first navigation, and the list has to be empty at the end, so an error on the way fails a
 * test whose screens look right.
 */
import { expect, test, type Page } from './fixtures';

import { bottomTabIds, collectErrors, e2eToken, resetServices } from './app';

const PASSWORD = 'Sippora-test-1';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

/** The app's own items in the browser's storage, by name. */
const storedNames = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((name) => name.startsWith('sippora:'))
      .map((name) => name.slice('sippora:'.length))
      .sort(),
  );

/**
 * Returns right after the click, without waiting for the login to finish, so the caller has to
 * wait for the screen it expects.
 */
async function logIn(page: Page, email: string) {
  await page.goto('/__dev/session');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByTestId('SessionEmailLogin').click();
}

test('a guest login lands on the guest home stack', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/__dev/session');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await page.getByTestId('SessionGuest').click();

  // The filter drops copies of the screen that are in the page but hidden. Without it several
  // matches would make the expectation fail as ambiguous.
  await expect(page.getByTestId('HomeScreen').filter({ visible: true })).toBeVisible();
  // The comparison covers the order of the tabs as well as their names; 'home' becomes
  // 'bottom-tabs-btn-home'.
  expect(await bottomTabIds(page)).toEqual(['home', 'explore', 'saved', 'shop', 'my-bar'].map((tab) => `bottom-tabs-btn-${tab}`));
  await expect(page.getByTestId('SessionAccount')).toHaveText('anonymous-user (no backend id)');
  await page.screenshot({ path: testInfo.outputPath('guest-home.png') });
  expect(errors).toEqual([]);
});

test('an e-mail login lands on its role’s stack, survives a reload, and the logout leaves only the declined version', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await logIn(page, 'cleo.marsh@example.com');

  await expect(page.getByTestId('HomeScreen').filter({ visible: true })).toBeVisible();
  expect(await bottomTabIds(page)).toEqual(['home', 'explore', 'shop', 'my-recipes', 'rewards'].map((tab) => `bottom-tabs-btn-${tab}`));
  await expect(page.getByTestId('SessionAccount')).toHaveText('local-uid-cleo-0003 (1003)');
  await page.screenshot({ path: testInfo.outputPath('bartender-home.png') });

  // A reload of the app itself: the start-up redirect finds the stored person and the role's stack again.
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen').filter({ visible: true })).toBeVisible();
  expect(await bottomTabIds(page)).toEqual(['home', 'explore', 'shop', 'my-recipes', 'rewards'].map((tab) => `bottom-tabs-btn-${tab}`));
  await page.screenshot({ path: testInfo.outputPath('bartender-after-reload.png') });

  // The identity session outlived the reload too: the account can still be read and updated.
  await page.goto('/__dev/session');
  await expect(page.getByTestId('HomeScreen').filter({ visible: true })).toBeVisible();
  await page.getByTestId('SessionIdentity').click();
  await expect(page.getByTestId('SessionIdentityResult')).toHaveText('read local-uid-cleo-0003, updated local-uid-cleo-0003');

  // The inner quotes belong to the value, since the item is stored as JSON text. It is put there
  // just before the logout, so that there is something the logout has to keep.
  await page.evaluate(() => localStorage.setItem('sippora:lastDeclinedVersionKey', '"2.7.0"'));
  await page.getByTestId('SessionLogout').click();
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await expect(page.getByTestId('SessionAccount')).toHaveText('nobody');
  // Polled because the welcome screen may show before the last item is removed. The names come
  // without their prefix, so 'sippora:lastDeclinedVersionKey' is compared as
  // 'lastDeclinedVersionKey'.
  await expect.poll(() => storedNames(page)).toEqual(['lastDeclinedVersionKey']);
  await page.screenshot({ path: testInfo.outputPath('after-logout.png') });
  expect(errors).toEqual([]);
});

test('a start with a stored account whose user load answers 401 signs out', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // A token the services no longer accept (signed for a user they do not know the token of).
  await page.addInitScript((account) => {
    // An init script runs again at each page load. The marker keeps a later load from putting back
    // the account that the app has just removed. It carries the app's prefix too, so the empty
    // list expected below covers the marker as well.
    if (!localStorage.getItem('sippora:started')) {
      localStorage.setItem('sippora:started', '1');
      localStorage.setItem('sippora:account', account);
    }
  }, JSON.stringify({ UID: 'local-uid-ava-0001', id_token: `${e2eToken('local-uid-ava-0001')}x`, wpUID: 1001 }));
  await page.goto('/');

  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await expect.poll(() => storedNames(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('signed-out-on-401.png') });
  expect(errors).toEqual([]);
});
