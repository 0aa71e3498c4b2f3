// The age-gate service: POST "/api/v1/validate" with {year, month, day, countryOverride}; 204 for a person of
// legal drinking age in that country, 451 for one under it. It reads no auth headers. A test may set the
// next answer through the control route: a status, or no answer at all (the connection is dropped).
import { countryOptions } from '../../src/session/countryOptions';
import { HttpError, ok, type Handler, type Reply } from '../http';
import type { Router } from '../router';
import type { AgeGateAnswer } from '../state';
import { bodyOf, integer, literal, record, text } from '../validate';

const AgeCheck = record({
  year: integer({ min: 1000, max: 9999 }),
  month: integer({ min: 1, max: 12 }),
  day: integer({ min: 1, max: 31 }),
  countryOverride: text({ min: 2, max: 2, pattern: /^[A-Z]{2}$/ }),
});

const NextAnswer = record({ next: literal<AgeGateAnswer>(204, 451, 500, 'no-answer') });

/** The first option of that two-letter code ("CA" is English Canada); none for a country the app does not list. */
function legalAgeIn(country: string): number | undefined {
  return countryOptions.find((option) => option.id === country)?.legalAge;
}

/** Whether someone born on that calendar day has reached `legalAge` today, by the server's calendar. */
export function isOfAge(born: { year: number; month: number; day: number }, legalAge: number, today = new Date()): boolean {
  const birthday = new Date(born.year + legalAge, born.month - 1, born.day);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return birthday.getTime() <= midnight.getTime();
}

function isRealDay({ year, month, day }: { year: number; month: number; day: number }): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

const validate: Handler = async (ctx): Promise<Reply> => {
  const next = ctx.state.ageGateNext;
  ctx.state.ageGateNext = null;
  if (next === 'no-answer') {
    ctx.req.socket.destroy();
    return new Promise<Reply>(() => undefined);
  }
  if (next !== null) return { status: next };

  const check = await bodyOf(ctx, AgeCheck);
  if (!isRealDay(check)) throw new HttpError(400, '"day" must be a day of that month');
  const legalAge = legalAgeIn(check.countryOverride);
  if (legalAge === undefined) throw new HttpError(400, '"countryOverride" must be a supported country');
  return { status: isOfAge(check, legalAge) ? 204 : 451 };
};

export function registerAgeGateRoutes(root: Router<Handler>): void {
  root.post('/api/v1/validate', validate);
}

export function registerAgeGateControlRoutes(root: Router<Handler>): void {
  // {"next": 204 | 451 | 500 | "no-answer"}: the answer to the next check only; later ones are judged again.
  root.put('/__control/age-gate', async (ctx) => {
    const { next } = await bodyOf(ctx, NextAnswer);
    ctx.state.ageGateNext = next;
    return ok({ next });
  });
}
