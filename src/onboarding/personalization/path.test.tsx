/*
 * Walks the whole personalization path in a rendered navigator, against local services, and checks
 * that it ends on a home route. Setup resets the services, clears the user's stored answers and
 * signs in, in that order, before the test renders anything.
 */
import { useRoute } from '@react-navigation/native';
import { fireEventAsync, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Text } from 'react-native';

import { buildStack } from '@/navigation/buildStack';

import { renderRootNavigator } from '../../../test/appTree';
import { freshStart, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { testToken } from '../../../test/tokens';
import { PersonalizationStack } from '../stacks';

jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));
// The module is required inside the factory because Jest lifts `jest.mock` above the imports,
// where imported names cannot be used yet.
jest.mock('expo-location', () => (jest.requireActual('../../../test/expoLocation') as typeof import('../../../test/expoLocation')).expoLocationMock());

const services = withLocalServices();

function Home() {
  return <Text testID="home">{useRoute().name}</Text>;
}

/**
 * One `Home` component serves both home routes and prints its route name, which the last assertion
 * reads.
 */
function renderPath() {
  return renderRootNavigator(buildStack({ PersonalizationStack, EnthusiastUser: Home, EnthusiastUserWithShop: Home }));
}

// Inside act until what the press sets off (a permission asked, a choice saved) has settled.
const press = async (screenId: string, buttonId: string) => fireEventAsync.press(await within(await screen.findByTestId(screenId)).findByTestId(buttonId));

beforeEach(async () => {
  await freshStart(services());
  jest.mocked(Location.hasServicesEnabledAsync).mockResolvedValue(true);
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({ status: Location.PermissionStatus.GRANTED, canAskAgain: true, granted: true, expires: 'never' });
  // Ava as an enthusiast who has told the app nothing yet.
  Object.assign(services().state.users.find((user) => user.id === 1001)!, { flavors: [], dislikedIngredients: [], inStockIngredients: [] });
  // With no stored bar for this user, the in-stock step starts without a choice; "Skip" is shown
  // only while nothing is chosen.
  services().state.bars.delete(1001);
  // The `wpUID` matches the user id edited above, and `firstName` supplies the greeting the test
  // looks for.
  await signIn({ UID: 'local-uid-ava-0001', id_token: testToken('local-uid-ava-0001'), wpUID: 1001, profile: { firstName: 'Ava' } });
});

it('ends at home when every step was skipped and "Allow" is pressed, rather than staying put', async () => {
  renderPath();
  expect(await screen.findByText('Hey, Ava!')).toBeTruthy();
  await press('CEStartScreen', 'ContinueButton');
  expect(await screen.findByText('1 of 4')).toBeTruthy();
  // Several steps have a button with this id, so each press is scoped to its own screen.
  await press('CEFlavorsLikeScreen', 'SkipButton');
  await press('CEIngredientsDislikeScreen', 'SkipButton');
  await press('CEIngredientsInStockScreen', 'SkipButton');
  expect(await screen.findByText('4 of 4')).toBeTruthy();
  await press('CEUseLocationScreen', 'AllowButton');
  // Either home route is accepted.
  expect(['EnthusiastUser', 'EnthusiastUserWithShop']).toContain((await screen.findByTestId('home')).props.children);
});
