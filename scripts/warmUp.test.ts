/** @jest-environment node */
// `npm start` has the dev server build the page's scripts before it shows the address.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

const { warmUpPage } = jest.requireActual<{ warmUpPage: (origin: string, options?: { progress?: (seconds: number) => void; everyMs?: number }) => Promise<void> }>('./warmUp');

let server: Server;
let origin: string;
const asked: string[] = [];
/**
 * Read when the delayed answer is sent, so a test sets it before calling `warmUpPage`.
 */
let bundleStatus = 200;

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(request.url ?? '');
    if (request.url === '/') {
      // The `&amp;` must reach the server as a plain `&`, which the first test checks in `asked`.
      response.end('<html><body><script src="/index.bundle?platform=web&amp;dev=true" defer></script></body></html>');
      return;
    }
    // The bundle takes a while to build, as the first one does.
    setTimeout(() => response.writeHead(bundleStatus).end('bundle'), 120);
  });
  // Port 0 takes any free port, so `origin` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  // Emptied in place, since the server's handler keeps pushing to this same array.
  asked.length = 0;
  bundleStatus = 200;
});

describe('warmUpPage', () => {
  it('asks for the page and the scripts it names, telling the time while it waits', async () => {
    const progress = jest.fn();
    // At 40 ms the timer ticks about twice within the bundle's 120 ms; the default 5000 would
    // never fire.
    await warmUpPage(origin, { progress, everyMs: 40 });
    expect(asked).toEqual(['/', '/index.bundle?platform=web&dev=true']);
    expect(progress).toHaveBeenCalled();
  });

  it('fails naming the script that did not build', async () => {
    bundleStatus = 500;
    // The error carries the script's `pathname`, hence no query here.
    await expect(warmUpPage(origin)).rejects.toThrow('/index.bundle answered 500');
  });
});
