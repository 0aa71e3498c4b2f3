import { expect, type Locator, type Page } from '@playwright/test';

import { API_BASE_PATH, DEFAULT_GATEWAY_KEY } from '../local-services/config';
import { signToken } from '../local-services/tokens';
import { NETWORK_FAILURE_TEXT, SERVER_FAILURE_TEXT } from '../src/api/failures';

/**
 * The address of this worker's local services, which its pages talk to (e2e/fixtures.ts), for test-only
 * control calls: Playwright numbers the workers running at once from 0, one services instance each.
 */
const servicesPorts = (process.env.E2E_SERVICES_PORTS ?? process.env.E2E_SERVICES_PORT ?? '47010').split(',');
export const servicesUrl = `http://127.0.0.1:${servicesPorts[Number(process.env.TEST_PARALLEL_INDEX ?? 0) % servicesPorts.length]}`;

/** Puts the local services back to their seed state, so each browser test starts from the same data. */
export async function resetServices(page: Page) {
  // Every control route demands a JSON body type, which no page of another site can send without asking first.
  const response = await page.request.post(`${servicesUrl}/__control/reset`, { data: {} });
  if (!response.ok()) throw new Error(`Could not reset the local services (${response.status()})`);
}

/** Makes the local services take requests to these full paths and never answer them, until the next reset. */
export async function holdPaths(page: Page, paths: string[]) {
  const response = await page.request.put(`${servicesUrl}/__control/held-paths`, { data: { paths } });
  if (!response.ok()) throw new Error(`Could not hold ${paths.join(', ')} (${response.status()})`);
}

/**
 * A request that fails on purpose: it answers `status` (500 unless given), with `drop` loses its connection, or with
 * `dropAnswer` is carried out and then loses it.
 */
export interface PathFault {
  /** The full path, without the query. */
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  status?: number;
  drop?: boolean;
  dropAnswer?: boolean;
}

/** The two ways a request fails for a person, as [name, fault, the reason the app gives]: for a test per way. */
export const FAULTS = [
  ['answers 500', { status: 500 }, SERVER_FAILURE_TEXT],
  ['loses its connection', { drop: true }, NETWORK_FAILURE_TEXT],
] as const;

/**
 * Makes the local services fail the requests these faults name, until the next call or reset; `failPaths(page, [])`
 * lets them through again (for a "Try again").
 */
export async function failPaths(page: Page, faults: PathFault[]) {
  const response = await page.request.put(`${servicesUrl}/__control/failed-paths`, { data: { faults } });
  if (!response.ok()) throw new Error(`Could not set the failed paths (${response.status()})`);
}

/** How long the stand-in video host takes to process an upload, from now on (until the next reset). */
export async function setVideoProcessing(page: Page, processingMs: number) {
  const response = await page.request.put(`${servicesUrl}/__control/video-uploads`, { data: { processingMs } });
  if (!response.ok()) throw new Error(`Could not set the video processing time (${response.status()})`);
}

/** The path every backend route lies under, for the full paths that `failPaths` and `holdPaths` take. */
export const backendPrefix = API_BASE_PATH;
/** The backend's base address on the local services: every app request to the backend starts with it. */
export const backendUrl = `${servicesUrl}${backendPrefix}`;

/**
 * Makes every GET of these backend paths (as "/users/1004/bars") fail as `fault` says (a 500 unless it says
 * otherwise), until `failPaths(page, [])`.
 */
export function failLoads(page: Page, paths: string[], fault: Pick<PathFault, 'status' | 'drop' | 'dropAnswer'> = {}) {
  return failPaths(page, paths.map((path) => ({ path: `${backendPrefix}${path}`, method: 'GET' as const, ...fault })));
}

/** The headers of a backend request of this account, as the app sends them: its identity token and the gateway key. */
export function backendHeaders(account: { id_token: string }) {
  return { authorization: `Bearer ${account.id_token}`, apikey: process.env.GATEWAY_KEY ?? DEFAULT_GATEWAY_KEY };
}

/**
 * What the services hold at these backend paths for the account, read over the backend's own routes as the app
 * reads them (each answer's `data`), by path.
 */
export async function readRecords(page: Page, account: { id_token: string }, paths: string[]): Promise<Record<string, unknown>> {
  const headers = backendHeaders(account);
  const records: Record<string, unknown> = {};
  for (const path of paths) {
    const answer = await page.request.get(`${backendUrl}${path}`, { headers });
    if (!answer.ok()) throw new Error(`Could not read ${path} (${answer.status()})`);
    const body = (await answer.json()) as { data?: unknown };
    records[path] = body && typeof body === 'object' && 'data' in body ? body.data : body;
  }
  return records;
}

/**
 * Changes an account's In Stock ingredients through the services' own change route, as the app does: `change`
 * turns the ids held now into the patch's operations.
 */
export async function changeInStock(page: Page, account: { id_token: string; wpUID: number }, change: (held: number[]) => object[]) {
  const url = `${backendUrl}/users/${account.wpUID}/inStock/ingredients`;
  const headers = backendHeaders(account);
  const held = await page.request.get(url, { headers });
  if (!held.ok()) throw new Error(`Could not read the In Stock list (${held.status()}): ${await held.text()}`);
  const body = (await held.json()) as { data?: { id: number }[] } | { id: number }[];
  const ids = (Array.isArray(body) ? body : (body.data ?? [])).map(({ id }) => id);
  const answer = await page.request.patch(url, { headers, data: { ingredients: change(ids) } });
  if (!answer.ok()) throw new Error(`Could not change the In Stock list (${answer.status()}): ${await answer.text()}`);
}

/** An identity token the services of this run accept (e2e/run.mjs hands both the same secret). */
export function e2eToken(uid: string): string {
  const secret = process.env.SERVICES_TOKEN_SECRET;
  if (!secret) throw new Error('SERVICES_TOKEN_SECRET is not set: run the browser tests through e2e/run.mjs');
  return signToken(uid, { secret });
}

/**
 * Collects the page's uncaught errors, for a test to expect none at its end, and the navigation state's
 * warnings: a route parameter that an address or a stored state cannot hold (a callback, a class instance) is
 * a fault too.
 */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.text().startsWith('Non-serializable values were found in the navigation state')) errors.push(message.text());
  });
  return errors;
}

/**
 * The shown bottom tabs' test ids, in order. Explore and Saved draw their own label, which carries the tab
 * button's id as well: each id counts once.
 */
export async function bottomTabIds(page: Page): Promise<(string | null)[]> {
  const ids = await page
    .locator('[data-testid^="bottom-tabs-btn-"]')
    .filter({ visible: true })
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  return [...new Set(ids)];
}

/** The stored account of a guest, as the guest login leaves it. */
export const guestAccount = {
  isAnonymous: true,
  UID: 'anonymous-user',
  loginProvider: 'anonymous',
  profile: {},
  socialProviders: 'site',
  wp: { id: 0, first_name: 'Anonymous', role: 'cocktail_enthusiast', location: {} },
};

/** A seeded user's stored account (its uid and backend id as in the services' seed), signed in. */
export const seededAccount = (uid: string, wpUID: number) => ({ UID: uid, id_token: e2eToken(uid), wpUID, socialProviders: 'site' });

/** The seeded user Dario (an enthusiast in the services' seed), signed in. */
export const darioAccount = () => seededAccount('local-uid-dario-0004', 1004);

/** Stores a value under the app's item (as "account") before the app starts, as the app stores it: as JSON. */
export async function storeItem(page: Page, item: string, value: unknown) {
  await page.addInitScript(({ key, text }) => localStorage.setItem(key, text), { key: `sippora:${item}`, text: JSON.stringify(value) });
}

/** Stores the account before the app starts, so it opens signed in as that account. */
export async function storeAccount(page: Page, account: object) {
  await storeItem(page, 'account', account);
}

/** "YYYY-MM-DD" of the day `years` years before today, in the browser's zone (UTC here). */
export function yearsAgo(years: number): string {
  const today = new Date();
  const day = new Date(Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth(), today.getUTCDate()));
  return day.toISOString().slice(0, 10);
}

/**
 * The texts of every row of a virtualised list, in order, scrolling it to its end as a person would and back to its top: a list
 * draws only the rows near its window, so counting the drawn rows of a long list says nothing.
 */
export async function listedTexts(rows: Locator): Promise<string[]> {
  const seen: string[] = [];
  let unchanged = 0;
  for (let round = 0; round < 80 && unchanged < 3; round += 1) {
    const before = seen.length;
    for (const text of await rows.allTextContents()) if (!seen.includes(text)) seen.push(text);
    unchanged = seen.length === before ? unchanged + 1 : 0;
    await rows.last().scrollIntoViewIfNeeded();
    await rows.page().waitForTimeout(150);
  }
  // Back to the top, where the test found the list.
  await rows.first().evaluate((row) => {
    let node = row.parentElement;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
    node?.scrollTo(0, 0);
  });
  await rows.page().waitForTimeout(150);
  return seen;
}

type OpenedAddresses = { openedAddresses: string[] };

/** From the next page load on, addresses the app opens outside itself are noted instead of leaving the page. */
export async function noteOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const noted: string[] = [];
    (window as unknown as OpenedAddresses).openedAddresses = noted;
    window.open = (url?: string | URL) => {
      noted.push(String(url));
      return null;
    };
  });
}

/** The addresses the app has opened outside itself since the page loaded (see `noteOpenedAddresses`). */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as OpenedAddresses).openedAddresses);
}

/** Of the mounted copies of a control (screens beneath stay mounted), the one a finger would hit. */
export async function onTop(page: Page, id: string): Promise<Locator> {
  const candidates = page.getByTestId(id);
  const index = await candidates.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    }),
  );
  if (index < 0) throw new Error(`No ${id} is on top`);
  return candidates.nth(index);
}

/** Waits until an element is drawn fully opaque, with everything around it: a toast fades in, and is read once it has. */
export async function untilOpaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/** Waits until an element has stopped moving: a tab's page slides in, and a screenshot taken mid-way shows it shifted. */
export async function untilStill(locator: Locator): Promise<void> {
  let last = '';
  for (let still = 0, round = 0; still < 2 && round < 50; round += 1) {
    const now = JSON.stringify(await locator.boundingBox());
    still = now === last && now !== 'null' ? still + 1 : 0;
    last = now;
    await locator.page().waitForTimeout(80);
  }
}

/** Resets the services, signs Dario (a bartender) in on the whole app (for its toast host) and opens a new draft. */
export async function openNewDraft(page: Page) {
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await resetServices(page);
  await storeAccount(page, darioAccount());
  await page.goto('/');
  await expect(shown('HomeScreen')).toBeVisible();
  await page.getByTestId('bottom-tabs-btn-my-recipes').first().tap();
  await shown('StartANewDraft').first().click();
  await expect(shown('DraftRecipeScreen')).toBeVisible();
}

/**
 * The shown controls that a tap on their middle or either end would not reach, because something unseen drawn
 * over them takes it (an opacity of 0, a view that paints nothing where it lies): each as "<control> under <what
 * covers it>". Such a control is a tap that silently does nothing. A visible cover (an icon in a field, a
 * floating button) is what a person sees and aims around, so it is not listed.
 */
export async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().slice(0, 30);
      return `${element.tagName.toLowerCase()}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''}`;
    };
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    // Paints nothing of its own and holds nothing drawn: a background, a border, text, a picture or a shape.
    const paintsNothing = (element: Element) => {
      const style = getComputedStyle(element);
      const clear = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
      return (
        clear(style.backgroundColor) &&
        style.backgroundImage === 'none' &&
        !['top', 'right', 'bottom', 'left'].some((side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0) &&
        (element.textContent ?? '').trim() === '' &&
        element.querySelector('img, svg, video, canvas') === null &&
        !(element instanceof SVGElement) &&
        !['IMG', 'VIDEO', 'CANVAS'].includes(element.tagName)
      );
    };
    const found: string[] = [];
    const controls = document.querySelectorAll('[role="button"], [role="link"], [role="checkbox"], [role="switch"], a, button, input, textarea');
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width < 4 || box.height < 4 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      // Unseen or out of reach itself (a screen beneath the shown one): not a control a person can aim at.
      const own = getComputedStyle(control);
      if (opacityOf(control) < 0.05 || own.visibility === 'hidden' || own.pointerEvents === 'none' || control.closest('[aria-hidden="true"]')) continue;
      const y = box.top + box.height / 2;
      for (const x of [box.left + 2, box.left + box.width / 2, box.right - 2]) {
        if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        // The control itself, a part of it, or something it lies in that lets taps through to it.
        if (!hit || control.contains(hit) || hit.contains(control)) continue;
        if (opacityOf(hit) >= 0.05 && !paintsNothing(hit)) continue;
        found.push(`${describe(control)} under ${describe(hit)}`);
        break;
      }
    }
    return found;
  });
}
