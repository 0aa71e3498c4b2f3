// How a failed request reads to a person. The HTTP client rejects a request that never got an answer (no
// network, a dropped connection, a deadline passed) with a TypeError, as `fetch` does; `getData` rejects an
// answer that is not 2xx with its status as the message.

export type FailureKind = 'network' | 'notFound' | 'server';

/** What went wrong with a request: it never got an answer, the server has no such record, or anything else. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof TypeError) return 'network';
  if (error instanceof Error && error.message === '404') return 'notFound';
  return 'server';
}

export const NETWORK_FAILURE_TEXT = 'Check your connection and try again.';
export const SERVER_FAILURE_TEXT = 'Something went wrong on our side. Please try again.';

/** One sentence on why a request failed and what to do, for a message under a title saying what failed. */
export function failureReason(error: unknown): string {
  return failureKind(error) === 'network' ? NETWORK_FAILURE_TEXT : SERVER_FAILURE_TEXT;
}
