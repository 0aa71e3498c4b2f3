// The sweep of every screen. The survey (globalSetup.ts) visited each screen the route tables give a guest,
// an enthusiast and a bartender once as it is and noted the requests it sends; here each of those requests is
// failed in turn, one test a visit: the request answers an error status, then (on "Try again") loses its
// connection, then with the fault cleared "Try again" once more. No empty text may stand in for the failure,
// no wait may last without a failure message, no error screen may show, and the screen must come back. A
// request a start sends is failed for the whole app: the visit then also goes to each screen of the origin in
// turn, since what the start loads, screens further on show.
import { expect, type TestInfo } from '@playwright/test';

import type { InjectedFault } from '../../local-services/state';

import { FALLBACKS, KNOWN_FAILURES, ORIGINS, readPlan, type OriginName, type PlannedRequest, type PlannedScreen, type Plan, type SeenState } from './plan';
import { faultsOf, SweptApp, type Destination, type Settled } from './sweeper';
import { judgeFault, judgeRetry, problemsOf, visitKey, type PhaseRecord, type VisitRecord } from './verdicts';
import { sweepWebOrigin, test } from './workerServices';

const fileName = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

/** A test that only reports what the survey found: it needs no fixture. */
function reportTest(title: string, body: (testInfo: TestInfo) => void): void {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a test's fixtures from this pattern, and it needs none
  test(title, ({}, testInfo) => body(testInfo));
}

function record(testInfo: TestInfo, visit: VisitRecord): void {
  testInfo.annotations.push({ type: 'sweep', description: JSON.stringify(visit) });
}

/** Records the visit for the table, then fails the test naming each of its problems; a visit on the known-failure list is expected to fail. */
function verdict(testInfo: TestInfo, visit: VisitRecord): void {
  const known = KNOWN_FAILURES[visitKey(visit)];
  const problems = problemsOf(visit);
  if (known) visit.known = known.reason;
  record(testInfo, visit);
  // A failure seen only some of the time is reported in the table either way, and fails nothing.
  if (known?.sometimes) return;
  if (known) test.fail(true, `known failure: ${known.reason}`);
  expect(problems, `${visit.screen} as ${visit.origin}, ${visit.request}`).toEqual([]);
}

/** How one visit is made: a fresh app at the destination, with faults; the destination's route paths. */
interface Visiting {
  open: (faults: InjectedFault[]) => Promise<SweptApp>;
  path: string[] | null;
  home: string[];
  shot: (app: SweptApp, name: string) => Promise<string>;
}

/**
 * The request failed: an error status, then a lost connection, then cleared, each with "Try again". Where the
 * screen offers no "Try again", the lost connection is met by opening the screen again: in the same page when
 * it asks again, else in a fresh start. `tour`, given, goes on from the screen with the error status still in
 * force (the lost connection then gets a fresh start).
 */
async function failRequest(
  visiting: Visiting,
  baseline: SeenState,
  request: PlannedRequest,
  tour?: (app: SweptApp) => Promise<PhaseRecord>,
): Promise<VisitRecord['phases']> {
  const phases: VisitRecord['phases'] = {};
  const fallback = FALLBACKS[request.key];
  const judged = async (app: SweptApp, name: 'status' | 'drop', settled: Settled): Promise<PhaseRecord> => ({
    ...judgeFault(baseline, settled, fallback),
    screenshot: await visiting.shot(app, name),
  });
  const sent = (app: SweptApp) => app.ownRequests().some((one) => one.key === request.key);
  const byDrop = faultsOf(request, true);

  let app = await visiting.open(faultsOf(request, false));
  try {
    phases.status = await judged(app, 'status', await app.settleSure(baseline.ids));
    if (!sent(app)) phases.status.outcome += ' (not sent this time)';
    if (tour) phases.tour = await tour(app);
    app.setFaults(byDrop);
    let pressed = !tour && (await app.tryAgain());
    if (!pressed && !tour && visiting.path) {
      await app.go(visiting.home);
      await app.settle();
      await app.go(visiting.path);
    }
    if (!pressed && !(!tour && visiting.path && sent(app))) {
      await app.close();
      app = await visiting.open(byDrop);
    }
    phases.drop = await judged(app, 'drop', await app.settleSure(baseline.ids));
    app.setFaults([]);
    pressed = await app.tryAgain();
    phases.retry = { ...judgeRetry(baseline, await app.settleSure(baseline.ids), pressed, fallback), screenshot: await visiting.shot(app, 'retry') };
  } finally {
    await app.close();
  }
  return phases;
}

/**
 * With a start's load failing for the whole app, each other screen of the origin visited in turn from the
 * first: none may say a wrong thing. A screen that sends the same request itself is left to its own visits.
 */
function tourOf(visiting: Visiting, request: PlannedRequest, plan: Plan, origin: OriginName): (app: SweptApp) => Promise<PhaseRecord> {
  const ownRequests = (screen: string) => plan.screens.find((one) => one.origin === origin && one.screen === screen)?.survey?.requests ?? [];
  const home = visiting.home[visiting.home.length - 1];
  const stops = (plan.tours[origin] ?? []).filter(({ screen }) => screen !== home && !ownRequests(screen).some((one) => one.key === request.key));
  return async (app) => {
    const at = await app.focusedPath();
    if (at[at.length - 1] !== home) return { outcome: 'the start did not lead on', problems: [] };
    const problems: string[] = [];
    await app.tour(stops.map((stop) => ({ ...stop, expected: stop.seen.ids })), async (screen, settled) => {
      const stop = stops.find((one) => one.screen === screen)!;
      const judged = judgeFault(stop.seen, settled, FALLBACKS[request.key]);
      if (judged.problems.length > 0) {
        await visiting.shot(app, `tour-${screen}`);
        problems.push(`${screen}: ${judged.problems.join(', ')}`);
      }
    });
    return { outcome: problems.length ? 'wrong on other screens' : `${stops.length} other screens right`, problems };
  };
}

/** The tests of one screen of the plan: as it is, and each request failed. */
function screenTests(plan: Plan, screen: PlannedScreen): void {
  const { origin } = screen;
  const role = ORIGINS[origin].role;
  const title = `${role} (${origin}) ${screen.screen}`;
  const row = (request: string): VisitRecord => ({ origin, role, screen: screen.screen, request, phases: {} });

  if (screen.skipped) {
    reportTest(title, (testInfo) => {
      record(testInfo, { ...row(''), skipped: screen.skipped! });
      test.skip(true, screen.skipped!);
    });
    return;
  }
  const survey = screen.survey;
  reportTest(`${title} as it is`, (testInfo) => {
    const visit = row('(none)');
    visit.phases.status = { outcome: survey ? (survey.problems.length ? 'broken' : 'shown') : 'not surveyed', problems: survey?.problems ?? ['the survey did not reach it'] };
    for (const [why, count] of Object.entries(survey?.skipped ?? {})) record(testInfo, { ...row(`${count} not failed`), skipped: why });
    verdict(testInfo, visit);
  });
  if (!survey) return;

  const home = plan.origins[origin]?.home ?? [];
  const destination: Destination = { origin, path: screen.path, home };
  for (const request of survey.requests) {
    test(`${title}: ${request.key} failing`, async ({ browser, services }, testInfo) => {
      const visiting: Visiting = {
        open: (faults) => SweptApp.visit(browser, services, sweepWebOrigin(), destination, faults),
        path: screen.path,
        home,
        shot: async (app, name) => {
          const file = testInfo.outputPath(`${fileName(`${origin}-${screen.screen}-${request.key}-${name}`)}.png`);
          await app.screenshot(file);
          return file;
        },
      };
      const visit = row(request.key);
      // What a start loads, the screens after it show: with one of its loads failing, each must still say no wrong thing.
      const tour = screen.path === null && request.method === 'GET' ? tourOf(visiting, request, plan, origin) : undefined;
      visit.phases = await failRequest(visiting, survey.seen, request, tour);
      verdict(testInfo, visit);
    });
  }
}

const plan = readPlan();

if (!plan) {
  test('the sweep has a plan', () => {
    throw new Error('No sweep plan: the survey did not run (run the sweep with `node e2e/run.mjs --sweep`)');
  });
} else {
  for (const screen of plan.screens) screenTests(plan, screen);
}
