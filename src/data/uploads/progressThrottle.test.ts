/*
 * Checks with fake timers that the throttle limits how often values get through without losing the
 * last one.
 */
import { createProgressThrottle } from './progressThrottle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('applies twenty values within a second at most four times, ending on the last one', () => {
  const applied: number[] = [];
  const throttle = createProgressThrottle<number>((value) => applied.push(value));
  for (let i = 1; i <= 20; i += 1) {
    throttle.push(i * 5);
    jest.advanceTimersByTime(50);
  }
  // Values go in at 0, 50, up to 950 ms; with 350 ms windows 5, 35 and 70 are applied, and the
  // held 100 needs this run to 1050 ms.
  jest.runAllTimers();
  expect(applied[0]).toBe(5);
  expect(applied.length).toBeLessThanOrEqual(4);
  expect(applied.at(-1)).toBe(100);
});

it('applies the first value of a later burst at once, and nothing after a cancel', () => {
  const applied: number[] = [];
  const throttle = createProgressThrottle<number>((value) => applied.push(value));
  throttle.push(1);
  jest.advanceTimersByTime(1000);
  throttle.push(2);
  expect(applied).toEqual([1, 2]);
  throttle.push(3);
  throttle.cancel();
  jest.runAllTimers();
  expect(applied).toEqual([1, 2]);
});
