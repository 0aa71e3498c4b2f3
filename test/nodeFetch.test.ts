/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from './nodeFetch';

// Suites of one Jest worker start and stop their servers on the same port, one after another. A socket
// kept alive from the previous server would be reused for the next one's first request and fail as
// "socket hang up".
it('reaches a server restarted on the same port at once, every time', async () => {
  let port = 0;
  const statuses: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    const server = http.createServer((_req, res) => res.end('{}'));
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
    try {
      statuses.push((await nodeFetch(`http://127.0.0.1:${port}/`)).status);
    } finally {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    }
  }
  expect(statuses).toEqual(Array(20).fill(200));
});

it('ends an exchange when its signal aborts, before the answer or within its body', async () => {
  const server = http.createServer((_req, res) => res.writeHead(200).write('{"partial": '));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const controller = new AbortController();
    const pending = nodeFetch(url, { signal: controller.signal });
    setTimeout(() => controller.abort(new Error('given up')), 50);
    await expect(pending).rejects.toThrow('given up');
    await expect(nodeFetch(url, { signal: AbortSignal.abort() })).rejects.toMatchObject({ name: 'AbortError' });
  } finally {
    server.closeAllConnections();
    server.close();
  }
});
