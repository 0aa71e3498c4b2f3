/*
 * Runs the opening screen in the real session provider against the local services and follows
 * where a start leads. `open` sets the version list, renders with a stub `navigate`, then reports
 * a connection through the captured listener. An account that a start should find has to be stored
 * before `open` is called.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } from '@/platform/analytics';
import { clearSecureStoreMemory } from '@/platform/secureStore.memory';
import { anonymousAccount, SessionProvider } from '@/session/session';
import { setStorageItem } from '@/store/storage';
import { withLocalServices } from '../../test/localServices';

import { OpeningScreen } from './OpeningScreen';

const services = withLocalServices();

/**
 * The listener registered last through `NetInfo`; `open` calls it to play the part of the network.
 */
let reachability: ((state: NetInfoState) => void) | undefined;

beforeEach(() => {
  clearSecureStoreMemory();
  // The identity check below takes the first matching call, so one left by an earlier test would
  // be found instead.
  clearRecordedAnalyticsCalls();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    reachability = listener;
    return () => undefined;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(versions: { version: string; is_major: boolean }[]) {
  services().state.setAppVersions(versions.map((entry) => ({ ...entry, description: '' })));
  const navigation = { navigate: jest.fn() };
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <SessionProvider>
      <OpeningScreen navigation={navigation} />
    </SessionProvider>,
  );
  // Comes after the render, so that a listener added while mounting is there to hear it; with none
  // registered the optional call does nothing.
  await act(async () => reachability?.({ isConnected: true } as NetInfoState));
  return { navigation, alert };
}

describe('OpeningScreen', () => {
  it.each([
    ['a signed-out start', undefined, 'UnauthenticatedStack'],
    // The local geo-locator answers "US", the shop country.
    ['the guest account', anonymousAccount, 'EnthusiastUserWithShop'],
  ])('shows the branding screen, then leaves as an anonymous user: %s', async (_name, stored, route) => {
    if (stored) await setStorageItem('account', stored);
    const { navigation, alert } = await open([{ version: '2.6.0', is_major: false }]);

    expect(screen.getByTestId('BrandingScreen')).toBeOnTheScreen();
    expect(screen.getByText('Easy cocktails for the\nbartender in all of us.')).toBeOnTheScreen();
    expect(screen.getByTestId('LoadingBlock')).toBeOnTheScreen();

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route));
    // `waitFor` passes on the first matching call; the count also rules out a second redirect by
    // then.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(recordedAnalyticsCalls().find(({ method }) => method === 'setUserIdentity')?.args).toEqual(['Anonymous']);
  });

  it('stays on the branding screen while an update is required', async () => {
    const { navigation, alert } = await open([{ version: '3.0.0', is_major: true }]);
    // Waiting for the alert first gives the next line its meaning: the version check has answered
    // by then, so a missing `navigate` is not merely one that has yet to come.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('BrandingScreen')).toBeOnTheScreen();
  });
});
