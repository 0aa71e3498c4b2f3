// What the browser benchmarks share: the local services, a fresh web export against them served on a free
// port, Debian's chromium, and the stored account of the seeded enthusiast Ava.
import { spawnSync } from 'node:child_process';

import { chromium, type Browser } from '@playwright/test';

import { serveStatic } from '../e2e/serve.mjs';
import { startServices, type RunningServices } from '../local-services/server.ts';
import { signToken } from '../local-services/tokens.ts';

import { CHROMIUM_ARGS, findChromium, freePort } from './lib.mjs';

export interface BenchApp {
  services: RunningServices;
  webOrigin: string;
  browser: Browser;
  /** Ava's account as the app stores it, for `localStorage` under "sippora:account". */
  account: string;
  close(): Promise<void>;
}

/** `env` adds build settings, e.g. EXPO_PUBLIC_DEV_HARNESS for the sample screens. */
export async function startBenchApp(dist: string, env: Record<string, string> = {}): Promise<BenchApp> {
  const webPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  process.env.SERVICES_ALLOWED_ORIGINS = webOrigin;
  const services = await startServices({ port: await freePort() });
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SERVICES_ORIGIN: services.url },
  });
  if (exported.status !== 0) throw new Error('The web export failed');

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: set CHROMIUM_PATH or install chromium.');
  const server = await serveStatic(dist, webPort);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const uid = 'local-uid-ava-0001';
  const account = JSON.stringify({ UID: uid, id_token: signToken(uid, { secret: services.config.tokenSecret }), wpUID: 1001, socialProviders: 'site' });
  return {
    services,
    webOrigin,
    browser,
    account,
    async close() {
      await browser.close();
      server.close();
      await services.close();
    },
  };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
