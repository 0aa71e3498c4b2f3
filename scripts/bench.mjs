// Benchmark: bundle size of the web export, what the page waits for before its first drawn screen (JS and fonts),
// the median time of 5 cold loads to that screen, the same side by side with the plain Expo app of
// ../shared/perf-baseline (plain and over a throttled link), the answer time of the search stand-in, Home's
// loads, the recipe page, and a fast scroll through a 500-recipe list. It prints figures and asserts nothing.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveStatic } from '../e2e/serve.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib.mjs';

const DIST = 'dist-bench';
const RUNS = 5;
// The first screen the app draws carries one of these test ids.
const FIRST_SCREEN = '[data-testid="BrandingScreen"]';
const EXPORT_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: EXPORT_ENV,
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const gzipOf = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const jsDir = join(DIST, '_expo', 'static', 'js', 'web');
const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
const raw = bundles.reduce((sum, name) => sum + readFileSync(join(jsDir, name)).length, 0);
const gzip = bundles.reduce((sum, name) => sum + gzipOf(join(jsDir, name)), 0);
console.log(`bundle_js_bytes ${raw}`);
console.log(`bundle_js_gzip_bytes ${gzip}`);
console.log(`bundle_js_files ${bundles.length}`);

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: set CHROMIUM_PATH or install chromium.');
  process.exit(1);
}
const server = await serveStatic(DIST, 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const times = [];
let firstDraw;
const newPage = async () => {
  // A new context has an empty cache: every load is cold.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        // What had arrived by then: the files the first draw may have waited for.
        window.__loadedBeforeFirstScreen = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= window.__firstScreenAt)
          .map((entry) => new URL(entry.name).pathname);
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
  }, FIRST_SCREEN);
  return { context, page };
};
for (let run = 0; run < RUNS; run += 1) {
  const { context, page } = await newPage();
  await page.goto(url);
  await page.waitForSelector(FIRST_SCREEN, { state: 'attached', timeout: 30_000 });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
  times.push(await page.evaluate(() => window.__firstScreenAt));
  firstDraw ??= await page.evaluate(() => window.__loadedBeforeFirstScreen);
  await context.close();
}

// A file that arrived before the first draw was not necessarily waited for: the page fetches some early (the
// navigators' bundle, fonts of later screens) and runs or uses them later. Each such file is held back in a
// run of its own; the first draw waited for it when it comes a second or more later than usual while the file
// is held (a wait may have a time limit of its own, as the font gate's has).
const HOLD_MS = 8000;
const usualFirstDraw = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
const waitedFor = [];
for (const path of firstDraw.filter((entry) => entry.endsWith('.js') || entry.endsWith('.ttf'))) {
  const { context, page } = await newPage();
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await page.route((address) => address.pathname === path, async (route) => {
    await Promise.race([released, new Promise((resolve) => setTimeout(resolve, HOLD_MS))]);
    await route.continue().catch(() => undefined);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const drew = await page
    .waitForFunction((limit) => window.__firstScreenAt !== undefined && window.__firstScreenAt < limit, usualFirstDraw + 1000, {
      timeout: HOLD_MS - 500,
    })
    .then(() => true, () => false);
  if (!drew) waitedFor.push(path);
  release();
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
console.log(`first_screen_ms_median ${times[Math.floor(RUNS / 2)].toFixed(1)}`);

// The page's own scripts count too: index.html names them, and they run before anything draws.
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const pageScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
const firstDrawScripts = [...new Set([...pageScripts, ...waitedFor.filter((path) => path.endsWith('.js'))])];
const firstDrawFonts = [...new Set(waitedFor.filter((path) => path.endsWith('.ttf')))];
const earlyOnly = firstDraw.filter((path) => (path.endsWith('.js') || path.endsWith('.ttf')) && !waitedFor.includes(path) && !pageScripts.includes(path));
const sizeOf = (paths) => paths.reduce((sum, path) => sum + gzipOf(join(DIST, decodeURIComponent(path))), 0);
const fontName = (path) => path.split('/').pop().replace(/\.[0-9a-f]{32}\.ttf$/, '');
console.log(`first_draw_js_gzip_bytes ${sizeOf(firstDrawScripts)} (${firstDrawScripts.length} files)`);
console.log(`first_draw_fonts ${firstDrawFonts.map(fontName).sort().join(', ') || 'none'} (${sizeOf(firstDrawFonts)} bytes gzip)`);
console.log(`first_draw_arrived_not_waited_for ${earlyOnly.map((path) => path.split('/').pop()).sort().join(', ') || 'none'}`);

await compareWithBaseline();

for (const script of ['scripts/bench-search.ts', 'scripts/bench-home.mts', 'scripts/bench-recipe.mts', 'scripts/bench-scroll.mts']) {
  const run = spawnSync('npx', ['tsx', script], { stdio: ['ignore', 'inherit', 'inherit'] });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

/**
 * The plain Expo app of ../shared/perf-baseline, installed and exported from a copy in a temp folder (kept there
 * for the next run while its sources stay the same), measured side by side with this app's export by its own
 * script. Skipped, saying why, when it cannot be found, installed or exported.
 */
async function compareWithBaseline() {
  const source = [process.env.PERF_BASELINE_DIR, '../shared/perf-baseline', '../../shared/perf-baseline']
    .filter(Boolean)
    .map((dir) => resolve(dir))
    .find((dir) => existsSync(join(dir, 'measure-first-screen.mjs')));
  if (!source) {
    console.log('baseline: skipped (no perf-baseline folder: set PERF_BASELINE_DIR)');
    return;
  }
  const digest = createHash('sha256');
  for (const name of readdirSync(source).sort()) if (name !== 'node_modules' && name !== 'dist') digest.update(name);
  for (const name of ['package-lock.json', 'App.tsx', 'app.json']) if (existsSync(join(source, name))) digest.update(readFileSync(join(source, name)));
  const copy = join(tmpdir(), `sippora-perf-baseline-${digest.digest('hex').slice(0, 12)}`);
  const baseDist = join(copy, 'dist');
  if (!existsSync(join(baseDist, 'index.html'))) {
    rmSync(copy, { recursive: true, force: true });
    mkdirSync(copy, { recursive: true });
    cpSync(source, copy, { recursive: true, filter: (path) => !/\/(node_modules|dist)(\/|$)/.test(path.slice(source.length)) });
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], { cwd: copy, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
    if (install.status !== 0) {
      console.log(`baseline: skipped (npm ci failed in ${copy}: ${install.stderr.trim().split('\n').pop()})`);
      return;
    }
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: copy,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
      env: EXPORT_ENV,
    });
    if (built.status !== 0) {
      console.log(`baseline: skipped (its web export failed: ${built.stderr.trim().split('\n').pop()})`);
      return;
    }
  }
  const measured = spawnSync('node', [join(source, 'measure-first-screen.mjs'), baseDist, DIST], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  const line = measured.stdout.trim().split('\n').pop() ?? '';
  let figures;
  try {
    figures = JSON.parse(line);
  } catch {
    console.log(`baseline: skipped (its measurement printed no figures: ${line})`);
    return;
  }
  for (const [mode, { baseline, project, ratio }] of Object.entries(figures)) {
    console.log(`first_screen_${mode}_ms baseline ${baseline} sippora ${project} ratio ${ratio}`);
  }
}
