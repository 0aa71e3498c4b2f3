/*
 * Drives the whole root navigator through its container ref and checks what is mounted, which
 * route is active and which states are reported. Only the opening screen is replaced, so nothing
 * leaves the first route until a test navigates or a link does. `renderRoot` mounts the navigator
 * and lets its start settle; link tests must therefore set the initial URL before calling it.
 * Routes are read back with the `navUtils` helpers, whose walk over the router tree is tested here
 * too.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getActiveRouteName, getNavRouter, NAV_UTILS, type NavigationNode } from './navUtils';
import { RootNavigator } from './RootNavigator';
import { URI_PREFIX } from './rootLinking';
import { RootScreens } from './routeNames';
import type { RootParamList } from '@/navigation/paramLists';

// The opening screen's redirect is not what these tests are about: keep the switch on its first route.
jest.mock('./OpeningScreen', () => {
  // Jest hoists this factory above the imports, so it fetches `View` itself rather than using an
  // imported one.
  const { View } = jest.requireActual('react-native');
  return { OpeningScreen: () => <View testID="OpeningScreen" /> };
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending timers run while the fake clock is still in place, inside `act` because they may
  // update the mounted tree.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // A link set by one test would otherwise start every later one, since `mockResolvedValue` stays
  // until it is replaced.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

async function renderRoot(onNavigationStateChange?: jest.Mock) {
  const ref = createNavigationContainerRef<RootParamList>();
  render(<RootNavigator ref={ref} uriPrefix={URI_PREFIX} onNavigationStateChange={onNavigationStateChange} />);
  // The initial URL arrives through a promise; the empty async `act` lets it resolve and the
  // resulting state be drawn.
  await act(async () => {});
  return ref;
}

/** The tab buttons in the order the tab bar draws them. */
function tabButtonIds(): string[] {
  // Several elements can carry one button's id, so only the first of each is kept: home, explore,
  // explore, saved becomes home, explore, saved. The order of the tree is preserved, which the tab
  // test compares.
  return screen
    .getAllByTestId(/^bottom-tabs-btn-/)
    .map((element) => element.props.testID as string)
    .filter((id, index, ids) => ids.indexOf(id) === index);
}

describe('the root navigator', () => {
  it('starts on the opening screen', async () => {
    await renderRoot();
    expect(screen.getByTestId('OpeningScreen')).toBeTruthy();
  });

  // With a shop the enthusiast goes from four tabs to five, while for the bartender the shop takes
  // the place of saved and the count stays at five.
  it.each([
    [RootScreens.EnthusiastUser, ['home', 'explore', 'saved', 'my-bar']],
    [RootScreens.EnthusiastUserWithShop, ['home', 'explore', 'saved', 'shop', 'my-bar']],
    [RootScreens.BartenderUser, ['home', 'explore', 'saved', 'my-recipes', 'rewards']],
    [RootScreens.BartenderUserWithShop, ['home', 'explore', 'shop', 'my-recipes', 'rewards']],
  ])('%s opens at the Home tab with the tabs %j', async (root, tabs) => {
    const ref = await renderRoot();
    await act(async () => ref.navigate(root));
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('OpeningScreen')).toBeNull();
    expect(tabButtonIds()).toEqual(tabs.map((tab) => `bottom-tabs-btn-${tab}`));
  });

  it('shows a fresh user navigator at its first tab after switching, not the state of the other', async () => {
    const ref = await renderRoot();
    await act(async () => ref.navigate(RootScreens.EnthusiastUser));
    // The Explore tab draws its own label, which carries the button's id too: the button comes first.
    fireEvent.press(screen.getAllByTestId('bottom-tabs-btn-explore')[0]!);
    expect(getActiveRouteName(ref.getRootState())).toBe('ExploreBrowseTab');

    // Away and back again: the first navigator was left on Explore, so finding it at Home on
    // return shows that its old state was dropped.
    await act(async () => ref.navigate(RootScreens.EnthusiastUserWithShop));
    expect(getActiveRouteName(ref.getRootState())).toBe('Home');
    await act(async () => ref.navigate(RootScreens.EnthusiastUser));
    expect(getActiveRouteName(ref.getRootState())).toBe('Home');
  });

  it('opens a guest sign-up route of the right drawer inside a user navigator', async () => {
    const ref = await renderRoot();
    await act(async () => ref.navigate(RootScreens.BartenderUser));
    fireEvent.press(screen.getAllByTestId('bottom-tabs-btn-explore')[0]!);
    // The bartender navigator is already active here, so the nested params do the work: they name
    // `UserStack` and, inside it, the sign-up route.
    await act(async () => ref.navigate(RootScreens.BartenderUser, { screen: 'UserStack', params: { screen: 'AnonymousDoSignUp' } }));
    expect(getActiveRouteName(ref.getRootState())).toBe('AnonymousDoSignUp');
    expect(screen.getByTestId('RegistrationSignupOptionsScreen')).toBeTruthy();
  });

  it('reports every change with the previous and the current state', async () => {
    const changes = jest.fn();
    const ref = await renderRoot(changes);
    await act(async () => ref.navigate(RootScreens.UnauthenticatedStack));
    await act(async () => ref.navigate(RootScreens.PersonalizationStack));
    // Each entry holds one call's arguments, the previous state at index 0 and the current one at
    // index 1.
    const [first, second] = changes.mock.calls;
    expect(getActiveRouteName(first[1])).toBe('WelcomeScreeen');
    // Compared by identity: the second report starts from the very object the first one ended
    // with, so no change between them went unreported.
    expect(second[0]).toBe(first[1]);
    expect(getActiveRouteName(second[1])).toBe('BoardCEStart');
  });

  it('navigates by the names of its param lists, nested ones included', async () => {
    const ref = await renderRoot();
    await act(async () => ref.navigate(RootScreens.SubscriberStack, { screen: 'SubscriberRoleSelection' }));
    expect(screen.getByTestId('SubscriberRoleSelection')).toBeTruthy();
    // What tsc refuses: a route the switch has not, and a screen of another navigator.
    const refused = () => {
      // @ts-expect-error "Nowhere" is no root route
      ref.navigate('Nowhere');
      // @ts-expect-error "Home" is a tab's screen, not one of the subscriber stack
      ref.navigate(RootScreens.SubscriberStack, { screen: 'Home' });
    };
    expect(typeof refused).toBe('function');
  });

  it('describes every route it registers in its router tree', async () => {
    const tree = NAV_UTILS.getRouterTree(RootNavigator.router);
    // Array equality also compares order, so adding, removing or moving a root route means
    // changing this list.
    expect(Object.keys(tree ?? {})).toEqual([
      'OpeningScreen',
      'SubscriberStack',
      'EnthusiastUser',
      'BartenderUser',
      'EnthusiastUserWithShop',
      'BartenderUserWithShop',
      'UnauthenticatedStack',
      'PersonalizationStack',
      'BartenderStack',
    ]);
    // `ShopStack` stands twice because one route of that name lies inside another. The next check
    // stops at the outer one, which is enough to show that the navigator without a shop has no
    // such tab.
    expect(
      NAV_UTILS.treeHasRouteArray(tree, ['BartenderUserWithShop', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'ShopStack', 'ShopStack']),
    ).toBe(true);
    expect(NAV_UTILS.treeHasRouteArray(tree, ['BartenderUser', 'UserStack', 'LeftDrawerStack', 'BottomTabNavigation', 'ShopStack'])).toBe(false);
    expect(NAV_UTILS.treeHasRouteArray(tree, ['UnauthenticatedStack', 'NewUserStack', 'AudienseSelector'])).toBe(true);

    // From a mounted screen, the walk up reaches the same tree.
    const ref = await renderRoot();
    await act(async () => ref.navigate(RootScreens.SubscriberStack));
    const subscriberState = ref.getRootState()?.routes[0]?.state;
    // Two hand-built nodes imitate a mounted screen's navigation object: the inner one holds the
    // subscriber stack's state, its parent the root state, and the undefined parent above that
    // ends the walk.
    const screenNavigation: NavigationNode = {
      getState: () => subscriberState as never,
      getParent: () => ({ getState: () => ref.getRootState(), getParent: () => undefined }),
    };
    expect(NAV_UTILS.getRouteTreeArray(screenNavigation)).toEqual(['SubscriberStack', 'SubscriberLda']);
    expect(NAV_UTILS.getRouterTree(getNavRouter(NAV_UTILS.getNavRoot(screenNavigation)))).toEqual(tree);
  });
});

describe('deep links', () => {
  // The last row names a user navigator, and the start still shows the opening screen: such a link
  // does not get past it.
  it.each([
    ['valmera.sippora://welcome/signin', 'Welcomeback'],
    ['valmera.sippora://welcome', 'WelcomeScreen'],
    ['valmera.sippora://EnthusiastUser', 'OpeningScreen'],
  ])('the link %s that started the app shows %s', async (url, shown) => {
    // Has to precede the render, because the URL is asked for as the navigator starts.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await renderRoot();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('puts the welcome screen under the linked sign-in screen, so back leads to it', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('valmera.sippora://welcome/signin');
    const ref = await renderRoot();
    await act(async () => ref.goBack());
    expect(getActiveRouteName(ref.getRootState())).toBe('WelcomeScreeen');
  });

  it('follows a link that arrives while the app runs', async () => {
    // Does nothing until the navigator subscribes during the render; the mock then swaps in the
    // real listener, through which the test sends its link.
    let deliver: (event: { url: string }) => void = () => undefined;
    jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
      deliver = listener as typeof deliver;
      return { remove: jest.fn() } as never;
    });
    await renderRoot();
    await act(async () => deliver({ url: 'valmera.sippora://welcome/signin' }));
    // The greeting is looked up inside the sign-in screen, so the same words elsewhere would not
    // satisfy the check.
    expect(within(screen.getByTestId('Welcomeback')).getByText('Hi again!')).toBeTruthy();
  });
});
