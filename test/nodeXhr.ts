import http from 'node:http';

/**
 * An XMLHttpRequest for the uploader under Jest (which has none), on node:http. It sends a form in four
 * writes and reports upload progress after each, so tests see progress events from a real request.
 */
export function createNodeXhr() {
  let method = 'GET';
  let url = '';
  const headers: Record<string, string> = {};
  let request: http.ClientRequest | undefined;
  let aborted = false;
  // An answer can come while the body is still being written, and the write then fails: report only one.
  let settled = false;
  const settle = (report: (() => void) | null) => {
    if (settled || aborted) return;
    settled = true;
    report?.();
  };

  const xhr = {
    status: 0,
    responseText: '',
    upload: { onprogress: null as ((event: ProgressEvent) => void) | null },
    onload: null as (() => void) | null,
    onerror: null as (() => void) | null,
    onabort: null as (() => void) | null,
    open(m: string, u: string) {
      method = m;
      url = u;
    },
    setRequestHeader(name: string, value: string) {
      headers[name] = value;
    },
    async send(form: FormData) {
      // The runtime's own Request knows how to lay out a form with its boundary.
      const encoded = new Request('http://127.0.0.1/', { method: 'POST', body: form });
      const body = Buffer.from(await encoded.arrayBuffer());
      if (aborted) return;
      request = http.request(
        url,
        { method, headers: { ...headers, 'Content-Type': encoded.headers.get('content-type') ?? '', 'Content-Length': String(body.length) } },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            xhr.status = response.statusCode ?? 0;
            xhr.responseText = Buffer.concat(chunks).toString('utf8');
            settle(xhr.onload);
          });
        },
      );
      request.on('error', () => settle(xhr.onerror));
      const step = Math.ceil(body.length / 4);
      for (let at = 0; at < body.length; at += step) {
        const loaded = Math.min(body.length, at + step);
        request.write(body.subarray(at, loaded), () =>
          xhr.upload.onprogress?.({ lengthComputable: true, loaded, total: body.length } as ProgressEvent),
        );
      }
      request.end();
    },
    abort() {
      aborted = true;
      request?.destroy();
      xhr.onabort?.();
    },
  };
  return xhr as unknown as XMLHttpRequest;
}
