/*
 * Checks who gets an early answer and when a fresh request is sent instead. The tests tell the two
 * apart by their values, 'early' against 'late' or 'fresh', and by counting calls. Several depend
 * on exactly when microtasks run, so the awaits between the steps are part of what is tested.
 */
import { clearPrefetched, prefetch, takePrefetched } from './prefetch';

// The started answers live in a map of the module; one left under 'list' would make the next
// test's `prefetch` do nothing.
afterEach(clearPrefetched);

describe('prefetched answers', () => {
  it('gives the early answer to the first who asks, and sends nothing more for it', async () => {
    const early = jest.fn(() => Promise.resolve('early'));
    const late = jest.fn(() => Promise.resolve('late'));
    prefetch('list', early);
    // The key is already in the map, so this call returns without running `early` a second time.
    prefetch('list', early);
    await expect(takePrefetched('list', late)).resolves.toBe('early');
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    // Taken once: the next one asks for itself.
    await expect(takePrefetched('list', late)).resolves.toBe('late');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('gives the same early answer to all who ask at the same moment', async () => {
    const early = jest.fn(() => Promise.resolve('early'));
    const late = jest.fn(() => Promise.resolve('late'));
    prefetch('list', early);
    await Promise.resolve();
    // Both calls run in the same turn. The first one only queues the removal of the entry, so the
    // second still finds it.
    const together = [takePrefetched('list', late), takePrefetched('list', late)];
    await expect(Promise.all(together)).resolves.toEqual(['early', 'early']);
    expect(late).not.toHaveBeenCalled();
  });

  it('waits for an early request still under way rather than sending another', async () => {
    // The promise's executor runs inside `prefetch`, so `answer` is set before it is called below.
    let answer!: (value: string) => void;
    prefetch('list', () => new Promise<string>((resolve) => (answer = resolve)));
    const late = jest.fn(() => Promise.resolve('late'));
    const taken = takePrefetched('list', late);
    answer('early');
    await expect(taken).resolves.toBe('early');
    expect(late).not.toHaveBeenCalled();
  });

  it('asks again when the early request had failed before anyone asked', async () => {
    prefetch('list', () => Promise.reject(new Error('offline')));
    // Lets the handler that marks the entry as failed run first; taken earlier, the rejected
    // promise itself would be handed out.
    await Promise.resolve().then(() => undefined);
    await expect(takePrefetched('list', () => Promise.resolve('fresh'))).resolves.toBe('fresh');
  });

  it('gives the failure of an early request still under way when taken, without asking again', async () => {
    let fail!: (error: Error) => void;
    prefetch('list', () => new Promise<string>((_resolve, reject) => (fail = reject)));
    const late = jest.fn(() => Promise.resolve('late'));
    // Taken before the failure, so the caller already holds the early promise and receives its
    // rejection.
    const taken = takePrefetched('list', late);
    fail(new Error('timed out'));
    await expect(taken).rejects.toThrow('timed out');
    expect(late).not.toHaveBeenCalled();
  });

  it('does not give out an answer nobody took for half a minute', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      prefetch('list', () => Promise.resolve('early'));
      // Moves the clock 31,000 ms on, past the 30,000 ms an answer is kept.
      jest.setSystemTime(1_000_000 + 31_000);
      await expect(takePrefetched('list', () => Promise.resolve('fresh'))).resolves.toBe('fresh');
    } finally {
      // Restored even when the expectation fails, so later tests do not run on the frozen clock.
      jest.useRealTimers();
    }
  });

  it('sends the request at once when nothing was started under the key', async () => {
    await expect(takePrefetched('never', () => Promise.resolve('own'))).resolves.toBe('own');
  });
});
