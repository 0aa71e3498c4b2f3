/*
 * Drives the profile edit form in a browser page against the local services, as a seeded bartender
 * and as a seeded enthusiast. A test stores the account, opens the user navigator sample, goes
 * through the right drawer to the account's own profile and from there into the form, then saves a
 * change and checks the request sent, the profile shown or the records read back. The second half
 * registers one test per entry of a table of failing loads, joined to a table with the settings of
 * the two forms. The tests write to shared service data, so a reset has to run before each one.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { encodePng } from '../local-services/seed/make-images';
import { collectErrors, failLoads, failPaths, onTop, readRecords, resetServices, seededAccount, servicesUrl, storeAccount, storeItem } from './app';

/**
 * The number is the id that the paths further down spell out, such as '/users/1004', so the two
 * have to change together.
 */
const dario = seededAccount('local-uid-dario-0004', 1004);
const ava = seededAccount('local-uid-ava-0001', 1001);

/**
 * Narrows a test id to the matches on display. Playwright refuses an action or a single-element
 * check on a locator that matches several elements, which a hidden screen with the same ids would
 * cause.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Opens the account's own profile from the right drawer, then its edit form. */
async function openEditForm(page: Page, who: object, as: string, profileId: string) {
  // The account goes in ahead of the navigation, so it is in place when the app starts.
  await storeAccount(page, who);
  await page.goto(`/__dev/user-navigator?as=${as}&toasts=1`);
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await (await onTop(page, 'ProfileMenuButton')).tap();
  // Ratio 1 asks for the whole drawer inside the viewport, so it has slid in completely before the
  // link inside it is tapped.
  await expect(visible(page, 'RightDrawer')).toBeInViewport({ ratio: 1 });
  await visible(page, 'RightDrawer').getByTestId('ProfileLink').tap();
  // A locator holds no element but looks it up on each use. That lets the caller go on using the
  // returned `profile` after the form has been opened and left again.
  const profile = visible(page, profileId);
  await expect(profile.getByTestId('ProfileNameTitle')).toBeVisible();
  await profile.getByTestId('NavigationEditBtn').tap();
  await expect(visible(page, 'SaveChangesButton')).toBeVisible();
  // An untouched form has nothing to save. Starting from this state is what gives the later
  // "enabled" checks their meaning: the button was off before the test changed a field.
  await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
  // The header's icon button is no form control: only its accessibility state tells it is off.
  await expect(visible(page, 'UpdateProfileSaveIcon')).toHaveAttribute('aria-disabled', 'true');
  return profile;
}

/** Saves and waits until the form is pristine again, or (with `pristine` false) until the save is over. */
async function saveChanges(page: Page, pristine = true) {
  const button = visible(page, 'SaveChangesButton');
  // The tap itself waits for an enabled button, so calling this on an unchanged form ends in a
  // timeout instead of passing without a save.
  await button.tap();
  if (pristine) await expect(button).toBeDisabled();
  else await expect(button).toBeEnabled();
}

async function backToProfile(page: Page, profile: Locator) {
  await visible(page, 'UpdateProfileBackIcon').tap();
  // Asks for the title's place on the screen as well: Playwright counts an element laid out beyond
  // the viewport as visible, so a plain visibility check would say less.
  await expect(profile.getByTestId('ProfileNameTitle')).toBeInViewport();
}

test.beforeEach(async ({ page }) => {
  // Two tests edit the same bartender. Without the reset, the name, location and style saved by
  // the first would still be there when the second opens the form.
  await resetServices(page);
});

test('a bartender changes the first name, location and styles, saves, and sees them on the profile', async ({ page }, testInfo) => {
  // Set up before the first navigation and compared with an empty list at the very end, so errors
  // from the start of the app count as well.
  const errors = collectErrors(page);
  const profile = await openEditForm(page, dario, 'BartenderUser', 'ProfileScreenXB');
  await expect(visible(page, 'ProfileLevelTitle')).toHaveText('Pro Bartender');
  await page.screenshot({ path: testInfo.outputPath('profile-edit-bartender.png') });

  await visible(page, 'FirstNameField').fill('Darius');
  await visible(page, 'LocationField').fill('Turin, Italy');
  // Exact, because getByText otherwise accepts any text that contains the word, whatever its case.
  await page.getByText('Tiki', { exact: true }).filter({ visible: true }).click();
  await expect(visible(page, 'SaveChangesButton')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('profile-edit-bartender-changed.png') });

  // The wait is registered together with the save, since waitForRequest sees nothing that was sent
  // before it was called. Matching the end of the path leaves out sub-paths such as
  // '/users/1004/cocktailTypes'.
  const [record] = await Promise.all([
    page.waitForRequest((request) => request.method() === 'PUT' && new URL(request.url()).pathname.endsWith('/users/1004')),
    saveChanges(page),
  ]);
  // Compares the whole body, so an unchanged field sent along would fail here. The picked style is
  // not part of this request; it is checked on the profile below. A location typed by hand carries
  // 'noop' as its place_id.
  expect(record.postDataJSON()).toEqual({ first_name: 'Darius', location: { locationName: 'Turin, Italy', place_id: 'noop' } });
  await expect(visible(page, 'FirstNameField')).toHaveValue('Darius');

  await backToProfile(page, profile);
  // The last name was not part of the request, so its presence here shows that the save left it
  // alone.
  await expect(profile.getByTestId('ProfileNameTitle')).toHaveText('Darius Vance');
  await expect(profile.getByTestId('LocationTitle')).toHaveText('Turin, Italy');
  await expect(profile.getByTestId('CocktailKnowledgeSection').getByTestId('Tag').filter({ hasText: 'Tiki' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile-after-edit.png') });
  expect(errors).toEqual([]);
});

test('a picture the storage fails shows its toast in plain words while the rest of the profile is saved', async ({ page }, testInfo) => {
  // The test's own call to the control endpoint, made outside the app. It comes after the reset
  // and before any upload, and its answer is checked because without the fault the rest of the
  // test would have nothing to show.
  const refuse = await page.request.put(`${servicesUrl}/__control/avatar-uploads`, { data: { failNext: 1 } });
  expect(refuse.ok()).toBe(true);
  const profile = await openEditForm(page, dario, 'BartenderUser', 'ProfileScreenXB');

  // The wait is started but not awaited yet: awaited here it would block before the tap that opens
  // the chooser, and started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'ProfileAvatar').tap();
  // 64 * 64 * 3 makes 12288 bytes, three for each pixel of a 64 by 64 picture. All hold 0x90,
  // which gives a flat grey.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: encodePng(Buffer.alloc(64 * 64 * 3, 0x90)) });
  await expect(visible(page, 'ProfileAvatarImage')).toBeVisible();
  await visible(page, 'AboutMeField').fill('Behind the bar in Milan, stirring since 2014.');
  // Passes false because the refused picture stays unsaved: the form does not become pristine, and
  // the button has to come back on.
  await saveChanges(page, false);

  await expect(page.getByText('Unable to update user profile picture')).toBeVisible();
  // The server's own text of an outage ("Picture storage is unavailable") means nothing to the person.
  await expect(page.getByText('Something went wrong on our side. Please try again.')).toBeVisible();
  // A count of zero passes at once when nothing is there yet, so the absent texts are checked
  // after the expected toasts have appeared.
  await expect(page.getByText('Picture storage is unavailable')).toHaveCount(0);
  await expect(page.getByText('Something went wrong... Please, try again.')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('profile-edit-picture-refused.png') });
  // The picture is still picked, to be saved again; the text is stored.
  await expect(visible(page, 'ProfileAvatarImage')).toBeVisible();
  await expect(visible(page, 'SaveChangesButton')).toBeEnabled();

  await backToProfile(page, profile);
  await expect(profile.getByTestId('AboutMeTitle')).toHaveText('Behind the bar in Milan, stirring since 2014.');
});

test('an enthusiast moves one flavour slider and saves every flavour', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openEditForm(page, ava, 'EnthusiastUser', 'ProfileScreenCE');
  await expect(visible(page, 'ProfileNameHeading')).toHaveText('Ava');

  const slider = visible(page, 'FlavorSlider-sweet');
  await slider.scrollIntoViewIfNeeded();
  await expect(slider.getByTestId('RNE__Slider_Thumb')).toBeInViewport();
  // Let the scroll settle before the thumb is measured.
  await expect(async () => {
    // Measures the thumb twice, 100 ms apart. Unequal boxes make the inner check throw, and toPass
    // then runs the block again until two measurements agree.
    const first = await slider.getByTestId('RNE__Slider_Thumb').boundingBox();
    await page.waitForTimeout(100);
    expect(await slider.getByTestId('RNE__Slider_Thumb').boundingBox()).toEqual(first);
  }).toPass();
  const thumb = await slider.getByTestId('RNE__Slider_Thumb').boundingBox();
  const track = await slider.getByRole('slider').boundingBox();
  // boundingBox gives null for an element that is not visible. The check also narrows both types
  // for the arithmetic below.
  if (!thumb || !track) throw new Error('The sweet slider has no box');
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // Drags to the right end of the track at the thumb's own height. With a track at x 20 and 300
  // wide, the pointer ends at 320. Eight steps give the slider a run of move events instead of a
  // single jump.
  await page.mouse.move(track.x + track.width, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(visible(page, 'SaveChangesButton')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('profile-edit-enthusiast.png') });

  const [flavours] = await Promise.all([
    page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/users/1001/flavors')),
    saveChanges(page),
  ]);
  const sent = (flavours.postDataJSON() as { flavors: { slug: string; value: number }[] }).flavors;
  // The right end of the track stands for 2. The flavours nobody touched travel in the same
  // request with the value 1, so the form sends its set as a whole and not just the moved slider.
  expect(sent.find(({ slug }) => slug === 'sweet')?.value).toBe(2);
  expect(sent.filter(({ slug }) => slug !== 'sweet').every(({ value }) => value === 1)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('profile-edit-enthusiast-saved.png') });
  expect(errors).toEqual([]);
});

/**
 * One load of an edit form failing. `shows`: "blocks", the form would save what the load did not bring, so it does
 * not start until "Try again" brings it; "catalogue", it starts and only the unloaded list is told; "notice", it
 * starts from the older copy `stored` puts on the device and says so. `beforeStart`: the app loads it as it starts,
 * so the fault is set before the page opens.
 */
type FailedLoad = {
  form: 'bartender' | 'enthusiast';
  /**
   * With `stored`, this path is also the key under which the server's record is looked up to make
   * the older copy, so it must be among the `records` of the same form.
   */
  path: string;
  shows: 'blocks' | 'catalogue' | 'notice';
  beforeStart?: boolean;
  /** The stored item's name and its older copy, made from what the server holds. */
  stored?: { item: string; copy: (held: unknown) => unknown };
};

// An older copy of the user: another first name and about-me text than the server's.
const olderUser = (held: unknown) => ({ ...(held as object), first_name: 'Oldname', last_name: 'Oldlast', about_me: 'An old text.' });

/**
 * '/users/1004/cocktailTypes' is listed twice on purpose: with no copy on the device its failure
 * blocks the form, with an older copy the form starts and shows the notice.
 */
const FAILED_LOADS: FailedLoad[] = [
  { form: 'bartender', path: '/users/1004/cocktailTypes', shows: 'blocks' },
  { form: 'bartender', path: '/cocktails/types', shows: 'catalogue' },
  { form: 'enthusiast', path: '/users/1001/disliked/ingredients', shows: 'blocks' },
  { form: 'enthusiast', path: '/users/1001/flavors', shows: 'blocks', beforeStart: true },
  { form: 'enthusiast', path: '/cocktails/categories', shows: 'blocks', beforeStart: true },
  { form: 'bartender', path: '/users/1004', shows: 'notice', beforeStart: true, stored: { item: 'userWP', copy: olderUser } },
  {
    form: 'bartender',
    path: '/users/1004/cocktailTypes',
    shows: 'notice',
    beforeStart: true,
    stored: { item: 'userCocktailTypes', copy: (held) => (held as object[]).slice(0, 1) },
  },
  { form: 'enthusiast', path: '/users/1001', shows: 'notice', beforeStart: true, stored: { item: 'userWP', copy: olderUser } },
];

/**
 * The first of `records` must be the user's own path, because the test takes records[0] as the
 * record that holds the about-me text. The list is also the extent of the comparison: a path left
 * out of it is not compared before and after the save.
 */
const FORMS = {
  bartender: { who: dario, as: 'BartenderUser', profileId: 'ProfileScreenXB', records: ['/users/1004', '/users/1004/cocktailTypes'] },
  enthusiast: {
    who: ava,
    as: 'EnthusiastUser',
    profileId: 'ProfileScreenCE',
    records: ['/users/1001', '/users/1001/flavors', '/users/1001/disliked/ingredients'],
  },
};

/**
 * Has to differ from the server's text and from the one in `olderUser`, or filling it in would not
 * change the form and the save button would stay off.
 */
const ABOUT = 'Changed while a load was failing.';

for (const { form, path, shows, beforeStart = false, stored } of FAILED_LOADS) {
  // Becomes part of the title, which keeps the two entries for the same bartender path apart:
  // Playwright does not accept two tests with one title in a file.
  const from = stored ? ` from an older ${stored.item}` : '';
  test(`the ${form} profile edit with ${path} failing${from} saves nothing but the changed field`, async ({ page }, testInfo) => {
    const { who, as, profileId, records } = FORMS[form];
    // Taken before any fault or older copy is set, so `before` is what the server really holds.
    // The older copy is made from it, and the final comparison starts from it.
    const before = await readRecords(page, who, records);
    if (stored) await storeItem(page, stored.item, stored.copy(before[path]));
    if (beforeStart) await failLoads(page, [path]);
    await storeAccount(page, who);
    // Takes the same way as openEditForm but without its checks on the profile's name and the save
    // button, which need not appear while a load is failing.
    await page.goto(`/__dev/user-navigator?as=${as}&toasts=1`);
    await expect(visible(page, 'HomeScreen')).toBeVisible();
    // For entries without `beforeStart` the fault begins here, once the home screen is up, so the
    // start of the app runs undisturbed.
    await failLoads(page, [path]);
    await (await onTop(page, 'ProfileMenuButton')).tap();
    await visible(page, 'RightDrawer').getByTestId('ProfileLink').tap();
    await visible(page, profileId).getByTestId('NavigationEditBtn').tap();
    // For the enthusiast and '/users/1001/flavors' this gives
    // "profile-edit-enthusiast-failed-users-1001-flavors.png".
    const shot = `profile-edit-${form}-failed${path.replaceAll('/', '-')}${stored ? '-older-copy' : ''}.png`;

    if (shows === 'blocks') {
      await expect(visible(page, 'LoadFailed')).toContainText('Your profile could not be loaded.');
      await expect(visible(page, 'UpdateProfileBackIcon')).toBeVisible();
      await expect(visible(page, 'GoBackButton')).toBeVisible();
      await expect(visible(page, 'SaveChangesButton')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(shot) });
      // Still failing: "Try again" tells so again.
      await visible(page, 'RetryButton').tap();
      await expect(visible(page, 'LoadFailed')).toBeVisible();
      // An empty list ends the faults, so the next press on the retry button succeeds and the form
      // starts.
      await failPaths(page, []);
      await visible(page, 'RetryButton').tap();
    } else if (shows === 'catalogue') {
      await expect(visible(page, 'DropdownListFailed')).toContainText('The cocktail styles could not be loaded');
      await expect(page.getByText('No results found.').filter({ visible: true })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(shot) });
    } else {
      await expect(visible(page, 'StaleCopyNotice')).toContainText(
        'This is your last saved copy: it could not be refreshed. Something went wrong on our side. Please try again.',
      );
      await expect(visible(page, 'StaleCopyNotice')).toBeInViewport();
      // The old first name in the field shows that the form was filled from the copy on the
      // device. The two forms use different test ids for that field.
      if (stored?.item === 'userWP') await expect(visible(page, form === 'bartender' ? 'FirstNameField' : 'ProfileNameField')).toHaveValue('Oldname');
      await page.screenshot({ path: testInfo.outputPath(shot) });
    }

    // All three branches meet here with a started form. The button is off even over an older copy:
    // differing from the server does not count as a change made by the person.
    await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
    await visible(page, 'AboutMeField').fill(ABOUT);
    await saveChanges(page);
    await expect(page.getByText('Something went wrong... Please, try again.')).toHaveCount(0);
    // In this case the failing path is itself one of the records, so the fault ends before they
    // are read back. The catalogue's path is not among them and keeps failing until its own retry
    // below.
    if (shows === 'notice') await failPaths(page, []);
    const after = await readRecords(page, who, records);
    const userPath = records[0]!;
    // Everything but the about-me text must equal the first reading. Over an older copy this shows
    // that 'Oldname' and 'Oldlast', though loaded into the form, were not written over the
    // server's names.
    expect(after).toEqual({ ...before, [userPath]: { ...(before[userPath] as object), about_me: ABOUT } });

    if (shows === 'catalogue') {
      await failPaths(page, []);
      await visible(page, 'DropdownRetryButton').tap();
      await expect(visible(page, 'DropdownListFailed')).toHaveCount(0);
      await expect(page.getByText('Tiki', { exact: true }).filter({ visible: true })).toBeVisible();
    } else if (shows === 'notice') {
      await visible(page, 'StaleCopyRetryButton').tap();
      await expect(visible(page, 'StaleCopyNotice')).toHaveCount(0);
      // The refresh brings in newer values without turning them into changes: the form is pristine
      // again on top of them.
      await expect(visible(page, 'SaveChangesButton')).toBeDisabled();
    }
    // The way back works in every state. (The profile's own load of the user failed with the form's: it is not
    // this form's to show.)
    await visible(page, 'UpdateProfileBackIcon').tap();
    if (stored?.item === 'userWP') await expect(visible(page, profileId)).toBeInViewport();
    else await expect(visible(page, profileId).getByTestId('ProfileNameTitle')).toBeInViewport();
  });
}
