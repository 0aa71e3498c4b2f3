// Benchmark: a cold start to Home's first drawn recipe tile (median of 5, from navigation start), for a
// signed-in enthusiast and for a guest, the number of requests Home sends to the services until it settles,
// and any request sent more than once in one visit. It prints figures and asserts nothing.
import { guestAccount } from '../e2e/app.ts';

import { median, startBenchApp } from './benchApp.mts';

const DIST = 'dist-bench-home';
const RUNS = 5;
// A drawn tile holds its recipe's picture; a placeholder tile holds none.
const FIRST_TILE = '[data-testid="RecipeTile"] img';
// No new request for this long after the first tile counts as settled.
const QUIET_MS = 1500;

async function main() {
  const { services, webOrigin, browser, account, close } = await startBenchApp(DIST);
  for (const [who, stored] of [
    ['home', account],
    ['guest_home', JSON.stringify(guestAccount)],
  ] as const) {
    const times: number[] = [];
    const counts: number[] = [];
    const repeated = new Map<string, number>();
    for (let run = 0; run < RUNS; run += 1) {
      // A new context has an empty cache: every load is cold.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const sent = new Map<string, number>();
      let lastRequestAt = Date.now();
      page.on('request', (request) => {
        if (!request.url().startsWith(services.url) || request.method() === 'OPTIONS') return;
        const body = request.method() === 'POST' ? ` ${request.postData() ?? ''}` : '';
        const what = `${request.method()} ${request.url().slice(services.url.length)}${body}`;
        sent.set(what, (sent.get(what) ?? 0) + 1);
        lastRequestAt = Date.now();
      });
      await page.addInitScript(
        ({ text, selector }) => {
          localStorage.setItem('sippora:account', text);
          const observer = new MutationObserver(() => {
            if (!document.querySelector(selector)) return;
            (window as unknown as { firstTileAt: number }).firstTileAt = performance.now();
            observer.disconnect();
          });
          observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
        },
        { text: stored, selector: FIRST_TILE },
      );
      await page.goto(`${webOrigin}/`);
      await page.waitForFunction(() => (window as unknown as { firstTileAt?: number }).firstTileAt !== undefined, null, { timeout: 60_000 });
      times.push(Math.round(await page.evaluate(() => (window as unknown as { firstTileAt: number }).firstTileAt)));
      lastRequestAt = Math.max(lastRequestAt, Date.now());
      while (Date.now() - lastRequestAt < QUIET_MS) await page.waitForTimeout(200);
      if (process.env.BENCH_LIST_REQUESTS && run === 0) console.log([...sent].map(([what, count]) => `  ${count} ${what.slice(0, 160)}`).join("\n"));
      counts.push([...sent.values()].reduce((sum, count) => sum + count, 0));
      for (const [what, count] of sent) if (count > 1) repeated.set(what, Math.max(repeated.get(what) ?? 0, count));
      await context.close();
    }
    console.log(`${who}_first_tile_ms_median ${median(times)}`);
    console.log(`${who}_requests_until_settled_median ${median(counts)}`);
    const list = [...repeated].map(([what, count]) => `${what.slice(0, 120)} (x${count})`);
    console.log(`${who}_repeated_requests ${list.length}${list.length ? `: ${list.join('; ')}` : ''}`);
  }
  await close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
