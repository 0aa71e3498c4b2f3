/*
 * Mounts the real onboarding stacks and checks that the back gesture stays enabled and that going
 * back reaches the expected route. Each test renders a stack, waits for its first screen, and then
 * drives it through the navigation ref. Screens are recognised by test id, routes by the name the
 * ref reports.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { act, render, screen } from '@testing-library/react-native';

import { HooksProvider } from '@/core/HooksProvider';
import type { NavigatorWithRouter } from '@/core/navUtils';
import { elementsTheme } from '@/ui/theme';

import { withLocalServices } from '../../test/localServices';
import { SubscriberStack, UnauthenticatedStack } from './stacks';

withLocalServices();

type Ref = ReturnType<typeof createNavigationContainerRef<ReactNavigation.RootParamList>>;

/**
 * Waiting for the first screen ensures the container is mounted before the ref is used; navigating
 * earlier would have no navigator to act on.
 */
async function renderStack(Stack: NavigatorWithRouter, firstScreen: string): Promise<Ref> {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <HooksProvider>
      <ThemeProvider theme={elementsTheme}>
        <NavigationContainer ref={ref}>
          <Stack />
        </NavigationContainer>
      </ThemeProvider>
    </HooksProvider>,
  );
  await screen.findByTestId(firstScreen);
  return ref;
}

/**
 * The 30 ms pause inside `act` lets the state updates that follow a navigation finish before the
 * test reads the route.
 */
async function go(ref: Ref, action: () => void) {
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

// These screens draw no back button: the system's back gesture is the one way back, so the stack must leave it on.
describe('the back gesture of the sign-in screens', () => {
  // Columns are the label, the route, its parameters and the test id expected on arrival. The age
  // gate is reached through a nested navigator, so its parameters name the inner screen.
  it.each([
    ['the sign-in screen', 'WelcomeSigninScreen', undefined, 'Welcomeback'],
    ['the age gate', 'NewUserStack', { screen: 'NewUser' }, 'AgeGateScreen'],
    ['account linking by e-mail', 'AccountLinking', { email: 'ana@example.com' }, 'AccountLinking'],
    ['account linking with a provider the app does not know', 'AccountLinking', { provider: 'myspace' }, 'AccountLinking'],
  ])('is on for %s, and leads back to the welcome screen', async (_screen, route, params, shown) => {
    const ref = await renderStack(UnauthenticatedStack, 'WelcomeScreen');
    await go(ref, () => (ref.navigate as (name: string, params?: object) => void)(route, params));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Passes when the option is missing or true; only an explicit `false` fails.
    expect(ref.getCurrentOptions()).not.toHaveProperty('gestureEnabled', false);

    await go(ref, () => ref.goBack());
    // This is the route's name, spelled with three e's, unlike the test id "WelcomeScreen" awaited
    // above.
    expect(ref.getCurrentRoute()?.name).toBe('WelcomeScreeen');
  });

  it('is on for the role choice of a signed-in subscriber, back to the age gate', async () => {
    const ref = await renderStack(SubscriberStack, 'AgeGateScreen');
    await go(ref, () => ref.navigate('SubscriberRoleSelection' as never));
    expect(ref.getCurrentOptions()).not.toHaveProperty('gestureEnabled', false);
    await go(ref, () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('SubscriberLda');
  });
});
