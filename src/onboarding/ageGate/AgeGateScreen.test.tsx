import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { secureStore } from '@/platform/secureStore';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { resetDetectedCountry } from '@/services/country';
import { RegistrationProvider, useRegistration, type Registration } from '@/session/registration';
import { elementsTheme } from '@/ui/theme';

import { withLocalServices } from '../../../test/localServices';
import { AgeGateScreen } from './AgeGateScreen';

const services = withLocalServices();

const Stack = createNativeStackNavigator();

/**
 * Written by the probe below, so a test can read the provider's latest answers outside React.
 */
let registration: Registration = {};
function RegistrationProbe() {
  const current = useRegistration();
  useEffect(() => {
    // The setter is dropped here so that toEqual can compare the answers alone.
    const { setRegistration: _set, ...answers } = current;
    registration = answers;
  }, [current]);
  return null;
}

function Next() {
  // Both destinations share this component, so the test id says that the gate was passed and the
  // text says which route followed.
  return <Text testID="Next">{useRoute().name}</Text>;
}

/** Holds the country detection back until the returned function is called. */
function holdDetection(): () => Promise<void> {
  // A placeholder until the Promise executor replaces it. The executor runs synchronously, so the
  // real resolve is in place before this function returns.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy goes in; calling globalThis.fetch from inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Only the country lookup waits; other requests, the age check among them, pass straight
    // through.
    if (String(input).endsWith('/v1/locate')) await held;
    return realFetch(input, init);
  });
  return async () => {
    release();
    // The country reaches the field some time after the release, so the returned function ends
    // only once the field is filled.
    await waitFor(() => expect(fieldText('Country').props.value).not.toBe(''));
    spy.mockRestore();
  };
}

async function renderGate({ isLoggedIn = false, stored, detected = true }: { isLoggedIn?: boolean; stored?: Registration; detected?: boolean } = {}) {
  // Written before the render, so that the provider finds the registration when it starts.
  if (stored) await secureStore.setItem('userRegistration', JSON.stringify(stored));
  render(
    <ThemeProvider theme={elementsTheme}>
      <RegistrationProvider>
        <RegistrationProbe />
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Gate" component={AgeGateScreen} initialParams={isLoggedIn ? { isLoggedIn } : undefined} />
            <Stack.Screen name="AudienseSelector" component={Next} />
            <Stack.Screen name="SubscriberRoleSelection" component={Next} />
          </Stack.Navigator>
        </NavigationContainer>
      </RegistrationProvider>
    </ThemeProvider>,
  );
  await screen.findByTestId('AgeGateScreen');
  // With detection held back the field stays empty, and the wait below would time out.
  if (!detected) return;
  // Country detection ends (the stand-in answers with its country) before anything is pressed.
  await waitFor(() => expect(fieldText('Country').props.value).not.toBe(''));
}

/**
 * The pattern also matches an empty string, so the input is found before it has a value.
 */
const fieldText = (id: string) => within(screen.getByTestId(id)).getByDisplayValue(/.*/);

function daysFromToday(days: number, yearsBack = 0): Date {
  const today = new Date();
  // The Date constructor carries days over month ends: one day on from 31 January is 1 February.
  // With days 0 and yearsBack 30 the result is a thirtieth birthday falling today.
  return new Date(today.getFullYear() - yearsBack, today.getMonth(), today.getDate() + days, 10, 30);
}

/** Opens the date sheet, turns the wheel to `date` and presses "Ok". */
function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('InputDate'));
  fireEvent(screen.getByTestId('DateWheel'), 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByTestId('DatePickerOk'));
}

function pickCountry(id: string) {
  fireEvent.press(screen.getByTestId('Country'));
  fireEvent.press(screen.getByTestId(`CountryOption${id}`));
}

/**
 * A missing accessibility state or disabled flag counts as enabled.
 */
const joinDisabled = () => screen.getByTestId('Submit').props.accessibilityState?.disabled === true;

async function join() {
  // The async act lets the updates started by the press settle, but not necessarily the service's
  // reply, so tests look for the outcome with findBy queries.
  await act(async () => {
    fireEvent.press(screen.getByTestId('Submit'));
  });
}

// The stored registration, the detected country, the service state and the probe's variable all
// outlive a single test, so each is put back here.
beforeEach(() => {
  clearSecureStoreMemory();
  resetDetectedCountry();
  services().state.reset();
  registration = {};
});

describe('the new-user path', () => {
  it.each([
    ['US', true],
    ['GB', false],
  ])('stores the answers for the detected country %s with its newsletter default, keeps the role and goes on', async (country, newsletter) => {
    services().state.geoLocator = { countryISOCode: country };
    // The stored role must survive the save, while isUploaded must turn from true to false, which
    // the expectation below checks.
    await renderGate({ stored: { role: 'expert_bartender', isUploaded: true } });
    // The new-user path has no newsletter box, so the stored newsletter value can only be the
    // country's default.
    expect(screen.queryByTestId('SendInformation')).toBeNull();
    expect(joinDisabled()).toBe(true);

    // Kept in a variable because the stored ISO string is compared to the millisecond.
    const born = daysFromToday(0, 30);
    pickDate(born);
    expect(fieldText('DateOfBirth').props.value).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(joinDisabled()).toBe(false);
    await join();

    expect(await screen.findByTestId('Next')).toHaveTextContent('AudienseSelector');
    expect(registration).toEqual({
      role: 'expert_bartender',
      countryCode: country,
      dateOfBirth: born.toISOString(),
      agreeToToS: true,
      newsletterSubscribe: newsletter,
      isUploaded: false,
    });
  });

  it('sends "CA" for Canada (French), stores "CA-FR" and keeps the date across the change of country', async () => {
    await renderGate();
    pickDate(daysFromToday(0, 25));
    const shown = fieldText('DateOfBirth').props.value;
    // The spy has no implementation of its own, so requests still reach the local service; it only
    // records them.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    pickCountry('CA-FR');
    expect(fieldText('Country').props.value).toBe('Canada (French)');
    expect(fieldText('DateOfBirth').props.value).toBe(shown);
    await join();

    await screen.findByTestId('Next');
    const ageCheck = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/api/v1/validate'));
    // The service is sent the plain country code, while the registration keeps the language
    // variant.
    expect(JSON.parse(String(ageCheck?.[1]?.body)).countryOverride).toBe('CA');
    expect(registration.countryCode).toBe('CA-FR');
    fetchSpy.mockRestore();
  });
});

describe('refusals', () => {
  it('refuses tomorrow on the phone, with the notice, and leaves "Join" disabled', async () => {
    await renderGate();
    // A date in the future is refused before any request; today, in the next test, is let through
    // to the service.
    pickDate(daysFromToday(1));
    expect(screen.getByText('Please enter a valid date of birth ')).toBeTruthy();
    expect(screen.getByTestId('ResponsibilityNotice')).toBeTruthy();
    expect(joinDisabled()).toBe(true);
  });

  it('passes today to the service, shows its 451 refusal with the notice, and drops it when the date changes', async () => {
    await renderGate();
    pickDate(daysFromToday(0));
    await join();
    expect(await screen.findByText('You are not of legal drinking age')).toBeTruthy();
    expect(screen.getByTestId('ResponsibilityNotice')).toBeTruthy();
    expect(screen.queryByTestId('Next')).toBeNull();
    // A refused check stores nothing.
    expect(registration.countryCode).toBeUndefined();

    // Three days old is just as much under age, but the refusal belonged to the earlier date, so
    // message and notice go and the button works until the service is asked again.
    pickDate(daysFromToday(-3));
    expect(screen.queryByText('You are not of legal drinking age')).toBeNull();
    expect(screen.queryByTestId('ResponsibilityNotice')).toBeNull();
    expect(joinDisabled()).toBe(false);
  });

  // A new country re-initialises the form with the date already in it: the refusal must show all the same.
  describe.each([
    ['a picked country', async () => pickCountry('GB')],
    ['a change of country after a refusal', async () => {
      // Nothing is preset yet, so the service itself refuses a person of 19 in the United States.
      await join();
      await screen.findByText('You are not of legal drinking age');
      pickCountry('AU');
    }],
  ])('with the date first, then %s', (_order, thenCountry) => {
    it.each([
      [451, 'You are not of legal drinking age'],
      [500, 'Something went wrong'],
    ])('shows the answer %s as "%s" with the notice', async (status, message) => {
      await renderGate();
      // At 19 the person would pass in the UK, where 18 is enough, so a message after that change
      // can only come from the preset answer.
      pickDate(daysFromToday(0, 19));
      await thenCountry();
      // Set after the country step, because a preset serves one check and the second case has
      // already made a check of its own.
      services().state.ageGateNext = status as 451 | 500;
      await join();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByTestId('ResponsibilityNotice')).toBeTruthy();
      expect(joinDisabled()).toBe(false);
    });
  });

  it('shows a refusal with the notice when the country is detected after the date was picked', async () => {
    // The hold must be in place before the render, since the screen looks up the country by
    // itself.
    const release = holdDetection();
    await renderGate({ detected: false });
    // The country arrives later as the United States, where 19 is under age, so no preset is
    // needed for the refusal.
    pickDate(daysFromToday(0, 19));
    await release();
    await join();
    expect(await screen.findByText('You are not of legal drinking age')).toBeTruthy();
    expect(screen.getByTestId('ResponsibilityNotice')).toBeTruthy();
  });

  it('shows "Something went wrong" under the date when the service fails, and lets the person try again', async () => {
    await renderGate();
    pickDate(daysFromToday(0, 40));
    services().state.ageGateNext = 500;
    await join();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(joinDisabled()).toBe(false);

    // The same date is sent again with no edit between; the preset 500 is used up, so the person
    // of 40 passes.
    await join();
    expect(await screen.findByTestId('Next')).toHaveTextContent('AudienseSelector');
  });
});

describe('the subscriber path', () => {
  const newsletterTicked = () => screen.getByTestId('SendInformation').props.accessibilityState?.checked;

  it('shows the newsletter box, which follows the country until touched, and goes to the role choice', async () => {
    await renderGate({ isLoggedIn: true });
    expect(fieldText('Country').props.value).toBe('United States');
    expect(newsletterTicked()).toBe(true);

    pickCountry('GB');
    expect(newsletterTicked()).toBe(false);
    // From this press on the box holds the person's own choice, and the change to AU below must
    // leave it ticked.
    fireEvent.press(screen.getByTestId('SendInformation'));
    expect(newsletterTicked()).toBe(true);
    pickCountry('AU');
    expect(newsletterTicked()).toBe(true);

    pickDate(daysFromToday(0, 30));
    await join();
    expect(await screen.findByTestId('Next')).toHaveTextContent('SubscriberRoleSelection');
    expect(registration).toMatchObject({ countryCode: 'AU', newsletterSubscribe: true });
  });
});
