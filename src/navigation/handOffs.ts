import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/**
 * What a screen hands to a screen it opens that is no plain value: a form's values, or the receiver of what the
 * opened screen makes. Route parameters hold only plain values (ids, flags, texts), so that a navigation state
 * can be written into an address, kept and read back; these are kept here, in memory, under a plain key that the
 * route carries instead.
 */
const held = new Map<string, unknown>();
const watchers = new Set<() => void>();
let keysMade = 0;

function changed() {
  for (const watcher of watchers) watcher();
}

function watch(watcher: () => void) {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Keeps `value` under `key`, in place of what it held. */
export function handOff(key: string, value: unknown): void {
  held.set(key, value);
  changed();
}

/** Lets go of what `key` holds, unless it has been handed something else since. */
export function releaseHandOff(key: string, value: unknown): void {
  if (!held.has(key) || held.get(key) !== value) return;
  held.delete(key);
  changed();
}

/** What `key` holds now (nothing for a key that holds nothing, such as one read back from an address). */
export function readHandOff<T>(key: string | undefined): T | undefined {
  return key === undefined ? undefined : (held.get(key) as T | undefined);
}

/** What `key` holds, followed: a later hand-off under the same key draws the reader again. */
export function useHandOff<T>(key: string | undefined): T | undefined {
  const read = useCallback(() => readHandOff<T>(key), [key]);
  return useSyncExternalStore(watch, read, read);
}

/** Holds `value` under a key of its own for as long as the caller is mounted, and gives the key. */
export function useHeldHandOff(name: string, value: unknown): string {
  const [key] = useState(() => {
    keysMade += 1;
    return `${name}-${keysMade}`;
  });
  useEffect(() => {
    handOff(key, value);
    return () => releaseHandOff(key, value);
  }, [key, value]);
  return key;
}
