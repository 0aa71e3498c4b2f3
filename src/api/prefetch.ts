// Answers asked for at start, while the screens that need them are still being fetched and run, so that
// they are in when those screens first ask (the version check and the country). Each is taken once: by those
// who ask for it at the same moment, as overlapping identical GETs share one request.
type Kept = { answer: Promise<unknown>; at: number; failed: boolean; taken: boolean };

const started = new Map<string, Kept>();

// An answer nobody took this soon is not given out later: it would be older than what its taker expects.
const KEPT_MS = 30_000;

/** Sends `request` now and keeps its answer under `key` for `takePrefetched`; a second start changes nothing. */
export function prefetch(key: string, request: () => Promise<unknown>): void {
  if (started.has(key)) return;
  const kept: Kept = { answer: request(), at: Date.now(), failed: false, taken: false };
  // Kept for the one who takes it; a failure is theirs to handle, not an unhandled rejection.
  kept.answer.catch(() => {
    kept.failed = true;
  });
  started.set(key, kept);
}

/**
 * The answer started under `key`, once, or `request` sent now when none was started. A prefetch that had
 * already failed when asked for is not taken: `request` asks again, as it would have without a prefetch (the
 * failure came from a moment the caller would not have asked in, e.g. before the network was up). One still
 * under way is the caller's own request, sent early: its answer or its failure, however late, is the caller's.
 */
export function takePrefetched<T>(key: string, request: () => Promise<T>): Promise<T> {
  const kept = started.get(key);
  if (!kept) return request();
  if (kept.failed || Date.now() - kept.at > KEPT_MS) {
    started.delete(key);
    return request();
  }
  if (!kept.taken) {
    kept.taken = true;
    // Gone once the code running now is done: whoever asks later asks for itself.
    void Promise.resolve().then(() => {
      if (started.get(key) === kept) started.delete(key);
    });
  }
  return kept.answer as Promise<T>;
}

/** Forgets every answer not yet taken. For tests. */
export function clearPrefetched(): void {
  started.clear();
}
