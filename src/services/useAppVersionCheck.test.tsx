/*
 * Mounts the version hook in a small probe component and plays the platform's part: the tests
 * report reachability, move the app between background and foreground, and press alert buttons.
 * Published versions come from the local server, while alerts are captured in a list instead of
 * being shown. The usual path is to publish, render and report a connection, which starts the
 * fetch and then the check. The outcome is read from the captured alerts, the stored declined
 * record, the number of fetches and the probe's text.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, Linking, Text, type AlertButton, type AppStateStatus } from 'react-native';

import * as api from '@/api/api';
import { config } from '@/core/config';
import { clearSecureStoreMemory, setItemAsync } from '@/platform/secureStore.memory';
import { getStorageItem, setStorageItem } from '@/store/storage';
import { withLocalServices } from '../../test/localServices';

import { useAppVersionCheck } from './useAppVersionCheck';
import type { AppVersion } from './versionCheck';

const services = withLocalServices();

/**
 * The key under which the hook stores a declined offer, used here to prepare that record and read
 * it back.
 */
const DECLINED = 'lastDeclinedVersionKey';
const REQUIRED = 'Close, but no cocktail!';
const OPTIONAL = 'Hold up there, Muddlemaster!';
const REQUIRED_DEFAULT = 'Update the Sippora app to squeeze every last drop out of your experience.';
/**
 * The line breaks and spaces at both ends belong to the compared text.
 */
const OPTIONAL_DEFAULT =
  "\n  Looks like you need to upgrade your MIX'ing experience. Would you like to update the Sippora app? \n";

/**
 * The empty default description makes the alerts fall back to the default messages above.
 */
const version = (v: string, isMajor: boolean, description = ''): AppVersion => ({
  version: v,
  is_major: isMajor,
  description,
});

// The platform's reachability and app-state events, driven by the tests.
let reachability: ((state: NetInfoState) => void) | undefined;
/**
 * Holds the subscribed app-state listeners; the mocked remove takes a listener out again, so an
 * unmounted probe hears nothing.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let getData: jest.SpyInstance;

function Probe() {
  const { isPending } = useAppVersionCheck();
  return <Text testID="Pending">{isPending ? 'pending' : 'done'}</Text>;
}

async function connect(isConnected = true) {
  // Does nothing when no listener is subscribed, so the probe has to be rendered first.
  await act(async () => reachability?.({ isConnected } as NetInfoState));
}

async function comeToForeground() {
  await act(async () => {
    // Goes through background first, so that "active" arrives as a return and not as a repeated
    // state.
    for (const listener of appStateListeners) listener('background');
    for (const listener of appStateListeners) listener('active');
  });
}

async function press(title: string, text: string) {
  // The required alert can be shown several times, so the latest one with this title is pressed. A
  // missing button throws, as otherwise the press would silently do nothing.
  const alert = alerts.filter((shown) => shown.title === title).at(-1);
  const button = alert?.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No "${text}" button on "${title}"`);
  await act(async () => button.onPress?.());
}

const pending = () => screen.getByTestId('Pending');

function publish(versions: AppVersion[]) {
  services().state.setAppVersions(versions.map((entry) => ({ ...entry, description: entry.description ?? '' })));
}

async function start(versions: AppVersion[]) {
  // Published before the connection is reported, because that report is what triggers the fetch.
  publish(versions);
  const view = render(<Probe />);
  await connect();
  return view;
}

beforeEach(() => {
  clearSecureStoreMemory();
  alerts = [];
  reachability = undefined;
  appStateListeners.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    reachability = listener;
    return () => {
      reachability = undefined;
    };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // Calls still go through to the local server; the spy is there to count them and to let single
  // tests replace one answer.
  getData = jest.spyOn(api, 'getData');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the version check with "2.6.0" installed', () => {
  it('lets the start go on without an alert when nothing newer is published', async () => {
    // A required flag on 2.5.0 has no effect below the installed 2.6.0, and 2.6.0 itself is not
    // newer.
    await start([version('2.5.0', true), version('2.6.0', false)]);
    await waitFor(() => expect(pending()).toHaveTextContent('done'));
    expect(alerts).toEqual([]);
  });

  it('offers an optional update; "Not Now" lets the start go on and the next start offers nothing', async () => {
    const offered = version('2.7.0', false);
    const first = await start([offered]);

    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe(OPTIONAL);
    expect(alerts[0].message).toBe(OPTIONAL_DEFAULT);
    expect(alerts[0].buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Not Now', 'cancel'],
      ['Update', undefined],
    ]);
    // The open alert holds the start until the user answers it.
    expect(pending()).toHaveTextContent('pending');

    await press(OPTIONAL, 'Not Now');
    expect(pending()).toHaveTextContent('done');
    // The hook lets the start go on without waiting for the write, so the record may appear a
    // little later. The whole version object is stored.
    await waitFor(async () => expect(await getStorageItem(DECLINED)).toEqual(offered));

    first.unmount();
    // Storage survives the unmount. Even 2.8.0, newer than the declined 2.7.0, is not offered, so
    // the alert count stays at the one from the first start.
    await start([offered, version('2.8.0', false)]);
    await waitFor(() => expect(pending()).toHaveTextContent('done'));
    expect(alerts).toHaveLength(1);
  });

  it('requires the highest required update, removes the declined record and stays on the screen', async () => {
    await setStorageItem(DECLINED, version('2.7.0', false));
    // Of the required versions 2.9.0 and 3.0.0 the higher one is offered. Its alert has no way to
    // decline, and the declined 2.7.0 does not hold it back.
    await start([version('2.7.0', false), version('3.0.0', true), version('2.9.0', true), version('2.8.0', false)]);

    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: REQUIRED, message: REQUIRED_DEFAULT });
    expect(alerts[0].buttons.map(({ text }) => text)).toEqual(['Update']);
    // A removed record reads back as an empty object.
    await waitFor(async () => expect(await getStorageItem(DECLINED)).toEqual({}));
    expect(pending()).toHaveTextContent('pending');
  });

  it('shows the required alert again on every return to the foreground, without a new request', async () => {
    // The flag alone makes an update required; 2.6.1 is just a patch step above 2.6.0.
    await start([version('2.6.1', true)]);
    await waitFor(() => expect(alerts).toHaveLength(1));
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await press(REQUIRED, 'Update');
    expect(opened).toHaveBeenCalledWith(config.links.iosStore);
    await comeToForeground();

    // Opening the store does not settle the matter: the return runs the check again on the list
    // kept in memory, so there are two alerts but still one fetch.
    expect(alerts.map(({ title }) => title)).toEqual([REQUIRED, REQUIRED]);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(pending()).toHaveTextContent('pending');
  });

  it('offers nothing when an optional update was declined before, whatever its version', async () => {
    // The declined 2.6.5 is lower than the offered 2.8.0, yet any stored decline is enough.
    await setStorageItem(DECLINED, version('2.6.5', false));
    await start([version('2.8.0', false)]);
    await waitFor(() => expect(pending()).toHaveTextContent('done'));
    expect(alerts).toEqual([]);
  });

  it('offers the optional update when the declined record cannot be read', async () => {
    // Written beneath the JSON layer, so that reading the record meets broken text. That counts as
    // no earlier decline.
    await setItemAsync(DECLINED, '{not json');
    await start([version('2.7.0', false)]);
    await waitFor(() => expect(alerts.map(({ title }) => title)).toEqual([OPTIONAL]));
  });

  it.each([
    ['required', version('3.0.0', true, 'Shiny new bar tools.'), REQUIRED],
    ['optional', version('2.7.0', false, 'Fresh garnish ideas.'), OPTIONAL],
  ])('shows the %s update with the description as its message', async (_kind, offered, title) => {
    await start([offered]);
    await waitFor(() => expect(alerts).toEqual([expect.objectContaining({ title, message: offered.description })]));
  });
});

describe('the version check and the network', () => {
  it('fetches nothing until the network is reported connected', async () => {
    publish([version('2.7.0', false)]);
    render(<Probe />);
    await connect(false);
    // With no list fetched and no failed fetch recorded, a return to the foreground has nothing to
    // do.
    await comeToForeground();
    expect(getData).not.toHaveBeenCalled();
    expect(pending()).toHaveTextContent('pending');

    await connect(true);
    await waitFor(() => expect(alerts.map(({ title }) => title)).toEqual([OPTIONAL]));
  });

  it('lets the start go on when the list cannot be fetched, and asks again on return to the foreground', async () => {
    // Fails one call; the next one reaches the local server again.
    getData.mockRejectedValueOnce(new Error('503'));
    await start([version('3.0.0', true)]);
    await waitFor(() => expect(pending()).toHaveTextContent('done'));
    expect(alerts).toEqual([]);

    await comeToForeground();
    await waitFor(() => expect(alerts.map(({ title }) => title)).toEqual([REQUIRED]));
    // The start had already gone on after the failure, and the required update found now holds it
    // again.
    expect(pending()).toHaveTextContent('pending');
  });

  it('treats an answer without a list as a failed fetch', async () => {
    // The data is an object that contains a list, not a list itself, so the hook takes the same
    // path as for a rejected request.
    getData.mockResolvedValueOnce({ data: { versions: [] } });
    await start([version('2.7.0', false)]);
    await waitFor(() => expect(pending()).toHaveTextContent('done'));
    expect(alerts).toEqual([]);
  });

  it('fetches again when the network comes back while an update is still required', async () => {
    await start([version('3.0.0', true)]);
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The hook reacts to a change of the connection state; reporting connected twice in a row
    // would not start a second fetch. It fetches here because the start is still pending.
    await connect(false);
    await connect(true);
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(getData).toHaveBeenCalledTimes(2);
  });

  it('keeps requiring the update when the fetch after the network comes back fails', async () => {
    await start([version('3.0.0', true)]);
    await waitFor(() => expect(alerts).toHaveLength(1));
    getData.mockRejectedValueOnce(new Error('503'));
    await connect(false);
    await connect(true);
    await waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    // A failed fetch lets the start go on just when no list has been fetched before; here the
    // earlier list still decides.
    expect(pending()).toHaveTextContent('pending');

    await comeToForeground();
    // The failed fetch added no alert. The second one comes from the return to the foreground,
    // which checks the earlier list again.
    expect(alerts.map(({ title }) => title)).toEqual([REQUIRED, REQUIRED]);
    expect(pending()).toHaveTextContent('pending');
  });
});
