// The HTTP client every outgoing request goes through. React Native and browsers both provide `fetch`;
// we add a deadline to every request and smooth over the multipart boundary.
import { config } from '@/core/config';

export type HttpRequestInit = RequestInit & {
  headers?: Record<string, string>;
  /** How long the exchange may take before it is aborted; the app's request timeout by default. */
  timeoutMs?: number;
};

/** How a request that ran past its deadline fails: as a network failure, which every caller already handles. */
export class RequestTimeoutError extends TypeError {
  override name = 'RequestTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`Network request timed out after ${timeoutMs} ms`);
  }
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Sends one request and reads its answer with `read`, both within the deadline: a server that accepts the
 * connection and never answers, or never finishes its body, fails the exchange with `RequestTimeoutError`.
 * A form body sent as plain "multipart/form-data" would reach the server without its boundary, so for form
 * bodies the header is left to the runtime, which writes it with the boundary.
 */
export async function httpExchange<T>(
  url: string,
  { timeoutMs = config.requestTimeoutMs, signal: callerSignal, ...init }: HttpRequestInit,
  read: (response: Response) => Promise<T> | T,
): Promise<T> {
  const headers = { ...(init.headers ?? {}) };
  if (isFormData(init.body)) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  // A timer rather than AbortSignal.timeout: the latter is missing on some engines, and fake clocks in tests
  // move timers only.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const forwardAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) forwardAbort();
  callerSignal?.addEventListener('abort', forwardAbort);
  try {
    return await read(await fetch(url, { ...init, headers, signal: controller.signal }));
  } catch (error) {
    throw timedOut ? new RequestTimeoutError(timeoutMs) : error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forwardAbort);
  }
}

/** Sends one request; the deadline covers the exchange until the answer's headers have arrived. */
export function httpRequest(url: string, init: HttpRequestInit = {}): Promise<Response> {
  return httpExchange(url, init, (response) => response);
}
