import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/store/requestHooks';

export type LoadState = { loading: boolean; finished: boolean; error?: unknown; retry: () => void };

type LoadProgress = Pick<LoadState, 'loading' | 'finished' | 'error'>;

/** Whether a load has failed and is not being asked again. */
export const loadFailed = ({ loading, finished, error }: LoadProgress) => !loading && !finished && error !== undefined;

/**
 * Whether the load has had its answer and none is awaited: it has succeeded, or it has failed (and a press asks
 * for it again).
 */
export const loadSettled = (load: LoadProgress) => (load.finished && !load.loading) || loadFailed(load);

type Outcome = { loaded: true } | { loaded: false; error: unknown };
type Waiter = { failedBefore: unknown; resolve: (outcome: Outcome) => void };

/**
 * A press that needs a load. Once loaded, the press acts at once. After a failed load it asks again and acts
 * (told `reloaded`) once that succeeds, or hands the new failure to `onFailed`. Before the load has settled
 * either way the press does nothing: the control shows itself off then (`loadSettled`). The press resolves
 * once it is done, so a button that shows a busy state for a pending press stays busy through the reload.
 */
export function usePressAfterLoad(load: LoadState, act: (reloaded: boolean) => unknown, onFailed: (error: unknown) => void) {
  // The act reads what the new load brought, so it is taken from the latest render.
  const latest = useLatest({ load, act, onFailed });
  const waiter = useRef<Waiter | null>(null);
  const { loading, finished, error } = load;

  useEffect(() => {
    const waiting = waiter.current;
    if (waiting === null || loading) return;
    if (finished) {
      waiter.current = null;
      waiting.resolve({ loaded: true });
    } else if (error !== undefined && error !== waiting.failedBefore) {
      waiter.current = null;
      waiting.resolve({ loaded: false, error });
    }
  }, [loading, finished, error]);

  return useCallback(() => pressAfterLoad(latest, waiter), [latest]);
}

type PressRefs = { current: { load: LoadState; act: (reloaded: boolean) => unknown; onFailed: (error: unknown) => void } };

async function pressAfterLoad(latest: PressRefs, waiter: { current: Waiter | null }) {
  const current = latest.current.load;
  if (current.finished && !current.loading) return latest.current.act(false);
  // A second press before the reload shows in the flags is left out: the first one goes on.
  if (!loadFailed(current) || waiter.current !== null) return undefined;
  const outcome = await new Promise<Outcome>((resolve) => {
    waiter.current = { failedBefore: current.error, resolve };
    current.retry();
  });
  if (outcome.loaded) return latest.current.act(true);
  latest.current.onFailed(outcome.error);
  return undefined;
}
