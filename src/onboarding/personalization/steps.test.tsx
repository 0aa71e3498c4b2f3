/*
 * Runs the in-stock and flavour forms inside a small tree of theme, session and data providers,
 * with local services behind a spied fetch. The tests follow a form from its first load to a save
 * or a failure, then compare the posted bodies and the server's state with what is on screen.
 * Failures come from two sides: a server that refuses the list, and a connection that drops.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BarProvider } from '@/data/bar/stores';
import { CategoriesProvider } from '@/data/categories/stores';
import { UserWPProvider } from '@/data/user/stores';
import { SessionProvider } from '@/session/session';
import { elementsTheme } from '@/ui/theme';

import { freshStart } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { signInAs } from '../../../test/userSession';
import { CEFlavorLikeForm } from './CEFlavorsLikeScreen';
import { CEInStockForm } from './CEIngredientsInStockScreen';

jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();

/**
 * Holds no navigation container: the forms report through their callbacks, so they can be rendered
 * without one.
 */
function Stores({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={elementsTheme}>
      <SessionProvider>
        <UserWPProvider>
          <CategoriesProvider>
            <BarProvider>{children}</BarProvider>
          </CategoriesProvider>
        </UserWPProvider>
      </SessionProvider>
    </ThemeProvider>
  );
}

/**
 * Captured before the spy exists, so the fake below can pass requests on without calling itself.
 */
const realFetch = global.fetch;
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await freshStart(services());
  fetchSpy = jest.spyOn(global, 'fetch');
});

afterEach(() => fetchSpy.mockRestore());

/**
 * Gives the parsed bodies of the POSTs whose path ends this way, one entry per request, so
 * comparing with a one-element list also proves that a single save was sent.
 */
const posted = (path: string) =>
  fetchSpy.mock.calls
    .filter(([url, init]) => String(url).split('?')[0]?.endsWith(path) && init?.method === 'POST')
    .map(([, init]) => JSON.parse(String(init?.body)));

const AVA_BAR = ['Gin', 'White rum', 'Blanco tequila'];

describe('the in-stock step', () => {
  it('starts from what the bar holds, so "Continue" keeps it', async () => {
    await signInAs('ava');
    const onSuccess = jest.fn();
    render(<CEInStockForm onSuccess={onSuccess} onSkip={jest.fn()} onError={jest.fn()} />, { wrapper: Stores });
    // Each name is awaited, so the field is filled before "Continue" is pressed.
    for (const name of AVA_BAR) expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByText('Tip: You can update this in the “My Bar” section')).toBeTruthy();
    expect(screen.queryByTestId('SkipButton')).toBeNull();

    fireEvent.press(screen.getByTestId('ContinueButton'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Three names are looked up on screen, yet all eight ids must go out: the POST carries the
    // whole bar, and an id left out would be lost from it.
    expect(posted('/inStock/ingredients')).toEqual([{ inStockIngredients: [1, 3, 6, 19, 40, 70, 71, 48] }]);
    expect(services().state.users.find((user) => user.id === 1001)?.inStockIngredients).toEqual([1, 3, 6, 19, 40, 70, 71, 48]);
  });

  it('shows a failed save under the field, hands it on for the toast, and stays', async () => {
    await signInAs('ava');
    const onError = jest.fn();
    const onSuccess = jest.fn();
    render(<CEInStockForm onSuccess={onSuccess} onSkip={jest.fn()} onError={onError} />, { wrapper: Stores });
    await screen.findByText('Gin');
    // The server no longer knows one of the bar's ingredients: it refuses the list.
    const state = services().state;
    // Has to come after the bar is on screen. The form already holds id 3, so the load succeeds
    // and the save alone is refused.
    state.ingredients = state.ingredients.filter((ingredient) => ingredient.id !== 3);

    fireEvent.press(screen.getByTestId('ContinueButton'));
    expect(await screen.findByText('Ingredient 3 does not exist')).toBeTruthy();
    // Jest compares errors by message here, so a new Error with the same text matches the one
    // passed on.
    expect(onError).toHaveBeenCalledWith(new Error('Ingredient 3 does not exist'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByText('Gin')).toBeTruthy();
    // After a failure the button must be enabled again and the chosen ingredients still there, or
    // the user could not retry.
    expect(screen.getByTestId('ContinueButton')).not.toBeDisabled();
  });
});

describe('the flavour step', () => {
  it('offers a retry when the flavours fail to load, then shows the sliders', async () => {
    await signInAs('ava');
    let offline = true;
    // Rejects requests for the categories while the flag is up. The flag is read per call, so
    // lowering it is enough for the retry to succeed.
    fetchSpy.mockImplementation((url: RequestInfo, init?: RequestInit) =>
      offline && String(url).includes('/categories') ? Promise.reject(new TypeError('Network request failed')) : realFetch(url, init),
    );
    render(<CEFlavorLikeForm onSuccess={jest.fn()} onSkip={jest.fn()} />, { wrapper: Stores });
    expect(await screen.findByTestId('StepLoadFailed')).toBeTruthy();

    offline = false;
    fireEvent.press(screen.getByTestId('RetryButton'));
    expect(await screen.findByTestId('FlavorSlider-sweet')).toBeTruthy();
  });
});
