// How the sweep judges what a person saw in each phase of a visit, and the record of a visit the table prints.
import type { SeenState } from './plan';

/**
 * A visit's phases: the request answering an error status, then losing its connection, then the fault cleared;
 * for a start's load, also the tour of every screen with it failing.
 */
export type Phase = 'status' | 'drop' | 'retry' | 'tour';

export interface PhaseRecord {
  /** What the person was shown, in a few words ("told", "no visible change", …). */
  outcome: string;
  problems: string[];
  screenshot?: string;
}

/** One row of the table: a request of a screen failed in turn. */
export interface VisitRecord {
  origin: string;
  role: string;
  screen: string;
  request: string;
  phases: Partial<Record<Phase, PhaseRecord>>;
  /** Why the request was not failed, or why the visit could not be made. */
  skipped?: string;
  /** The line of the known-failure list that holds this visit, if one does. */
  known?: string;
}

/** The test ids shown at the baseline and missing now: a part of the screen that did not come. */
export function missingParts(baseline: SeenState, now: SeenState): string[] {
  const present = new Set(now.ids);
  return baseline.ids.filter((id) => !present.has(id));
}

const quote = (texts: string[]) => texts.map((text) => `"${text}"`).join(', ');

/** The problems every phase is judged on: an empty text that the fault-free visit did not show, a wait without end, the error screen. */
function commonProblems(baseline: SeenState, now: SeenState): string[] {
  const problems: string[] = [];
  const wrongEmpty = now.emptySeen.filter((text) => !baseline.emptySeen.includes(text));
  const stays = wrongEmpty.filter((text) => now.empty.includes(text));
  const flashed = wrongEmpty.filter((text) => !now.empty.includes(text));
  if (stays.length > 0) problems.push(`says ${quote(stays)}`);
  if (flashed.length > 0) problems.push(`says ${quote(flashed)} for a moment`);
  if (now.stuck) problems.push('a wait without end (still shown after 20 s, no failure message)');
  if (now.errorScreen && !baseline.errorScreen) problems.push('the error screen');
  if (now.pageErrors.length > 0 && baseline.pageErrors.length === 0) problems.push(`an uncaught error (${now.pageErrors.join('; ')})`);
  return problems;
}

/**
 * A phase with the request failing: told, or no change a person could see; never a wrong empty text or an
 * endless wait. `fallback` says why a part may be missing without a word (the app has a stand-in for the answer).
 */
export function judgeFault(baseline: SeenState, now: SeenState, fallback?: string): PhaseRecord {
  const problems = commonProblems(baseline, now);
  const missing = missingParts(baseline, now);
  let outcome: string;
  if (now.told) outcome = 'told';
  else if (missing.length === 0) outcome = 'no visible change';
  else if (fallback) outcome = `stand-in used: ${fallback}`;
  else {
    outcome = `nothing said, missing ${missing.join(', ')}`;
    problems.push(`parts of the screen missing with no word (${missing.join(', ')})`);
  }
  return { outcome, problems };
}

/** The phase after the fault is cleared and "Try again" pressed: back to what the fault-free visit showed. */
export function judgeRetry(baseline: SeenState, now: SeenState, pressed: boolean, fallback?: string): PhaseRecord {
  const problems = commonProblems(baseline, now);
  const missing = fallback ? [] : missingParts(baseline, now);
  if (now.told && !baseline.told) problems.push('still failing after "Try again" with the fault cleared');
  else if (missing.length > 0) problems.push(`not back after ${pressed ? '"Try again"' : 'the fault cleared'}: missing ${missing.join(', ')}`);
  const outcome = problems.length > 0 ? 'not recovered' : pressed ? 'recovered' : 'nothing to retry';
  return { outcome, problems };
}

export function problemsOf(visit: VisitRecord): string[] {
  return Object.entries(visit.phases).flatMap(([phase, record]) => (record?.problems ?? []).map((problem) => `${phase}: ${problem}`));
}

/** The key of a visit in the known-failure list. */
export function visitKey(visit: Pick<VisitRecord, 'origin' | 'screen' | 'request'>): string {
  return `${visit.origin} ${visit.screen} ${visit.request}`;
}
