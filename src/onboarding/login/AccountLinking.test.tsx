/*
 * Mounts the linking screen as the first route of a real native stack, backed by the local
 * services, and checks which control each route parameter brings up. Both home routes are
 * registered with one plain component, so a finished link is seen by its test id whichever of the
 * two it lands on. Each test starts from a fresh state and a cleared country. The last test
 * provokes a real account conflict before it renders, then links through the button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HooksProvider } from '@/core/HooksProvider';
import { resetDetectedCountry } from '@/services/country';
import { gigyaApi } from '@/session/gigya';

import { IDENTITY_TEST_PASSWORD } from '../../../local-services/routes/identity';
import { freshStart, shownToasts } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { AccountLinking } from './AccountLinking';

jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();
beforeEach(async () => {
  await freshStart(services());
  resetDetectedCountry();
});

const Stack = createNativeStackNavigator();
const Home = () => <Text testID="home">home</Text>;

async function renderLinking(params: { email?: string; provider?: string }) {
  render(
    <HooksProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AccountLinking" component={AccountLinking} initialParams={params} />
          <Stack.Screen name="EnthusiastUserWithShop" component={Home} />
          <Stack.Screen name="EnthusiastUser" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </HooksProvider>,
  );
  await screen.findByText('Looks like you already are a DUZuv!');
}

/**
 * Collects ids that end in "Button" and the e-mail field's id. The query returns an empty list
 * when nothing matches, so a test can assert that no control is there. One control can match more
 * than once, which is why the provider test compares a set.
 */
const buttonIds = () => screen.queryAllByTestId(/Button$|^EmailField$/).map((element) => element.props.testID);

describe('the account linking', () => {
  it.each([
    ['googleplus', 'Link with Google', 'GoogleButton'],
    ['facebook', 'Link with Facebook', 'FacebookButton'],
    ['apple', 'Link with Apple', 'AppleButton'],
  ])('offers the one button of %s', async (provider, title, id) => {
    await renderLinking({ provider });
    expect(screen.getByText(title)).toBeTruthy();
    expect([...new Set(buttonIds())]).toEqual([id]);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in the provider table
  // would find a function for it.
  it.each(['twitter', 'constructor'])('shows only the two titles for the unknown provider %s', async (provider) => {
    await renderLinking({ provider });
    expect(screen.getByText('Let`s sync up your accounts.')).toBeTruthy();
    expect(buttonIds()).toEqual([]);
  });

  it('asks for the password of the existing e-mail account, with the address locked', async () => {
    await renderLinking({ email: 'ava.reyes@example.com' });
    expect(screen.getByTestId('EmailField').props).toMatchObject({ value: 'ava.reyes@example.com', editable: false });
    expect(screen.getByTestId('Login').props.accessibilityState?.disabled).toBe(true);
  });

  it('links an e-mail sign-in to the Facebook account it met and goes on as after a login', async () => {
    // This rejected login has to come first: it is the conflict that the button press below
    // resolves.
    await expect(gigyaApi.login('ben.okafor@example.com', IDENTITY_TEST_PASSWORD)).rejects.toMatchObject({ message: 'Conflicting account' });
    await renderLinking({ provider: 'facebook' });
    await act(async () => fireEvent.press(screen.getByTestId('FacebookButton')));
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    // An empty list shows that the link went through without an error message on the way.
    expect(shownToasts()).toEqual([]);
  });
});
