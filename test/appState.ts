import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Drives the app state by hand: each test starts in the foreground, and `change` hands the given states, in
 * order, to every listener subscribed at that moment; `change.listening()` counts the subscriptions.
 */
export function withAppStateDriver() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    listeners.clear();
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
    jest.mocked(AppState.addEventListener).mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  const change = (...states: AppStateStatus[]) =>
    act(() => {
      for (const state of states) for (const listener of [...listeners]) listener(state);
    });
  return Object.assign(change, { listening: () => listeners.size });
}
