// The HTTP client every outgoing request goes through. React Native and browsers both provide `fetch`;
// we add a deadline to every request and smooth over the multipart boundary. A form (a picture, say) goes
// by XMLHttpRequest, which reports the bytes going out: its deadline is one of silence, not of length.
import { config } from '@/core/config';

import { createIdleDeadline } from './idleDeadline';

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
  if (isFormData(init.body) && typeof XMLHttpRequest === 'function') {
    return read(await sendForm(url, { ...init, headers }, timeoutMs, callerSignal ?? undefined));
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

// Statuses whose answer has no body; a Response refuses to be made with one.
const NO_BODY_STATUSES = new Set([101, 204, 205, 304]);

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

/**
 * Sends a form and waits for the whole answer. It fails with `RequestTimeoutError` only after `timeoutMs`
 * in which no byte went out or came in: over a slow uplink a large picture takes far longer than that.
 */
function sendForm(url: string, init: RequestInit & { headers: Record<string, string> }, timeoutMs: number, signal: AbortSignal | undefined): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      deadline.clear();
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const stop = (error: unknown) => {
      settle(() => reject(error));
      xhr.abort();
    };
    const deadline = createIdleDeadline(timeoutMs, () => stop(new RequestTimeoutError(timeoutMs)));
    const onAbort = () => stop(signal?.reason ?? Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
    xhr.open(init.method ?? 'POST', url);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = deadline.moved;
    xhr.onprogress = deadline.moved;
    xhr.onload = () =>
      settle(() => {
        const body = NO_BODY_STATUSES.has(xhr.status) ? null : xhr.responseText;
        resolve(new Response(body, { status: xhr.status, headers: headersOf(xhr.getAllResponseHeaders?.() ?? '') }));
      });
    xhr.onerror = () => settle(() => reject(new TypeError('Network request failed')));
    xhr.onabort = () => settle(() => reject(new TypeError('Network request aborted')));
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    xhr.send(init.body as XMLHttpRequestBodyInit);
  });
}
