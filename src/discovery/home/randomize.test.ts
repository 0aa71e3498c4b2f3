/*
 * Checks the picker that draws a fixed number of items from a list while remembering what it drew
 * before. A picker keeps its memory between calls, so the order of calls within a test matters and
 * each test creates its own. A seeded number source makes the draws repeatable.
 */
import { createRandomizeFunction } from './randomize';

/** A seeded source of numbers in [0, 1), so the draws repeat run after run. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The state stays below 2 ** 32, so the product stays under 2 ** 53 and is exact, and the
    // quotient never reaches 1.
    state = (state * 1664525 + 1013904223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

const recipes = (ids: number[]) => ids.map((id) => ({ id }));
const idsOf = (list: readonly { id: number }[]) => list.map((item) => item.id);
const thirty = recipes(Array.from({ length: 30 }, (_, index) => index + 1));

describe('createRandomizeFunction', () => {
  it('shows all 30 results before repeating one, then remembers only the third draw', () => {
    const pick = createRandomizeFunction<{ id: number }>(12, seeded(7));
    const first = idsOf(pick(thirty));
    const second = idsOf(pick(thirty));
    expect(first).toHaveLength(12);
    expect(second).toHaveLength(12);
    // 24 distinct ids from two draws of 12 mean that they share none.
    expect(new Set([...first, ...second]).size).toBe(24);

    const unseen = idsOf(thirty).filter((id) => !first.includes(id) && !second.includes(id));
    const third = idsOf(pick(thirty));
    expect(new Set(third).size).toBe(12);
    // 30 - 24 leaves 6 unseen ids, which must fill the first six places of the third draw. The
    // default sort compares as text, but both sides use it.
    expect(third.slice(0, 6).sort()).toEqual([...unseen].sort());

    // The memory now holds exactly the third draw: the fourth avoids all twelve of it.
    const fourth = idsOf(pick(thirty));
    expect(fourth.filter((id) => third.includes(id))).toEqual([]);
  });

  it.each([
    ['fewer than the count', 5],
    ['exactly the count', 12],
  ])('returns a list of %s unchanged and leaves the memory alone', (_, length) => {
    const pick = createRandomizeFunction<{ id: number }>(12, seeded(1));
    const list = thirty.slice(0, length);
    // toBe demands the very same array, not a copy.
    expect(pick(list)).toBe(list);
    const first = idsOf(pick(thirty));
    expect(first).toHaveLength(12);
  });

  it('never holds one id twice', () => {
    const pick = createRandomizeFunction<{ id: number }>(3, seeded(3));
    // Seven entries but five distinct ids, so three different ones can be drawn each round.
    const list = recipes([1, 1, 2, 2, 3, 4, 5]);
    for (let round = 0; round < 10; round += 1) {
      const drawn = idsOf(pick(list));
      expect(new Set(drawn).size).toBe(drawn.length);
      expect(drawn).toHaveLength(3);
    }
  });

  it('ends when the list holds fewer distinct ids than the count', () => {
    // Six entries exceed the count of 5, so a draw does take place, yet it must stop at three
    // distinct ids.
    const pick = createRandomizeFunction<{ id: number }>(5, seeded(5));
    const drawn = idsOf(pick(recipes([1, 1, 2, 2, 3, 3])));
    expect([...drawn].sort()).toEqual([1, 2, 3]);
    expect(idsOf(pick(recipes([1, 1, 2, 2, 3, 3]))).sort()).toEqual([1, 2, 3]);
  });
});
