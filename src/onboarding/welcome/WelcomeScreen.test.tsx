/*
 * Mounts the signed-out stack inside the providers it needs and presses the welcome screen's
 * buttons, to check that navigation does not depend on how the sign-out ends. `gigyaApi.logout` is
 * replaced by a promise that stays pending, one that rejects, or a call that throws. The screen
 * that follows is then looked up by its test id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { gigyaApi } from '@/session/gigya';
import { RegistrationProvider } from '@/session/registration';
import { elementsTheme } from '@/ui/theme';

import { UnauthenticatedStack } from '../stacks';

/** The stack under its providers, once the registration store has restored. */
async function renderStack() {
  await renderAsync(
    <ThemeProvider theme={elementsTheme}>
      <RegistrationProvider>
        <NavigationContainer>
          <UnauthenticatedStack />
        </NavigationContainer>
      </RegistrationProvider>
    </ThemeProvider>,
  );
}

// Puts the real `logout` back, so a spy left by one case cannot decide the outcome of the next.
afterEach(() => jest.restoreAllMocks());

describe('the welcome screen', () => {
  it('is the first screen of the stack, with its greeting', async () => {
    await renderStack();
    expect(screen.getByTestId('WelcomeScreen')).toBeTruthy();
    expect(screen.getByText('Cheers')).toBeTruthy();
    expect(screen.getByText("Let's mix up something delicious.")).toBeTruthy();
  });

  it.each([
    ['IAmNew', 'AgeGateScreen'],
    ['LogIn', 'Welcomeback'],
  ])('%s signs out and opens %s at once, without waiting for the sign-out', async (button, next) => {
    // A sign-out that never ends: the navigation must not wait for it.
    const logout = jest.spyOn(gigyaApi, 'logout').mockReturnValue(new Promise(() => undefined));
    await renderStack();
    // The async `act` lets the navigation's state updates and the promise callbacks settle before
    // anything is asserted.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId(next)).toBeTruthy();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('No session'))],
    ['throws', () => {
      // Throws before any promise exists, so the `catch` block of `signOutInBackground` handles
      // it; the rejecting case goes through the promise's `.catch` instead.
      throw new Error('Bridge missing');
    }],
  ])('still navigates when the sign-out %s, and the failure goes nowhere', async (_case, failure) => {
    jest.spyOn(gigyaApi, 'logout').mockImplementation(failure as () => Promise<unknown>);
    await renderStack();
    await act(async () => {
      fireEvent.press(screen.getByTestId('LogIn'));
    });
    expect(screen.getByTestId('Welcomeback')).toBeTruthy();
  });
});
