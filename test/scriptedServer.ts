import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/** `hang` keeps the request open as a server that hangs: with no answer at all, or after the headers. */
export type ScriptedAnswer = { status?: number; body?: string | object; delayMs?: number; hang?: 'answer' | 'body' };

/**
 * A throwaway HTTP server for answers the local services never give (odd statuses, broken bodies, slow
 * replies). It records every request it receives.
 */
export async function startScriptedServer(answer: (request: RecordedRequest) => ScriptedAnswer) {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      requests.push(recorded);
      const { status = 200, body = '', delayMs = 0, hang } = answer(recorded);
      if (hang === 'answer') return;
      setTimeout(() => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        if (hang === 'body') {
          res.write('{"data": ');
          return;
        }
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Open and kept-alive connections go with the server, or close() would wait for them.
        server.closeAllConnections();
      }),
  };
}
