/*
 * Follows logging in from the welcome screen to wherever the account leads: the home of its role,
 * the completion steps, the resend link, or the linking of a social login with an existing
 * account. Two helpers carry the common path, one opening the login screen and one filling and
 * sending the form, so the seeded address decides which branch a test takes. Services are reset
 * before every test, which matters because completing or linking an account can change it.
 */
import { expect, test, type Page } from './fixtures';

import { bottomTabIds, collectErrors, resetServices, servicesUrl, yearsAgo } from './app';

const PASSWORD = 'Sippora-test-1';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

/**
 * Waits for each screen before acting on it, and returns with the login form ready for logIn.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await page.getByTestId('LogIn').click();
  await expect(page.getByTestId('Welcomeback')).toBeVisible();
}

/**
 * Presses the button without waiting for a result, because the outcome depends on the account and
 * is checked by the caller.
 */
async function logIn(page: Page, email: string, password = PASSWORD) {
  await page.getByTestId('EmailField').fill(email);
  await page.getByTestId('PasswordField').fill(password);
  await page.getByTestId('Login').click();
}

const visibleHome = (page: Page) => page.getByTestId('HomeScreen').filter({ visible: true });

test('the login screen: e-mail form, the Android social pair, and "Login" only with both fields', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openLogin(page);
  await expect(page.getByText('Hi again!')).toBeVisible();
  await expect(page.getByText('Sign in with Google')).toBeVisible();
  await expect(page.getByText('Sign in with Facebook')).toBeVisible();
  await expect(page.getByTestId('AppleButton')).toHaveCount(0);
  await expect(page.getByText('version 2.6.0')).toBeVisible();
  await expect(page.getByText('Resend Verification Email')).toHaveCount(0);
  const login = page.getByTestId('Login');
  await expect(login).toBeDisabled();
  // The password is filled in as well, so the address without a domain is what keeps the button
  // disabled. Two non-empty fields are not enough.
  await page.getByTestId('EmailField').fill('ava.reyes@');
  await page.getByTestId('PasswordField').fill('anything');
  await expect(login).toBeDisabled();
  await page.getByTestId('EmailField').fill('ava.reyes@example.com');
  await expect(login).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('login.png') });

  await page.getByText('Forgot Password?').click();
  await expect(page.getByTestId('ForgotPassword')).toBeVisible();
  // Going back must land on the login form again, as the next line presses a link there.
  await page.goBack();
  await page.getByText('Sign Up').click();
  await expect(page.getByTestId('AgeGateScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a wrong password shows the login error and keeps what was typed', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openLogin(page);
  await logIn(page, 'ava.reyes@example.com', 'not-the-password');
  await expect(page.getByText('Email or Password entered is incorrect. Please enter correct values.')).toBeVisible();
  // Both fields are checked after the error, so a user can correct a typing slip without starting
  // over.
  await expect(page.getByTestId('EmailField')).toHaveValue('ava.reyes@example.com');
  await expect(page.getByTestId('PasswordField')).toHaveValue('not-the-password');
  await expect(page.getByTestId('Login')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('wrong-password.png') });
  expect(errors).toEqual([]);
});

// The last column lists the role's bottom tabs from left to right. The constant assertion keeps
// the rows as tuples, so each part has its own type when it is taken apart.
for (const [who, email, tabs] of [
  ['an enthusiast', 'ava.reyes@example.com', ['home', 'explore', 'saved', 'shop', 'my-bar']],
  ['a bartender', 'cleo.marsh@example.com', ['home', 'explore', 'shop', 'my-recipes', 'rewards']],
] as const) {
  test(`${who} logs in and lands on the home of the role`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await openLogin(page);
    await logIn(page, email);
    await expect(visibleHome(page)).toBeVisible();
    // The ids are read once, without retrying, which is why Home must be visible first. The
    // comparison covers order as well as content: "home" has to come first as
    // "bottom-tabs-btn-home".
    expect(await bottomTabIds(page)).toEqual(tabs.map((tab) => `bottom-tabs-btn-${tab}`));
    await page.screenshot({ path: testInfo.outputPath('home.png') });
    expect(errors).toEqual([]);
  });
}

test('an account without a role is completed: age gate, role choice with the terms, then the enthusiast onboarding', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openLogin(page);
  await logIn(page, 'finn.lowe@example.com');
  await expect(page.getByTestId('AgeGateScreen')).toBeVisible();
  // The signed-in path asks for the newsletter answer too.
  await expect(page.getByTestId('SendInformation')).toBeVisible();
  await page.getByTestId('InputDate').click();
  const sheet = page.getByTestId('DatePicker');
  // Thirty years back from the day of the run, so the date does not go stale and the age gate lets
  // the account through.
  await sheet.getByTestId('DateWheel').fill(yearsAgo(30));
  await sheet.getByTestId('DatePickerOk').click();
  await page.getByTestId('Submit').click();

  const selection = page.getByTestId('SubscriberRoleSelection');
  await expect(selection).toBeVisible();
  await expect(selection.getByText('Who are you?')).toBeVisible();
  await expect(selection.getByText('terms of service')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('subscriber-role-selection.png') });
  await page.getByTestId('CocktailEnthusiastButton').click();
  await expect(page.getByTestId('CEStartScreen').filter({ visible: true })).toBeVisible();

  expect(errors).toEqual([]);
});

test('an unconfirmed account gets the resend link, which counts down a minute after each press', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Installed before the page loads, so the countdown's timers belong to the controlled clock and
  // the test need not wait a real minute.
  await page.clock.install();
  await openLogin(page);
  await logIn(page, 'pia.pending@example.com');
  await expect(page.getByText('Pending account verification')).toBeVisible();
  const resend = page.getByText('Resend Verification Email');
  await expect(resend).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('resend-link.png') });

  await resend.click();
  // Exact matching is needed for so short a word: a loose search for "in" would also find it
  // inside "Login".
  await expect(page.getByText('in', { exact: true })).toBeVisible();
  await expect(page.getByText('60', { exact: true })).toBeVisible();
  // Three seconds take the countdown from 60 to 57, and 57 more bring it to 0. Zero stays on
  // screen for a further second, so the link returns after 61 seconds in all.
  await page.clock.runFor(3000);
  await expect(page.getByText('57', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('resend-countdown.png') });
  await page.clock.runFor(57_000);
  await expect(page.getByText('0', { exact: true })).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('in', { exact: true })).toHaveCount(0);
  await expect(resend).toBeVisible();

  // A new login hides the link until the next pending answer.
  await logIn(page, 'ava.reyes@example.com', 'not-the-password');
  await expect(page.getByText('Email or Password entered is incorrect. Please enter correct values.')).toBeVisible();
  await expect(resend).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an e-mail login to a Facebook account is linked through Facebook, then goes home', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openLogin(page);
  // The form is sent as for any other account; the answer for this address opens the linking
  // screen in place of Home.
  await logIn(page, 'ben.okafor@example.com');
  const linking = page.getByTestId('AccountLinking');
  await expect(linking).toBeVisible();
  await expect(linking.getByText('Looks like you already are a DUZuv!')).toBeVisible();
  await expect(linking.getByText('Let`s sync up your accounts.')).toBeVisible();
  await expect(linking.getByText('Link with Facebook')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('linking-facebook.png') });
  await linking.getByTestId('FacebookButton').click();
  await expect(visibleHome(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a Google login that meets an e-mail account is linked with that account’s password', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Sets the address the Google login will report, before its button is pressed. It is the address
  // of an account that logs in with a password, which brings about the clash this test is about.
  await page.request.put(`${servicesUrl}/__control/identity/social/google`, { data: { email: 'ava.reyes@example.com' } });
  await openLogin(page);
  await page.getByTestId('GoogleButton').click();
  const linking = page.getByTestId('AccountLinking');
  await expect(linking).toBeVisible();
  await expect(linking.getByTestId('EmailField')).toHaveValue('ava.reyes@example.com');
  // The address is fixed by the Google login, so the password is the one thing left to enter.
  await expect(linking.getByTestId('EmailField')).not.toBeEditable();
  await expect(linking.getByTestId('Login')).toBeDisabled();
  // A wrong password must show the error and leave the linking form in place, since the right one
  // is then typed into the same field.
  await linking.getByTestId('PasswordField').fill('not-the-password');
  await linking.getByTestId('Login').click();
  await expect(page.getByText('Email or Password entered is incorrect. Please enter correct values.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('linking-email.png') });
  // Filling replaces the rejected password and does not add to it.
  await linking.getByTestId('PasswordField').fill(PASSWORD);
  await linking.getByTestId('Login').click();
  await expect(visibleHome(page)).toBeVisible();
  expect(errors).toEqual([]);
});
