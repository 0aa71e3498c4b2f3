// How a failed request reads to a person. The HTTP client rejects a request that never got an answer (no
// network, a dropped connection, a deadline passed) with a TypeError, as `fetch` does; `getData` rejects an
// answer that is not 2xx with its status as the message.

import { WpApiError } from './types';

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

/**
 * The server's own words when it refused a request for a reason the person can act on: a 4xx answer that
 * carries a message (a validation failure, a duplicate). A refusal without a message, one about the session or
 * a timeout, and every other failure have none: their text ("Failed to fetch", "Injected 500") means nothing
 * to a person.
 */
export function refusalMessage(error: unknown): string | undefined {
  if (!(error instanceof WpApiError)) return undefined;
  const { status, message } = error;
  if (status < 400 || status >= 500 || status === 401 || status === 408) return undefined;
  return message === '' || message === `Invalid response ${status}` ? undefined : message;
}

/** The words under a failed action's title: the server's refusal when it gave one, else why it failed. */
export function failureDescription(error: unknown): string {
  return refusalMessage(error) ?? failureReason(error);
}
