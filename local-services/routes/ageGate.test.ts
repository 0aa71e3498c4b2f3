/** @jest-environment node */
import { servicesForTests } from '../testing';
import { isOfAge } from './ageGate';

/**
 * Checks the age arithmetic by calling isOfAge with a fixed day, and the request checks by posting
 * to running services. The fixed day keeps the birthday cases independent of the real date.
 */
const services = servicesForTests({ control: true });

const check = (body: unknown) =>
  fetch(`${services.url}/api/v1/validate`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// Date months count from 0, so `new Date(2024, 2, 5)` is 5 March 2024, exactly 2003 + 21.
it.each([
  ['the eve of the birthday', new Date(2024, 2, 4), false],
  ['the birthday itself', new Date(2024, 2, 5), true],
])('judges someone born on 5 March 2003 as of age 21 or not on %s', (_case, today, ofAge) => {
  expect(isOfAge({ year: 2003, month: 3, day: 5 }, 21, today)).toBe(ofAge);
});

// 2004 + 18 gives 29 February 2022, which Date rolls over to 1 March.
it('counts a 29 February birthday as reached on 1 March of a common year', () => {
  expect(isOfAge({ year: 2004, month: 2, day: 29 }, 18, new Date(2022, 1, 28))).toBe(false);
  expect(isOfAge({ year: 2004, month: 2, day: 29 }, 18, new Date(2022, 2, 1))).toBe(true);
});

// 30 February passes the 1 to 31 range and is refused only by the later calendar check.
it.each([
  ['a missing member', { year: 1990, month: 3, countryOverride: 'US' }],
  ['a day the month has not', { year: 1990, month: 2, day: 30, countryOverride: 'US' }],
  ['a country it does not know', { year: 1990, month: 3, day: 5, countryOverride: 'FR' }],
  ['a country id longer than two letters', { year: 1990, month: 3, day: 5, countryOverride: 'CA-FR' }],
])('refuses %s with 400', async (_case, body) => {
  expect((await check(body)).status).toBe(400);
});

it('answers 204 without a body for an adult, and takes no gateway key or token', async () => {
  const response = await check({ year: 1980, month: 1, day: 1, countryOverride: 'US' });
  expect(response.status).toBe(204);
  expect(await response.text()).toBe('');
});
