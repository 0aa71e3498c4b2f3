/*
 * Walks a new person through registration, from the welcome screen to the first screen after it,
 * by e-mail, by Google or by skipping. The tests share one route through the age gate and the role
 * choice, and part ways at the sign-up options. What the outside services will do (ask for a
 * confirmed address, return a Google account, fail) is set by the test before the step that
 * depends on it. The answers given on the way are read from the browser's storage, and the rest
 * from the screen.
 */
import { expect, test, type Page, type TestInfo } from './fixtures';

import { bottomTabIds, collectErrors, failPaths, resetServices, servicesUrl, untilOpaque, yearsAgo } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});


/** Welcome, age gate (thirty, in the detected US) and the role choice, up to the sign-up options. */
async function reachSignupOptions(page: Page, role: 'BartenderButton' | 'CocktailEnthusiastButton', testInfo?: TestInfo) {
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
  await page.getByTestId('IAmNew').click();
  await expect(page.getByTestId('AgeGateScreen')).toBeVisible();
  // Waits for the detected country to be filled in before the form is sent; the test itself does
  // not choose one.
  await expect(page.getByTestId('Country').locator('input')).toHaveValue('United States');
  await page.getByTestId('InputDate').click();
  const sheet = page.getByTestId('DatePicker');
  await sheet.getByTestId('DateWheel').fill(yearsAgo(30));
  await sheet.getByTestId('DatePickerOk').click();
  await page.getByTestId('Submit').click();
  await expect(page.getByTestId('WhoAreYouScreen')).toBeVisible();
  await expect(page.getByText('Do you make cocktails for fun or for a living?')).toBeVisible();
  // The picture is taken only for a caller that passes its testInfo.
  if (testInfo) await page.screenshot({ path: testInfo.outputPath('role-choice.png') });
  await page.getByTestId(role).click();
  // Callers can use the options at once, since this returns after their screen is shown.
  await expect(page.getByTestId('RegistrationSignupOptionsScreen')).toBeVisible();
}

/** The logo header's picture box and the size its picture is drawn at in it, fitted whole. */
async function drawnLogo(page: Page) {
  const picture = page.getByTestId('LogoHeaderLogo').filter({ visible: true }).locator('img');
  // `complete` is also true for a picture that failed to load, so the width is checked too.
  // Measuring earlier would divide by a natural size of zero.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return picture.evaluate((img: HTMLImageElement) => {
    const box = img.parentElement!.getBoundingClientRect();
    // The smaller of the two ratios fits the whole picture in. A 400 by 200 picture in a 200 by 50
    // box has ratios 0.5 and 0.25, so it is drawn at 100 by 50: full height, but half the width.
    const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return { box: { width: box.width, height: box.height }, drawn: { width: img.naturalWidth * scale, height: img.naturalHeight * scale } };
  });
}

/**
 * Takes the first item whose name contains 'userRegistration' and gives null when there is none,
 * which the cast hides. The callers read fields from it directly, so it is to be used after the
 * role choice.
 */
const storedRegistration = (page: Page) =>
  page.evaluate(() => JSON.parse(Object.entries(localStorage).find(([key]) => key.includes('userRegistration'))?.[1] ?? 'null') as Record<string, unknown>);

test('a new enthusiast signs up by e-mail, is asked to confirm the address, and logs in once it is verified', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Set before the sign-up starts. The other e-mail test leaves it out, and there the sign-up
  // leads straight on to the personalization.
  await page.request.put(`${servicesUrl}/__control/identity/signup-verification`, { data: { required: true } });
  await reachSignupOptions(page, 'CocktailEnthusiastButton', testInfo);
  // The browser shows the Android set: no Apple button.
  for (const id of ['GoogleButton', 'FacebookButton', 'EmailButton']) await expect(page.getByTestId(id)).toBeVisible();
  await expect(page.getByTestId('AppleButton')).toHaveCount(0);
  await expect(page.getByTestId('Skip')).toBeVisible();
  await expect(page.getByText('version 2.6.0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('signup-options-enthusiast.png') });
  // The header's logo is a picture made for its box: drawn whole ("contain"), it fills the box rather than a
  // sliver of it.
  const logo = await drawnLogo(page);
  // Width and height both need at least 95 percent of the box. A picture of the wrong proportions
  // fills one side and fails on the other; the five percent leaves room for small differences.
  expect(logo.drawn.width).toBeGreaterThanOrEqual(logo.box.width * 0.95);
  expect(logo.drawn.height).toBeGreaterThanOrEqual(logo.box.height * 0.95);
  await page.getByTestId('LogoHeaderLogo').filter({ visible: true }).screenshot({ path: testInfo.outputPath('logo-header-logo.png') });

  // The newsletter box toggles the stored answer and keeps the others.
  const before = await storedRegistration(page);
  await page.getByTestId('SendInformation').click();
  // Polled, as the answer may be stored a little after the click. Negating the earlier value works
  // from either starting state.
  await expect.poll(async () => (await storedRegistration(page)).newsletterSubscribe).toBe(!before.newsletterSubscribe);
  const after = await storedRegistration(page);
  // toMatchObject looks at the named fields alone, so the changed newsletter answer does not
  // disturb the check that the others were kept.
  expect(after).toMatchObject({ role: 'cocktail_enthusiast', countryCode: before.countryCode, dateOfBirth: before.dateOfBirth });

  await page.getByTestId('EmailButton').click();
  await expect(page.getByTestId('SignupWithEmail')).toBeVisible();
  const continueButton = page.getByTestId('ContinueButton');
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('ProfileNameField').fill('Nia');
  await page.getByTestId('EmailAddressField').fill('nia.new@example.com');
  await page.getByTestId('PasswordField').fill('Secret12');
  // Both password fields are filled and differ in one digit, so the disabled button below is due
  // to the mismatch and not to an empty field.
  await page.getByTestId('PasswordConfirmField').fill('Secret22');
  await expect(continueButton).toBeDisabled();
  await page.getByTestId('PasswordConfirmField').fill('Secret12');
  await expect(continueButton).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('email-signup.png') });

  await continueButton.click();
  await expect(page.getByText('Please check your inbox')).toBeVisible();
  await expect(page.getByText('Signup Error')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('verification-notice.png') });
  await page.getByTestId('LoginButton').click();
  await expect(page.getByTestId('Welcomeback')).toBeVisible();
  // Going back from the login returns to the form, and the notice must not still be open over it.
  await page.goBack();
  await expect(page.getByTestId('SignupWithEmail')).toBeVisible();
  await expect(page.getByText('Please check your inbox')).toHaveCount(0);

  // Stands in for the person following the link in their mail: the address is confirmed at the
  // identity service directly.
  const verified = await page.request.post(`${servicesUrl}/__control/identity/verify`, { data: { email: 'nia.new@example.com' } });
  expect(verified.ok()).toBe(true);
  // Once the address is confirmed, the login takes the new enthusiast on to the personalization.
  await page.getByTestId('LogInHere').filter({ visible: true }).click();
  // The sign-up form has a 'PasswordField' as well, so the fields are looked up inside the login
  // screen.
  const login = page.getByTestId('Welcomeback');
  await expect(login).toBeVisible();
  await login.getByTestId('EmailField').fill('nia.new@example.com');
  await login.getByTestId('PasswordField').fill('Secret12');
  await login.getByTestId('Login').click();
  await expect(page.getByTestId('CEStartScreen').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('after-login.png') });
  expect(errors).toEqual([]);
});

test('an e-mail sign-up that loses its connection, or meets a failing service, says so rather than "Email may already be in use"', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await reachSignupOptions(page, 'CocktailEnthusiastButton');
  await page.getByTestId('EmailButton').click();
  await page.getByTestId('ProfileNameField').fill('Nia');
  await page.getByTestId('EmailAddressField').fill('nia.offline@example.com');
  await page.getByTestId('PasswordField').fill('Secret12');
  await page.getByTestId('PasswordConfirmField').fill('Secret12');
  const continueButton = page.getByTestId('ContinueButton');

  // One form goes through both faults without being filled in again, which also shows that a
  // failed sign-up keeps what was typed.
  for (const [fault, text, shot] of [
    [{ drop: true }, 'Check your connection and try again.', 'signup-connection-lost.png'],
    [{ status: 500 }, 'Something went wrong on our side. Please try again.', 'signup-service-failing.png'],
  ] as const) {
    await failPaths(page, [{ path: '/identity/signup', method: 'POST', ...fault }]);
    await expect(continueButton).toBeEnabled();
    await continueButton.click();
    await expect(page.getByText('Signup Error')).toBeVisible();
    await expect(page.getByText(text)).toBeVisible();
    // Neither a lost connection nor a failing service says anything about the address, so the
    // message blaming it must not appear.
    await expect(page.getByText('Email may already be in use. Please Log In if this is your email ID.')).toHaveCount(0);
    await expect(page.getByTestId('SignupWithEmail')).toBeVisible();
    await untilOpaque(page.getByText(text));
    await page.screenshot({ path: testInfo.outputPath(shot) });
    // The message has to be gone before the next round, or the old 'Signup Error' would satisfy
    // that round's check. The timeout is above Playwright's usual five seconds, since the message
    // goes away by itself.
    await expect(page.getByText(text)).toBeHidden({ timeout: 10_000 });
  }

  // The service back: the same form signs the new enthusiast up.
  await failPaths(page, []);
  await continueButton.click();
  await expect(page.getByTestId('CEStartScreen').filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a bartender signs up with Google and is taken on to the bartender onboarding', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Decides which account the Google sign-in returns, so it has to be set before the button is
  // clicked.
  await page.request.put(`${servicesUrl}/__control/identity/social/google`, { data: { email: 'bo.barkeep@example.com' } });
  await reachSignupOptions(page, 'BartenderButton');
  // Skipping is offered to enthusiasts and not to bartenders; the enthusiast test above expects
  // the same button to be visible.
  await expect(page.getByTestId('Skip')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('signup-options-bartender.png') });
  await page.getByTestId('GoogleButton').click();
  await expect(page.getByTestId('BartenderIntroScreen').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bartender-onboarding.png') });
  expect(errors).toEqual([]);
});

test('an enthusiast who skips goes on as a guest to the home with the shop', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await reachSignupOptions(page, 'CocktailEnthusiastButton');
  await page.getByTestId('Skip').click();
  await expect(page.getByTestId('RegistrationSkip')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('registration-skip.png') });
  // Goes back once and skips again, to show that opening the skip page does not yet commit the
  // person to being a guest.
  await page.getByTestId('GoBack').click();
  await expect(page.getByTestId('RegistrationSignupOptionsScreen')).toBeVisible();
  await page.getByTestId('Skip').click();
  await page.getByTestId('ContinueSkipping').click();
  await expect(page.getByTestId('HomeScreen').filter({ visible: true })).toBeVisible();
  // The same five tabs, in the same order, as after a guest login.
  expect(await bottomTabIds(page)).toEqual(['home', 'explore', 'saved', 'shop', 'my-bar'].map((tab) => `bottom-tabs-btn-${tab}`));
  await page.screenshot({ path: testInfo.outputPath('guest-home.png') });
  expect(errors).toEqual([]);
});
