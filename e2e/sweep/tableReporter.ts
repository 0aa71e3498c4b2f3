// Prints the sweep's table at the end of the run (screens, requests failed, outcomes, what was left out and
// why) and writes it to reports/sweep-table.md, from the visit records each test leaves in its annotations.
import { mkdirSync, writeFileSync } from 'node:fs';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { problemsOf, type Phase, type VisitRecord } from './verdicts';

const TABLE_FILE = 'reports/sweep-table.md';

/**
 * A skip reason wins before any problem is looked at. A known visit whose status phase holds "the
 * error screen" reads "KNOWN: status: the error screen"; the phase prefix comes from problemsOf.
 */
function verdictOf(visit: VisitRecord): string {
  if (visit.skipped) return `skipped: ${visit.skipped}`;
  const problems = problemsOf(visit);
  if (problems.length === 0) return visit.known ? 'passes (still on the known list)' : 'ok';
  return `${visit.known ? 'KNOWN' : 'FAIL'}: ${problems.join('; ')}`;
}

/**
 * A phase without a record gives an empty cell. The tour phase has no column, so its problems show
 * up in the verdict alone.
 */
const cell = (visit: VisitRecord, phase: Phase) => visit.phases[phase]?.outcome ?? '';

export default class SweepTableReporter implements Reporter {
  private readonly visits: VisitRecord[] = [];
  private readonly broken: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    const notes = result.annotations.filter((note) => note.type === 'sweep');
    for (const note of notes) this.visits.push(JSON.parse(note.description ?? '{}') as VisitRecord);
    // Even a passed test lands here if it left no sweep note; without an error message its status
    // is printed instead.
    if (notes.length === 0 && result.status !== 'skipped') {
      this.broken.push(`${test.title}: ${result.error?.message?.split('\n')[0] ?? result.status}`);
    }
  }

  onEnd(): void {
    const rows = this.visits.map((visit) => [
      `${visit.role} (${visit.origin})`,
      visit.screen,
      visit.request,
      cell(visit, 'status'),
      cell(visit, 'drop'),
      cell(visit, 'retry'),
      verdictOf(visit),
    ]);
    const header = ['role', 'screen', 'request failed', 'error status', 'lost connection', 'Try again, fault cleared', 'verdict'];
    // A bare pipe inside a text would start a new column, so "a|b" is written as "a\|b".
    const markdown = [header, header.map(() => '---'), ...rows].map((row) => `| ${row.map((text) => text.replace(/\|/g, '\\|')).join(' | ')} |`);

    // A skipped visit that names a request falls into none of these three groups and appears just
    // as a table row.
    const visited = this.visits.filter((visit) => visit.request === '(none)');
    const leftOut = this.visits.filter((visit) => visit.skipped && visit.request === '');
    const faulted = this.visits.filter((visit) => !visit.skipped && visit.request !== '(none)');
    const failing = [...visited, ...faulted].filter((visit) => problemsOf(visit).length > 0);
    // The ok count subtracts only failures among the faulted visits: with 10 faulted and 3
    // failing, one of them a "(none)" visit, it is 10 - 2 = 8.
    const summary = [
      `Screens: ${visited.length} visited (origin and screen, the starts among them), ${leftOut.length} left out (why: "skipped" in the table).`,
      `Requests failed: ${faulted.length} visits, each an error status, a lost connection and "Try again" with the fault cleared; ` +
        `${failing.filter((visit) => !visit.known).length} failing, ${failing.filter((visit) => visit.known).length} known failures, ` +
        `${faulted.length - failing.filter((visit) => faulted.includes(visit)).length} ok.`,
      ...this.broken.map((line) => `Could not sweep: ${line}`),
    ];
    // The folder has to exist before the write; recursive also accepts one that is already there.
    mkdirSync('reports', { recursive: true });
    writeFileSync(TABLE_FILE, [...summary, '', ...markdown, ''].join('\n'));

    const widths = header.map((_, column) => Math.min(60, Math.max(...[header, ...rows].map((row) => row[column]!.length))));
    // In a column 60 wide, a 75-character text becomes 59 characters plus "…". The last column,
    // the verdict, is never cut.
    const line = (row: string[]) => row.map((text, column) => (text.length > widths[column]! && column < row.length - 1 ? `${text.slice(0, widths[column]! - 1)}…` : text.padEnd(widths[column]!))).join('  ');
    console.log(`\nThe sweep of every screen (also in ${TABLE_FILE}, screenshots under test-results/sweep):`);
    console.log(line(header));
    for (const row of rows) console.log(line(row));
    for (const text of summary) console.log(text);
  }
}
