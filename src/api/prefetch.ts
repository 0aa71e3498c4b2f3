// Answers asked for at start, while the screens that need them are still being fetched and run, so that
// they are in when those screens first ask. Each is taken once, by the first to ask; nobody else sees it.
const started = new Map<string, Promise<unknown>>();

/** Sends `request` now and keeps its answer under `key` for `takePrefetched`; a second start changes nothing. */
export function prefetch(key: string, request: () => Promise<unknown>): void {
  if (started.has(key)) return;
  const answer = request();
  // Kept for the one who takes it; a failure is theirs to handle, not an unhandled rejection.
  answer.catch(() => undefined);
  started.set(key, answer);
}

/**
 * The answer started under `key`, once, or `request` sent now when none was started. A prefetch that failed
 * is not taken as the answer: `request` then asks again, as it would have without a prefetch (the failure
 * may have come from a moment the caller would not have asked in, e.g. before the network was up).
 */
export function takePrefetched<T>(key: string, request: () => Promise<T>): Promise<T> {
  const answer = started.get(key) as Promise<T> | undefined;
  if (!answer) return request();
  started.delete(key);
  return answer.catch(() => request());
}

/** Forgets every answer not yet taken. For tests. */
export function clearPrefetched(): void {
  started.clear();
}
