// Benchmark: a fast scroll through the Explore tabs' recipe list holding 500 rows of the seed's recipes (the
// sample screen "/__dev/long-list"): frames per second while it scrolls, and how many frames showed a blank
// stretch where rows should be. It prints figures and asserts nothing.
import { median, startBenchApp } from './benchApp.mts';

const DIST = 'dist-bench-scroll';
const RUNS = 3;
const LIST = '[data-testid="LongRecipeList"]';
// A fast fling: this many pixels a frame (at 60 frames a second, 6,000 px a second).
const STEP_PX = 100;

const SCROLL_MS = 4000;

type Scrolled = { fps: number; frames: number; blankFrames: number };

async function main() {
  const { webOrigin, browser, close } = await startBenchApp(DIST, { EXPO_PUBLIC_DEV_HARNESS: '1' });
  const runs: Scrolled[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // tsx names functions through a helper of its own, which the functions handed to the page need too.
    await page.addInitScript('window.__name = window.__name || ((f) => f)');
    await page.goto(`${webOrigin}/__dev/long-list`);
    await page.locator(`${LIST} [data-testid="RecipeListItem"]`).first().waitFor({ timeout: 60_000 });
    // Let the first rows settle (images, tags) before the scroll starts.
    await page.waitForTimeout(1000);
    runs.push(
      await page.evaluate(
        ({ selector, step, duration }) =>
          new Promise<Scrolled>((resolve) => {
            const list = document.querySelector(selector)!;
            // The element that scrolls: the list itself or its first scrolling descendant.
            const scroller = [list, ...list.querySelectorAll('*')].find(
              (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
            ) as HTMLElement;
            const box = scroller.getBoundingClientRect();
            // A frame is blank where a stretch of the list taller than the gap between two rows (a 33-high
            // separator) holds no drawn row.
            const GAP = 40;
            const blank = () => {
              const rows = [...list.querySelectorAll('[data-testid="RecipeListItem"]')]
                .map((row) => row.getBoundingClientRect())
                .filter((rect) => rect.bottom > box.top && rect.top < box.bottom)
                .sort((a, b) => a.top - b.top);
              let covered = box.top;
              for (const rect of rows) {
                if (rect.top - covered > GAP) return true;
                covered = Math.max(covered, rect.bottom);
              }
              const contentEnd = box.top + scroller.scrollHeight - scroller.scrollTop;
              return Math.min(box.bottom, contentEnd) - covered > GAP;
            };
            let frames = 0;
            let blankFrames = 0;
            const start = performance.now();
            const tick = (now: number) => {
              frames += 1;
              if (blank()) blankFrames += 1;
              if (now - start >= duration || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
                const seconds = (now - start) / 1000;
                resolve({ fps: Math.round((frames / seconds) * 10) / 10, frames, blankFrames });
                return;
              }
              scroller.scrollTop += step;
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        { selector: LIST, step: STEP_PX, duration: SCROLL_MS },
      ),
    );
    await context.close();
  }
  await close();
  console.log(`long_list_scroll_fps_median ${median(runs.map((run) => run.fps))}`);
  console.log(`long_list_blank_frames_median ${median(runs.map((run) => run.blankFrames))} (of ${median(runs.map((run) => run.frames))} frames)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
