// Benchmark: a fast scroll through the Explore tabs' recipe list holding 500 rows of the seed's recipes (the
// sample screen "/__dev/long-list"). The list's position follows the wall clock at 6,000 px a second, so a slow
// frame makes the next step longer, as under a fling, rather than slowing the scroll down. Printed: the frames
// the page drew a second while it scrolled, and, from a screencast of the same scroll (runs of their own, since
// the screencast takes work of its own), the tallest band across the list that showed nothing but white in any
// frame, and how many frames showed one taller than 100 px. It prints figures and asserts nothing.
// BENCH_SCROLL_FRAMES=<folder> keeps each screencast run's frame with the tallest band there, to look at.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from '@playwright/test';

import { median, startBenchApp } from './benchApp.mts';

const DIST = 'dist-bench-scroll';
const RUNS = 3;
const LIST = '[data-testid="LongRecipeList"]';
const SPEED_PX_PER_S = 6000;
const SCROLL_MS = 4000;
// A band of white taller than this across the list is a blank a person sees (a row's own white space and the
// rule between two rows are far lower).
const BLANK_PX = 100;

type Box = { left: number; top: number; width: number; height: number };
type Scrolled = { frames: number; seconds: number; box: Box };

/** Scrolls the list by the clock; the frames drawn meanwhile and the list's box on the page. */
function scroll(page: Page): Promise<Scrolled> {
  return page.evaluate(
    ({ selector, speed, duration }) =>
      new Promise<Scrolled>((resolve) => {
        const list = document.querySelector(selector)!;
        // The element that scrolls: the list itself or its first scrolling descendant.
        const scroller = [list, ...list.querySelectorAll('*')].find(
          (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
        ) as HTMLElement;
        const rect = scroller.getBoundingClientRect();
        const box = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
        const from = scroller.scrollTop;
        const end = scroller.scrollHeight - scroller.clientHeight;
        let frames = 0;
        let start: number | undefined;
        const tick = (now: number) => {
          start ??= now;
          const elapsed = now - start;
          if (elapsed > 0) frames += 1;
          const to = from + (speed * elapsed) / 1000;
          if (elapsed >= duration || to >= end) {
            resolve({ frames, seconds: elapsed / 1000, box });
            return;
          }
          scroller.scrollTop = to;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector: LIST, speed: SPEED_PX_PER_S, duration: SCROLL_MS },
  );
}

/** Collects the screencast's frames (JPEG, base64) until `stop` is called. */
async function screencast(cdp: CDPSession) {
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 80, everyNthFrame: 1 });
  return async () => {
    await cdp.send('Page.stopScreencast');
    return frames;
  };
}

/** For each frame, the tallest run of pixel rows across the list's box that are white all the way. */
function whiteBands(page: Page, frames: string[], box: Box): Promise<number[]> {
  return page.evaluate(
    async ({ frames, box }) => {
      const bands: number[] = [];
      for (const data of frames) {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${data}`)).blob());
        // The frame may come at another scale than the page's CSS pixels.
        const scale = bitmap.width / window.innerWidth;
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const left = Math.round(box.left * scale);
        const width = Math.round(box.width * scale);
        const top = Math.round(box.top * scale);
        const height = Math.min(Math.round(box.height * scale), bitmap.height - top);
        const pixels = context.getImageData(left, top, width, height).data;
        let tallest = 0;
        let run = 0;
        for (let y = 0; y < height; y += 1) {
          let white = true;
          for (let x = 0; x < width && white; x += 1) {
            const at = (y * width + x) * 4;
            // JPEG leaves white a little off white.
            white = pixels[at]! >= 240 && pixels[at + 1]! >= 240 && pixels[at + 2]! >= 240;
          }
          run = white ? run + 1 : 0;
          tallest = Math.max(tallest, run);
        }
        bands.push(tallest / scale);
      }
      return bands;
    },
    { frames, box },
  );
}

async function openList(page: Page, webOrigin: string) {
  await page.goto(`${webOrigin}/__dev/long-list`);
  await page.locator(`${LIST} [data-testid="RecipeListItem"]`).first().waitFor({ timeout: 60_000 });
  // Let the first rows settle (pictures, tags) before the scroll starts.
  await page.waitForTimeout(1000);
}

async function main() {
  const { webOrigin, browser, close } = await startBenchApp(DIST, { EXPO_PUBLIC_DEV_HARNESS: '1' });
  const newPage = async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // tsx names functions through a helper of its own, which the functions handed to the page need too.
    await page.addInitScript('window.__name = window.__name || ((f) => f)');
    return { context, page };
  };
  const fps: number[] = [];
  const bands: number[][] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage();
    await openList(page, webOrigin);
    const { frames, seconds } = await scroll(page);
    fps.push(Math.round((frames / seconds) * 10) / 10);
    await context.close();
  }
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage();
    await openList(page, webOrigin);
    const stop = await screencast(await context.newCDPSession(page));
    const { box } = await scroll(page);
    const frames = await stop();
    const found = await whiteBands(page, frames, box);
    bands.push(found);
    const keep = process.env.BENCH_SCROLL_FRAMES;
    if (keep && frames.length > 0) {
      mkdirSync(keep, { recursive: true });
      const worst = found.indexOf(Math.max(...found));
      const png = await page.evaluate(async (data) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
        return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
      }, frames[worst]!);
      writeFileSync(join(keep, `run-${run + 1}-frame-${worst + 1}-band-${Math.round(found[worst]!)}px.png`), Buffer.from(png, 'base64'));
    }
    await context.close();
  }
  await close();
  console.log(`long_list_scroll_fps_median ${median(fps)} (runs ${fps.join(', ')})`);
  const tallest = bands.map((run) => Math.round(Math.max(0, ...run)));
  const blank = bands.map((run) => run.filter((band) => band > BLANK_PX).length);
  console.log(`long_list_tallest_white_band_px_median ${median(tallest)} (runs ${tallest.join(', ')})`);
  console.log(
    `long_list_frames_with_white_band_over_${BLANK_PX}px_median ${median(blank)} (of ${median(bands.map((run) => run.length))} screencast frames)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
