/*
 * Checks the age check from both ends: the body that goes out, and the result each kind of answer
 * is turned into. Most cases call validateAge against the local service, which either judges the
 * date itself or gives an answer preset through setNext. The time zone case runs in a child
 * process, and an unreachable service is imitated by a fetch that rejects. The service state is
 * reset before each test, so no preset carries over.
 */
import { spawnSync } from 'node:child_process';

import { withLocalServices } from '../../../test/localServices';
import { AGE_GATE_VALIDATE, ageCheckRequest, validateAge } from './validateAge';

const services = withLocalServices();

beforeEach(() => services().state.reset());

function yearsAgo(years: number, dayShift = 0): Date {
  const today = new Date();
  // A positive dayShift puts the birthday in the future: yearsAgo(21, 1) is someone who turns 21
  // tomorrow and is still 20.
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + dayShift, 12);
}

async function setNext(next: 204 | 451 | 500 | 'no-answer') {
  const response = await fetch(`${services().url}/__control/age-gate`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ next }),
  });
  // A preset that was not accepted fails here, not later as a puzzling wrong result.
  expect(response.status).toBe(200);
}

describe('the request body', () => {
  it('sends year, month from 1 and day, in that order, with the country as given', () => {
    // Compared as text because toEqual ignores the order of members. Month index 2 is March, sent
    // as 3, and 23:30 local time still belongs to day 5.
    expect(JSON.stringify(ageCheckRequest(new Date(1990, 2, 5, 23, 30), 'CA'))).toBe(
      '{"year":1990,"month":3,"day":5,"countryOverride":"CA"}',
    );
  });

  it('reads the day in the phone’s time zone, from a date or its stored text', () => {
    // The zone of a running process is fixed for it, so the check runs in a process of its own in New York,
    // where 03:00 on 1 January 2000 in UTC is still the last evening of 1999.
    const script = [
      "import { ageCheckRequest } from './src/onboarding/ageGate/validateAge';",
      "const instant = '2000-01-01T03:00:00.000Z';",
      "console.log(JSON.stringify([ageCheckRequest(instant, 'US'), ageCheckRequest(new Date(instant), 'US')]));",
    ].join('\n');
    // Uses the running Node binary with tsx, which can evaluate the TypeScript import. The
    // script's relative path resolves from the working directory, so the tests have to run from
    // the project root.
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // New York is five hours behind UTC in January, so 03:00 on 1 January is 22:00 on 31 December
    // 1999.
    const expected = { year: 1999, month: 12, day: 31, countryOverride: 'US' };
    // If the child process fails it prints no JSON, and the parse throws. Both entries must agree,
    // as the ISO text and the Date name the same instant.
    expect(JSON.parse(run.stdout)).toEqual([expected, expected]);
  });

  it('posts the JSON body with neither token nor gateway key', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await validateAge(new Date(1990, 2, 5), 'GB');
    // The spy lets the request through and records it, so what is read here is what was really
    // sent.
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];
    expect(url).toBe(AGE_GATE_VALIDATE);
    expect(url.endsWith('/api/v1/validate')).toBe(true);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual({ year: 1990, month: 3, day: 5, countryOverride: 'GB' });
    // The full list of header names is compared, so any added header, such as an authorization
    // one, fails the test.
    expect(Object.keys(init.headers).map((name) => name.toLowerCase())).toEqual(['content-type']);
    fetchSpy.mockRestore();
  });
});

describe('the answer', () => {
  it.each([
    ['of age in the US', yearsAgo(21), 'US', { isValid: true }],
    ['21 tomorrow in the US', yearsAgo(21, 1), 'US', { isValid: false, error: 'You are not of legal drinking age' }],
    ['19 today in English Canada', yearsAgo(19), 'CA', { isValid: true }],
    ['18 in English Canada', yearsAgo(18), 'CA', { isValid: false, error: 'You are not of legal drinking age' }],
    ['18 in the UK', yearsAgo(18), 'GB', { isValid: true }],
  ])('judges someone %s', async (_case, born, country, result) => {
    // The limits differ by country: 21 in the US, 19 for CA and 18 for GB, each reached on the
    // birthday itself.
    await expect(validateAge(born, country)).resolves.toEqual(result);
  });

  it.each([
    [204, { isValid: true }],
    [451, { isValid: false, error: 'You are not of legal drinking age' }],
    [500, { isValid: false, error: 'Something went wrong' }],
    ['no-answer', { isValid: false, error: 'Something went wrong' }],
  ] as const)('maps a preset answer %s', async (next, result) => {
    // Must come before the check, which uses the preset up. A service that gives no answer ends in
    // the same message as a 500.
    await setNext(next);
    await expect(validateAge(yearsAgo(30), 'US')).resolves.toEqual(result);
    // The preset applies once; the next check is judged again.
    await expect(validateAge(yearsAgo(30), 'US')).resolves.toEqual({ isValid: true });
  });

  it('gives "Something went wrong" for a refused body and for a service that cannot be reached', async () => {
    await expect(validateAge(new Date(1990, 1, 1), 'XX')).resolves.toEqual({ isValid: false, error: 'Something went wrong' });
    // An unreadable date gives a NaN year, and validateAge returns the failure before sending
    // anything.
    await expect(validateAge('not a date', 'US')).resolves.toEqual({ isValid: false, error: 'Something went wrong' });
    // Only the next fetch rejects. The expectation uses resolves because a network error must come
    // back as a result, not as a rejection.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(validateAge(yearsAgo(30), 'US')).resolves.toEqual({ isValid: false, error: 'Something went wrong' });
    fetchSpy.mockRestore();
  });
});
