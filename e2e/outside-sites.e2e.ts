/*
 * Browser tests that follow the app's links to outside sites and check the page that opens.
 * `opensPage` does the shared work: it taps a link, catches the new tab, compares its main heading
 * and returns it, so that the caller can read more from it or close it. The first test covers the
 * age gate's notice for a visitor without an account. The second stores an account and goes
 * through the side drawer, the help desk and a recipe's share button in one session, so each part
 * relies on the screen the previous one left.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './fixtures';

import { collectErrors, darioAccount, onTop, resetServices, storeAccount, yearsAgo } from './app';

// Outside release builds every outside site the app links to is a page of the local services: each link must
// open a real page there, never a 404.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Taps a link that opens a site outside the app, and checks the page it opened by its heading. */
async function opensPage(link: Locator, heading: string, testInfo: TestInfo, shot: string): Promise<Page> {
  // The wait starts before the tap and is awaited after it; a listener added after the tap could
  // miss a tab that opens quickly.
  const opened = link.page().waitForEvent('popup');
  await link.tap();
  const site = await opened;
  await expect(site.getByRole('heading', { level: 1 })).toHaveText(heading);
  await site.screenshot({ path: testInfo.outputPath(shot) });
  return site;
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test("the age gate's notice names its two sites readably, and each link opens its site", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('IAmNew').click();
  await page.getByTestId('InputDate').click();
  const sheet = page.getByTestId('DatePicker');
  // Twenty years are counted back from the day of the run, so the age entered does not drift as
  // time passes.
  await sheet.getByTestId('DateWheel').fill(yearsAgo(20));
  await sheet.getByTestId('DatePickerOk').click();
  await page.getByTestId('Submit').click();
  const notice = page.getByTestId('ResponsibilityNotice');
  await expect(notice).toHaveText('For information on Alcohol Responsibility visit responsible-drinking.test and alcohol-responsibility.test.');
  await page.screenshot({ path: testInfo.outputPath('age-gate-notice.png') });

  const first = await opensPage(notice.getByTestId('ResponsibleDrinkingLink'), 'responsible-drinking.test', testInfo, 'responsible-drinking.png');
  await first.close();
  await opensPage(notice.getByTestId('ResponsibilityLink'), 'alcohol-responsibility.test', testInfo, 'responsibility.png');
  expect(errors).toEqual([]);
});

test('the legal documents, the help desk with the account filled in, and a shared recipe open their pages', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // The e-mail address, first name and birth year set here are the values looked for in the help
  // desk's form further down.
  const dario = { ...darioAccount(), profile: { email: 'dario.vance@example.com', firstName: 'Dario', country: 'US', birthDay: 9, birthMonth: 3, birthYear: 1988 } };
  await storeAccount(page, dario);
  // The browser's share sheet is replaced by a note of the address it was given.
  await page.addInitScript(() => {
    // Defining the property on `navigator` itself shadows a `share` inherited from its prototype.
    // An init script runs in documents loaded after it is added, ahead of their own scripts, so it
    // has to be added before `goto`.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async ({ url }: { url: string }) => {
        (window as unknown as { sharedAddress: string }).sharedAddress = url;
      },
    });
  });
  await page.goto('/');
  const home = visible(page, 'HomeScreen');
  await expect(home).toBeVisible();

  await (await onTop(page, 'ProfileMenuButton')).tap();
  const drawer = visible(page, 'RightDrawer');
  // A ratio of 1 waits until the drawer is wholly in view, so that its links are not tapped while
  // part of it is still off the screen.
  await expect(drawer).toBeInViewport({ ratio: 1 });
  (await opensPage(drawer.getByTestId('TermsOfUseLink'), 'Sippora Terms of Use', testInfo, 'terms-of-use.png')).close();
  (await opensPage(drawer.getByTestId('PrivacyPolicyLink'), 'Sippora Privacy Policy', testInfo, 'privacy-policy.png')).close();

  // A browser cannot open the App Store's own address: instead of nothing, the alert says to check for the store.
  let popups = 0;
  // Counting starts after the two legal documents have opened their tabs, so the zero expected
  // below concerns the rating link.
  page.on('popup', () => (popups += 1));
  await drawer.getByTestId('RateThAppLink').tap();
  const alert = page.getByTestId('AlertDialog');
  await expect(alert.getByTestId('AlertTitle')).toHaveText('Please check for the App Store');
  await page.screenshot({ path: testInfo.outputPath('rate-the-app.png') });
  await alert.getByRole('button').click();
  await expect(alert).toHaveCount(0);
  // Checked once the alert has come and gone, which gives a stray tab time to appear.
  expect(popups).toBe(0);

  await drawer.getByTestId('ContactUsLink').tap();
  await expect(visible(page, 'FAQScreen')).toBeVisible();
  const helpDesk = await opensPage(visible(page, 'FAQContactLink'), 'Submit a request', testInfo, 'help-desk-request.png');
  await expect(helpDesk.getByLabel('Your email address')).toHaveValue('dario.vance@example.com');
  await expect(helpDesk.getByLabel('First name')).toHaveValue('Dario');
  // The account holds the year as the number 1988; a form field's value is read as a string.
  await expect(helpDesk.getByLabel('Birth year')).toHaveValue('1988');
  await helpDesk.close();
  // Leaves the help screen, as the steps below go on from the home screen.
  await visible(page, 'FAQScreen').getByTestId('NavigationBackIconButton').tap();

  await expect(home.getByTestId('RecipeTile').first()).toBeVisible();
  await home.getByTestId('RecipeTile').first().click();
  const recipe = visible(page, 'RecipeScreen');
  const title = (await recipe.getByTestId('RecipeTitle').textContent()) ?? '';
  // The shared page is compared with this title, and an empty one would make that comparison say
  // nothing about the recipe.
  expect(title).not.toBe('');
  await recipe.getByTestId('ShareIcon').tap();
  // The tap may return before the app has called `share`, so the noted address is polled until it
  // ends in `/cocktail/` and a number.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedAddress?: string }).sharedAddress)).toMatch(/\/cocktail\/\d+$/);
  const shared = await page.evaluate(() => (window as unknown as { sharedAddress: string }).sharedAddress);
  // A second tab in the same context opens the link apart from the app, whose own page stays on
  // the recipe.
  const site = await page.context().newPage();
  await site.goto(shared);
  await expect(site.getByRole('heading', { level: 1 })).toHaveText(title);
  await site.screenshot({ path: testInfo.outputPath('shared-recipe.png') });
  expect(errors).toEqual([]);
});
