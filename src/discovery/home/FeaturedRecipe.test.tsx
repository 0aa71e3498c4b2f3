/*
 * Renders the featured block against local services and checks what takes its place when the load
 * fails, when a stored recipe can stand in, and when nothing is featured. Each test begins from a
 * fresh start with a signed-in account. Faults, stored data and backend state are set up before
 * rendering, so the first load already meets them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { secureStore } from '@/platform/secureStore';

import { clearFaults, failBackend, FAULTS, REASONS } from '../../../test/backendFaults';
import { freshStart, RecipeDataProviders, seededAccounts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { renderWithKit } from '../../../test/renderWithKit';
import { FeaturedRecipe } from './FeaturedRecipe';

// Spreading the real module keeps its other exports working; only showMessage becomes a mock.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();

beforeEach(async () => {
  await freshStart(services());
  await signIn(seededAccounts.ava);
});

/**
 * Reads the backend state at call time and needs a featured recipe there, since the result of find
 * is not checked.
 */
const featuredName = () => services().state.recipes.find((recipe) => recipe.isFeatured)!.name;

function renderFeatured() {
  renderWithKit(
    <RecipeDataProviders>
      <FeaturedRecipe onPress={() => undefined} />
    </RecipeDataProviders>,
  );
}

describe('FeaturedRecipe', () => {
  it.each(FAULTS)('a load that %s says why in the card’s place, and "Try again" shows the card', async (how, fault) => {
    failBackend(services(), [{ path: '/cocktails/featured', method: 'GET', ...fault }]);
    renderFeatured();
    const failed = await screen.findByTestId('FeaturedLoadFailed', {}, { timeout: 10_000 });
    expect(within(failed).getByText('The featured recipe could not be loaded')).toBeTruthy();
    expect(within(failed).getByText(REASONS[how])).toBeTruthy();
    expect(screen.queryByTestId('LoadingBlock')).toBeNull();

    // The faults have to go before the press, or the retry would run into them again.
    clearFaults(services());
    fireEvent.press(within(failed).getByTestId('RetryButton'));
    expect(await screen.findByText(featuredName())).toBeTruthy();
    expect(screen.queryByTestId('FeaturedLoadFailed')).toBeNull();
  });

  it('a failed load with a featured recipe stored shows the stored card, not a failure', async () => {
    const stored = services().state.recipes.find((recipe) => recipe.isFeatured)!;
    // The stored name differs from the backend's, so finding it proves that the card came from
    // storage.
    await secureStore.setItem('featuredRecipes', JSON.stringify([{ id: stored.id, name: 'Stored Feature', assets: [] }]));
    failBackend(services(), [{ path: '/cocktails/featured', method: 'GET', status: 500 }]);
    renderFeatured();
    expect(await screen.findByText('Stored Feature', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('FeaturedLoadFailed')).toBeNull();
  });

  it('an answer featuring nothing leaves no block, rather than a placeholder for good', async () => {
    services().state.recipes.forEach((recipe) => delete recipe.isFeatured);
    renderFeatured();
    // Checked without waiting: the placeholder has to be there from the first render.
    expect(screen.getByTestId('LoadingBlock')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('LoadingBlock')).toBeNull(), { timeout: 10_000 });
    expect(screen.queryByTestId('FeaturedLoadFailed')).toBeNull();
    // A null tree means that not even an empty wrapper is left.
    expect(screen.toJSON()).toBeNull();
  });
});
