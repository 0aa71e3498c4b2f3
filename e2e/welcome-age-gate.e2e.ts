/*
 * Walks a new user from the welcome screen through the age gate, and a returning one to the
 * sign-in route. The gate's form holds a date and a country, and Submit sends them to a service
 * whose answer decides between a message on the same screen and the role choice. The tests steer
 * that answer by the age they pick, by a control request or by dropping the call. Errors are
 * collected from before the page opens and compared with an empty list at the end.
 */
import { expect, test, type Page } from './fixtures';

import { collectErrors, failPaths, resetServices, servicesUrl, yearsAgo } from './app';

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});


/**
 * Takes the day as year-month-day. It returns only once the sheet is gone, so the caller's next
 * click cannot land on it; a day the form does not take closes the sheet as well.
 */
async function pickDate(page: Page, isoDay: string) {
  await page.getByTestId('InputDate').click();
  const sheet = page.getByTestId('DatePicker');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('DateWheel').fill(isoDay);
  await sheet.getByTestId('DatePickerOk').click();
  await expect(sheet).toHaveCount(0);
}

async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('WelcomeScreen')).toBeVisible();
}

test('welcome: "I am new" opens the age gate, which refuses a minor and lets an adult through', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openWelcome(page);
  await expect(page.getByText('Cheers')).toBeVisible();
  await expect(page.getByText("Let's mix up something delicious.")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('welcome.png') });

  await page.getByTestId('IAmNew').click();
  const gate = page.getByTestId('AgeGateScreen');
  await expect(gate).toBeVisible();
  await expect(page.getByText("Let's see some ID")).toBeVisible();
  // The detected country (the stand-in's "US") fills the field; "Join" waits for a date.
  await expect(page.getByTestId('Country').locator('input')).toHaveValue('United States');
  await expect(page.getByTestId('Submit')).toBeDisabled();
  await expect(page.getByTestId('SendInformation')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('age-gate.png') });

  await page.getByTestId('InputDate').click();
  await expect(page.getByTestId('DatePicker')).toBeVisible();
  // With animations disabled, the screenshot shows the sheet at its resting place and not partway
  // through sliding in.
  await page.screenshot({ path: testInfo.outputPath('age-gate-date-sheet.png'), animations: 'disabled' });
  await page.getByTestId('PickerHeaderButton').click();
  await expect(page.getByTestId('DatePicker')).toHaveCount(0);

  // Twenty in the US: the service answers 451.
  await pickDate(page, yearsAgo(20));
  // The field shows month/day/year: for 2004-03-09 the split gives month 03 and day 09, the
  // skipped first part is the year, and slice(0, 4) supplies it, making 03/09/2004.
  const [, month, day] = yearsAgo(20).split('-');
  await expect(page.getByTestId('DateOfBirth').locator('input')).toHaveValue(`${month}/${day}/${yearsAgo(20).slice(0, 4)}`);
  await page.getByTestId('Submit').click();
  await expect(page.getByText('You are not of legal drinking age')).toBeVisible();
  await expect(page.getByTestId('ResponsibilityNotice')).toBeVisible();
  await expect(gate).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('age-gate-refused.png') });

  // Thirty, in the United Kingdom: through to the role choice.
  await pickDate(page, yearsAgo(30));
  // Picking another date is enough to clear the refusal and its notice; Submit has not been
  // pressed again yet.
  await expect(page.getByText('You are not of legal drinking age')).toHaveCount(0);
  await expect(page.getByTestId('ResponsibilityNotice')).toHaveCount(0);
  await page.getByTestId('Country').click();
  const sheet = page.getByTestId('CountrySheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Cancel')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('age-gate-country-sheet.png'), animations: 'disabled' });
  await sheet.getByTestId('CountryOptionGB').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('Country').locator('input')).toHaveValue('United Kingdom');
  // The date survives the change of country.
  await expect(page.getByTestId('DateOfBirth').locator('input')).not.toHaveValue('');
  await page.getByTestId('Submit').click();
  await expect(page.getByTestId('WhoAreYouScreen')).toBeVisible();

  // The key is searched for by a part of its name, so a prefix or suffix around it does not
  // matter. The raw text is returned unparsed, which is why the check below looks for the country
  // as compact JSON. With no such key the result is null and that check fails.
  const stored = await page.evaluate(() => {
    const raw = Object.entries(localStorage).find(([key]) => key.includes('userRegistration'))?.[1];
    return raw ?? null;
  });
  expect(stored).toContain('"countryCode":"GB"');
  expect(errors).toEqual([]);
});

test('age gate: with the date picked before the country, a refusal and a failed check each show their message and the notice', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openWelcome(page);
  await page.getByTestId('IAmNew').click();
  await expect(page.getByTestId('AgeGateScreen')).toBeVisible();
  await expect(page.getByTestId('Country').locator('input')).toHaveValue('United States');

  // A day of 1900 is taken from the date input; a year before 1900 is not.
  await pickDate(page, '1900-01-01');
  await expect(page.getByTestId('DateOfBirth').locator('input')).toHaveValue('01/01/1900');
  await pickDate(page, '0007-05-01');
  // The field keeps the day accepted before it; a refused day neither empties it nor replaces it.
  await expect(page.getByTestId('DateOfBirth').locator('input')).toHaveValue('01/01/1900');

  // Date first, then the country: the form starts again from its new initial values.
  await pickDate(page, yearsAgo(19));
  await page.getByTestId('Country').click();
  await page.getByTestId('CountrySheet').getByTestId('CountryOptionGB').click();
  await expect(page.getByTestId('Country').locator('input')).toHaveValue('United Kingdom');

  // Asks the service to answer the coming check with 451, so this refusal does not depend on the
  // age picked above. It has to be in place before Submit.
  const next = await page.request.put(`${servicesUrl}/__control/age-gate`, { data: { next: 451 } });
  expect(next.ok()).toBe(true);
  await page.getByTestId('Submit').click();
  await expect(page.getByText('You are not of legal drinking age')).toBeVisible();
  await expect(page.getByTestId('ResponsibilityNotice')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('age-gate-date-then-country-refused.png') });

  // The check itself fails: the person is told, and "Join" stays for another try.
  await failPaths(page, [{ path: '/api/v1/validate', method: 'POST', drop: true }]);
  await page.getByTestId('Country').click();
  await page.getByTestId('CountrySheet').getByTestId('CountryOptionAU').click();
  // No date is picked again after either change of country, so this press also relies on the form
  // still holding the earlier one.
  await page.getByTestId('Submit').click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('ResponsibilityNotice')).toBeVisible();
  await expect(page.getByTestId('Submit')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('age-gate-check-failed.png') });

  await failPaths(page, []);
  // The empty list has lifted the dropped call, and nothing in the form was touched since: the
  // same entries that failed a moment ago now go through.
  await page.getByTestId('Submit').click();
  await expect(page.getByTestId('WhoAreYouScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('welcome: "Log in" opens the sign-in route', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openWelcome(page);
  await page.getByTestId('LogIn').click();
  await expect(page.getByTestId('Welcomeback')).toBeVisible();
  // Anchored only at the end, so the host and port the app is served from do not matter.
  await expect(page).toHaveURL(/\/welcome\/signin$/);
  await page.screenshot({ path: testInfo.outputPath('sign-in-route.png') });
  expect(errors).toEqual([]);
});
