/*
 * Follows one shared platform subscription from its first caller to its last, and then into a new
 * one. NetInfo's `addEventListener` is replaced so that the test holds the registered callbacks,
 * sends network states through them by hand and counts how often a subscription is ended.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { addNetworkListener } from './network';

describe('addNetworkListener', () => {
  let platformListeners: ((state: NetInfoState) => void)[];
  let stopped: number;

  beforeEach(() => {
    platformListeners = [];
    stopped = 0;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      platformListeners.push(listener);
      return () => {
        stopped += 1;
      };
    });
  });

  it('shares one platform listener among its callers, hands a late one the known state, and stops with the last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = addNetworkListener(first);
    const stopSecond = addNetworkListener(second);
    expect(platformListeners).toHaveLength(1);

    const online = { isConnected: true } as NetInfoState;
    platformListeners[0]!(online);
    expect(first).toHaveBeenCalledWith(online);
    expect(second).toHaveBeenCalledWith(online);

    const late = jest.fn();
    const stopLate = addNetworkListener(late);
    // No new platform event was sent, so this call can only come from the remembered state.
    expect(late).toHaveBeenCalledWith(online);

    stopFirst();
    stopSecond();
    // `late` is still listening, so the platform listener must stay.
    expect(stopped).toBe(0);
    stopLate();
    expect(stopped).toBe(1);

    // A new caller after that starts a fresh platform listener, without the state of before.
    const fresh = jest.fn();
    // Subscribes and stops at once, which leaves the module without listeners or a remembered
    // state.
    addNetworkListener(fresh)();
    expect(platformListeners).toHaveLength(2);
    expect(fresh).not.toHaveBeenCalled();
  });
});
