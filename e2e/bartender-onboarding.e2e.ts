import { expect, test, type Page } from '@playwright/test';

import { collectErrors, e2eToken, resetServices, servicesUrl, storeAccount } from './app';

// Cleo, a seeded bartender, made new again: without a level the start-up opens the bartender onboarding.
const cleo = () => ({ UID: 'local-uid-cleo-0003', id_token: e2eToken('local-uid-cleo-0003'), wpUID: 1003, socialProviders: 'site' });

test.beforeEach(async ({ page }) => {
  await resetServices(page);
  const cleared = await page.request.put(`${servicesUrl}/__control/bartender-level`, { data: { userId: 1003, bartenderLevel: null } });
  expect(cleared.ok()).toBe(true);
  await storeAccount(page, cleo());
});

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The level the app keeps in its stored backend user. */
const storedLevel = (page: Page) =>
  page.evaluate(() => {
    const stored = Object.entries(localStorage).find(([key]) => key.endsWith('userWP'))?.[1];
    return stored ? ((JSON.parse(stored) as { bartenderLevel?: string }).bartenderLevel ?? null) : null;
  });

test('a new bartender answers the seed quiz and reaches the last step with a level', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(visible(page, 'BartenderIntroScreen')).toBeVisible();
  await expect(page.getByText('First things, first.', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bartender-intro.png') });
  await visible(page, 'ContinueButton').click();

  const quiz = visible(page, 'BartenderQuizScreen');
  await expect(quiz).toBeVisible();
  await expect(quiz.getByText('1 of 7')).toBeVisible();
  await expect(quiz.getByTestId('NavigationBackIconButton')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('quiz-single-choice.png') });
  await quiz.getByTestId('1 to 5 yearsButton').click();

  await expect(quiz.getByText('2 of 7')).toBeVisible();
  await quiz.getByTestId('NavigationBackIconButton').click();
  await expect(quiz.getByText('1 of 7')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('quiz-saved-answer.png') });
  await quiz.getByTestId('More than 5 yearsButton').click();
  await expect(quiz.getByText('2 of 7')).toBeVisible();
  await quiz.getByTestId('RumButton').click();

  await expect(quiz.getByText('3 of 7')).toBeVisible();
  const next = quiz.getByTestId('ContinueButton');
  await expect(next).toBeDisabled();
  await quiz.getByText('Manhattan', { exact: true }).click();
  await quiz.getByText('Negroni', { exact: true }).click();
  await expect(next).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('quiz-multiple-choice.png') });
  await next.click();

  await expect(quiz.getByText('4 of 7')).toBeVisible();
  await quiz.getByTestId('Shaking without iceButton').click();
  await expect(quiz.getByText('5 of 7')).toBeVisible();
  await quiz.getByTestId('RocksButton').click();
  await expect(quiz.getByText('6 of 7')).toBeVisible();
  await quiz.getByText('Angostura', { exact: true }).click();
  await quiz.getByText("Peychaud's", { exact: true }).click();
  await quiz.getByTestId('ContinueButton').click();
  await expect(quiz.getByText('7 of 7')).toBeVisible();
  await quiz.getByTestId('Cocktail barButton').click();

  await expect(visible(page, 'BartenderLastStepScreen')).toBeVisible();
  await expect(page.getByText('One last thing.')).toBeVisible();
  await expect.poll(() => storedLevel(page)).toBe('elite_bartender');
  await page.screenshot({ path: testInfo.outputPath('bartender-last-step.png') });
  expect(errors).toEqual([]);
});
