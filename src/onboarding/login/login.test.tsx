/*
 * Tests the login from the inside out: the pure countdown step, then the form and its resend link
 * under fake timers, then the whole screen against the local services. The form tests replace the
 * clock, so a minute of waiting is stepped through exactly. The screen tests use a mocked
 * navigation and read the toasts shown, so the outcome of a login is judged by the route asked for
 * and the messages, not by a new screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { identityOf, IDENTITY_TEST_PASSWORD } from '../../../local-services/routes/identity';
import { AppTreeWithNavigation, navigate } from '../../../test/appTree';
import { freshStart, shownToasts } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { renderWithKit } from '../../../test/renderWithKit';
import { LoginWithEmailForm, RESEND_LOCK_MS, ResendVerificationEmailLink } from './LoginWithEmailForm';
import { countdownTick } from './useCountdown';
import { WelcomeSigninScreen } from './WelcomeSigninScreen';

jest.mock('react-native-flash-message', () => ({ ...jest.requireActual('react-native-flash-message'), showMessage: jest.fn() }));

const RESEND = 'Resend Verification Email ';
/**
 * A missing accessibility state counts as enabled, because the comparison is with true.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Raises the native change event with the text inside nativeEvent, the shape React Native itself
 * delivers, so the input's own change handling is exercised.
 */
const type = (id: string, text: string) => fireEvent(screen.getByTestId(id), 'change', { nativeEvent: { text }, target: 1 });

// The second row shows that a tick may overshoot: 500 less 1000 gives -500 and is not yet done.
// The last row is the tick after it, which holds the value at 0 and ends the ticking.
describe('the countdown', () => {
  it.each([
    [60_000, 1000, { remaining: 59_000, done: false }],
    [500, 1000, { remaining: -500, done: false }],
    [0, 1000, { remaining: 0, done: true }],
    [-500, 1000, { remaining: 0, done: true }],
  ])('a tick at %i ms with an interval of %i gives %j', (remaining, interval, expected) => {
    expect(countdownTick(remaining, interval)).toEqual(expected);
  });
});

describe('the e-mail form and its resend link', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the timers still pending inside act, while the fake clock is in place, so their state
    // updates do not spill into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('counts the locked link down from 60 to 0, where it stays', () => {
    renderWithKit(<ResendVerificationEmailLink showTimer onPress={jest.fn()} />);
    expect(screen.getByText('60')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('0')).toBeTruthy();
    // The tick at 60 s brings the time to 0 but does not end the ticking; the one at 61 s does.
    // Five more seconds therefore prove that the number does not go below 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('keeps "Login" disabled until a well-formed address and a password are typed', () => {
    renderWithKit(<LoginWithEmailForm onSubmit={jest.fn()} />);
    expect(isDisabled('Login')).toBe(true);
    type('EmailField', 'ava.reyes@');
    // A single character is enough for the login's password rule, so the incomplete address is
    // what keeps the button disabled.
    type('PasswordField', 'x');
    expect(isDisabled('Login')).toBe(true);
    type('EmailField', 'ava.reyes@example.com');
    expect(isDisabled('Login')).toBe(false);
  });

  it('locks the resend link after a press, shows the countdown, and frees it 61 000 ms later', async () => {
    const onResendEmail = jest.fn().mockResolvedValue(undefined);
    renderWithKit(<LoginWithEmailForm onSubmit={jest.fn()} onResendEmail={onResendEmail} showVerificationFlow />);

    // The async act is needed because the lock is set after the awaited callback, not during the
    // press itself.
    await act(async () => fireEvent.press(screen.getByText(RESEND)));
    expect(screen.getByText('in ')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();

    // At 60 999 ms the link is still locked, and one more millisecond frees it. The word "in "
    // tells the two states apart, since the link's label appears in both.
    act(() => jest.advanceTimersByTime(RESEND_LOCK_MS - 1));
    expect(screen.getByText('in ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('in ')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(RESEND)));
    expect(onResendEmail).toHaveBeenCalledTimes(2);
  });

  it('shows the address given and locks it, as the account linking uses it', () => {
    renderWithKit(<LoginWithEmailForm onSubmit={jest.fn()} initialValues={{ email: 'ava.reyes@example.com' }} disableEmail />);
    expect(screen.getByTestId('EmailField').props.value).toBe('ava.reyes@example.com');
    expect(screen.getByTestId('EmailField').props.editable).toBe(false);
    expect(isDisabled('Login')).toBe(true);
  });
});

describe('the login screen', () => {
  const services = withLocalServices();
  beforeEach(async () => {
    await freshStart(services());
    navigate.mockReset();
  });

  async function renderScreen() {
    render(
      <AppTreeWithNavigation>
        <WelcomeSigninScreen />
      </AppTreeWithNavigation>,
    );
    await screen.findByText('Hi again!');
  }

  async function logIn(email: string) {
    type('EmailField', email);
    type('PasswordField', IDENTITY_TEST_PASSWORD);
    await act(async () => fireEvent.press(screen.getByTestId('Login')));
    // The button is enabled again once the submit has settled, because the typed values stay
    // valid; waiting for this keeps later assertions from running too early.
    await waitFor(() => expect(isDisabled('Login')).toBe(false));
  }

  it('shows the three icon buttons of iOS, Apple last', async () => {
    await renderScreen();
    // The set removes repeated matches of one id and keeps the order of first appearance, so the
    // order on screen is checked too.
    const ids = screen.getAllByTestId(/^(Google|Facebook|Apple)Button$/).map((button) => button.props.testID);
    expect([...new Set(ids)]).toEqual(['GoogleButton', 'FacebookButton', 'AppleButton']);
    expect(screen.queryByText('Sign in with Google')).toBeNull();
  });

  it('offers the resend after an e-mail login that waits for its confirmation; a failed resend still locks it', async () => {
    await renderScreen();
    await logIn('pia.pending@example.com');
    expect(shownToasts()).toEqual(['Login Error']);
    expect(screen.getByText(RESEND)).toBeTruthy();

    // The services forget the registration token: the resend fails.
    services().state.reset();
    // The resend action shows its error and still resolves, so the form goes on to set the lock
    // after a failure as well.
    await act(async () => fireEvent.press(screen.getByText(RESEND)));
    expect(shownToasts()).toEqual(['Login Error', 'Login Error']);
    expect(screen.getByText('in ')).toBeTruthy();
  });

  it('offers no resend after a social login that waits for an address', async () => {
    // Makes the local Google identity come without an address, so the login stops and waits for
    // one.
    identityOf(services().state).socialChoice.google = { email: null };
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('GoogleButton')));
    await waitFor(() => expect(shownToasts()).toEqual(['Login Error']));
    expect(screen.queryByText(RESEND)).toBeNull();
  });

  it('opens the account linking for an address that belongs to a social account', async () => {
    await renderScreen();
    await logIn('ben.okafor@example.com');
    // The provider passed here is the key by which the linking screen chooses its button.
    expect(navigate).toHaveBeenCalledWith('AccountLinking', { provider: 'facebook' });
    expect(shownToasts()).toEqual([]);
  });
});
