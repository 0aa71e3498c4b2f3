/*
 * Drives the bars search hook against a `fetch` whose answers are held back, so a test decides
 * when and with what a request is answered. Real timers run: a test changes the text or the
 * position, waits out the typing delay, then looks at the requests sent and at the `search` state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SEARCH_DELAY_MS, useBarsSearch } from './useBarsSearch';

type Pending = { input: string; origin: string | null; signal: AbortSignal; answer: (names: string[]) => void; fail: () => void };

/** The places requests sent, each answered by the test when it likes. */
function holdPlacesRequests(): Pending[] {
  // Returned at once and filled later: `sent[0]` exists only after the first pause has passed.
  const sent: Pending[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    const query = new URL(String(url)).searchParams;
    const signal = init?.signal as AbortSignal;
    return new Promise<Response>((resolve, reject) => {
      // Rejects on abort as the real `fetch` does. A promise settles once, so a later `answer` to
      // that request changes nothing.
      signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      sent.push({
        input: query.get('input') ?? '',
        origin: query.get('origin'),
        signal,
        // Each name serves as id and description, so results can be compared as plain names.
        answer: (names) =>
          resolve(new Response(JSON.stringify({ status: 'OK', predictions: names.map((name) => ({ place_id: name, description: name })) }), { status: 200 })),
        // The refusal comes with HTTP 200 and shows only in the `status` of the body.
        fail: () => resolve(new Response(JSON.stringify({ status: 'REQUEST_DENIED' }), { status: 200 })),
      });
    });
  });
  return sent;
}

/**
 * Waits 250 ms, 50 more than the delay, so the timer has had time to fire.
 */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_DELAY_MS + 50)));
const names = (result: { place_id?: string }[] | undefined) => result?.map((place) => place.place_id);

afterEach(() => jest.restoreAllMocks());

describe('useBarsSearch', () => {
  it('asks once per pause in typing, and nothing for an empty text', async () => {
    const sent = holdPlacesRequests();
    const { result } = renderHook(useBarsSearch);
    // Each change clears the timer of the one before, so only "bar" lives through the 200 ms.
    act(() => result.current.setInputText('b'));
    act(() => result.current.setInputText('ba'));
    act(() => result.current.setInputText('bar'));
    // Loading counts from the keystroke, not from the request: the key already differs from the
    // settled one.
    expect(result.current.search.loading).toBe(true);
    await pause();
    expect(sent.map(({ input }) => input)).toEqual(['bar']);

    act(() => result.current.setInputText(''));
    // True without a pause, since an empty text does not look at the settled search.
    expect(result.current.search).toEqual({ result: [], loading: false });
    await pause();
    expect(sent).toHaveLength(1);
    // Emptying the text ran the effect's cleanup, which aborted the request still open.
    expect(sent[0]!.signal.aborted).toBe(true);
  });

  it('keeps the last result while the next search runs, and never lets a superseded answer replace a newer one', async () => {
    const sent = holdPlacesRequests();
    const { result } = renderHook(useBarsSearch);
    act(() => result.current.setInputText('blue'));
    await pause();
    await act(async () => sent[0]!.answer(['blue-harbor']));
    await waitFor(() => expect(result.current.search).toEqual({ result: [expect.objectContaining({ place_id: 'blue-harbor' })], loading: false }));

    act(() => result.current.setInputText('blue h'));
    await pause();
    act(() => result.current.setInputText('blue ha'));
    await pause();
    expect(sent.map(({ input }) => input)).toEqual(['blue', 'blue h', 'blue ha']);
    expect(sent[1]!.signal.aborted).toBe(true);
    // The rows of "blue" outlast the aborted search for "blue h" as well.
    expect(names(result.current.search.result)).toEqual(['blue-harbor']);
    expect(result.current.search.loading).toBe(true);

    await act(async () => sent[1]!.answer(['stale']));
    await act(async () => sent[2]!.answer(['blue-harbor', 'blue-lagoon']));
    await waitFor(() => expect(result.current.search.loading).toBe(false));
    expect(names(result.current.search.result)).toEqual(['blue-harbor', 'blue-lagoon']);
  });

  it.each([
    ['no rows', []],
    ['rows of an earlier search', ['blue-harbor']],
  ])('has no result and an error after a failed search that starts from %s, and "retry" asks again', async (_case, before) => {
    const sent = holdPlacesRequests();
    const { result } = renderHook(useBarsSearch);
    act(() => result.current.setInputText('blue'));
    await pause();
    await act(async () => sent[0]!.answer(before));
    await waitFor(() => expect(result.current.search.loading).toBe(false));
    expect(names(result.current.search.result)).toEqual(before);

    act(() => result.current.setInputText('blue h'));
    await pause();
    await act(async () => sent[1]!.fail());
    await waitFor(() => expect(result.current.search.loading).toBe(false));
    // The failed outcome replaces the settled one whole, so the earlier rows go with it.
    expect(result.current.search.result).toBeUndefined();
    expect(result.current.search.error).toBeInstanceOf(Error);

    // Raises the attempt and with it the key, so the unchanged text is searched again, after the
    // same delay.
    act(() => result.current.retry());
    expect(result.current.search).toMatchObject({ loading: true });
    await pause();
    expect(sent.map(({ input }) => input)).toEqual(['blue', 'blue h', 'blue h']);
    await act(async () => sent[2]!.answer(['blue-harbor']));
    await waitFor(() => expect(result.current.search).toEqual({ result: [expect.objectContaining({ place_id: 'blue-harbor' })], loading: false }));
  });

  // A zero in either coordinate drops the whole position: the request then goes without an origin,
  // which the query reads back as `null`.
  it.each([
    ['a zero latitude', { coords: { latitude: 0, longitude: -74.006 } }, null],
    ['a zero longitude', { coords: { latitude: 40.7, longitude: 0 } }, null],
    ['no position', undefined, null],
    ['a position', { coords: { latitude: 40.7, longitude: -74.006 } }, '40.7,-74.006'],
  ])('searches from %s with origin %p', async (_case, position, origin) => {
    const sent = holdPlacesRequests();
    const { result } = renderHook(useBarsSearch);
    act(() => result.current.setPosition(position));
    act(() => result.current.setInputText('bar'));
    await pause();
    expect(sent.map((request) => request.origin)).toEqual([origin]);
  });
});
