/*
 * Checks the FAQ screen reached through Contact Us in the right drawer: which questions a guest
 * and a bartender see, the search, the index, and the address opened for the help desk. Opened
 * addresses are noted from the hook on, and the tests read them back to inspect the path and the
 * query. The guest's form address carries no query, while the bartender's carries details from the
 * stored profile.
 */
import { expect, test, type Page } from './fixtures';

import { collectErrors, coveredControls, darioAccount, guestAccount, noteOpenedAddresses, openedAddresses, resetServices, storeAccount } from './app';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Takes only the first child of each entry, so the texts compared are the questions without the
 * rest of the entry.
 */
const questions = (page: Page) => visible(page, 'FAQQuestion').locator('> :first-child');

/** Opens Contact Us from the right drawer of the user navigator the page shows. */
async function openContactUs(page: Page) {
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await visible(page, 'ProfileMenuButton').first().tap();
  const drawer = visible(page, 'RightDrawer');
  // A ratio of 1 means the whole drawer is on screen, so the link is not tapped while the drawer
  // is still sliding in.
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await drawer.getByTestId('ContactUsLink').tap();
  await expect(visible(page, 'FAQScreen')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServices(page);
  await noteOpenedAddresses(page);
});

test('a guest searches the FAQ of guests and enthusiasts, and opens the help desk with a bare form', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, guestAccount);
  await page.goto('/');
  await openContactUs(page);
  await expect(questions(page)).toHaveText(['What is Sippora?', 'How do I report inappropriate content?', 'Where do I send press inquiries?']);
  // One index link for each of the three questions above.
  await expect(visible(page, 'FAQIndexLink')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('faq-guest.png') });

  // The word is not in the question that is found, so the search must look at more than the
  // questions.
  await page.getByPlaceholder('Search').fill('flag');
  // The index is away while a search is active and comes back when the field is cleared.
  await expect(visible(page, 'FAQIndex')).toHaveCount(0);
  await expect(questions(page)).toHaveText(['How do I report inappropriate content?']);
  await expect(visible(page, 'HighlightableText').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('faq-guest-search.png') });

  await visible(page, 'SearchClearButton').tap();
  await expect(visible(page, 'FAQIndex')).toBeVisible();
  await visible(page, 'FAQContactLink').tap();
  // The address may be noted a little after the tap, so the test polls until there is one before
  // reading it.
  await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  const opened = await openedAddresses(page);
  expect(new URL(opened[0]!).pathname).toBe('/hc/en-us/requests/new');
  expect(new URL(opened[0]!).search).toBe('');
  expect(errors).toEqual([]);
});

test('a bartender sees its own entries, jumps to one from the index and opens the help desk with its answers', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // Adds a full profile to the shared account, as the form address is filled from it.
  const dario = {
    ...darioAccount(),
    profile: { email: 'dario.vance@example.com', firstName: 'Dario', lastName: 'Vance', country: 'US', birthDay: 9, birthMonth: 3, birthYear: 1988 },
  };
  await storeAccount(page, dario);
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  await openContactUs(page);
  // At the top the scroll-to-top button is hidden, and takes none of the taps meant for what lies under it.
  expect(await coveredControls(page)).toEqual([]);
  await expect(questions(page)).toHaveText([
    'What is Sippora?',
    'How do I share a recipe?',
    'How are the recipes I share used?',
    'How do I change a recipe that is already published?',
    'Who owns a recipe?',
    'Where do I send press inquiries?',
  ]);
  await page.screenshot({ path: testInfo.outputPath('faq-bartender.png') });

  // The index brings an answer to the top of the page, and the button back to the top appears.
  await visible(page, 'FAQIndexLink').nth(4).tap();
  await expect(questions(page).nth(4)).toBeInViewport();
  await expect(visible(page, 'ScrollToTopButton')).toBeInViewport();
  expect(await coveredControls(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('faq-bartender-jump.png') });
  await visible(page, 'FAQAnswerLink').tap();

  await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  const opened = await openedAddresses(page);
  // The whole query is compared in order, so an extra field would fail too. The country goes from
  // 'US' to 'us', the numbers become text, and the last name is not sent.
  expect([...new URL(opened[0]!).searchParams.entries()]).toEqual([
    ['tf_anonymous_requester_email', 'dario.vance@example.com'],
    ['tf_26295655', 'Dario'],
    ['tf_26199269', 'us'],
    ['tf_41300409', '9'],
    ['tf_41300429', '3'],
    ['tf_41436545', '1988'],
  ]);

  await visible(page, 'ScrollToTopButton').tap();
  await page.getByPlaceholder('Search').fill('my recipes');
  await expect(questions(page)).toHaveText(['How do I change a recipe that is already published?']);
  await page.screenshot({ path: testInfo.outputPath('faq-bartender-search.png') });
  // Looked up inside the FAQ screen, so that a back button of another screen cannot be the one
  // tapped.
  await visible(page, 'FAQScreen').getByTestId('NavigationBackIconButton').tap();
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  expect(errors).toEqual([]);
});
