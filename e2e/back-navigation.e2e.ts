/*
 * Two browser tests follow the ways back: browser history on the sign-in screens, and the app's
 * own back arrow after a guest logs in midway through a recipe. Each starts from reset services,
 * drives the page by test ids and ends by expecting an empty error list. Screenshots go to the
 * test's output folder and are compared with nothing.
 */
import { expect, test, type Page } from './fixtures';

import { collectErrors, guestAccount, resetServices, storeAccount } from './app';

const PASSWORD = 'Sippora-test-1';
/**
 * Several screens can be mounted at once, so a bare test id may match more than the one shown; the
 * filter keeps what is drawn.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

// The sign-in screens draw no back button. A phone swipes or presses its back key; the browser build's back is
// the browser's own, which must lead back the same way.
test('the browser back leads from each sign-in screen without a back button to the one before', async ({ page }, testInfo) => {
  // Listening has to start before the first load, as errors thrown earlier would go unnoticed.
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();

  await page.getByTestId('LogIn').click();
  await expect(page.getByTestId('Welcomeback')).toBeVisible();
  // Checked only once the login is up, because a count of 0 would also hold on a page not drawn
  // yet.
  await expect(page.getByTestId('NavigationBackIconButton').filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
  await page.goBack();
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();

  await page.getByTestId('IAmNew').click();
  await expect(page.getByTestId('AgeGateScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('welcome-again.png') });
  expect(errors).toEqual([]);
});

test('a guest who logs in from a recipe returns to it, and its back arrow leads to Home', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, guestAccount);
  await page.goto('/');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await visible(page, 'MainSearchInput').locator('input').fill('negr');
  // "negr" may list several rows and a click needs a single match, so the anchored pattern takes
  // only the row whose whole text is "Negroni".
  await page.getByTestId('MainHeaderListItem').filter({ hasText: /^Negroni$/ }).click();
  const recipe = visible(page, 'RecipeScreen');
  await expect(recipe.getByTestId('RecipeTitle')).toHaveText('Negroni');

  // The guest's review button opens the sign-in prompt, which leads to the guest sign-up and from there to the login.
  await recipe.getByTestId('WriteAReviewButton').first().scrollIntoViewIfNeeded();
  await recipe.getByTestId('WriteAReviewButton').first().click();
  await page.getByTestId('SingInSignUpButton').filter({ visible: true }).click();
  await expect(visible(page, 'RegistrationSignupOptionsScreen')).toBeVisible();
  await page.getByText('Log in here').filter({ visible: true }).click();
  await expect(page.getByTestId('Welcomeback')).toBeVisible();
  await page.getByTestId('EmailField').fill('ava.reyes@example.com');
  await page.getByTestId('PasswordField').fill(PASSWORD);
  await page.getByTestId('Login').click();

  await expect(visible(page, 'RecipeScreen').getByTestId('RecipeTitle')).toHaveText('Negroni');
  await page.screenshot({ path: testInfo.outputPath('recipe-after-login.png') });
  await visible(page, 'RecipeScreen').getByTestId('NavigationBackIconButton').first().tap();
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // Counts shown recipes only: one still mounted but hidden would not fail this.
  await expect(visible(page, 'RecipeScreen')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-after-back.png') });
  expect(errors).toEqual([]);
});
