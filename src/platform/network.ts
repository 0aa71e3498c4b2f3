import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let latest: NetInfoState | undefined;
let unsubscribe: (() => void) | undefined;

/**
 * Calls `listener` with the network state now (once known) and on every change; gives the function that stops it.
 * Every caller shares one platform listener: each platform listener added while the state is still unknown
 * checks reachability on its own (a request in the browser build).
 */
export function addNetworkListener(listener: Listener): () => void {
  listeners.add(listener);
  if (latest) listener(latest);
  unsubscribe ??= NetInfo.addEventListener((state) => {
    latest = state;
    for (const each of [...listeners]) each(state);
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    unsubscribe?.();
    unsubscribe = undefined;
    latest = undefined;
  };
}
