// Before the sweep, the survey: opens the app as each origin and reads from the running app the whole route
// tree (the navigators' own route tables) and where each start settles; then visits every screen once as it
// is, noting what it shows and the requests it sends, and tours each origin's screens in one page. The sweep's
// tests are made from what it finds. It runs in as many lanes as the sweep has workers, each lane with local
// services of its own.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { chromium, type Browser, type FullConfig } from '@playwright/test';

import { startServices, type RunningServices } from '../../local-services/server';

import { PLAN_FILE, plannedScreens, sweptOrigins, type Plan, type PlannedScreen, type RouteTree, type Survey } from './plan';
import { requestsOf, seenOf, SweptApp } from './sweeper';
import { sweepWebOrigin } from './workerServices';

type Job = (lane: { browser: Browser; services: RunningServices }) => Promise<void>;

/** Runs the jobs on `lanes` lanes at once, each job on a lane's own services; the first failure stops the rest. */
async function runInLanes(lanes: { browser: Browser; services: RunningServices }[], jobs: Job[]): Promise<void> {
  const queue = [...jobs];
  await Promise.all(
    lanes.map(async (lane) => {
      for (let job = queue.shift(); job; job = queue.shift()) await job(lane);
    }),
  );
}

/** A visit as it is: what it shows once settled, and its own requests. */
async function surveyVisit(lane: { browser: Browser; services: RunningServices }, screen: PlannedScreen, home: string[]): Promise<Survey> {
  const app = await SweptApp.visit(lane.browser, lane.services, sweepWebOrigin(), { origin: screen.origin, path: screen.path, home });
  try {
    const settled = await app.settleSure();
    const problems: string[] = [];
    const at = await app.focusedPath();
    const name = screen.path?.[screen.path.length - 1];
    if (name && at[at.length - 1] !== name) problems.push(`could not be opened by name (shows ${at.join(' > ')})`);
    if (settled.stuck) problems.push('a wait without end with nothing failing');
    if (settled.errorScreen) problems.push('the error screen with nothing failing');
    if (settled.pageErrors.length > 0) problems.push(`an uncaught error with nothing failing (${settled.pageErrors.join('; ')})`);
    if (settled.emptySeen.length > 0 && screen.path === null) problems.push(`says ${settled.emptySeen.map((text) => `"${text}"`).join(', ')} at the start`);
    const skipped: Record<string, number> = {};
    for (const why of app.log.skipped.values()) skipped[why] = (skipped[why] ?? 0) + 1;
    return { seen: seenOf(settled), problems, requests: requestsOf(app.ownRequests()), skipped };
  } finally {
    await app.close();
  }
}

export default async function globalSetup(config: FullConfig): Promise<void> {
  const webOrigin = sweepWebOrigin();
  process.env.SERVICES_ALLOWED_ORIGINS = webOrigin;
  const browser = await chromium.launch(config.projects[0]?.use.launchOptions ?? {});
  const lanes = await Promise.all(
    Array.from({ length: Math.max(1, config.workers) }, async () => ({ browser, services: await startServices({ port: 0, control: true }) })),
  );
  try {
    const origins = sweptOrigins();
    const plan: Plan = { tree: {}, origins: {}, screens: [], tours: {} };
    await runInLanes(
      lanes,
      origins.map((origin) => async ({ services }) => {
        services.state.reset();
        const app = await SweptApp.open(browser, services, webOrigin, origin);
        try {
          const home = await app.untilSettledStart();
          plan.origins[origin] = { root: home[0] as string, home };
          plan.tree = await app.page.evaluate(() => (window as unknown as { __navigation: { routeTree(): unknown } }).__navigation.routeTree() as RouteTree);
        } finally {
          await app.close();
        }
      }),
    );

    const starts: PlannedScreen[] = origins.map((origin) => ({ origin, screen: 'start', path: null, skipped: null }));
    const screens = origins.flatMap((origin) => plannedScreens(plan, origin));
    plan.screens = [...starts, ...screens];
    await runInLanes(lanes, [
      ...origins.map((origin): Job => async ({ services }) => {
        const home = plan.origins[origin]?.home ?? [];
        const stops = screens.filter((screen) => screen.origin === origin && !screen.skipped).map(({ screen, path }) => ({ screen, path: path! }));
        const app = await SweptApp.visit(browser, services, webOrigin, { origin, path: null, home });
        try {
          await app.untilHome(home);
          const tour: NonNullable<Plan['tours'][typeof origin]> = [];
          await app.tour(stops, async (screen, settled) => {
            tour.push({ screen, path: stops.find((stop) => stop.screen === screen)!.path, seen: seenOf(settled) });
          });
          plan.tours[origin] = tour;
        } finally {
          await app.close();
        }
      }),
      ...plan.screens
        .filter((screen) => !screen.skipped)
        .map((screen): Job => async (lane) => {
          screen.survey = await surveyVisit(lane, screen, plan.origins[screen.origin]?.home ?? []);
        }),
    ]);
    mkdirSync(dirname(PLAN_FILE), { recursive: true });
    writeFileSync(PLAN_FILE, JSON.stringify(plan, null, 2));
  } finally {
    await Promise.all(lanes.map(({ services }) => services.close()));
    await browser.close();
  }
}
