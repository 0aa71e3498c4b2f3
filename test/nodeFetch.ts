import http from 'node:http';

// Under Jest the runtime's `fetch` is a native stub, so tests that talk to the local services over HTTP
// get this small client on node:http instead. It covers what the app sends: text bodies, form bodies with
// text and file (Blob) parts, no body.

type FormLike = { entries(): IterableIterator<[string, unknown]> };

async function formPart(boundary: string, name: string, value: unknown): Promise<Buffer> {
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    const filename = (value as Blob & { name?: string }).name ?? 'blob';
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\n` +
      `Content-Type: ${value.type || 'application/octet-stream'}\r\n\r\n`;
    return Buffer.concat([Buffer.from(head), Buffer.from(await value.arrayBuffer()), Buffer.from('\r\n')]);
  }
  return Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${String(value)}\r\n`);
}

async function encodeBody(body: unknown, headers: Record<string, string>): Promise<string | Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (typeof (body as FormLike).entries === 'function') {
    const boundary = `----sippora${Math.random().toString(16).slice(2)}`;
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    const parts = await Promise.all([...(body as FormLike).entries()].map(([name, value]) => formPart(boundary, name, value)));
    return Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
  }
  throw new Error('nodeFetch: unsupported body');
}

export type NodeFetchResponse = {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
};

// One connection per request: a kept-alive socket can be handed to the next request just as the server
// (closed at the end of a suite, or past its keep-alive timeout) drops it, which fails as "socket hang up".
const agent = new http.Agent({ keepAlive: false });

type Init = { method?: string; headers?: Record<string, string>; body?: unknown; signal?: AbortSignal | null };

// The exchanges under way, so that a suite's end can end those it leaves behind (see `endPendingRequests`).
const pending = new Set<http.ClientRequest>();

/**
 * Ends every exchange still waiting for its answer (a request to a held path, say): each fails as a network
 * failure does, and its caller's deadline timer is cleared. Without it, a suite that ends with one under way
 * keeps its worker alive until that deadline passes, and Jest has to force the worker out.
 */
export function endPendingRequests(): void {
  for (const request of pending) request.destroy(new Error('the test suite ended'));
  pending.clear();
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });
}

export async function nodeFetch(input: string, init: Init = {}) {
  const headers = { ...(init.headers ?? {}) };
  const body = await encodeBody(init.body, headers);
  // Node sends a DELETE body only with an explicit length.
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  const { signal } = init;
  return new Promise<NodeFetchResponse>((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError(signal));
      return;
    }
    const request = http.request(input, { method: init.method ?? 'GET', headers, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (name) => (response.headers[name.toLowerCase()] as string | undefined) ?? null },
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    // An abort ends the exchange whatever stage it is at, as fetch does: before the answer or within its body.
    signal?.addEventListener('abort', () => {
      reject(abortError(signal));
      request.destroy();
    });
    request.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    pending.add(request);
    request.on('close', () => pending.delete(request));
    if (body !== undefined) request.write(body);
    request.end();
  });
}
