// Browser tests alone: a fresh web export pointed at the e2e services port, then Playwright: the browser tests
// (their files side by side, each worker with services of its own), then the sweep of every screen
// (playwright.sweep.config.ts) in parallel workers on the same export. `node e2e/run.mjs <playwright args>` runs
// only the browser tests so chosen; `--sweep [args]` only the sweep. Metro's cache is keyed by the
// EXPO_PUBLIC_* settings (metro.config.js), and each run's port is one of them, so no later run could reuse
// this one's modules: the export clears the cache rather than let it grow by a build per run.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { availableParallelism } from 'node:os';

import { E2E_DIST, findChromium, freePort } from '../scripts/lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found: install it (`apt-get install -y chromium`) or set CHROMIUM_PATH.');
  process.exit(1);
}
// The browser tests run side by side, each worker against local services of its own: half the cores, at most
// four (E2E_WORKERS moves it), since every worker drives a browser and its services.
const workers = Math.max(1, Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 2)));
// Free ports for this run (unless given), so a busy port or a second run on the machine never collides.
const ports = new Set(process.env.E2E_SERVICES_PORTS ? process.env.E2E_SERVICES_PORTS.split(',') : []);
if (ports.size === 0 && process.env.E2E_SERVICES_PORT) ports.add(process.env.E2E_SERVICES_PORT);
while (ports.size < workers) ports.add(String(await freePort()));
const servicesPorts = [...ports];
const servicesPort = servicesPorts[0];
let webPort = process.env.E2E_WEB_PORT ?? String(await freePort());
while (ports.has(webPort)) webPort = String(await freePort());
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  E2E_SERVICES_PORT: servicesPort,
  E2E_SERVICES_PORTS: servicesPorts.join(','),
  E2E_WEB_PORT: webPort,
  // The services sign identity tokens with it; tests that open the app signed in sign theirs with it too.
  SERVICES_TOKEN_SECRET: process.env.SERVICES_TOKEN_SECRET ?? randomBytes(32).toString('hex'),
};
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'], {
  stdio: 'inherit',
  env: { ...env, EXPO_PUBLIC_SERVICES_ORIGIN: `http://127.0.0.1:${servicesPort}`, EXPO_PUBLIC_DEV_HARNESS: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
const args = process.argv.slice(2);
const sweepOnly = args[0] === '--sweep';
const playwright = (extra) => spawnSync('npx', ['playwright', 'test', ...extra], { stdio: 'inherit', env: { ...env, CHROMIUM_PATH: chromium } });
const failed = [];
if (!sweepOnly && playwright(args).status !== 0) failed.push('browser tests');
if (sweepOnly || args.length === 0) {
  const started = Date.now();
  if (playwright(['-c', 'playwright.sweep.config.ts', ...args.slice(1)]).status !== 0) failed.push('sweep');
  console.log(`The sweep took ${Math.round((Date.now() - started) / 1000)} s.`);
}
if (failed.length > 0) console.log(`Failed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
