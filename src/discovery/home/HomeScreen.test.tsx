import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { nestedNavigateAction } from '@/core/navUtils';
import { setAfterInteractionsScheduler } from '@/platform/afterInteractions';
import { anonymousAccount } from '@/session/session';

import { freshStart, seededAccounts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { renderUserNavigator, settle } from '../../../test/userNavigator';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn(), hideMessage: jest.fn() }));
jest.setTimeout(40_000);

const services = withLocalServices();

// Deferred tasks wait here until a test runs them, as if the leaving animation were still running.
let waiting: { task: () => void; cancelled: boolean }[] = [];
beforeEach(async () => {
  waiting = [];
  setAfterInteractionsScheduler((task) => {
    const entry = { task, cancelled: false };
    waiting.push(entry);
    return { cancel: () => (entry.cancelled = true) };
  });
  await freshStart(services());
});
afterEach(() => setAfterInteractionsScheduler(undefined));

const runDeferred = async () => {
  const due = waiting.filter((entry) => !entry.cancelled);
  waiting = [];
  await act(async () => due.forEach((entry) => entry.task()));
};

const home = () => screen.getByTestId('HomeScreen');
/** The names on the mosaic's tiles; placeholders have none. */
const tileNames = () =>
  within(home())
    .queryAllByTestId('RecipeTile')
    .map((tile) => String(within(tile).queryAllByText(/.+/)[0]?.props.children ?? ''));

async function twelveTiles() {
  await waitFor(() => expect(tileNames().filter(Boolean)).toHaveLength(12), { timeout: 15_000 });
  return tileNames();
}

const RECIPE = ['EnthusiastUser', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'HomeStack', 'RecipeView'];

describe('Home', () => {
  test.each([
    ['a guest', anonymousAccount, "Let's make some cocktails", 'Most loved', 'Most loved'],
    ['a signed-in user', seededAccounts.dario, 'Welcome Dario', 'Recommended', 'Recommended for You'],
  ] as const)('%s sees the welcome line, the first tag and the header', async (_, account, welcome, tag, header) => {
    await signIn(account);
    await renderUserNavigator('EnthusiastUser', { guest: account === anonymousAccount });
    expect(within(home()).getByTestId('WelcomeText')).toHaveTextContent(welcome, { exact: true });
    await waitFor(() => expect(within(home()).getAllByTestId('Tag')[0]).toHaveTextContent(tag, { exact: true }));
    expect(within(home()).getAllByText(header).length).toBeGreaterThan(0);
    expect(within(home()).getByText('Top Bartenders')).toBeVisible();
  });

  test('draws again after Home loses focus, but not when it comes back before the animation ends', async () => {
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    await signIn(seededAccounts.ava);
    await renderUserNavigator('EnthusiastUser', { ref });
    const first = await twelveTiles();

    act(() => ref.current!.dispatch(nestedNavigateAction(RECIPE, { recipeId: 1 })));
    await settle();
    act(() => ref.current!.goBack());
    await settle();
    await runDeferred(); // the reshuffle was cancelled by the refocus
    expect(tileNames()).toEqual(first);

    act(() => ref.current!.dispatch(nestedNavigateAction(RECIPE, { recipeId: 1 })));
    await settle();
    await runDeferred();
    act(() => ref.current!.goBack());
    await settle();
    const second = tileNames();
    expect(second).toHaveLength(12);
    expect(second).not.toEqual(first);
  });
});
