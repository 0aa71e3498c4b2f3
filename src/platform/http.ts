// The HTTP client every outgoing request goes through. React Native and browsers both provide `fetch`;
// the one difference we smooth over is the multipart boundary.

export type HttpRequestInit = RequestInit & { headers?: Record<string, string> };

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Sends one request. A form body sent as plain "multipart/form-data" would reach the server without its
 * boundary, so for form bodies the header is left to the runtime, which writes it with the boundary.
 */
export function httpRequest(url: string, init: HttpRequestInit = {}): Promise<Response> {
  const headers = { ...(init.headers ?? {}) };
  if (isFormData(init.body)) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  }
  return fetch(url, { ...init, headers });
}
