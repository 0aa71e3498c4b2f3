import { clearPrefetched, prefetch, takePrefetched } from './prefetch';

afterEach(clearPrefetched);

describe('prefetched answers', () => {
  it('gives the early answer to the first who asks, and sends nothing more for it', async () => {
    const early = jest.fn(() => Promise.resolve('early'));
    const late = jest.fn(() => Promise.resolve('late'));
    prefetch('list', early);
    prefetch('list', early);
    await expect(takePrefetched('list', late)).resolves.toBe('early');
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    // Taken once: the next one asks for itself.
    await expect(takePrefetched('list', late)).resolves.toBe('late');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('waits for an early request still under way rather than sending another', async () => {
    let answer!: (value: string) => void;
    prefetch('list', () => new Promise<string>((resolve) => (answer = resolve)));
    const late = jest.fn(() => Promise.resolve('late'));
    const taken = takePrefetched('list', late);
    answer('early');
    await expect(taken).resolves.toBe('early');
    expect(late).not.toHaveBeenCalled();
  });

  it('asks again when the early request failed, and reports the new failure if that fails too', async () => {
    prefetch('list', () => Promise.reject(new Error('offline')));
    await expect(takePrefetched('list', () => Promise.resolve('fresh'))).resolves.toBe('fresh');
    prefetch('other', () => Promise.reject(new Error('offline')));
    await expect(takePrefetched('other', () => Promise.reject(new Error('500')))).rejects.toThrow('500');
  });

  it('sends the request at once when nothing was started under the key', async () => {
    await expect(takePrefetched('never', () => Promise.resolve('own'))).resolves.toBe('own');
  });
});
