/*
 * Runs the API client over real HTTP and checks both what it returns and what it puts on the wire.
 * One group talks to the local services, which judge tokens and ids; the others use a scripted
 * server that answers from a callback and records its requests, or an upload stub that records
 * what was started. The client holds its token and its open GETs in module variables, so state
 * would pass from one test to the next, and the token and the stub are reset before each. The
 * deadline tests share one server and move the clock by hand.
 */
import { backgroundUpload } from '@/platform/backgroundUpload.stub';
import { RequestTimeoutError } from '@/platform/http';

import { testToken } from '../../test/tokens';
import { startScriptedServer } from '../../test/scriptedServer';
import { withLocalServices } from '../../test/localServices';
import {
  clearBearerToken,
  getData,
  getWP_UID,
  sendBgData,
  sendDeleteData,
  sendFile,
  sendPatchData,
  sendPostData,
  sendPutData,
  sendRequest,
} from './api';
import { RECIPES, USER, USER_DATA, fillWpUID } from './endpoints';
import { WpApiError } from './types';

const services = withLocalServices();
/**
 * The two values belong together: a token made from this `uid` must be resolved by the local
 * services to this `id`.
 */
const ENTHUSIAST = { id: 1001, uid: 'local-uid-ava-0001' };
const OTHER_USER = { id: 1002 };

// Without the reset, a token stored by one test would turn the 401 expected by another into a
// different answer, and `started[0]` could be an upload from an earlier test.
beforeEach(() => {
  clearBearerToken();
  backgroundUpload.reset();
});

describe('against the local services', () => {
  it('looks up the backend id with the identity token, then sends that token on every request', async () => {
    const token = testToken(ENTHUSIAST.uid);
    // The pattern is anchored because a plain string would match any message containing it; here
    // the message must be the status and nothing more.
    await expect(getData(fillWpUID(USER_DATA, ENTHUSIAST.id))).rejects.toThrow(/^401$/);

    // The lookup stores the token before it sends its own request, so the next call carries it
    // without being handed anything.
    await expect(getWP_UID(token)).resolves.toBe(ENTHUSIAST.id);
    const answer = await getData<{ id: number }>(fillWpUID(USER_DATA, ENTHUSIAST.id));
    expect(answer.data?.id).toBe(ENTHUSIAST.id);

    // The services refuse one user's data to another user's token.
    await expect(getData(fillWpUID(USER_DATA, OTHER_USER.id))).rejects.toThrow(/^403$/);

    clearBearerToken();
    await expect(getData(fillWpUID(USER_DATA, ENTHUSIAST.id))).rejects.toThrow(/^401$/);
  });

  it('keeps the token when the lookup fails', async () => {
    // The error is caught inside the lookup, so a failure shows as undefined and not as a
    // rejection.
    await expect(getWP_UID('not-a-token')).resolves.toBeUndefined();
    // Still held: the next request carries the bad token and is refused as such, not as a missing one.
    await expect(getData(USER)).rejects.toThrow('401');
  });

  it('answers a GET with the whole envelope and fails with the bare status', async () => {
    const answer = await getData<{ id: number; name: string }>(`${RECIPES}/1`);
    expect(answer).toEqual({ data: expect.objectContaining({ id: 1, name: expect.any(String) }) });

    // Turning the rejection into a value allows several checks on the same error. A GET throws a
    // plain Error on a bad status without reading the body; `WpApiError` belongs to the sending
    // calls.
    const error = await getData(`${RECIPES}/999999`).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(WpApiError);
    expect((error as Error).message).toBe('404');
  });

  it('lets the platform error through when the host is unreachable', async () => {
    // Only the port at the end is swapped, so the host stays valid while the connection to port 1
    // is expected to be refused.
    const address = services().url.replace(/:\d+$/, ':1');
    await expect(getData(`${address}/nothing`)).rejects.toThrow(/Network request failed/);
    await expect(sendPostData(`${address}/nothing`, {})).rejects.toThrow(/Network request failed/);
  });
});

describe('with a scripted server', () => {
  it('builds the gateway headers, dropping the caller’s and choosing the content type by body', async () => {
    const server = await startScriptedServer(() => ({ body: { data: {} } }));
    try {
      await getData(`${server.url}/a`);
      await sendPostData(`${server.url}/b`, { name: 'Negroni' });
      // With no data the serializer returns undefined, so the body is not a string and the content
      // type falls to the multipart branch even though nothing is sent.
      await sendPostData(`${server.url}/c`);
      // This is here to store the token. The lookup goes to the configured backend and not to this
      // server, so six calls leave five recorded requests.
      await getWP_UID('token-123').catch(() => undefined);
      await sendPutData(`${server.url}/d`, { x: 1 });
      await sendRequest(`${server.url}/e`, { method: 'GET', headers: { 'X-Custom': '1', apikey: 'mine' } });

      const [get, post, emptyPost, put, custom] = server.requests;
      expect(get.headers).toMatchObject({ accept: 'application/json', apikey: expect.stringMatching(/^[A-Za-z0-9]{32}$/) });
      expect(get.headers['content-type']).toBe('multipart/form-data');
      // The headers are built anew for each call, so this request, sent before the token was
      // stored, has none, while the later PUT does.
      expect(get.headers.authorization).toBeUndefined();

      expect(post.headers['content-type']).toBe('application/json');
      expect(post.body).toBe('{"name":"Negroni"}');

      expect(emptyPost.method).toBe('POST');
      expect(emptyPost.body).toBe('');
      expect(emptyPost.headers['content-type']).toBe('multipart/form-data');

      expect(put.headers.authorization).toBe('Bearer token-123');
      expect(custom.headers['x-custom']).toBeUndefined();
      // The caller's key 'mine' gives way to the same configured key that the first GET carried.
      expect(custom.headers.apikey).toBe(get.headers.apikey);
    } finally {
      await server.close();
    }
  });

  it('shares overlapping identical GETs and nothing else', async () => {
    // The delay keeps the answers open long enough for the three calls to overlap.
    const server = await startScriptedServer((request) => ({ body: { data: request.url }, delayMs: 50 }));
    try {
      const [first, second, otherQuery] = await Promise.all([
        getData(`${server.url}/list?page=1`),
        getData(`${server.url}/list?page=1`),
        getData(`${server.url}/list?page=2`),
      ]);
      // Both callers receive the very same object and not equal copies, so a change made by one
      // would be seen by the other.
      expect(second).toBe(first);
      expect(otherQuery).not.toBe(first);
      expect(server.requests).toHaveLength(2);

      // The entry is dropped once the request settles, so sharing is no cache: the same address
      // now makes the third request.
      const later = await getData(`${server.url}/list?page=1`);
      expect(later).not.toBe(first);
      expect(server.requests).toHaveLength(3);

      await Promise.all([sendPostData(`${server.url}/p`, { a: 1 }), sendPostData(`${server.url}/p`, { a: 1 })]);
      // Two identical POSTs add two requests to the three GETs, since each may change data on the
      // backend.
      expect(server.requests).toHaveLength(5);
    } finally {
      await server.close();
    }
  });

  it('sends a new GET after a shared one failed', async () => {
    // The callback reads this variable at each request, so changing it later changes the next
    // answer.
    let status = 500;
    const server = await startScriptedServer(() => ({ status, body: {} }));
    try {
      await expect(Promise.all([getData(`${server.url}/x`), getData(`${server.url}/x`)])).rejects.toThrow('500');
      status = 200;
      await expect(getData(`${server.url}/x`)).resolves.toEqual({});
      // One request served both failed calls and one came after. Had the failed promise stayed in
      // the map, the retry would have got the old 500 again.
      expect(server.requests).toHaveLength(2);
    } finally {
      await server.close();
    }
  });

  // The message is taken from the body whatever the status; when the body has none, the fallback
  // names the status, as in 'Invalid response 400'.
  it.each([
    { case: 'a JSON message', status: 400, body: { message: 'Duplicate submission' }, message: 'Duplicate submission' },
    { case: 'an empty JSON object', status: 400, body: {}, message: 'Invalid response 400' },
    { case: 'a JSON message on a server error', status: 500, body: { message: 'Boom' }, message: 'Boom' },
  ])('rejects a failed request with a body with WpApiError for $case', async ({ status, body, message }) => {
    const server = await startScriptedServer(() => ({ status, body }));
    try {
      const error = await sendPostData(`${server.url}/reviews`, { rating: 5 }).catch((e: Error) => e);
      expect(error).toBeInstanceOf(WpApiError);
      expect(error).toMatchObject({ name: 'WpApiError', message });
    } finally {
      await server.close();
    }
  });

  // The sending calls parse the body before they look at the status, so even a 502 ends in a parse
  // error. A GET checks the status first, which is why its row uses 200.
  it.each([
    { case: 'a GET answered 200 with text', run: (url: string) => getData(url), status: 200 },
    { case: 'a POST answered 200 with text', run: (url: string) => sendPostData(url, {}), status: 200 },
    { case: 'a POST answered 502 with text', run: (url: string) => sendPatchData(url, {}), status: 502 },
  ])('fails with the parse error, not WpApiError, for $case', async ({ run, status }) => {
    const server = await startScriptedServer(() => ({ status, body: '<html>gateway</html>' }));
    try {
      const error = await run(`${server.url}/x`).catch((e: Error) => e);
      expect(error).toBeInstanceOf(SyntaxError);
    } finally {
      await server.close();
    }
  });

  it('sends a DELETE with the id both in the address and as the body', async () => {
    const server = await startScriptedServer(() => ({ body: { data: [] } }));
    try {
      await sendDeleteData(`${server.url}/saved/42`, 42);
      await sendDeleteData(`${server.url}/saved/abc`, 'abc');
      // The id is serialized as JSON, so the number 42 travels as 42 while the string abc keeps
      // its quotes.
      expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
        ['DELETE', '/saved/42', '42'],
        ['DELETE', '/saved/abc', '"abc"'],
      ]);
    } finally {
      await server.close();
    }
  });

  it('sends a form unchanged, with the boundary in its content type', async () => {
    const server = await startScriptedServer(() => ({ body: { data: { ok: true } } }));
    try {
      const form = new FormData();
      form.append('comment', 'Great with orange peel');
      await expect(sendFile(`${server.url}/made/1/image`, form)).resolves.toEqual({ data: { ok: true } });
      const [request] = server.requests;
      // The gateway headers name only the bare multipart type for a form. The request that leaves
      // must also carry the boundary, or the receiver could not tell where the fields begin and
      // end.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.body).toContain('Great with orange peel');
    } finally {
      await server.close();
    }
  });
});

describe('with a server that never answers', () => {
  let server: Awaited<ReturnType<typeof startScriptedServer>>;
  // Read by the server's callback at each request, so a test sets it before calling: 'answer'
  // holds back the whole response, 'body' just its end, and undefined answers normally.
  let hang: 'answer' | 'body' | undefined;

  beforeAll(async () => {
    server = await startScriptedServer(() => ({ hang, body: { data: 'late' } }));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server lives for the whole group, so the record is emptied to let each test count from
    // zero.
    server.requests.length = 0;
    // Only the timers move by hand: the sockets keep their own pace.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  /** Settles `request` by moving the clock past the deadline, checking it was still open just before. */
  async function afterDeadline<T>(request: Promise<T>) {
    let settled = false;
    // Both outcomes become plain objects, so this promise does not reject while the clock is still
    // being moved, which would count as an unhandled rejection.
    const outcome = request.then(
      (value) => ((settled = true), { value }),
      (error: unknown) => ((settled = true), { error }),
    );
    // 19,999 ms plus the 1 ms below make exactly the 20,000 ms deadline. The async form also lets
    // promise callbacks run, which a GET needs because it starts its request in one.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    return outcome;
  }

  it.each([
    ['a GET with no answer', 'answer', (url: string) => getData(url)],
    ['a GET whose body never ends', 'body', (url: string) => getData(url)],
    ['a POST with no answer', 'answer', (url: string) => sendPostData(url, { a: 1 })],
  ] as const)('fails %s after 20 s as a network failure', async (_case, how, run) => {
    hang = how;
    const { error } = (await afterDeadline(run(`${server.url}/slow`))) as { error?: unknown };
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // Failed fetches reject with a TypeError, so code that tests for that type handles a timeout
    // the same way.
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toBe('Network request timed out after 20000 ms');
  });

  it('sends a GET anew after a shared one timed out', async () => {
    hang = 'answer';
    await afterDeadline(getData(`${server.url}/shared`));
    hang = undefined;
    // The real clock must be back before the second request, which has to finish by itself with
    // nobody advancing the timers.
    jest.useRealTimers();
    await expect(getData(`${server.url}/shared`)).resolves.toEqual({ data: 'late' });
    expect(server.requests).toHaveLength(2);
  });
});

describe('background uploads', () => {
  it('builds the upload options, with the caller’s extra fields over them and the token when asked', async () => {
    // Only the stored token matters here, so the result of the lookup is ignored.
    await getWP_UID('token-abc').catch(() => undefined);
    const id = await sendBgData(
      { url: 'https://uploads.example/image', path: 'file:///photo.jpg', headers: { 'Content-Type': 'application/json' }, useToken: true },
      { field: 'image' },
    );
    expect(id).toBe('stub-upload-1');
    // `field` is 'image' because the extra fields are spread over the defaults, 'file_data' among
    // them. The token flag then adds two headers and leaves the caller's content type in place.
    expect(backgroundUpload.started[0].request).toEqual({
      url: 'https://uploads.example/image',
      path: 'file:///photo.jpg',
      method: 'POST',
      field: 'image',
      type: 'multipart',
      maxRetries: 2,
      headers: {
        'Content-Type': 'application/json',
        Authorization: 'Bearer token-abc',
        apikey: expect.stringMatching(/^[A-Za-z0-9]{32}$/),
      },
      notification: { enabled: true },
      useUtf8Charset: true,
    });
  });

  it('sends no gateway headers without the token flag and reuses a given upload id', async () => {
    await sendBgData({ url: 'https://video.example/up', path: '/v.mp4', method: 'PUT' }, { customUploadId: 'video-7' });
    // The custom id arrives through the extra fields, while `field` keeps its default because
    // nothing replaced it.
    const [{ id, request }] = backgroundUpload.started;
    expect(id).toBe('video-7');
    expect(request).toMatchObject({ method: 'PUT', field: 'file_data', headers: {} });
  });
});
