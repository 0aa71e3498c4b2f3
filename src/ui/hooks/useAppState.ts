import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateCallbacks = {
  onForeground?: () => void;
  onBackground?: () => void;
  onChange?: (state: AppStateStatus) => void;
};

function call<A extends unknown[]>(callback: unknown, ...args: A) {
  if (typeof callback === 'function') callback(...args);
}

/**
 * The app's moves between foreground and background. Each change is judged against the state recorded before
 * it: leaving the app (active, inactive, background) reports the background once, at the first step.
 */
export function useAppState({ onForeground, onBackground, onChange }: AppStateCallbacks = {}): { appState: AppStateStatus } {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // Two changes can arrive before the component renders again; the ref keeps the second from being judged
  // against a state that is already stale.
  const recorded = useRef(appState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') call(onForeground);
      else if (recorded.current === 'active' && /inactive|background/.test(next)) call(onBackground);
      recorded.current = next;
      setAppState(next);
      call(onChange, next);
    });
    return () => subscription.remove();
  }, [onForeground, onBackground, onChange]);

  return { appState };
}

export default useAppState;
