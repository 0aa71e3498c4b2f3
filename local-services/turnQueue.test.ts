/** @jest-environment node */
import { HttpError } from './http';
import { TurnQueue, type TurnQueueLimits } from './turnQueue';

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

const REFUSAL = new HttpError(429, 'Too many attempts at once; try again in a moment');

/** Whether a job is refused before the jobs ahead of it end (a refusal settles at once, a taken job waits). */
function refusedAtOnce(run: Promise<unknown>): Promise<boolean> {
  return Promise.race([run.then(() => false, () => true), new Promise<boolean>((resolve) => setImmediate(() => resolve(false)))]);
}

/** Whether the queue takes one more job of `key` after jobs of `keys` were sent (the first of them runs). */
async function takes(queue: TurnQueue, keys: string[], key: string): Promise<boolean> {
  const { job } = jobs();
  for (const sent of keys) void queue.run(sent, job(sent)).catch(() => undefined);
  const run = queue.run(key, job(key));
  run.catch((error: unknown) => expect(error).toEqual(REFUSAL));
  return !(await refusedAtOnce(run));
}

const LIMITS: TurnQueueLimits = { running: 1, waitingPerKey: 3, waiting: 4, keys: 3 };
const many = (key: string, count: number) => Array.from({ length: count }, () => key);

it('runs a few jobs at once and gives each key its turn, however many jobs another key sent first', async () => {
  const queue = new TurnQueue({ running: 2, waitingPerKey: 4, waiting: 16, keys: 16 });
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

describe('a job that cannot start at once', () => {
  // Under LIMITS: one job runs, a key may hold 3 waiting jobs, 4 waiting jobs may stand behind another of their
  // key, and 3 keys may wait. "r" is the running job's key.
  it.each([
    ['waits as the last job its key may hold', ['r', 'a', 'a'], 'a', true],
    ['is refused past the jobs its key may hold', ['r', 'a', 'a', 'a'], 'a', false],
    ['waits behind others of its key as the last the shared room takes', ['r', 'a', 'a', 'a', 'b', 'b'], 'b', true],
    ['is refused behind its key once the shared room is full', ['r', 'a', 'a', 'a', 'b', 'b', 'b', 'c'], 'c', false],
    ['of a key with nothing waiting waits although the shared room is full', ['r', 'a', 'a', 'a', 'b', 'b', 'b'], 'c', true],
    ['of a new key waits as the last key that may', ['r', 'a', 'b'], 'c', true],
    ['of a new key is refused once that many keys wait', ['r', 'a', 'b', 'c'], 'd', false],
  ])('%s', async (_case, keys, key, taken) => {
    await expect(takes(new TurnQueue(LIMITS), keys, key)).resolves.toBe(taken);
  });

  it('is refused with the time to wait before trying again', async () => {
    const queue = new TurnQueue(LIMITS);
    const { job } = jobs();
    for (const sent of ['r', 'a', 'a', 'a']) void queue.run(sent, job(sent)).catch(() => undefined);
    const run = queue.run('a', job('a'));
    await expect(refusedAtOnce(run)).resolves.toBe(true);
    const refusal = (await run.catch((error: unknown) => error)) as HttpError;
    expect([refusal.status, refusal.headers]).toEqual([429, { 'Retry-After': '1' }]);
  });
});

it('takes a job for an untouched key while a storm of jobs for many other keys waits', async () => {
  const queue = new TurnQueue({ running: 2, waitingPerKey: 4, waiting: 16, keys: 1000 });
  const { job } = jobs();
  const storm = [...Array.from({ length: 10 }, (_, at) => many(`few-${at}`, 20)).flat(), ...Array.from({ length: 200 }, (_, at) => `many-${at}`)];
  const refusals = await Promise.all(storm.map((key) => refusedAtOnce(queue.run(key, job(key)))));
  // Each of the ten keys of twenty jobs had four waiting at most, and the shared room held sixteen behind them.
  expect(refusals.filter((refused) => !refused)).toHaveLength(2 + 10 + 16 + 200);
  await expect(refusedAtOnce(queue.run('untouched', job('untouched')))).resolves.toBe(false);
});

it('frees the room of every job that has had its turn, however many waited before', async () => {
  const queue = new TurnQueue(LIMITS);
  const { started, job, end } = jobs();
  // Far more waits over time than the queue holds at once: each round fills every kind of room and empties it.
  for (let round = 0; round < 40; round += 1) {
    const names = ['r', 'a', 'a', 'a', 'b', 'b', 'b', 'c'].map((key, at) => `${key}${round}.${at}`);
    const runs = names.map((name) => queue.run(name.charAt(0), job(name)));
    // Ends each job as it starts, in the queue's order of turns.
    for (let ended = 0; ended < names.length; ended += 1) await end(started[round * names.length + ended] as string);
    await expect(Promise.all(runs)).resolves.toEqual(names);
  }
  expect(started).toHaveLength(40 * 8);
  expect(queue.waiting).toEqual({ jobs: 0, keys: 0 });
  // The same queue still takes as many as when it was new.
  await expect(takes(queue, ['r', 'a', 'a', 'a', 'b', 'b'], 'b')).resolves.toBe(true);
});
