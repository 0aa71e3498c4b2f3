/*
 * Renders the whole App with its opening screen replaced by a probe that shows the filter and
 * sort-by state, holds a text input and can navigate onward. The probe counts its mounts in the
 * shared `opening` object and can throw once, which drives the recovery case. Analytics are
 * checked through the recorded calls, which begin when App is loaded and not when it is rendered.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { config } from '@/core/config';
import { packageManifest } from '@/core/packageManifest';
import { useFiltering } from '@/filters/FilterProvider';
import { useSortByContext } from '@/filters/SortByProvider';
import { recordedAnalyticsCalls } from '@/platform/analytics';

import App from './App';

// The first route breaks once, in an effect after it has mounted, and shows what the providers above give it.
const opening = { mounts: 0, breakOnce: false };

// Jest lifts this call above the imports and lets its factory use outside names only if they start
// with "mock" in any case, so the probe's name must keep that prefix.
jest.mock('./OpeningScreen', () => ({ OpeningScreen: () => <MockOpeningProbe /> }));

function MockOpeningProbe() {
  const navigation = useNavigation();
  const { sortMode } = useFiltering();
  const { sortingMode, sortingModes } = useSortByContext();
  useEffect(() => {
    opening.mounts += 1;
    // The flag is cleared before the throw, so the probe of the rebuilt tree mounts normally. The
    // failed mount has already been counted.
    if (opening.breakOnce) {
      opening.breakOnce = false;
      throw new Error('broken opening screen');
    }
  }, []);
  return (
    <View testID="OpeningProbe">
      <Text>{`filter sort: ${sortMode?.title}`}</Text>
      <Text>{`sort by: ${sortingMode?.title} of ${sortingModes?.map((mode) => mode.id).join(', ')}`}</Text>
      <TextInput testID="ProbeInput" />
      <Pressable testID="ToBartender" onPress={() => navigation.navigate('BartenderUserWithShop')} />
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  opening.mounts = 0;
});

afterEach(() => {
  // Leftover timers must run while the fake clock is still in place, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function renderApp() {
  render(<App />);
  // The empty async act lets pending promises settle before the timers run.
  await act(async () => {});
  act(() => jest.runOnlyPendingTimers());
}

describe('App', () => {
  it('opens the root switch at its first route, inside the filter and sort-by state', async () => {
    await renderApp();
    expect(screen.getByTestId('OpeningProbe')).toBeTruthy();
    expect(screen.getByText('filter sort: Rating (Desc)')).toBeTruthy();
    expect(screen.getByText('sort by: Rating (Desc) of scoreDesc, scoreAsc, az, za')).toBeTruthy();
  });

  it('started session analytics on load and tags each screen shown by its deepest route name', async () => {
    await renderApp();
    // Started with the app key, then the app version, before any screen is named.
    expect(recordedAnalyticsCalls().slice(0, 2)).toEqual([
      { service: 'session', method: 'startWithKey', args: [config.analyticsKey] },
      { service: 'session', method: 'setUserProperty', args: ['appVersion', packageManifest.version] },
    ]);
    expect(config.analyticsKey).toMatch(/^[a-z0-9]{15}$/);
    fireEvent.press(screen.getByTestId('ToBartender'));
    const tags = recordedAnalyticsCalls().filter((call) => call.method === 'tagScreenName');
    // The press asks for BartenderUserWithShop, yet the last tag is the route shown inside it.
    expect(tags.at(-1)?.args).toEqual(['Home']);
  });

  it('keeps plain text and text inputs at their size whatever the system font size', async () => {
    await renderApp();
    expect(screen.getByText('filter sort: Rating (Desc)').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('ProbeInput').props.allowFontScaling).toBe(false);
  });

  it('rebuilds the whole tree after a screen fails, starting at the first route, and says so in a toast', async () => {
    // React reports the thrown error on the console, so the spy keeps the expected failure out of
    // the test output.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    opening.breakOnce = true;
    // Calls render directly, since renderApp would also run the toast's timer.
    render(<App />);
    // The fonts settle, the first tree fails in its effect and the rebuilt one toasts (before the toast's own timer hides it).
    await act(async () => {});
    // One mount that failed and one after the rebuild.
    expect(opening.mounts).toBe(2);
    expect(screen.getByTestId('OpeningProbe')).toBeTruthy();
    expect(screen.getByText('Oops.. Something went wrong')).toBeTruthy();
    reported.mockRestore();
  });
});
