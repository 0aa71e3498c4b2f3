import type { liteClient } from 'algoliasearch/lite';

import { httpRequest } from '@/platform/http';

type Requester = NonNullable<NonNullable<Parameters<typeof liteClient>[2]>['requester']>;
type Outcome = Awaited<ReturnType<Requester['send']>>;

/**
 * The search client's transport over the app's one HTTP client, so searches travel like every other request.
 * The client retries and marks hosts down by the outcome it gets here: a timeout or a network failure is
 * status 0, never a thrown error.
 */
export function createHttpRequester(): Requester {
  return {
    async send({ url, method, headers, data, connectTimeout, responseTimeout }) {
      const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<Outcome>((resolve) => {
        // fetch cannot tell connecting from waiting, so the two allowances make one budget.
        timer = setTimeout(() => {
          controller?.abort();
          resolve({ status: 0, content: 'Request timed out', isTimedOut: true });
        }, connectTimeout + responseTimeout);
      });
      const exchange = (async (): Promise<Outcome> => {
        try {
          const response = await httpRequest(url, { method, headers, body: data as BodyInit | undefined, signal: controller?.signal });
          return { status: response.status, content: await response.text(), isTimedOut: false };
        } catch (error) {
          return { status: 0, content: error instanceof Error ? error.message : 'Network request failed', isTimedOut: false };
        }
      })();
      try {
        return await Promise.race([exchange, timedOut]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
