/** @jest-environment node */
import { HttpError } from './http';
import { TurnQueue } from './turnQueue';

/** A job that ends when the test says so, noting when it starts. */
function jobs() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  const job = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      finish.set(name, () => resolve(name));
    });
  const end = async (name: string) => {
    finish.get(name)?.();
    // Lets the queue start the next job.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { started, job, end };
}

it('runs a few jobs at once and gives each key its turn, however many jobs another key sent first', async () => {
  const queue = new TurnQueue({ running: 2, waitingPerKey: 4, waiting: 16 });
  const { started, job, end } = jobs();
  const runs = ['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'c1'].map((name) => queue.run(name.charAt(0), job(name)));
  expect(started).toEqual(['a1', 'a2']);
  await end('a1');
  await end('a2');
  expect(started).toEqual(['a1', 'a2', 'a3', 'b1']);
  await end('b1');
  expect(started.at(-1)).toBe('c1');
  for (const name of ['a3', 'c1', 'a4', 'a5']) await end(name);
  await expect(Promise.all(runs)).resolves.toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'c1']);
});

it.each([
  ['one key past its waiting jobs', ['a', 'a', 'a', 'a'], 'a'],
  ['a new key once the queue is full', ['a', 'a', 'b', 'b'], 'c'],
])('refuses %s at once with 429', async (_case, keys, refused) => {
  const queue = new TurnQueue({ running: 1, waitingPerKey: 3, waiting: 3 });
  const { job } = jobs();
  for (const key of keys) void queue.run(key, job(key)).catch(() => undefined);
  await expect(queue.run(refused, job(refused))).rejects.toEqual(new HttpError(429, 'Too many attempts at once; try again in a moment'));
});
