/** @jest-environment node */
// `npm start` refuses to run on a taken port (a dev server that could not start must not look like a success).
import { spawnSync } from 'node:child_process';
import net, { type AddressInfo } from 'node:net';
import { join } from 'node:path';

let busy: net.Server;
let busyPort: number;
let freePort: number;

beforeAll(async () => {
  busy = net.createServer();
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  busyPort = (busy.address() as AddressInfo).port;
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  freePort = (probe.address() as AddressInfo).port;
  await new Promise((resolve) => probe.close(resolve));
});

afterAll(async () => {
  await new Promise((resolve) => busy.close(resolve));
});

function start(settings: Record<string, string>) {
  return spawnSync('node', [join(__dirname, 'dev.mjs')], {
    encoding: 'utf8',
    // Each case overrides one of the two; the other is a free port, so only the one under test can be taken.
    env: { ...process.env, SERVICES_PORT: String(freePort), WEB_PORT: String(freePort), ...settings },
    timeout: 20_000,
  });
}

describe('npm start', () => {
  it.each([
    ['SERVICES_PORT', 'the local services'],
    ['WEB_PORT', 'the web dev server'],
  ])('fails with a message naming %s when its port is taken', (variable, what) => {
    const run = start({ [variable]: String(busyPort) });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`port ${busyPort} for ${what} is in use`);
    expect(run.stderr).toContain(`${variable}=<port>`);
  });

  it.each([
    [{ WEB_PORT: '80a' }, 'WEB_PORT=80a is not a port number'],
    [{ SERVICES_PORT: '5000', WEB_PORT: '5000' }, 'SERVICES_PORT and WEB_PORT are both 5000'],
  ])('refuses unusable port settings %j', (settings, message) => {
    const run = start(settings);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message);
  });
});
