// One visit of the sweep: the app opened as an origin, a screen reached by name, the requests it sends noted,
// and what a person sees read off the page: empty texts, waits, failure messages, the error screen.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { DEFAULT_GATEWAY_KEY } from '../../local-services/config';

import { NETWORK_FAILURE_TEXT, SERVER_FAILURE_TEXT } from '../../src/api/failures';
import { emptyTexts } from '../../src/ui/emptyTexts';
import type { RunningServices } from '../../local-services/server';
import type { InjectedFault } from '../../local-services/state';

import { accountOf, ORIGINS, paramsOf, requestOf, type OriginName, type PlannedRequest, type RequestKey, type SeenState } from './plan';

/** How long a wait may show with no failure message beside it. */
export const WAIT_LIMIT_MS = 20_000;

const EMPTY_TEXTS: string[] = Object.values(emptyTexts);
const FAILURE_TEXTS = [NETWORK_FAILURE_TEXT, SERVER_FAILURE_TEXT];
const ERROR_SCREEN_TEXT = 'Oops.. Something went wrong';

/** What a person sees at one moment. */
export interface Look {
  /** Empty texts shown. */
  empty: string[];
  /** Spinners and placeholders shown. */
  waits: number;
  /** A failure message (the words of the app's failure texts) or a "Try again" is shown. */
  told: boolean;
  errorScreen: boolean;
  /** The test ids of what is shown. */
  ids: string[];
  /** Where each of them is: unchanged from one look to the next once nothing moves any more. */
  shape: string;
}

/**
 * Reads the page as a person sees it: what is drawn and not faded out counts, down the whole scrolled page but
 * not beside the window (the tabs and screens not shown wait there).
 */
function lookAt({ empty, failure, errorText }: { empty: string[]; failure: string[]; errorText: string }): Look {
  const width = window.innerWidth;
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.right <= 0 || box.left >= width) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const parents = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement && node.textContent?.trim()) parents.add(node.parentElement);
  }
  for (const parent of parents) if (shown(parent)) texts.push((parent.textContent ?? '').trim());
  const waits = [...document.querySelectorAll('[role="progressbar"], [aria-label="Loading"]')].filter(shown).length;
  // The stand-in tiles of a mosaic with nothing in it yet are named "-".
  const standIns = [...document.querySelectorAll('[data-testid="RecipeTile"]')].filter((tile) => tile.textContent?.trim() === '-' && shown(tile)).length;
  const ids = new Set<string>();
  const places: string[] = [];
  for (const element of document.querySelectorAll('[data-testid]')) {
    if (!shown(element)) continue;
    const id = element.getAttribute('data-testid') ?? '';
    ids.add(id);
    const box = element.getBoundingClientRect();
    places.push(`${id}@${Math.round(box.left)},${Math.round(box.top)}`);
  }
  return {
    empty: empty.filter((text) => texts.includes(text)),
    waits: waits + standIns,
    told: texts.some((text) => text === 'Try again' || failure.some((sentence) => text.includes(sentence))),
    errorScreen: texts.some((text) => text.includes(errorText)),
    ids: [...ids].sort(),
    shape: places.join(' '),
  };
}

/** A request of a visit to the services: its key and the full path it was sent to. */
export interface SentRequest {
  key: RequestKey;
  method: string;
  path: string;
}

/** The requests a page sends to the services, and whether any is under way. */
class RequestLog {
  readonly sent: SentRequest[] = [];
  readonly skipped = new Map<string, string>();
  private open = 0;
  lastActivity = Date.now();

  constructor(page: Page, origin: string) {
    const ours = (url: string) => url.startsWith(`${origin}/`);
    page.on('request', (request) => {
      if (!ours(request.url())) return;
      const url = new URL(request.url());
      const kind = requestOf(request.method(), url);
      if ('skipped' in kind) {
        this.skipped.set(`${request.method()} ${url.pathname}`, kind.skipped);
        return;
      }
      this.open += 1;
      this.lastActivity = Date.now();
      this.sent.push({ key: kind.key, method: request.method(), path: url.pathname });
      const done = () => {
        this.open -= 1;
        this.lastActivity = Date.now();
      };
      void request.response().then(done, done);
    });
  }

  get quiet(): boolean {
    return this.open <= 0 && Date.now() - this.lastActivity >= 500;
  }

  since(mark: number): SentRequest[] {
    return this.sent.slice(mark);
  }
}

/** What a phase of a visit ends with. */
export interface Settled extends Look {
  /** Every empty text shown at any moment of the phase, not just at its end. */
  emptySeen: string[];
  /** The page's uncaught errors during the phase. */
  pageErrors: string[];
  /** A wait was still shown without a failure message when the limit ran out. */
  stuck: boolean;
  waitedMs: number;
}

export function seenOf({ empty, emptySeen, ids, told, errorScreen, pageErrors, stuck }: Settled): SeenState {
  return { empty, emptySeen, ids, told, errorScreen, pageErrors, stuck };
}

/** The requests of a visit, each key once, with every full path it was sent to. */
export function requestsOf(sent: SentRequest[]): PlannedRequest[] {
  const requests = new Map<string, PlannedRequest>();
  for (const { key, method, path } of sent) {
    const entry = requests.get(key) ?? { key, method, paths: [] };
    if (!entry.paths.includes(path)) entry.paths.push(path);
    requests.set(key, entry);
  }
  return [...requests.values()];
}

/** The faults that fail a request at every path it was sent to: an error status, or a lost connection. */
export function faultsOf(request: PlannedRequest, drop: boolean): InjectedFault[] {
  return request.paths.map((path) => ({ path, method: request.method as InjectedFault['method'], ...(drop ? { drop: true } : { status: 500 }) }));
}

const API = '/v01-00/transaction/drinksdesk';

/** Where a visit goes: as which origin, to which screen (none: the start alone), and where the start settles. */
export interface Destination {
  origin: OriginName;
  path: string[] | null;
  home: string[];
}

/** The app opened in a fresh browser context as an origin, against one worker's services. */
export class SweptApp {
  readonly errors: string[] = [];
  /** How many requests the log held when the screen was opened: the screen's own come after. */
  mark = 0;
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly log: RequestLog,
    private readonly services: RunningServices,
  ) {}

  static async open(browser: Browser, services: RunningServices, webOrigin: string, origin: OriginName, faults: InjectedFault[] = []) {
    const context = await browser.newContext({
      baseURL: webOrigin,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'en-GB',
      timezoneId: 'UTC',
    });
    const page = await context.newPage();
    await page.addInitScript((url) => {
      (window as unknown as { __servicesOrigin: string }).__servicesOrigin = url;
      // Functions this file hands the page may come compiled with the name helper of esbuild (as under tsx).
      (window as unknown as { __name?: unknown }).__name ??= (target: unknown) => target;
    }, services.url);
    const account = accountOf(ORIGINS[origin]);
    // Init scripts run in every frame too (the Shop tab's page is one): only the app's own page holds the account.
    if (account) {
      await page.addInitScript((text) => {
        if (window === window.top) localStorage.setItem('sippora:account', text);
      }, JSON.stringify(account));
    }
    const app = new SweptApp(context, page, new RequestLog(page, services.url), services);
    page.on('pageerror', (error) => app.errors.push(error.message));
    app.setFaults(faults);
    await page.goto('/');
    return app;
  }

  /**
   * Services back at their seed, then the app opened at a destination: `faults` hold from the first request of a
   * start, or from the moment the screen is opened once the start has settled.
   */
  static async visit(browser: Browser, services: RunningServices, webOrigin: string, to: Destination, faults: InjectedFault[] = []) {
    services.state.reset();
    const app = await SweptApp.open(browser, services, webOrigin, to.origin, to.path ? [] : faults);
    if (to.path) {
      try {
        await app.untilHome(to.home);
        app.setFaults(faults);
        await app.go(to.path);
      } catch (error) {
        await app.close();
        throw error;
      }
    }
    return app;
  }

  setFaults(faults: InjectedFault[]): void {
    this.services.state.injectedFaults = faults;
  }

  focusedPath(): Promise<string[]> {
    return this.page.evaluate(() => {
      const probe = (window as unknown as { __navigation?: { focusedPath(): string[] } }).__navigation;
      return probe ? probe.focusedPath() : [];
    });
  }

  /** Waits until the start has led to `home` (a focused route path's end) and the requests are over. */
  async untilHome(home: string[], limitMs = 60_000): Promise<void> {
    const end = Date.now() + limitMs;
    const leaf = home[home.length - 1];
    for (;;) {
      const path = await this.focusedPath().catch(() => []);
      if (path[path.length - 1] === leaf && this.log.quiet) return;
      if (Date.now() > end) throw new Error(`The start did not reach ${home.join(' > ')} (at ${path.join(' > ') || 'no route'})`);
      await this.page.waitForTimeout(200);
    }
  }

  /** Waits until the start has left the opening screen and stayed on one route with its requests over; gives that route's path. */
  async untilSettledStart(limitMs = 60_000): Promise<string[]> {
    const end = Date.now() + limitMs;
    let last = '';
    let steady = 0;
    for (;;) {
      const path = await this.focusedPath().catch(() => []);
      const now = path.join(' > ');
      steady = now === last && path.length > 1 && this.log.quiet ? steady + 1 : 0;
      last = now;
      if (steady >= 5) return path;
      if (Date.now() > end) throw new Error(`The start did not settle (at ${now || 'no route'})`);
      await this.page.waitForTimeout(200);
    }
  }

  /** A record the services hold at a backend path (its `data`), as the app would have it in hand. */
  private async record(path: string): Promise<unknown> {
    const answer = await fetch(`${this.services.url}${API}${path}`, { headers: { apikey: DEFAULT_GATEWAY_KEY } });
    const body = (await answer.json()) as { data?: unknown };
    return body.data ?? body;
  }

  /** Opens a screen by its route path, with the params it is opened on; its requests come after `mark`. */
  async go(path: string[]): Promise<void> {
    const screen = path[path.length - 1] as string;
    const { params = {}, noop = [], record } = paramsOf(screen, this.services.url);
    const given = { ...params };
    if (record) given[record.key] = await this.record(record.path);
    this.mark = this.log.sent.length;
    await this.page.evaluate(
      ({ path: routePath, params: routeParams, noop: noopNames }) => {
        const probe = (window as unknown as { __navigation: { navigate(path: string[], params?: object): void } }).__navigation;
        const withFunctions: Record<string, unknown> = { ...routeParams };
        for (const name of noopNames) withFunctions[name] = () => undefined;
        probe.navigate(routePath, withFunctions);
      },
      { path, params: given, noop },
    );
  }

  /** The screen's own requests: those sent since it was opened (all of a start's). */
  ownRequests(): SentRequest[] {
    return this.log.since(this.mark);
  }

  look(): Promise<Look> {
    return this.page.evaluate(lookAt, { empty: EMPTY_TEXTS, failure: FAILURE_TEXTS, errorText: ERROR_SCREEN_TEXT });
  }

  /**
   * Watches the page until it has settled: the requests are over (or a failure is told) and no wait is shown
   * without a failure message beside it; a wait still shown so at the limit is a wait without end.
   */
  async settle(limitMs = WAIT_LIMIT_MS): Promise<Settled> {
    const start = Date.now();
    const errorsBefore = this.errors.length;
    const emptySeen = new Set<string>();
    let errorScreen = false;
    let steady = 0;
    let lastShape = '';
    for (;;) {
      await this.page.waitForTimeout(200);
      const look = await this.look();
      for (const text of look.empty) emptySeen.add(text);
      errorScreen ||= look.errorScreen;
      const waitedMs = Date.now() - start;
      const waiting = look.waits > 0 && !look.told;
      // Settled once nothing moves (a tab or a screen slides in), or past a few seconds of something that always moves.
      const still = look.shape === lastShape || waitedMs >= 3000;
      lastShape = look.shape;
      steady = !waiting && still && (this.log.quiet || look.told) && waitedMs >= 500 ? steady + 1 : 0;
      const pageErrors = this.errors.slice(errorsBefore);
      const result = { ...look, emptySeen: [...emptySeen], errorScreen, pageErrors, waitedMs };
      if (steady >= 2) return { ...result, stuck: false };
      if (waitedMs >= limitMs) return { ...result, stuck: waiting };
    }
  }

  /**
   * Settles, then looks once more a moment later, so that a part caught on its way in or out is not taken for
   * the screen's: with no `expected` parts it keeps those both looks show (what a visit without faults is sure to
   * show); given the parts expected, it looks again only when one is missing, and keeps those either look shows
   * (so a part slow to come is not taken for missing).
   */
  async settleSure(expected?: readonly string[]): Promise<Settled> {
    const settled = await this.settle();
    const keep = expected ? 'either' : 'both';
    if (expected && expected.every((id) => settled.ids.includes(id))) return settled;
    await this.page.waitForTimeout(800);
    const again = new Set((await this.look()).ids);
    const ids = keep === 'both' ? settled.ids.filter((id) => again.has(id)) : [...new Set([...settled.ids, ...again])].sort();
    return { ...settled, ids };
  }

  /** Opens each screen in turn in this page, as a person going from screen to screen; `visited` is told what each showed. */
  async tour(
    screens: { screen: string; path: string[]; expected?: readonly string[] }[],
    visited: (screen: string, settled: Settled) => Promise<void>,
  ): Promise<void> {
    for (const { screen, path, expected } of screens) {
      await this.go(path);
      await visited(screen, await this.settleSure(expected));
    }
  }

  /** Presses every "Try again" shown; false when none is. */
  async tryAgain(): Promise<boolean> {
    const buttons = this.page.getByText('Try again', { exact: true });
    let pressed = false;
    for (let i = (await buttons.count()) - 1; i >= 0; i -= 1) {
      const button = buttons.nth(i);
      if (!(await button.isVisible())) continue;
      await button.click({ timeout: 5_000 }).then(
        () => (pressed = true),
        () => undefined,
      );
    }
    return pressed;
  }

  async screenshot(file: string): Promise<void> {
    await this.page.screenshot({ path: file, scale: 'css' }).catch(() => undefined);
  }

  async close(): Promise<void> {
    this.setFaults([]);
    await this.context.close();
  }
}
