// Benchmark: a signed-in enthusiast's cold start to Home's first drawn recipe tile (median of 5), and the
// number of requests Home sends to the services until it settles. It prints figures and asserts nothing.
import { median, startBenchApp } from './benchApp.mts';

const DIST = 'dist-bench-home';
const RUNS = 5;
// A drawn tile holds its recipe's name; a placeholder tile holds none.
const FIRST_TILE = '[data-testid="RecipeTile"] img';
// No new request for this long after the first tile counts as settled.
const QUIET_MS = 1500;

async function main() {
  const { services, webOrigin, browser, account, close } = await startBenchApp(DIST);
  const times: number[] = [];
  const counts: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A new context has an empty cache: every load is cold.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    let requests = 0;
    let lastRequestAt = Date.now();
    page.on('request', (request) => {
      if (!request.url().startsWith(services.url) || request.method() === 'OPTIONS') return;
      requests += 1;
      lastRequestAt = Date.now();
    });
    await page.addInitScript((text) => localStorage.setItem('sippora:account', text), account);
    const started = Date.now();
    await page.goto(`${webOrigin}/`);
    await page.waitForSelector(FIRST_TILE, { state: 'attached', timeout: 60_000 });
    times.push(Date.now() - started);
    while (Date.now() - lastRequestAt < QUIET_MS) await page.waitForTimeout(200);
    counts.push(requests);
    await context.close();
  }
  await close();
  console.log(`home_first_tile_ms_median ${median(times)}`);
  console.log(`home_requests_until_settled_median ${median(counts)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
