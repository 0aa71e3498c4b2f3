/*
 * Renders the three profile layouts and the avatar and checks what a visitor or the profile's own
 * user gets to see. The layouts go through `show`, which adds the data providers and waits for the
 * first loads, while the avatar is rendered directly. Many cases render twice within one test,
 * once for the own user and once for a visitor, and unmount in between so that queries find only
 * the current tree. Each test starts from the state that `freshStart` sets up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HooksProvider } from '@/core/HooksProvider';
import { colors } from '@/ui/theme';

import { freshStart } from '../../test/dataProviders';
import { withLocalServices } from '../../test/localServices';
import { renderWithKit } from '../../test/renderWithKit';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileLayoutCE } from './ProfileLayoutCE';
import { ProfileLayoutFounder } from './ProfileLayoutFounder';
import { ProfileLayoutXB } from './ProfileLayoutXB';
import { ABOUT_ME_PLACEHOLDER } from './sections';

// Replaces the toast library: its default component renders nothing, and its two functions become
// mocks.
jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));

/**
 * Called as a function in the hook below, so the services are looked up when a test runs and not
 * while the file loads.
 */
const services = withLocalServices();

beforeEach(async () => {
  await freshStart(services());
});

/** Renders under the app's data providers (the save hearts and flavour rows read the stores) and lets the loads settle. */
async function show(ui: ReactElement) {
  const rendered = renderWithKit(<HooksProvider>{ui}</HooksProvider>);
  // Waits 50 ms of real time inside act, so state updates from loads that finish meanwhile are
  // applied before the test goes on. Callers must await `show`, or they query a tree that is still
  // loading.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return rendered;
}

/**
 * Ids count from 1 while array positions count from 0, so the tile at position 2 is Recipe 3.
 */
const recipes = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Recipe ${index + 1}` }));
/**
 * Reads the raw `children` prop, so comparisons are exact, down to a trailing space.
 */
const texts = (id: string) => screen.getByTestId(id).props.children;

describe('the bartender layout', () => {
  // For a bartender a missing flag counts as on, while null counts as off just like false. The
  // enthusiast table further down expects missing flags to be off.
  test.each([
    ['absent flags', {}, true, true],
    ['flags on', { visibleBadges: true, visiblePublishedRecipes: true }, true, true],
    ['flags off', { visibleBadges: false, visiblePublishedRecipes: false }, false, false],
    ['flags null', { visibleBadges: null, visiblePublishedRecipes: null }, false, false],
  ] as const)('with %s %j shows badges %p and the published gallery %p, in both modes', async (_case, flags, badges, published) => {
    // Both modes must give the same answer: the flags also hide sections from the profile's own
    // user.
    for (const isCurrentUser of [true, false]) {
      const rendered = await show(<ProfileLayoutXB profile={{ first_name: 'Cleo', ...flags } as never} isCurrentUser={isCurrentUser} />);
      expect(screen.queryByText('Badges & Awards') !== null).toBe(badges);
      expect(screen.queryByTestId('PublishedRecipesGallery') !== null).toBe(published);
      rendered.unmount();
    }
  });

  test('reads a missing or empty profile as defaults and a level it does not know as new', async () => {
    // The cast to never lets a profile through that the prop type would refuse. Empty strings must
    // fall back like missing fields, and an unknown level must end at the lowest one rather than
    // at no badge.
    await show(<ProfileLayoutXB profile={{ location: { name: '' }, bartenderLevel: 'grand_master', about_me: '', favoriteCocktail: '' } as never} />);
    expect(texts('LevelTitle')).toBe('New Bartender');
    expect(screen.getByTestId('BartenderBadge-new_bartender')).toBeTruthy();
    expect(texts('LocationTitle')).toBe('Planet Hearth');
    expect(texts('FavoriteCocktailTitle')).toBe('-');
    // The section's text includes its heading, so the pattern looks only at the end for the dash.
    expect(screen.getByTestId('CocktailKnowledgeSection')).toHaveTextContent(/-$/);
    expect(texts('AboutMeTitle')).toBe(ABOUT_ME_PLACEHOLDER);
    expect(StyleSheet.flatten(screen.getByTestId('AboutMeTitle').props.style).color).toBe(colors.secondary3);
  });

  // Only the numbers 2020 and 2021 earn a badge; the string '2020' does not. The heading stays in
  // all four cases.
  test.each([
    [2020, 'RegistrationBadge-2020'],
    [2021, 'RegistrationBadge-2021'],
    [2019, null],
    ['2020', null],
  ] as const)('registered %p shows the badge %p under its heading', async (registered, badge) => {
    await show(<ProfileLayoutXB profile={{ registered, bartenderLevel: 'pro_bartender' } as never} />);
    expect(screen.getByText('Badges & Awards')).toBeTruthy();
    // The query throws when more than one element matches, so this line also proves there is at
    // most one registration badge. No match becomes null, to compare with the table.
    expect(screen.queryByTestId(/^RegistrationBadge-/)?.props.testID ?? null).toBe(badge);
    expect(texts('LevelTitle')).toBe('Pro Bartender');
  });

  // Of 25 recipes the gallery draws 10. Pressing the third image must report the recipe with id 3,
  // which shows that each tile passes on its own recipe.
  test('shows ten of many published recipes, with View All only when a handler is given', async () => {
    const onGoToPublished = jest.fn();
    const onGoToRecipeView = jest.fn();
    const rendered = await show(
      <ProfileLayoutXB isCurrentUser recipesPublishedList={recipes(25)} onGoToPublished={onGoToPublished} onGoToRecipeView={onGoToRecipeView} />,
    );
    expect(screen.getAllByTestId('RecipeGalleryItem')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('PublishedRecipesGalleryViewAll'));
    fireEvent.press(screen.getAllByTestId('RecipeGalleryItemImage')[2]!);
    expect(onGoToPublished).toHaveBeenCalledTimes(1);
    expect(onGoToRecipeView).toHaveBeenCalledWith(expect.objectContaining({ id: 3, name: 'Recipe 3' }));
    rendered.unmount();

    // The same long list without a handler: the link goes away though there are recipes to view.
    await show(<ProfileLayoutXB recipesPublishedList={recipes(25)} />);
    expect(screen.queryByTestId('PublishedRecipesGalleryViewAll')).toBeNull();
  });

  test('an empty gallery invites only its own user to share, and only its own user may edit', async () => {
    const onGoToDraft = jest.fn();
    const onEditProfile = jest.fn();
    // `onGoToPublished` is passed on purpose, so the missing View All below can only come from the
    // empty list.
    const rendered = await show(<ProfileLayoutXB isCurrentUser onGoToDraft={onGoToDraft} onEditProfile={onEditProfile} onGoToPublished={jest.fn()} />);
    expect(screen.getByText('Good hosts share what they make')).toBeTruthy();
    expect(screen.queryByTestId('PublishedRecipesGalleryViewAll')).toBeNull();
    fireEvent.press(screen.getByText('Share your first cocktail'));
    fireEvent.press(screen.getByTestId('NavigationEditBtn'));
    expect([onGoToDraft, onEditProfile].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
    rendered.unmount();

    // The draft handler is given again, so the invitation is missing because the viewer is not the
    // own user, not because the handler is absent.
    await show(<ProfileLayoutXB onGoToDraft={onGoToDraft} />);
    expect(screen.getByText('Good hosts share what they make')).toBeTruthy();
    expect(screen.queryByText('Share your first cocktail')).toBeNull();
    expect(screen.queryByTestId('NavigationEditBtn')).toBeNull();
  });

  test('while loading shows only the header and the loading block', async () => {
    // A first name is supplied, so the missing name title shows that loading takes precedence over
    // a profile already at hand.
    await show(<ProfileLayoutXB isCurrentUser loading profile={{ first_name: 'Cleo' } as never} />);
    expect(screen.getByTestId('LoadingBlock')).toBeTruthy();
    expect(screen.getByTestId('NavigationBackIconButton')).toBeTruthy();
    expect(screen.queryByTestId('ProfileNameTitle')).toBeNull();
  });

  // The reason shown depends on the kind of error: a TypeError from a failed request speaks of the
  // connection, another error of the service.
  test.each([
    ['a lost connection', new TypeError('Network request failed'), 'Check your connection and try again.'],
    ['a server failure', new Error('500'), 'Something went wrong on our side. Please try again.'],
  ])('a failed load of the profile itself (%s) is told with "Try again" in place of empty sections', async (_how, error, reason) => {
    const onRetry = jest.fn();
    await show(<ProfileLayoutXB isCurrentUser loadError={error} onRetry={onRetry} profile={{}} />);
    expect(screen.getByText('This profile could not be loaded')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // An empty profile would otherwise draw the empty gallery's line, telling the user they have
    // no recipes when nothing was loaded.
    expect(screen.queryByText('Good hosts share what they make')).toBeNull();
    expect(screen.getByTestId('NavigationBackIconButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('RetryButton'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('the enthusiast layout', () => {
  // Here only true switches a gallery on; a missing flag and null both hide it, even from the
  // profile's own user. The two flags work independently, as the row with only made recipes shows.
  test.each([
    ['absent flags', {}, false, false],
    ['flags null', { visibleMadeRecipes: null, visibleSavedRecipes: null }, false, false],
    ['only made on', { visibleMadeRecipes: true, visibleSavedRecipes: false }, true, false],
    ['both on', { visibleMadeRecipes: true, visibleSavedRecipes: true }, true, true],
  ] as const)('with %s %j shows the made gallery %p and the saved gallery %p', async (_case, flags, made, saved) => {
    await show(<ProfileLayoutCE isCurrentUser profile={{ first_name: 'Mira', ...flags } as never} />);
    expect(texts('LevelTitle')).toBe('Cocktail Enthusiast');
    expect(texts('LocationTitle')).toBe('-');
    expect(screen.queryByTestId('MadeRecipesGallery') !== null).toBe(made);
    expect(screen.queryByTestId('SavedRecipesGallery') !== null).toBe(saved);
  });

  test('empty galleries invite only the own user to explore', async () => {
    const onGoToExplore = jest.fn();
    const profile = { visibleMadeRecipes: true, visibleSavedRecipes: true } as never;
    const rendered = await show(<ProfileLayoutCE isCurrentUser profile={profile} onGoToExplore={onGoToExplore} onGoToMade={jest.fn()} />);
    // Text queries given a string match the whole text, so "Explore recipes" below doesn't also
    // find "Explore recipes to make". Both links lead to the same handler, hence the two calls.
    fireEvent.press(screen.getByText('Explore recipes to make'));
    fireEvent.press(screen.getByText('Explore recipes'));
    expect(onGoToExplore).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('MadeRecipesGalleryViewAll')).toBeNull();
    rendered.unmount();

    // A visitor still reads that the lists are empty but is offered no link to fill them.
    await show(<ProfileLayoutCE profile={profile} />);
    expect(screen.getByText('No recipes made yet')).toBeTruthy();
    expect(screen.getByText('No saved recipes yet')).toBeTruthy();
    expect(screen.queryByText('Explore recipes to make')).toBeNull();
  });

  test("another user's flavours fill the featured rows; those without an entry show a dash", async () => {
    // Three kinds of entry at once: the string '2' is read like the number 2 and gives Yes, 0 is a
    // real answer and gives None, and a flavour with no entry gives a dash. A check for truthiness
    // would confuse the last two.
    await show(<ProfileLayoutCE profile={{}} flavorsList={[{ slug: 'sour', value: '2' }, { slug: 'savory', value: 2 }, { slug: 'bitter', value: 0 }]} />);
    // Waited for, since the rows depend on loaded data that may arrive after the pause in `show`;
    // once this row is there, the others can be read directly.
    await waitFor(() => expect(screen.getByTestId('FlavorPreference-sour')).toHaveTextContent('SourYes'));
    expect(screen.getByTestId('FlavorPreference-bitter')).toHaveTextContent('BitterNone');
    expect(screen.getByTestId('FlavorPreference-sweet')).toHaveTextContent('Sweet-');
    // Not featured: not shown.
    expect(screen.queryByTestId('FlavorPreference-savory')).toBeNull();
  });
});

describe('the house layout', () => {
  test('shows its fixed texts, no badge, and its gallery without links', async () => {
    // The name and the location given here must not show up: the house layout puts its own texts
    // in their place. The registration year is taken from the profile all the same, so its badge
    // appears.
    await show(<ProfileLayoutFounder profile={{ first_name: 'Anyone', last_name: 'Else', location: { name: 'Oslo' }, registered: 2020 } as never} recipesPublishedList={recipes(3)} />);
    // The trailing space after the name belongs to the expected value, because `texts` compares
    // without trimming.
    expect([texts('ProfileNameTitle'), texts('LevelTitle'), texts('LocationTitle')]).toEqual(['Sippora ', 'Founder', 'Global']);
    expect(screen.queryByTestId(/^BartenderBadge-/)).toBeNull();
    expect(screen.getByTestId('CocktailKnowledgeSection')).toHaveTextContent(/still learning/);
    expect(texts('FavoriteCocktailTitle')).toBe('It\u2019s a different one every day.');
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(screen.getByTestId('RegistrationBadge-2020')).toBeTruthy();
    expect(screen.getAllByTestId('RecipeGalleryItem')).toHaveLength(3);
    expect(screen.queryByTestId('PublishedRecipesGalleryViewAll')).toBeNull();
    expect(screen.queryByTestId('NavigationEditBtn')).toBeNull();
  });

  // The favourite's fixed text is only a fallback: with 'Negroni' in the profile, that is shown
  // instead. The cocktail types passed in likewise appear in the knowledge section.
  test('obeys its flags and shows its own favourite and cocktail types', async () => {
    await show(
      <ProfileLayoutFounder
        profile={{ favoriteCocktail: 'Negroni', visibleBadges: false, visiblePublishedRecipes: false } as never}
        cocktailKnowledgeTypes={[{ id: 1, name: 'Classic' }]}
      />,
    );
    expect(texts('FavoriteCocktailTitle')).toBe('Negroni');
    expect(screen.getByTestId('CocktailKnowledgeSection')).toHaveTextContent(/Classic/);
    expect(screen.queryByText('Badges & Awards')).toBeNull();
    expect(screen.queryByTestId('PublishedRecipesGallery')).toBeNull();
  });
});

describe('the avatar', () => {
  // An image looks the same in both modes apart from the camera. Without one the face depends on
  // the mode: a placeholder when viewing, an empty face when editing. Both '' and null count as no
  // image, and the camera follows edit mode alone.
  test.each([
    ['an image', 'https://x.test/a.png', false, 'ProfileAvatarImage', false],
    ['an image in edit mode', 'https://x.test/a.png', true, 'ProfileAvatarImage', true],
    ['no image', '', false, 'ProfileAvatarPlaceholder', false],
    ['no image in edit mode', null, true, 'ProfileAvatarEmpty', true],
  ] as const)('with %s (%p, edit mode %p) shows %s, the camera %p', async (_case, imageUrl, editMode, face, camera) => {
    // Rendered without `show`, as these checks need neither the data providers nor a wait.
    renderWithKit(<ProfileAvatar imageUrl={imageUrl} editMode={editMode} />);
    expect(screen.getByTestId(face)).toBeTruthy();
    expect(screen.queryByTestId('CameraIcon') !== null).toBe(camera);
  });
});
