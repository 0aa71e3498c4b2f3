// Benchmark: bundle size of the web export, the median time of 5 cold loads to the first drawn screen, and
// the median answer time of the search stand-in to a 1000-hit faceted search. It prints figures and asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveStatic } from '../e2e/serve.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib.mjs';

const DIST = 'dist-bench';
const RUNS = 5;
// The first screen the app draws carries one of these test ids.
const FIRST_SCREEN = '[data-testid="BrandingScreen"]';

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const jsDir = join(DIST, '_expo', 'static', 'js', 'web');
const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const raw = bundles.reduce((sum, name) => sum + readFileSync(join(jsDir, name)).length, 0);
const gzip = bundles.reduce((sum, name) => sum + gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length, 0);
console.log(`bundle_js_bytes ${raw}`);
console.log(`bundle_js_gzip_bytes ${gzip}`);

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}
const server = await serveStatic(DIST, 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const times = [];
for (let run = 0; run < RUNS; run += 1) {
  // A new context has an empty cache: every load is cold.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  }, FIRST_SCREEN);
  await page.goto(url);
  await page.waitForSelector(FIRST_SCREEN, { state: 'attached', timeout: 30_000 });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
  times.push(await page.evaluate(() => window.__firstScreenAt));
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
console.log(`first_screen_ms_median ${times[Math.floor(RUNS / 2)].toFixed(1)}`);

const searched = spawnSync('npx', ['tsx', 'scripts/bench-search.ts'], { stdio: ['ignore', 'inherit', 'inherit'] });
if (searched.status !== 0) process.exit(searched.status ?? 1);

const home = spawnSync('npx', ['tsx', 'scripts/bench-home.mts'], { stdio: ['ignore', 'inherit', 'inherit'] });
if (home.status !== 0) process.exit(home.status ?? 1);

const recipe = spawnSync('npx', ['tsx', 'scripts/bench-recipe.mts'], { stdio: ['ignore', 'inherit', 'inherit'] });
if (recipe.status !== 0) process.exit(recipe.status ?? 1);
