/*
 * Tests the deadlines of the HTTP client on fake timers. Forms go through a timed XMLHttpRequest
 * that follows the current test's `timetable` and records each request in `made`; a text body goes
 * through a mocked `fetch`. Each test sets its timetable before sending, then advances the clock
 * and looks at the outcome.
 */
import { timedXhrClass, type Timetable } from '../../test/timedXhr';
import { httpRequest, RequestTimeoutError } from './http';

// The app's deadline under tests is the default: 20 s.
const DEADLINE = 20_000;

let timetable: Timetable;
/**
 * Takes a function because `timetable` is assigned later, by each test.
 */
const { made, TimedXhr } = timedXhrClass(() => timetable);
const globals = globalThis as { XMLHttpRequest?: unknown };

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the timed class keeps adding to this same array.
  made.length = 0;
  // The client looks the global up at each request and sends forms this way only when it is a
  // function.
  globals.XMLHttpRequest = TimedXhr;
});
afterEach(() => {
  delete globals.XMLHttpRequest;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pictureForm() {
  const form = new FormData();
  form.append('avatar', new Blob([new Uint8Array(16)], { type: 'image/png' }), 'me.png');
  return form;
}

/** Sends a picture form and tells, at any moment, how it has ended so far. */
function sendPicture() {
  let outcome: { status?: number; error?: unknown } | undefined;
  httpRequest('https://backend.test/users/7/avatar', { method: 'POST', body: pictureForm(), headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' } }).then(
    (response) => (outcome = { status: response.status }),
    (error: unknown) => (outcome = { error }),
  );
  // A getter, as the outcome is still undefined when this returns and is filled in once the
  // request settles.
  return () => outcome;
}

describe('a form sent through the HTTP client', () => {
  // The first case runs 46 s in all, but no silence exceeds 10 s, so the 20 s deadline never
  // fires.
  it.each([
    // 5 MB over 1 Mbit/s: some 40 s of sending, the answer right after.
    ['keeps sending for 45 s over a slow line, then is answered', { progressAt: [10_000, 20_000, 30_000, 40_000, 45_000], answerAt: 46_000 }, 46_000],
    ['is answered just within the deadline after its last bytes', { progressAt: [15_000], answerAt: 15_000 + DEADLINE - 1 }, 15_000 + DEADLINE - 1],
  ])('%s', async (_case, table, end) => {
    timetable = table;
    const outcome = sendPicture();
    await jest.advanceTimersByTimeAsync(end);
    expect(outcome()).toEqual({ status: 200 });
    expect(made[0]!.aborted).toBe(false);
  });

  it('fails as a timeout only once nothing has moved for the whole deadline, counted from the last bytes', async () => {
    timetable = { progressAt: [5_000, 15_000] };
    const outcome = sendPicture();
    // The last bytes move at 15 s, so the deadline falls at 35 s: still pending at 34,999 ms,
    // failed one millisecond later.
    await jest.advanceTimersByTimeAsync(15_000 + DEADLINE - 1);
    expect(outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()?.error).toBeInstanceOf(RequestTimeoutError);
    expect(made[0]!.aborted).toBe(true);
  });

  it("sends the caller's headers, leaving the form's content type (with its boundary) to the runtime", async () => {
    timetable = { progressAt: [], answerAt: 10 };
    const outcome = sendPicture();
    await jest.advanceTimersByTimeAsync(10);
    expect(outcome()).toEqual({ status: 200 });
    expect(made[0]).toMatchObject({ method: 'POST', url: 'https://backend.test/users/7/avatar', headers: { Authorization: 'Bearer t' } });
    expect(made[0]!.body).toBeInstanceOf(FormData);
  });

  it('sends a text body with fetch, under the deadline of the whole exchange', async () => {
    // This fetch never answers and rejects only on abort, with a plain error that the client
    // replaces by its timeout error.
    const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    let error: unknown;
    httpRequest('https://backend.test/users/7', { method: 'PUT', body: '{"a":1}' }).catch((failure: unknown) => (error = failure));
    await jest.advanceTimersByTimeAsync(DEADLINE);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(made).toEqual([]);
  });
});
