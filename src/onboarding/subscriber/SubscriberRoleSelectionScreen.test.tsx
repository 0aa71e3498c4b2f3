/*
 * Tests how a signed-in subscriber completes an account by choosing a role, against the local
 * services rather than stubbed responses. Each test starts from stored age-gate answers, signs in
 * as a seeded user, presses a role button, and then checks the requests sent, the stored
 * registration and the navigation. Navigation is a mock, so the screen stays mounted after a
 * choice and can still be inspected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { UserWPContext } from '@/data/user/stores';
import { secureStore } from '@/platform/secureStore';
import { resetDetectedCountry } from '@/services/country';
import { gigyaApi } from '@/session/gigya';
import { useAccount } from '@/session/session';

import { IDENTITY_TEST_PASSWORD } from '../../../local-services/routes/identity';
import { AppTreeWithNavigation, navigate } from '../../../test/appTree';
import { freshStart, shownToasts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { sentBodies } from '../../../test/userSession';
import { SubscriberRoleSelectionScreen } from './SubscriberRoleSelectionScreen';

// Only `showMessage` is replaced; the module's other exports stay real.
jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const services = withLocalServices();
/**
 * Noon UTC keeps the date on 5 March in time zones from twelve hours behind UTC to just under
 * twelve ahead, so the birthday expected below doesn't hang on the machine's zone.
 */
const ageGateAnswers = { countryCode: 'CA-FR', dateOfBirth: '1990-03-05T12:00:00.000Z', newsletterSubscribe: true };

// Clearing `navigate` matters for the refusal test, which expects no call at all, and restoring
// the mocks removes the previous test's fetch spy. The answers are written last, once the resets
// are done.
beforeEach(async () => {
  await freshStart(services());
  resetDetectedCountry();
  navigate.mockReset();
  jest.restoreAllMocks();
  await secureStore.setItem('userRegistration', JSON.stringify(ageGateAnswers));
});

/**
 * Signed in as a seeded user, with the identity session the login leaves, once the stored account and the
 * screen's fresh load of the backend user are in, as they are by the time a person has read the screen.
 */
async function renderAs(email: string, wpUID: number) {
  // `wpUID` is the user's id in the backend and goes into the role request's path, as in
  // /users/1006/role; the returned UID identifies the same person in the identity service.
  const account = await gigyaApi.login(email, IDENTITY_TEST_PASSWORD);
  await signIn({ ...account, wpUID });
  render(
    <AppTreeWithNavigation>
      <SessionReady />
      <SubscriberRoleSelectionScreen />
    </AppTreeWithNavigation>,
  );
  await screen.findByTestId('session-ready');
  return account.UID as string;
}

/**
 * Renders its marker only when the session has finished loading, the account has a UID and the
 * backend user has an id. Pressing a button before that would test a half-loaded session.
 */
function SessionReady() {
  const { finished, account } = useAccount();
  const { userWP } = useContext(UserWPContext);
  return finished && account?.UID && userWP.id ? <Text testID="session-ready" /> : null;
}

/**
 * Nothing stored reads as an empty object, so a comparison fails with a clear difference instead
 * of a parsing error.
 */
const storedRegistration = async () => JSON.parse((await secureStore.getItem('userRegistration')) ?? '{}');
const consents = { 'terms.terms1': { isConsentGranted: true }, 'privacy.privacy1': { isConsentGranted: true } };
/**
 * The stored answers in the identity service's form: 1990-03-05 becomes day 5, month 3 and year
 * 1990, with months counted from one.
 */
const profile = { country: 'CA-FR', birthDay: 5, birthMonth: 3, birthYear: 1990 };

describe('the subscriber’s role selection', () => {
  it('shows the terms that choosing a role accepts', async () => {
    await renderAs('finn.lowe@example.com', 1006);
    expect(screen.getByText('terms of service')).toBeTruthy();
    expect(screen.getByText('Who are you?')).toBeTruthy();
  });

  it('completes an account with both consents: the answers without consents, the role, then the bartender onboarding', async () => {
    // The spy has no replacement implementation, so requests still reach the local services while
    // their bodies are recorded.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const UID = await renderAs('finn.lowe@example.com', 1006);

    await act(async () => fireEvent.press(screen.getByTestId('BartenderButton')));

    await waitFor(() => expect(navigate).toHaveBeenCalledWith('BartenderStack'));
    // Comparing the whole list proves that one update was sent and that it had no `preferences`,
    // since this account already holds both consents.
    expect(sentBodies(fetchSpy, `/identity/accounts/${UID}`, 'POST')).toEqual([{ UID, profile, data: { subscribe: true }, lang: 'en' }]);
    expect(sentBodies(fetchSpy, '/users/1006/role', 'PUT')).toEqual([{ role: 'expert_bartender' }]);
    expect(await storedRegistration()).toEqual({ ...ageGateAnswers, role: 'expert_bartender', isUploaded: true });
    expect(screen.getByTestId('LoadingBlock')).toBeTruthy();
  });

  it('grants both consents to an account that lacks them; an enthusiast with flavours goes home', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const UID = await renderAs('cleo.marsh@example.com', 1003);

    await act(async () => fireEvent.press(screen.getByTestId('CocktailEnthusiastButton')));

    // Only the start of the route name is fixed, so the test doesn't depend on which screen of
    // that navigator is opened.
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/^EnthusiastUser/)));
    expect(sentBodies(fetchSpy, `/identity/accounts/${UID}`, 'POST')).toEqual([
      { UID, profile, preferences: consents, data: { subscribe: true }, lang: 'en' },
    ]);
  });

  it('shows the error and the buttons again when the role is refused, and keeps no role', async () => {
    await renderAs('finn.lowe@example.com', 1006);
    // The backend no longer knows the user: the role request fails while the identity update succeeds.
    services().state.users = services().state.users.filter((user) => user.id !== 1006);

    await act(async () => fireEvent.press(screen.getByTestId('BartenderButton')));

    await waitFor(() => expect(shownToasts()).toEqual(['Oops.. Something went wrong']));
    expect(screen.getByTestId('BartenderButton')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    // Neither `role` nor `isUploaded` may be left behind, even though the identity update went
    // through; the stored answers must equal those from before the press.
    expect(await storedRegistration()).toEqual(ageGateAnswers);
  });
});
