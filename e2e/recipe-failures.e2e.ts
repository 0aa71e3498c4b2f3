import { expect, test, type Page, type TestInfo } from './fixtures';

import { backendPrefix, collectErrors, failPaths, FAULTS, resetServices, seededAccount, storeAccount, untilOpaque, untilStill, type PathFault } from './app';

// Each action of the recipe page with its request failing: what the person is
// told, and that the same press (or "Try again") works once the server is back.

const MADE = `${backendPrefix}/users/1001/cocktails/made`;
const BAR = `${backendPrefix}/users/1001/inStock/ingredients`;
const ava = () => seededAccount('local-uid-ava-0001', 1001);
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const recipePage = (page: Page) => visible(page, 'RecipeScreen');

/** Opens the Negroni from the header search on Home. */
async function openNegroni(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // Home loads the made list and the bar too. Past two minutes its loads no longer stand for the page's own,
  // so the page asks again and meets the fault itself.
  await page.clock.fastForward('02:01');
  await visible(page, 'MainSearchInput').locator('input').fill('negr');
  await page.getByTestId('MainHeaderListItem').filter({ hasText: /^Negroni$/ }).click();
}

async function negroniShown(page: Page) {
  await expect(recipePage(page).getByTestId('RecipeTitle')).toHaveText('Negroni');
}

/** A toast with this title and text, as a person reads it at the foot of the screen. */
async function expectToast(page: Page, title: string, text: string, shot: string, testInfo: TestInfo) {
  const toast = page.getByText(title, { exact: true });
  await expect(toast).toBeVisible();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  // The toast fades in: read it once it is fully drawn.
  await untilOpaque(toast);
  await page.screenshot({ path: testInfo.outputPath(`${shot}.png`) });
  // Gone before the next press, so a later toast is not read as this one.
  await expect(toast).toBeHidden({ timeout: 10_000 });
}

type Action = {
  name: string;
  /** The request to fail, less how it fails. */
  fault: Omit<PathFault, 'status' | 'drop'>;
  /** Brings the page to the press (the failing request may already have been sent by then). */
  open: (page: Page) => Promise<void>;
  /** The press, and what tells the person it failed. */
  fail: (page: Page, reason: string, shot: string, testInfo: TestInfo) => Promise<void>;
  /** The same press, or "Try again", with the server back. */
  recover: (page: Page) => Promise<void>;
};

const tapOnPage = async (page: Page, id: string) => {
  const control = recipePage(page).getByTestId(id).first();
  await control.scrollIntoViewIfNeeded();
  await expect(control).toBeEnabled();
  await control.tap();
};
// The heart beside the title comes first of the two save controls; the "Save" / "Unsave" button tells the state.
const HEART = 'SaveRecipeButtonBase';
const saveButtonReads = (page: Page, title: 'Save' | 'Unsave') =>
  expect(recipePage(page).getByTestId('SaveRecipeButtonBase').filter({ hasText: new RegExp(`^${title}$`) })).toBeAttached();

async function shownNegroni(page: Page) {
  await openNegroni(page);
  await negroniShown(page);
}

/** Marks the Negroni made through the I Made It screen and comes back to it. */
async function markMade(page: Page) {
  await tapOnPage(page, 'IMadeItButton');
  const made = visible(page, 'IMadeItScreen');
  await expect(made.getByText('Woohoo! Cheers to you.')).toBeVisible();
  await made.getByTestId('CloseButton').tap();
  await expect(recipePage(page).getByTestId('CheckCircleIcon')).toBeVisible();
}

/** A press on `control` whose failure a toast tells; `still` and `done` check the page after the failure and after a second press. */
function toastAction(
  name: string,
  fault: Action['fault'],
  control: string,
  title: string,
  { open = shownNegroni, still = async () => undefined, done }: { open?: Action['open']; still?: (page: Page) => Promise<void>; done: (page: Page) => Promise<void> },
): Action {
  return {
    name,
    fault,
    open,
    fail: async (page, reason, shot, testInfo) => {
      await tapOnPage(page, control);
      await expectToast(page, title, reason, shot, testInfo);
      await still(page);
    },
    recover: async (page) => {
      await tapOnPage(page, control);
      await done(page);
    },
  };
}

const barAdded = (page: Page) => expect(page.getByText('Ingredients have been added to your Bar.')).toBeVisible();
const madeItShown = (page: Page) => expect(visible(page, 'IMadeItScreen').getByText('Woohoo! Cheers to you.')).toBeVisible();

const actions: Action[] = [
  {
    name: 'the recipe load',
    fault: { path: `${backendPrefix}/cocktails/1`, method: 'GET' },
    open: openNegroni,
    fail: async (page, reason, shot, testInfo) => {
      const failed = visible(page, 'RecipeLoadFailed');
      await expect(failed.getByText('This recipe could not be loaded')).toBeVisible();
      await expect(failed.getByText(reason)).toBeVisible();
      await expect(failed.getByTestId('GoBackButton')).toBeVisible();
      await expect(page.getByText('Recipe not found')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`${shot}.png`) });
    },
    recover: async (page) => {
      await visible(page, 'RecipeLoadFailed').getByTestId('RetryButton').tap();
      await negroniShown(page);
    },
  },
  toastAction('the save heart', { path: `${backendPrefix}/users/1001/cocktails/saved`, method: 'POST' }, HEART, 'This recipe could not be saved', {
    still: (page) => saveButtonReads(page, 'Save'),
    done: async (page) => {
      await expect(page.getByText('This recipe has been saved!')).toBeVisible();
      await saveButtonReads(page, 'Unsave');
    },
  }),
  toastAction('the unsave heart', { path: `${backendPrefix}/users/1001/cocktails/saved/1`, method: 'DELETE' }, HEART, 'This recipe could not be removed from your saved recipes', {
    open: async (page) => {
      await shownNegroni(page);
      await tapOnPage(page, HEART);
      await saveButtonReads(page, 'Unsave');
      await expect(page.getByText('This recipe has been saved!')).toBeHidden({ timeout: 10_000 });
    },
    still: (page) => saveButtonReads(page, 'Unsave'),
    done: (page) => saveButtonReads(page, 'Save'),
  }),
  // Not busy for good: the button can be pressed, and says why it cannot go on.
  toastAction('the made list load', { path: MADE, method: 'GET' }, 'IMadeItButton', 'Your made recipes could not be loaded', {
    still: (page) => expect(visible(page, 'IMadeItScreen')).toHaveCount(0),
    done: madeItShown,
  }),
  {
    name: 'the I Made It mark',
    fault: { path: MADE, method: 'POST' },
    open: shownNegroni,
    fail: async (page, reason, shot, testInfo) => {
      await tapOnPage(page, 'IMadeItButton');
      const failed = visible(page, 'MadeMarkFailed');
      await expect(failed.getByText('This recipe could not be marked as made')).toBeVisible();
      await expect(failed.getByText(reason)).toBeVisible();
      await expect(visible(page, 'IMadeItScreen').getByTestId('CloseButton')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${shot}.png`) });
    },
    recover: async (page) => {
      await visible(page, 'MadeMarkFailed').getByTestId('RetryButton').tap();
      await madeItShown(page);
    },
  },
  toastAction('the I Made It unmark', { path: `${MADE}/1`, method: 'DELETE' }, 'IMadeItButton', 'Your I Made It mark could not be removed', {
    open: async (page) => {
      await shownNegroni(page);
      await markMade(page);
    },
    still: (page) => expect(recipePage(page).getByTestId('CheckCircleIcon')).toBeVisible(),
    done: async (page) => {
      await expect(page.getByText('Negroni has been removed.')).toBeVisible();
      await expect(recipePage(page).getByTestId('CheckCircleIcon')).toHaveCount(0);
    },
  }),
  toastAction('the bar load', { path: BAR, method: 'GET' }, 'AddIngredientsToBarButton', 'Your bar could not be loaded', { done: barAdded }),
  toastAction('the bar addition', { path: BAR, method: 'PATCH' }, 'AddIngredientsToBarButton', 'Ingredients could not be added to your Bar', { done: barAdded }),
];

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

for (const [how, fault, reason] of FAULTS) {
  for (const action of actions) {
    test(`${action.name} ${how}: the person is told, and it works once the server is back`, async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      await storeAccount(page, ava());
      // A load fails from the start; a press's own request only once the page is there, so that the steps
      // leading to the press (a save before an unsave, say) go through.
      const failing = async () => failPaths(page, [{ ...action.fault, ...fault }]);
      if (action.fault.method === 'GET') await failing();
      await action.open(page);
      if (action.fault.method !== 'GET') await failing();
      await action.fail(page, reason, `${action.name.replaceAll(' ', '-')}-${how.replaceAll(' ', '-')}`, testInfo);
      await failPaths(page, []);
      await action.recover(page);
      expect(errors).toEqual([]);
    });
  }
}

test('an unsave whose answer is lost after the server took it: the heart reads unsaved, with no error', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, ava());
  await shownNegroni(page);
  await tapOnPage(page, HEART);
  await saveButtonReads(page, 'Unsave');
  await expect(page.getByText('This recipe has been saved!')).toBeHidden({ timeout: 10_000 });

  await failPaths(page, [{ path: `${backendPrefix}/users/1001/cocktails/saved/1`, method: 'DELETE', dropAnswer: true }]);
  const readBack = page.waitForResponse((response) => response.request().method() === 'GET' && response.url().endsWith('/users/1001/cocktails/saved'));
  await tapOnPage(page, HEART);
  await readBack;
  await saveButtonReads(page, 'Save');
  await expect(page.getByText('This recipe could not be removed from your saved recipes')).toHaveCount(0);
  await untilStill(recipePage(page).getByTestId(HEART).first());
  await page.screenshot({ path: testInfo.outputPath('unsave-answer-lost.png') });
  expect(errors).toEqual([]);
});
