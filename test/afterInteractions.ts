import { setAfterInteractionsScheduler } from '@/platform/afterInteractions';

/**
 * Holds every task deferred "after interactions" until the test flushes them, so a test can look at the
 * moment between a navigation and its deferred work. Put back the platform's scheduler with `restore`.
 */
export function holdAfterInteractions() {
  const waiting = new Set<() => void>();
  setAfterInteractionsScheduler((task) => {
    waiting.add(task);
    return { cancel: () => waiting.delete(task) };
  });
  return {
    get pending() {
      return waiting.size;
    },
    flush() {
      const tasks = [...waiting];
      waiting.clear();
      for (const task of tasks) task();
    },
    restore() {
      waiting.clear();
      setAfterInteractionsScheduler(undefined);
    },
  };
}
