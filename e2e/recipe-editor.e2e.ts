/*
 * Follows a bartender through the recipe editor: writing a draft, saving, editing, previewing and
 * publishing it, with a video, with failing loads and with lost answers. The helpers at the top
 * fill in one part of the form each, while a recorder collects the write requests, so that a test
 * can compare what the app sent with what it showed. Other tests read the draft back from the
 * services before and after a save and require that just the edited field differs. Faults are set
 * right before the step they are meant for and lifted with an empty list before the retry.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../local-services/seed/make-images';

import { backendHeaders, backendPrefix, backendUrl, collectErrors, darioAccount, failLoads, failPaths, openNewDraft, readRecords, resetServices, servicesUrl, setVideoProcessing, storeAccount } from './app';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * The editor's id is 'DraftRecipeScreen', in the singular; the list of drafts is
 * 'DraftRecipesScreen'. One letter decides which screen a check looks at.
 */
const editor = (page: Page) => visible(page, 'DraftRecipeScreen');
const sheet = (page: Page) => page.getByTestId('BottomSheetOverlay');

// Sheets fade and screens slide in; a screenshot or a tap waits for them to stand still.
const settle = (page: Page) => page.waitForTimeout(400);

async function pickIngredient(page: Page, field: string, text: string, name: string, amount: string) {
  await editor(page).getByTestId(field).locator('input').fill(text);
  // A string filter matches parts of words and ignores case, so 'Gin' would also match a name such
  // as "Ginger beer". The first row is taken.
  await page.getByTestId('DropdownListItem').filter({ hasText: name }).first().click();
  // Makes sure that the sheet belongs to the picked ingredient before an amount is typed into it.
  await expect(sheet(page)).toContainText(name);
  await settle(page);
  await sheet(page).getByTestId('AmountInput').fill(amount);
  await sheet(page).getByTestId('Save').click();
  // Waits until the overlay is gone from the page, so it cannot catch the next press meant for the
  // form.
  await expect(sheet(page)).toHaveCount(0);
}

/** Opens a tag dropdown and picks its first option. */
async function pickFirstTag(page: Page, label: string) {
  // The label names both parts of a dropdown: 'Flavor' gives the button 'FlavorTagField' and the
  // container 'Flavor' with the options.
  const field = editor(page).getByTestId(`${label}TagField`);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await editor(page).getByTestId(label).getByTestId('DropdownListItem').first().click();
  // A choice of several stays open; a second tap on the button closes it.
  if (await editor(page).getByTestId(label).getByTestId('DropdownListItem').first().isVisible()) await field.click();
}

async function addPhoto(page: Page) {
  await editor(page).getByTestId('AddPhotoVideo').click();
  await expect(page.getByTestId('AddRecipeAssetsTitle')).toBeVisible();
  // Started ahead of the press that opens the file chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('AddPhotoButton').click();
  await (await chooser).setFiles({ name: 'negroni.png', mimeType: 'image/png', buffer: encodePng(Buffer.alloc(64 * 64 * 3, 0x90)) });
  // Expects exactly one resource, so this helper has to be the first to add any. The video test
  // therefore calls it before uploading its clip.
  await expect(editor(page).getByTestId('ResourcesView').getByTestId('RecipeResourceItem')).toHaveCount(1);
}

const button = (scope: Locator, id: string) => scope.getByTestId(id);

/**
 * The fields of `body` are optional because one type serves creating, updating and publishing, and
 * the tests read different fields from each.
 */
type Sent = { method: string; path: string; body: { post_status?: string; id?: number; resources?: unknown[]; name?: string; ingredients?: unknown[] } };

/** The own-recipe writes the app sends, in order. */
function recordWrites(page: Page): Sent[] {
  // The list is handed back empty and grows while the test runs, so call this before the first
  // write. A request is recorded when it is sent, whether or not an answer ever comes, which the
  // test with the lost answer relies on.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Leaves out reads and paths that are not about a user's own cocktails, so the positions in
    // the list count writes alone.
    if (!/\/users\/\d+\/cocktails/.test(path) || request.method() === 'GET') return;
    // Cuts off whatever the backend puts in front of '/users/', so the tests compare short paths
    // such as '/users/1004/cocktails'.
    sent.push({ method: request.method(), path: path.replace(/^.*\/users\//, '/users/'), body: request.postDataJSON() });
  });
  return sent;
}

/**
 * These words are parts of test ids, not just captions: 'Primary Liquor Type' leads to 'Primary
 * Liquor TypeTagField', so spelling and capitals count.
 */
const TAGS = ['Primary Liquor Type', 'Flavor', 'Method', 'Strength', 'Difficulty', 'Color', 'Occasions', 'Holidays'];

test('a bartender writes a recipe, saves it as a draft, edits it, previews and publishes it', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const sent = recordWrites(page);
  await openNewDraft(page);
  await expect(button(editor(page), 'SaveRecipeAsDraft')).toBeDisabled();
  // The two buttons start differently: saving waits for a change, while the preview can be pressed
  // at any time and answers with the first failing field.
  await expect(button(editor(page), 'PreviewPublishRecipe')).toBeEnabled();
  await expect(editor(page).getByTestId('Instructions')).toHaveCount(1);

  await editor(page).getByTestId('Cocktail').fill('Harbour Negroni');
  await expect(button(editor(page), 'SaveRecipeAsDraft')).toBeEnabled();
  // Without a photo the draft is refused, and the form says why.
  await button(editor(page), 'SaveRecipeAsDraft').click();
  await expect(editor(page).getByTestId('ResourcesError')).toBeVisible();
  // The refusal happens in the form itself, before any request goes out.
  expect(sent).toEqual([]);

  await editor(page).getByTestId('RecipeDescription').fill('A negroni rested on the harbour wall.');
  await addPhoto(page);
  await expect(editor(page).getByTestId('ResourcesError')).toHaveCount(0);
  await pickIngredient(page, 'LiquorsSearchInput', 'gin', 'Gin', '1');
  await editor(page).getByTestId('Instructions').first().fill('Stir everything over ice.');
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('draft-written.png') });
  await button(editor(page), 'SaveRecipeAsDraft').click();

  await expect(page.getByText('Your draft has been saved.')).toBeVisible();
  const drafts = visible(page, 'DraftRecipesScreen');
  await expect(drafts.getByTestId('RecipeListItem').filter({ hasText: 'Harbour Negroni' })).toBeVisible();
  // Exactly one write so far, the creating POST. Its body is matched separately below, so further
  // fields in it do not matter here.
  expect(sent).toEqual([expect.objectContaining({ method: 'POST', path: '/users/1004/cocktails' })]);
  // A first save carries the status 'new'; the save of the reopened draft further down carries
  // 'draft'.
  expect(sent[0]!.body).toMatchObject({ post_status: 'new', name: 'Harbour Negroni' });
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('drafts.png') });

  // The draft opens with what was saved.
  await drafts.getByTestId('RecipeListItem').filter({ hasText: 'Harbour Negroni' }).click();
  await expect(editor(page).getByTestId('Cocktail')).toHaveValue('Harbour Negroni');
  await expect(editor(page).getByTestId('Instructions').first()).toHaveValue('Stir everything over ice.');
  // The name and the amount may be separated by white space or by nothing, which the pattern
  // allows for. The list of one also says that there is a single ingredient.
  await expect(editor(page).getByTestId('DropdownTagIngredientVolume')).toHaveText([/Gin\s*1 oz/]);
  await editor(page).getByTestId('AddAnotherStepButton').click();
  // nth counts from zero, so this is the second step, the one just added.
  await editor(page).getByTestId('Instructions').nth(1).fill('Garnish with an orange peel.');
  // Saves through the button in the header this time, where the first save used the one in the
  // form.
  await button(editor(page), 'NavigationSaveBtn').click();
  // The toast of the earlier save may still be showing, so the first match is taken to avoid an
  // error over two elements.
  await expect(page.getByText('Your draft has been saved.').first()).toBeVisible();
  // Read after the toast, when the second write is certain to be in the list. Its path holds the
  // new draft's id, from which the expected preview address and publish path are derived.
  const update = sent[1]!;
  expect(update.method).toBe('PUT');
  expect(update.path).toMatch(/^\/users\/1004\/cocktails\/\d+$/);
  expect(update.body.post_status).toBe('draft');

  // Every tag, then the preview.
  await drafts.getByTestId('RecipeListItem').filter({ hasText: 'Harbour Negroni' }).click();
  await expect(editor(page).getByTestId('Instructions')).toHaveCount(2);
  // A preview the rules refuse brings the first failing field into view, with its message.
  await button(editor(page), 'PreviewPublishRecipe').scrollIntoViewIfNeeded();
  // Pressed with the tags still empty, so the liquor type is the first field to fail.
  await button(editor(page), 'PreviewPublishRecipe').click();
  await expect(editor(page).getByTestId('Primary Liquor TypeTagField')).toBeInViewport();
  await expect(editor(page).getByText('Liquors is too short (minimum is 1 characters)')).toBeInViewport();
  await expect(editor(page).getByTestId('Cocktail')).not.toBeInViewport();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('preview-refused.png') });
  // The refused preview sent nothing: the list still holds the first save and the update.
  expect(sent).toHaveLength(2);
  // One after another, because the tags share one page and a dropdown left open could cover the
  // next field.
  for (const tag of TAGS) await pickFirstTag(page, tag);
  await expect(button(editor(page), 'PreviewPublishRecipe')).toBeEnabled();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('tags.png'), fullPage: true });
  await button(editor(page), 'PreviewPublishRecipe').click();

  const preview = visible(page, 'RecipeScreen');
  await expect(preview.getByText('Harbour Negroni').first()).toBeVisible();
  await expect(preview.getByTestId('Publish Recipe')).toBeVisible();
  // The preview's route carries the recipe's id; the editor's values and its handler travel beside it.
  expect(new URL(page.url()).search).toBe(`?recipeId=${update.path.split('/').pop()}`);
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('preview.png') });
  await preview.getByTestId('Publish Recipe').scrollIntoViewIfNeeded();
  await preview.getByTestId('Publish Recipe').click();

  await expect(page.getByText('Your recipe has been published!')).toBeVisible();
  const published = visible(page, 'PublishedRecipesScreen');
  await expect(published.getByTestId('RecipeListItem').filter({ hasText: 'Harbour Negroni' })).toBeVisible();
  // Takes the latest write, whatever number of saves came before it.
  const publish = sent.at(-1)!;
  // If the draft's id were 950, the path would end in '/950/publish' and the body would carry the
  // id 950 as a number, hence the conversion from the piece of path.
  expect(publish.path).toBe(`${update.path}/publish`);
  expect(publish.body).toMatchObject({ post_status: 'publish', id: Number(update.path.split('/').pop()) });
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('published.png') });

  // Everyone can find it now.
  await page.getByTestId('bottom-tabs-btn-home').first().tap();
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  // The recipe is looked up through the search on the home screen, outside the author's own lists.
  await visible(page, 'MainSearchInput').locator('input').fill('harbour');
  await page.getByTestId('MainHeaderListItem').filter({ hasText: /^Harbour Negroni$/ }).click();
  const page2 = visible(page, 'RecipeScreen');
  await expect(page2.getByTestId('RecipeScroll')).toBeVisible();
  await expect(page2.getByText('Harbour Negroni').first()).toBeVisible();
  await expect(page2.getByText('Garnish with an orange peel.')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('recipe-page.png') });
  expect(errors).toEqual([]);
});

test("a bartender's published video says it is still processing, then plays on the same page once processed", async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await openNewDraft(page);
  // Set before the upload and large enough to keep the clip in processing until the test itself
  // changes the value to 0.
  await setVideoProcessing(page, 600_000);
  await editor(page).getByTestId('Cocktail').fill('Harbour Reel');
  await editor(page).getByTestId('RecipeDescription').fill('A spritz filmed on the harbour wall.');
  await addPhoto(page);
  await editor(page).getByTestId('AddPhotoVideo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('AddVideoButton').click();
  // Resolved from this test's own folder, so it does not depend on the directory the run was
  // started in.
  const clip = readFileSync(join(__dirname, '..', 'local-services', 'seed', 'assets', 'sample-video.mp4'));
  await (await chooser).setFiles({ name: 'reel.mp4', mimeType: 'video/mp4', buffer: clip });
  // The photo added before and the video make two. The message checked next says that the upload
  // has finished, and the test goes on to publish only after it.
  await expect(editor(page).getByTestId('ResourcesView').getByTestId('RecipeResourceItem')).toHaveCount(2);
  await expect(page.getByText('Upload complete. Time to publish your video!')).toBeVisible();
  await pickIngredient(page, 'LiquorsSearchInput', 'gin', 'Gin', '1');
  await editor(page).getByTestId('Instructions').first().fill('Build over ice and film it.');
  for (const tag of TAGS) await pickFirstTag(page, tag);
  await button(editor(page), 'PreviewPublishRecipe').click();
  const preview = visible(page, 'RecipeScreen');
  await preview.getByTestId('Publish Recipe').scrollIntoViewIfNeeded();
  await preview.getByTestId('Publish Recipe').click();
  await expect(page.getByText('Your recipe has been published!')).toBeVisible();

  // Finds the published recipe through the search and ends with a press on its video slide. The
  // returned locator lets the test press the same slide again later without leaving the page.
  const openRecipe = async () => {
    await page.getByTestId('bottom-tabs-btn-home').first().tap();
    await expect(visible(page, 'HomeScreen')).toBeVisible();
    await visible(page, 'MainSearchInput').locator('input').fill('harbour reel');
    await page.getByTestId('MainHeaderListItem').filter({ hasText: /^Harbour Reel$/ }).click();
    const recipe = visible(page, 'RecipeScreen');
    await expect(recipe.getByText('Harbour Reel').first()).toBeVisible();
    // Thumbnails are numbered from zero: 0 is the photo that was added first, 1 is the video.
    await recipe.getByTestId('MediaThumbnail-1').click();
    await recipe.getByTestId('MediaVideoSlide').click();
    return recipe;
  };

  // The host has not processed the upload yet: the press says so and opens nothing.
  const recipe = await openRecipe();
  await expect(page.getByText('This video is still processing')).toBeVisible();
  // Checked after the message has appeared, because a count of zero on its own would also pass
  // before the press had any effect.
  await expect(page.getByTestId('FullscreenMediaModal')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('video-still-processing.png') });

  // Processed while the page stays open: the press asks the host again and plays the video.
  await setVideoProcessing(page, 0);
  // The page has not been reloaded or reopened since the first press, so its earlier answer about
  // the video must not have been kept for good.
  await recipe.getByTestId('MediaVideoSlide').click();
  await expect(page.getByTestId('VideoPlayPause')).toBeVisible();
  // Accepts 1 to 8 seconds out of 8 but not 00:00, so the check waits until the clock has moved
  // and the video is really playing.
  await expect(page.getByTestId('VideoTime')).toHaveText(/^00:0[1-8] \/ 00:08$/);
  await page.screenshot({ path: testInfo.outputPath('video-playing.png') });
  await page.getByTestId('FullscreenBackButton').click();
  await expect(page.getByTestId('FullscreenMediaModal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * Only `id` is typed, since the tests look a recipe up by it and otherwise compare it as a whole.
 */
type OwnRecipe = Record<string, unknown> & { id: number };

/** Dario's draft as the services hold it. */
async function cherrywood(page: Page): Promise<OwnRecipe> {
  // The records come back keyed by the path asked for, query included, so the same constant serves
  // for the request and for the lookup.
  const { [DRAFTS]: drafts } = await readRecords(page, darioAccount(), [DRAFTS]);
  // 903 is the id of the Cherrywood Manhattan draft that the tests below open by name. If no draft
  // had that id, the result would be undefined and heldFields would throw on it.
  return (drafts as OwnRecipe[]).find((recipe) => recipe.id === 903)!;
}
/**
 * Declared below the function that uses it, which works because the constant is read when the
 * function is called, after the whole module has run.
 */
const DRAFTS = '/users/1004/cocktails?status=draft';

/** A save from the editor must keep all of a recipe it did not change, down to the order of its lists. */
function heldFields(recipe: OwnRecipe) {
  // A save moves the time of the last change, so that field is taken out before two versions are
  // compared; everything else must match.
  const { updatedAt: _changed, ...held } = recipe;
  return held;
}

/**
 * One load of the editor failing while Dario opens his draft of four ingredients: the form must not start
 * without it, or "Save Recipe as Draft" would write no ingredients over the draft. (The recipe categories,
 * which the tags come from, are loaded before the start goes on, and the editor opens with them as held.)
 */
const FAILED_LOADS = ['/users/1004/cocktails', '/ingredients/categories'];

for (const path of FAILED_LOADS) {
  test(`with ${path} failing the editor offers no save, and after "Try again" saves only the changed description`, async ({ page }, testInfo) => {
    const errors = collectErrors(page);
    await resetServices(page);
    // Read before the app opens and before any fault, as the version that the saved draft is
    // compared with.
    const before = await cherrywood(page);
    await storeAccount(page, darioAccount());
    await page.goto('/');
    await expect(visible(page, 'HomeScreen')).toBeVisible();
    await page.getByTestId('bottom-tabs-btn-my-recipes').first().tap();
    await visible(page, 'drafts-tab-btn-saved').tap();
    const row = visible(page, 'DraftRecipesScreen').getByTestId('recipeItemName').filter({ hasText: 'Cherrywood Manhattan' });
    // The row has to be on screen before the fault is set: the list shows the account's own
    // recipes too, and a failing list would leave no draft to press.
    await expect(row).toBeVisible();
    await failLoads(page, [path]);
    await row.click();

    await expect(editor(page).getByTestId('LoadFailed')).toContainText('The recipe editor could not be loaded.');
    // The save button is missing altogether, not just disabled, so no press can write a form that
    // was never filled.
    await expect(editor(page).getByTestId('SaveRecipeAsDraft')).toHaveCount(0);
    await expect(editor(page).getByTestId('NavigationBackIconButton')).toBeVisible();
    await expect(editor(page).getByTestId('GoBackButton')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`editor-failed${path.replaceAll('/', '-')}.png`) });

    // Ends the fault while the failed editor is still open, so the retry works from the same
    // screen.
    await failPaths(page, []);
    await editor(page).getByTestId('RetryButton').click();
    await expect(editor(page).getByTestId('Cocktail')).toHaveValue('Cherrywood Manhattan');
    // All four stored ingredients must be back before the save, since the form writes its own list
    // over the draft's.
    await expect(editor(page).getByTestId('DropdownTagIngredientVolume')).toHaveCount(4);
    await editor(page).getByTestId('RecipeDescription').fill('Rested a night on cherry wood.');
    await button(editor(page), 'SaveRecipeAsDraft').click();
    await expect(page.getByText('Your draft has been saved.')).toBeVisible();

    // toEqual compares lists element by element, so a changed order of ingredients or steps would
    // fail as surely as a lost one.
    expect(heldFields(await cherrywood(page))).toEqual({ ...heldFields(before), description: 'Rested a night on cherry wood.' });
    expect(errors).toEqual([]);
  });
}

test('the way back of a failed editor leaves it at once', async ({ page }) => {
  await resetServices(page);
  await storeAccount(page, darioAccount());
  await page.goto('/');
  await page.getByTestId('bottom-tabs-btn-my-recipes').first().tap();
  // Set after the start of the app and before the new draft is opened, so the fault meets the
  // editor's own load.
  await failLoads(page, ['/ingredients/categories']);
  await visible(page, 'PublishedRecipesScreen').getByTestId('StartANewDraft').click();
  await expect(editor(page).getByTestId('LoadFailed')).toBeVisible();
  await editor(page).getByTestId('GoBackButton').click();
  await expect(visible(page, 'PublishedRecipesScreen')).toBeVisible();
  await expect(visible(page, 'DraftRecipeScreen')).toHaveCount(0);
});

/** Opens one of Dario's drafts from My Recipes, as he would. */
async function openDraft(page: Page, name: string) {
  await storeAccount(page, darioAccount());
  await page.goto('/');
  await expect(visible(page, 'HomeScreen')).toBeVisible();
  await page.getByTestId('bottom-tabs-btn-my-recipes').first().tap();
  await visible(page, 'drafts-tab-btn-saved').tap();
  await visible(page, 'DraftRecipesScreen').getByTestId('recipeItemName').filter({ hasText: name }).click();
  // Waits for the name in its field, which shows that the stored values have arrived, so a caller
  // can go straight on to the other fields.
  await expect(editor(page).getByTestId('Cocktail')).toHaveValue(name);
}

test('a draft written elsewhere, with words the editor does not list, is shown as stored and saved with only the change', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await resetServices(page);
  // Written by another client: a method, units and kinds of its own, tags and rows in an order of their own.
  const headers = backendHeaders(darioAccount());
  // Posts to the backend without going through the app, so the draft can hold values the editor
  // would not produce. `order` starts again within a kind of ingredient, which is why the 1 occurs
  // three times.
  const written = await page.request.post(`${backendUrl}/users/1004/cocktails`, {
    headers,
    data: {
      post_status: 'new',
      name: 'Old Pal Fashioned',
      description: 'Stirred down the way the old bar did it.',
      servings: 1,
      resources: [{ url: `${servicesUrl}/__assets/negroni.png`, type: 'image', isPrimary: true }],
      method: 'Stirred',
      preparationSteps: [{ preparationStepsOrder: 1, preparationStepsValue: 'Muddle the sugar with the bitters.' }, { preparationStepsOrder: 2, preparationStepsValue: 'Stir with the rye over ice.' }],
      liquors: [106],
      flavors: [203, 201],
      intensity: 503,
      difficulty: 601,
      color: 704,
      occasions: [303, 302],
      celebrations: [],
      ingredients: [
        { ingredient: 9, volume: 2, unit: 'oz', order: 1, isBase: true, isOptional: false },
        { ingredient: 61, volume: 2, unit: 'dash', order: 1, isBase: false, isOptional: true },
        { ingredient: 19, volume: 0.25, unit: 'oz', order: 2, isBase: false, isOptional: false },
        { ingredient: 64, volume: 1, unit: 'piece', order: 2, isBase: false, isOptional: true },
        { ingredient: 75, volume: 3, unit: 'leaves', order: 1, isBase: false, isOptional: true, ingredientCategory: 4 },
      ],
      tools: ['Mixing glass', 'Bar spoon'],
    },
  });
  // Without this check a refused post would show up later as a draft that cannot be found.
  expect(written.ok()).toBe(true);
  const { id } = ((await written.json()) as { data: OwnRecipe }).data;
  // Reads the services anew at every call, so the same function gives the version before the edit
  // and the one after it.
  const stored = async () => {
    const { [DRAFTS]: drafts } = await readRecords(page, darioAccount(), [DRAFTS]);
    return heldFields((drafts as OwnRecipe[]).find((recipe) => recipe.id === id)!);
  };
  // The baseline is what the backend holds and not what was posted, so fields that it adds or
  // rewrites on creation do not count as differences.
  const before = await stored();

  await openDraft(page, 'Old Pal Fashioned');
  // The rows appear in another order than they are stored: the list was written as 9, 61, 19, 64,
  // 75, while the editor shows 9, 19, 61, 64, 75. The comparison after the save makes sure that
  // this regrouping does not reach the stored draft.
  await expect(editor(page).getByTestId('DropdownTagIngredientVolume')).toHaveText([/Rye whiskey\s*2 oz/, /Orange liqueur\s*0.25 oz/, /Aromatic bitters\s*2 dash/, /Sugar cube\s*1 piece/, /Mint leaves\s*3 leaves/]);
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('stored-draft-ingredients.png') });
  const method = editor(page).getByTestId('MethodTagField');
  await method.scrollIntoViewIfNeeded();
  await expect(method).toContainText('Stirred');
  // One text for both flavours fixes their order on screen along with their names.
  await expect(editor(page).getByTestId('FlavorTagField')).toContainText('Bitter, Sweet');
  await method.click();
  // The stored word 'Stirred' comes after the five methods the editor offers, beside the similar
  // 'Stir'. It stays selectable and is not replaced by its neighbour.
  await expect(editor(page).getByTestId('Method').getByTestId('DropdownListItem')).toHaveText(['Shake', 'Blend', 'Build', 'Roll', 'Stir', 'Stirred']);
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('stored-draft-method.png') });
  // Closes the list without picking anything, so the method stays as stored.
  await method.click();

  await editor(page).getByTestId('RecipeDescription').fill('Stirred down the way the old bar on the corner did it.');
  await button(editor(page), 'SaveRecipeAsDraft').click();
  await expect(page.getByText('Your draft has been saved.')).toBeVisible();
  // The reordered tags, the unlisted method and units and the order of the ingredients are all
  // covered here: with the new description put in, the draft must equal the first reading.
  expect(await stored()).toEqual({ ...before, description: 'Stirred down the way the old bar on the corner did it.' });
  expect(errors).toEqual([]);
});

test('a draft whose answer was lost is found again rather than made twice, and a failed publish is told and done on the next press', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  const sent = recordWrites(page);
  // Faults are set on the full path with the backend's prefix, whereas the recorder cuts the
  // prefix off.
  const own = `${backendPrefix}/users/1004/cocktails`;
  await openNewDraft(page);
  await editor(page).getByTestId('Cocktail').fill('Harbour Negroni');
  await editor(page).getByTestId('RecipeDescription').fill('A negroni rested on the harbour wall.');
  await addPhoto(page);
  await pickIngredient(page, 'LiquorsSearchInput', 'gin', 'Gin', '1 1/2');
  await editor(page).getByTestId('Instructions').first().fill('Stir everything over ice.');
  for (const tag of TAGS) await pickFirstTag(page, tag);

  // The backend makes the draft, but the answer and the read-back after it both meet a dead line.
  await failPaths(page, [
    { path: own, method: 'POST', dropAnswer: true },
    { path: own, method: 'GET', drop: true },
  ]);
  await button(editor(page), 'SaveRecipeAsDraft').click();
  await expect(page.getByText('Your recipe could not be saved', { exact: true })).toBeVisible();
  await expect(page.getByText('Check your connection and try again.', { exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('draft-answer-lost.png') });
  // The failed save leaves the editor open with its values, so the next press sends the same
  // recipe again.
  await expect(editor(page).getByTestId('Cocktail')).toHaveValue('Harbour Negroni');

  await failPaths(page, []);
  await button(editor(page), 'SaveRecipeAsDraft').click();
  await expect(page.getByText('Your draft has been saved.')).toBeVisible();
  const drafts = visible(page, 'DraftRecipesScreen');
  await expect(drafts.getByTestId('recipeItemName').filter({ hasText: 'Harbour Negroni' })).toHaveCount(1);
  // The second press updates the draft that the first one had made after all. A second POST here
  // would mean a twin in the list, which the count of 1 above rules out as well.
  expect(sent.map(({ method }) => method)).toEqual(['POST', 'PUT']);
  // The amount typed as '1 1/2' goes out as the decimal '1.5', and as a string, not as a number.
  expect(sent[1]!.body.ingredients).toEqual([expect.objectContaining({ volume: '1.5', unit: 'oz' })]);

  await drafts.getByTestId('RecipeListItem').filter({ hasText: 'Harbour Negroni' }).click();
  await button(editor(page), 'PreviewPublishRecipe').scrollIntoViewIfNeeded();
  await button(editor(page), 'PreviewPublishRecipe').click();
  const preview = visible(page, 'RecipeScreen');
  await expect(preview.getByText('Harbour Negroni').first()).toBeVisible();
  // The preview slides in: scrolled before it stands still, its card would be pushed aside.
  await settle(page);
  await preview.getByTestId('Publish Recipe').scrollIntoViewIfNeeded();
  // The recorded path of the update already holds the draft's id, so adding the prefix and
  // '/publish' gives the very address the next press will call. The fault is limited to PUT.
  await failPaths(page, [{ path: `${backendPrefix}${sent[1]!.path}/publish`, method: 'PUT' }]);
  await preview.getByTestId('Publish Recipe').click();
  await expect(page.getByText('Your recipe could not be published', { exact: true })).toBeVisible();
  await expect(page.getByText('Something went wrong on our side. Please try again.', { exact: true })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath('publish-failed.png') });

  await failPaths(page, []);
  // The failed publish left the preview open, so the same button is pressed again without going
  // back through the editor.
  await preview.getByTestId('Publish Recipe').click();
  await expect(page.getByText('Your recipe has been published!')).toBeVisible();
  // One entry in the published list: the failed attempt and the repeated one together made a
  // single recipe.
  await expect(visible(page, 'PublishedRecipesScreen').getByTestId('recipeItemName').filter({ hasText: 'Harbour Negroni' })).toHaveCount(1);
  expect(errors).toEqual([]);
});
