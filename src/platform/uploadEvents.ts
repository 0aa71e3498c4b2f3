import type { UploadEventMap, UploadEventType, UploadSubscription } from './backgroundUpload.types';

type AnyListener = (event: never) => void;

/** Listeners per event kind and upload id; they outlive an upload so that a retry under the same id is followed. */
export function createUploadEvents() {
  const listeners = new Map<string, Set<AnyListener>>();
  const keyOf = (type: UploadEventType, id: string) => `${type}:${id}`;

  return {
    add<T extends UploadEventType>(type: T, id: string, listener: (event: UploadEventMap[T]) => void): UploadSubscription {
      const key = keyOf(type, id);
      const set = listeners.get(key) ?? new Set<AnyListener>();
      set.add(listener as AnyListener);
      listeners.set(key, set);
      return {
        remove: () => {
          set.delete(listener as AnyListener);
          // An id nobody listens to any more leaves no entry behind.
          if (set.size === 0 && listeners.get(key) === set) listeners.delete(key);
        },
      };
    },
    emit<T extends UploadEventType>(type: T, event: UploadEventMap[T]): void {
      const set = listeners.get(keyOf(type, event.id));
      if (!set) return;
      for (const listener of [...set]) (listener as (e: UploadEventMap[T]) => void)(event);
    },
    /** How many event kinds of how many ids have listeners. */
    get size() {
      return listeners.size;
    },
  };
}
