// Work that should wait until the running touches and animations are done, so that it never stutters a
// transition. React Native's InteractionManager is deprecated; an idle callback serves the same purpose and is
// what it recommends. Where an engine has none, the work runs on the next turn of the event loop.

export type DeferredTask = { cancel(): void };

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

export function runAfterInteractions(task: () => void): DeferredTask {
  const scheduler = globalThis as IdleScheduler;
  if (typeof scheduler.requestIdleCallback === 'function') {
    const handle = scheduler.requestIdleCallback(task);
    return { cancel: () => scheduler.cancelIdleCallback?.(handle) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
