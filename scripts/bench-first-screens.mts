// Benchmark: the first screens of a cold start, side by side with the plain Expo app of ../shared/perf-baseline
// in the same run. Sippora's welcome screen (the first screen a new visitor can use) and its branding screen
// against the plain app's first screen, in headless chromium at 390x844: cold loads of the two alternated, first
// served plainly on 127.0.0.1, then served gzip-compressed over an emulated link of 10 Mbit/s with 40 ms of
// latency. Also the export's size, and which of the files that arrived before the welcome screen it waited for.
// It prints figures and asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startServices } from '../local-services/server.ts';

import { median } from './benchApp.mts';
import { baselineExport } from './benchBaseline.mjs';
import { CHROMIUM_ARGS, findChromium, freePort } from './lib.mjs';

const DIST = 'dist-bench';
const PROBE = join(import.meta.dirname, 'firstScreenProbe.js');
const RUNS = { local: 7, throttled: 5 };
const LINK = { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 };
// A file held back this long shows whether the welcome screen waits for it.
const HOLD_MS = 8000;

type Mode = keyof typeof RUNS;
type Marks = Record<string, number | string[] | undefined>;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/** An export served on 127.0.0.1 (deep links get index.html), gzip-compressed (but pictures) when asked. */
function serveExport(root: string, port: number, gzip: boolean): Promise<Server> {
  const base = resolve(root);
  const packed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    let file = normalize(join(base, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)));
    if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (!gzip || type.startsWith('image/')) {
      response.writeHead(200, { 'Content-Type': type }).end(readFileSync(file));
      return;
    }
    if (!packed.has(file)) packed.set(file, gzipSync(readFileSync(file), { level: 9 }));
    response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' }).end(packed.get(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** A cold page (a new context has an empty cache) with the probe, over the emulated link when throttled. */
async function coldPage(browser: Browser, mode: Mode): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript({ path: PROBE });
  if (mode === 'throttled') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', LINK);
  }
  return { context, page };
}

/** Loads `url` cold and waits until the probe has marked `until`; the marks then. */
async function coldLoad(browser: Browser, mode: Mode, url: string, until: string, prepare?: (page: Page) => Promise<void>): Promise<Marks> {
  const { context, page } = await coldPage(browser, mode);
  try {
    await prepare?.(page);
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await page.waitForFunction((name) => (window as unknown as { __marks: Marks }).__marks?.[name] !== undefined, until, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  } finally {
    await context.close();
  }
}

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function printExportSize() {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  console.log(`bundle_js_bytes ${bundles.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0)}`);
  console.log(`bundle_js_gzip_bytes ${bundles.reduce((sum, name) => sum + gzipOf(join(dir, name)), 0)}`);
  console.log(`bundle_js_files ${bundles.length}`);
}

/**
 * A file that arrived before the welcome screen was not necessarily waited for (the page fetches some early
 * and uses them later). Each is held back in a run of its own; the welcome screen waited for it when it then
 * comes a second or more later than usual (a wait may have a limit of its own, as the font gate's has).
 */
async function printWhatWelcomeWaitsFor(browser: Browser, url: string, usual: number, arrived: string[]) {
  const waitedFor: string[] = [];
  for (const path of arrived.filter((entry) => /\.(js|ttf)$/.test(entry))) {
    let release = () => undefined as void;
    const released = new Promise<void>((done) => (release = done));
    const marks = await coldLoad(browser, 'local', url, 'welcome', (page) =>
      page.route(
        (address) => address.pathname === path,
        async (route) => {
          await Promise.race([released, new Promise((done) => setTimeout(done, HOLD_MS))]);
          await route.continue().catch(() => undefined);
        },
      ),
    ).catch(() => ({}) as Marks);
    release();
    const at = marks.welcome;
    if (typeof at !== 'number' || at > usual + 1000) waitedFor.push(path);
  }
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const pageScripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  const scripts = [...new Set([...pageScripts, ...waitedFor.filter((path) => path.endsWith('.js'))])];
  const fonts = waitedFor.filter((path) => path.endsWith('.ttf'));
  const sizeOf = (paths: string[]) => paths.reduce((sum, path) => sum + gzipOf(join(DIST, decodeURIComponent(path))), 0);
  const short = (path: string) => path.split('/').pop()!.replace(/[.-][0-9a-f]{32}(?=\.(js|ttf)$)/, '');
  console.log(`welcome_waits_for_js_gzip_bytes ${sizeOf(scripts)} (${scripts.map(short).join(', ')})`);
  console.log(`welcome_waits_for_fonts ${fonts.map(short).sort().join(', ') || 'none'} (${sizeOf(fonts)} bytes gzip)`);
  const early = arrived.filter((path) => /\.(js|ttf)$/.test(path) && !waitedFor.includes(path) && !pageScripts.includes(path));
  console.log(`welcome_arrived_not_waited_for ${early.map(short).sort().join(', ') || 'none'}`);
}

async function main() {
  const ports = { local: await freePort(), throttled: await freePort() };
  process.env.SERVICES_ALLOWED_ORIGINS = Object.values(ports)
    .map((port) => `http://127.0.0.1:${port}`)
    .join(',');
  const services = await startServices({ port: await freePort() });
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SERVICES_ORIGIN: services.url },
  });
  if (exported.status !== 0) throw new Error('The web export failed');
  printExportSize();

  const baseline = baselineExport();
  if ('skipped' in baseline) console.log(`baseline: skipped (${baseline.skipped})`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: set CHROMIUM_PATH or install chromium.');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const servers: Server[] = [];
  try {
    for (const mode of ['local', 'throttled'] as const) {
      const gzip = mode === 'throttled';
      const sippora = await serveExport(DIST, ports[mode], gzip);
      servers.push(sippora);
      const sipporaUrl = `http://127.0.0.1:${ports[mode]}/`;
      const plain = 'dist' in baseline ? await serveExport(baseline.dist!, await freePort(), gzip) : undefined;
      if (plain) servers.push(plain);
      const times = { baseline: [] as number[], branding: [] as number[], welcome: [] as number[] };
      let firstWelcome: Marks | undefined;
      for (let run = 0; run < RUNS[mode]; run += 1) {
        const order = run % 2 ? (['sippora', 'baseline'] as const) : (['baseline', 'sippora'] as const);
        for (const which of order) {
          if (which === 'baseline') {
            if (!plain) continue;
            const marks = await coldLoad(browser, mode, `http://127.0.0.1:${(plain.address() as { port: number }).port}/`, 'baseline');
            times.baseline.push(marks.baseline as number);
          } else {
            const marks = await coldLoad(browser, mode, sipporaUrl, 'welcome');
            firstWelcome ??= marks;
            times.branding.push(marks.branding as number);
            times.welcome.push(marks.welcome as number);
          }
        }
      }
      const welcome = median(times.welcome);
      const branding = median(times.branding);
      if (mode === 'local') await printWhatWelcomeWaitsFor(browser, sipporaUrl, welcome, firstWelcome!.welcomeFiles as string[]);
      const against = (value: number) => (times.baseline.length ? ` ratio ${(value / median(times.baseline)).toFixed(2)}` : '');
      const plainFigure = times.baseline.length ? `baseline ${Math.round(median(times.baseline))} ` : '';
      console.log(`welcome_screen_${mode}_ms ${plainFigure}sippora ${Math.round(welcome)}${against(welcome)}`);
      console.log(`branding_screen_${mode}_ms ${plainFigure}sippora ${Math.round(branding)}${against(branding)}`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
