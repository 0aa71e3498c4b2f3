// Shared bits of the project's scripts: where chromium is, and the ports and folders the browser tests use.
import { existsSync } from 'node:fs';
import net from 'node:net';
import { delimiter, join } from 'node:path';

// The browser-test ports: e2e/run.mjs picks two free ones and hands them on in these variables.
export const E2E_SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT ?? 47010);
/**
 * One local services port per browser-test worker (e2e/run.mjs picks them): each worker's pages and control
 * calls go to services of its own, so tests in parallel never see each other's data or faults.
 */
export const E2E_SERVICES_PORTS = (process.env.E2E_SERVICES_PORTS ?? String(E2E_SERVICES_PORT)).split(',').map(Number);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 47011);
export const E2E_DIST = 'dist-e2e';

/** The chromium to drive: CHROMIUM_PATH, else /usr/bin/chromium, else the first `chromium` on PATH. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) if (dir) candidates.push(join(dir, 'chromium'));
  return candidates.find((path) => path && existsSync(path)) ?? null;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A port nothing listens on right now, on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The port a variable gives (`text` is its value), or the default; throws naming the variable when it is no port. */
export function readPort(variable, text, fallback) {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${variable}=${text} is not a port number (1-65535).`);
  return port;
}

/** Why nothing can listen on a port of 127.0.0.1 now ("in use", "not allowed"), or null when it is free. */
export function portProblem(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', (error) => {
      resolve(error.code === 'EADDRINUSE' ? 'in use' : error.code === 'EACCES' ? 'not allowed to this user' : error.message);
    });
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(null)));
  });
}

