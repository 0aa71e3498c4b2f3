/*
 * Checks the settings form from the stored account to the record on the server: what it shows,
 * what a save sends, and what happens when a load or a save fails. A test brings the server to a
 * known state, stores an account on the device, opens the app and goes through the drawer to the
 * form. The outcome is then read back from the services and not just from the screen. The failing
 * loads come from a table whose rows each become a test, and the same three user records are
 * compared before and after the save.
 */
import { expect, test, type Page } from './fixtures';

import { backendHeaders, backendPrefix, backendUrl, collectErrors, darioAccount, e2eToken, failLoads, failPaths, readRecords, resetServices, storeAccount, storeItem } from './app';

const BEN_UID = 'local-uid-ben-0002';
/**
 * The wpUID is the number in this user's service paths, so the literal 1002 in the paths further
 * down has to change together with it.
 */
const ben = { UID: BEN_UID, id_token: e2eToken(BEN_UID), wpUID: 1002, socialProviders: 'site', profile: { email: 'ben@example.com' } };

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Sets a user's unit through the services' own route, as another device of theirs would. */
async function setUnit(page: Page, account: { id_token: string; wpUID: number }, systemUnit: 'metric' | 'standard') {
  // Sent by the test, not by the app's own code. The tests call it before they open the app, so
  // the app's first load already brings this unit.
  const answer = await page.request.put(`${backendUrl}/users/${account.wpUID}/settings`, {
    headers: backendHeaders(account),
    data: { systemUnit },
  });
  // The body of the answer serves as the failure message, so a refused request shows its reason in
  // the report.
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** Opens the settings from the right drawer; `form` false when the form is not expected to show. */
async function openSettings(page: Page, form = true) {
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await visible(page, 'ProfileMenuButton').first().tap();
  const drawer = visible(page, 'RightDrawer');
  // A ratio of 1 waits until the whole drawer is inside the viewport, so the link is not tapped
  // while the drawer is still sliding in.
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await drawer.getByTestId('SettingsLink').tap();
  // With the form expected, the caller can use it at once. With `form` false this returns right
  // after the tap, and the caller has to wait for what it expects instead.
  if (form) await expect(visible(page, 'SaveChangesButton')).toBeVisible();
}

/**
 * The state sits on the input inside the switch: checked means metric, unchecked means standard.
 * The taps go to the switch itself.
 */
const unitSwitch = (page: Page) => visible(page, 'UnitTypeSwitch').locator('input');

test.beforeEach(async ({ page }) => {
  await resetServices(page);
});

test('an enthusiast switches to Metric, saves, and finds it kept after a restart', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  // A known start: were the unit already metric, the tap below would switch it to standard.
  await setUnit(page, ben, 'standard');
  await storeAccount(page, ben);
  await page.goto('/');
  await openSettings(page);
  await expect(visible(page, 'AccountInformationText')).toHaveText('ben@example.com');
  await expect(unitSwitch(page)).not.toBeChecked();
  await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
  await expect(visible(page, 'Recipes you made Switch')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('settings-enthusiast.png') });

  // Waiting begins before the tap, since a request sent earlier than the wait would be missed. It
  // is not awaited here, because the save that sends the request comes further down.
  const saved = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/users/1002/settings'));
  await visible(page, 'UnitTypeSwitch').tap();
  await expect(unitSwitch(page)).toBeChecked();
  await expect(visible(page, 'SaveChangesButton')).toBeEnabled();
  await visible(page, 'SaveChangesButton').tap();
  // The body holds the changed field alone. Fields the person did not touch must not travel with
  // it.
  expect((await saved).postDataJSON()).toEqual({ systemUnit: 'metric' });
  // Disabled again means that the form counts its present values as the saved ones.
  await expect(visible(page, 'SaveChangesButton')).toBeDisabled();

  await page.reload();
  await openSettings(page);
  await expect(unitSwitch(page)).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('settings-enthusiast-metric.png') });

  // A recipe now measures in millilitres.
  await visible(page, 'SettingsScreen').getByTestId('NavigationBackIconButton').tap();
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await visible(page, 'MainSearchInput').locator('input').fill('negr');
  // The pattern matches the whole text, so another entry that merely contains the word is not
  // clicked.
  await page.getByTestId('MainHeaderListItem').filter({ hasText: /^Negroni$/ }).click();
  await expect(visible(page, 'RecipeScreen').getByTestId('IngredientServing').first()).toHaveText('30 ml');
  await page.screenshot({ path: testInfo.outputPath('settings-enthusiast-recipe-in-ml.png') });
  expect(errors).toEqual([]);
});

test('a bartender sees its bars, its sign-in provider, its visibility rows and the location state', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await storeAccount(page, { ...darioAccount(), socialProviders: 'googleplus', profile: { email: 'dario.vance@example.com' } });
  await page.goto('/__dev/user-navigator?as=BartenderUser');
  // The hook lives on the page's window, so the page has to be opened first, and the state has to
  // be set before the settings are opened to show it.
  await page.evaluate(() => (window as unknown as { __locationPermission: { set(state: string): void } }).__locationPermission.set('blocked'));
  await openSettings(page);
  await expect(visible(page, 'SocialProviderBadge')).toHaveText('Signed in with Google');
  await expect(visible(page, 'LocationsField')).toContainText('Associated Bars & Restaurants');
  await expect(visible(page, 'Badges & Awards Switch')).toBeVisible();
  await expect(visible(page, 'LocationSettingsMessage')).toContainText('Location permission is blocked.');
  await page.screenshot({ path: testInfo.outputPath('settings-bartender.png') });
  await visible(page, 'EditAssociatedBarsAndRestaurantsButton').tap();
  await expect(visible(page, 'BarsSearchInput')).toBeVisible();
  // Opening the bars for editing is enough to enable the save, with no bar changed yet. The table
  // of failed loads below relies on this being a separate step.
  await expect(visible(page, 'SaveChangesButton')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('settings-bartender-bars-edit.png') });
  expect(errors).toEqual([]);
});

/**
 * One load of the settings failing. `shows`: "blocks", the form would save what the load did not bring (an empty
 * list of bars, a unit or flag it never read), so it does not start until "Try again" brings it; "form", an
 * enthusiast edits no bars, so their failed load does not hold the form back; "notice", the form starts from the
 * older copy `stored` puts on the device, and says so. `change`: the one thing the person changes; a bartender
 * with an older copy of the bars opens them for editing as well.
 */
type FailedLoad = {
  who: 'bartender' | 'enthusiast';
  path: string;
  shows: 'blocks' | 'form' | 'notice';
  change: 'unit' | 'switch';
  /**
   * `item` is the name the copy is stored under. `copy` receives the record the server holds for
   * `path` and returns the older version, so the copy keeps the real shape and differs in known
   * places.
   */
  stored?: { item: string; copy: (held: unknown) => unknown };
};

/**
 * The bars path of the bartender stands here twice: without a copy on the device the form is held
 * back, with one it starts and shows a notice. The numbers in the paths must be those of the
 * matching account, because `path` is also used to look up the record read beforehand.
 */
const FAILED_LOADS: FailedLoad[] = [
  { who: 'bartender', path: '/users/1004/settings', shows: 'blocks', change: 'unit' },
  { who: 'bartender', path: '/users/1004/bars', shows: 'blocks', change: 'unit' },
  { who: 'enthusiast', path: '/users/1002/settings', shows: 'blocks', change: 'unit' },
  { who: 'enthusiast', path: '/users/1002/bars', shows: 'form', change: 'unit' },
  {
    who: 'bartender',
    path: '/users/1004',
    shows: 'notice',
    change: 'switch',
    stored: { item: 'userWP', copy: (held) => ({ ...(held as object), first_name: 'Oldname', about_me: 'An old text.' }) },
  },
  { who: 'bartender', path: '/users/1004/bars', shows: 'notice', change: 'unit', stored: { item: 'userBars', copy: (held) => (held as object[]).slice(0, 1) } },
];

/**
 * Looked up by `who`. `switchId` is the test id of the switch to tap, and `flag` is the field of
 * the user record which that tap is expected to turn over.
 */
const ACCOUNTS = {
  bartender: { account: darioAccount(), as: 'BartenderUser', switchId: 'Badges & Awards Switch', flag: 'visibleBadges' },
  enthusiast: { account: ben, as: 'EnthusiastUser', switchId: 'Recipes you made Switch', flag: 'visibleMadeRecipes' },
};

for (const { who, path, shows, change, stored } of FAILED_LOADS) {
  // Keeps the titles apart for two rows with the same path, since Playwright refuses two tests of
  // the same title in a file.
  const from = stored ? ` from an older ${stored.item}` : '';
  test(`the ${who} settings with ${path} failing${from} save nothing but the changed ${change}`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    const { account, as, switchId, flag } = ACCOUNTS[who];
    const records = [`/users/${account.wpUID}/settings`, `/users/${account.wpUID}/bars`, `/users/${account.wpUID}`];
    // Read while the services still answer. It is both the source of the older copy and the
    // baseline for the comparison after the save.
    const before = await readRecords(page, account, records);
    if (stored) {
      // The copy is on the device before the app starts, and the load fails from the start.
      await storeItem(page, stored.item, stored.copy(before[path]));
      await failLoads(page, [path]);
    }
    await storeAccount(page, account);
    await page.goto(`/__dev/user-navigator?as=${as}&toasts=1`);
    // Rows without a stored copy get their failure only here, once the page has been opened, so
    // the failure is not in place from the very start. It has to be set before the settings are
    // opened.
    await failLoads(page, [path]);
    await openSettings(page, false);
    // For the bartender's bars with an older copy this gives
    // 'settings-bartender-failed-users-1004-bars-older-copy.png', so rows do not overwrite each
    // other's pictures.
    const shot = `settings-${who}-failed${path.replaceAll('/', '-')}${stored ? '-older-copy' : ''}.png`;

    if (shows === 'blocks') {
      await expect(visible(page, 'LoadFailed')).toContainText('Your settings could not be loaded.');
      // A count of zero is stricter than being disabled: while the load is missing there must be
      // no save button at all.
      await expect(visible(page, 'SaveChangesButton')).toHaveCount(0);
      await expect(visible(page, 'EditAssociatedBarsAndRestaurantsButton')).toHaveCount(0);
      await expect(visible(page, 'SettingsScreen').getByTestId('NavigationBackIconButton')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(shot) });
      // An empty list ends the failures. This has to come before the retry, or the retry would
      // fail as well.
      await failPaths(page, []);
      await visible(page, 'RetryButton').tap();
      // The form has now started from the loaded values, and with nothing changed there is nothing
      // to save.
      await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
    } else {
      await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
      if (shows === 'notice') {
        await expect(visible(page, 'StaleCopyNotice')).toContainText('This is your last saved copy: it could not be refreshed.');
        await expect(visible(page, 'StaleCopyNotice')).toBeInViewport();
      }
      await page.screenshot({ path: testInfo.outputPath(shot) });
    }

    // The bars are opened but not changed. The copy on the device holds just the first bar, so a
    // save that wrote the opened list back would drop the others, and the comparison below would
    // show it.
    if (stored?.item === 'userBars') await visible(page, 'EditAssociatedBarsAndRestaurantsButton').tap();
    const toggle = change === 'unit' ? 'UnitTypeSwitch' : switchId;
    // Read before the tap, because the expected value is worked out from it.
    const wasOn = await visible(page, toggle).locator('input').isChecked();
    await visible(page, toggle).tap();
    await visible(page, 'SaveChangesButton').tap();
    await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
    await expect(page.getByText('Something went wrong... Please, try again.')).toHaveCount(0);
    // In the "form" and "notice" rows the load has been failing during the save too. It is lifted
    // here, ahead of reading the records back and of the retry further down.
    await failPaths(page, []);
    const after = await readRecords(page, account, records);
    // The gap skips the bars, as no row expects them to change. The cast tells TypeScript that the
    // list has three entries.
    const [settingsPath, , userPath] = records as [string, string, string];
    // A copy of the earlier record with one field replaced. With the unit switch off before the
    // tap, `wasOn` is false and the expected systemUnit is 'metric'; had it been on, 'standard'.
    const changed =
      change === 'unit'
        ? { [settingsPath]: { ...(before[settingsPath] as object), systemUnit: wasOn ? 'standard' : 'metric' } }
        : { [userPath]: { ...(before[userPath] as object), [flag]: !wasOn } };
    // The three records are compared whole, so a field from the older copy, such as its first
    // name, reaching the server fails the test just as a lost bar does.
    expect(after).toEqual({ ...before, ...changed });

    if (shows === 'notice') {
      // With the load back, "Try again" shows what the server holds.
      await visible(page, 'StaleCopyRetryButton').tap();
      await expect(visible(page, 'StaleCopyNotice')).toHaveCount(0);
      await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
      await page.screenshot({ path: testInfo.outputPath(shot.replace('.png', '-refreshed.png')) });
    }
    expect(errors).toEqual([]);
  });
}

/** The saves of the settings whose answer is lost: after the server applied it, or before it got there. */
test('a settings save whose answer is lost is read back: found stored it reads as saved, else it is told and saved again', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const settingsPath = `/users/${ben.wpUID}/settings`;
  // Asks the server, not the form, so the two can be told apart when they differ.
  const systemUnit = async () => ((await readRecords(page, ben, [settingsPath]))[settingsPath] as { systemUnit?: string }).systemUnit;
  await setUnit(page, ben, 'standard');
  await storeAccount(page, ben);
  await page.goto('/__dev/user-navigator?as=EnthusiastUser&toasts=1');
  await openSettings(page);
  // failPaths is given the path with the backend's prefix, whereas readRecords takes it without.
  const fullPath = `${backendPrefix}${settingsPath}`;

  // The server stores the unit and the answer is lost. The form must find this out by itself: the
  // save button goes quiet, no error shows, and the server holds 'metric'.
  await failPaths(page, [{ path: fullPath, method: 'PUT', dropAnswer: true }]);
  await visible(page, 'UnitTypeSwitch').tap();
  await visible(page, 'SaveChangesButton').tap();
  await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
  await expect(unitSwitch(page)).toBeChecked();
  await expect(page.getByText('Something went wrong... Please, try again.')).toHaveCount(0);
  expect(await systemUnit()).toBe('metric');
  await page.screenshot({ path: testInfo.outputPath('settings-answer-lost-after-save.png') });

  // This time the request never arrives. The form now says standard while the server still holds
  // 'metric', so the person is told and the save button stays enabled.
  await failPaths(page, [{ path: fullPath, method: 'PUT', drop: true }]);
  await visible(page, 'UnitTypeSwitch').tap();
  await visible(page, 'SaveChangesButton').tap();
  await expect(page.getByText('Something went wrong... Please, try again.')).toBeVisible();
  await expect(visible(page, 'SaveChangesButton')).toBeEnabled();
  // The person's choice stays in the form after the failure, so they need not make it again.
  await expect(unitSwitch(page)).not.toBeChecked();
  expect(await systemUnit()).toBe('metric');
  await page.screenshot({ path: testInfo.outputPath('settings-request-lost.png') });

  await failPaths(page, []);
  // The switch is not tapped again: saving the kept choice is what finally moves the server to
  // 'standard'.
  await visible(page, 'SaveChangesButton').tap();
  await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
  expect(await systemUnit()).toBe('standard');
  expect(errors).toEqual([]);
});
