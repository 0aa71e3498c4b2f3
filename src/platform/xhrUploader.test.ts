/*
 * Drives the uploader against fake XMLHttpRequests and checks what a caller hears and what was
 * sent. One fake plays a list of outcomes on real timers; the other follows a timetable on Jest's
 * fake clock, for the idle limit. Subscribing after startUpload has resolved is early enough,
 * because the first attempt waits for a later timer turn. The last two groups test the event
 * register and the file name by themselves.
 */
import { timedXhrClass, type Timetable } from '../../test/timedXhr';
import type { UploadRequest } from './backgroundUpload.types';
import { createUploadEvents } from './uploadEvents';
import { createXhrUploader, fileNameOf } from './xhrUploader';

// A scripted XMLHttpRequest: each send plays the next outcome from the script.
type Outcome = { status: number; body?: string } | 'network-error' | 'hang';

/**
 * The uploader makes a new request object for each attempt, so the script and `sent` live outside
 * the class: attempts draw on one queue of outcomes, and the length of `sent` is the number of
 * attempts.
 */
function scriptedXhr(script: Outcome[]) {
  const sent: { method: string; url: string; headers: Record<string, string> }[] = [];
  class FakeXhr {
    status = 0;
    responseText = '';
    upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private request = { method: '', url: '', headers: {} as Record<string, string> };
    open(method: string, url: string) {
      this.request = { method, url, headers: {} };
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value;
    }
    send() {
      sent.push(this.request);
      const outcome = script.shift() ?? 'hang';
      if (outcome === 'hang') return;
      // The answer comes after send has returned, as with a real request. A network error leaves
      // the status at 0; an answer with a status first reports 5 of 10 bytes, heard as progress
      // 50.
      queueMicrotask(() => {
        if (outcome === 'network-error') return this.onerror?.();
        this.upload.onprogress?.({ lengthComputable: true, loaded: 5, total: 10 } as ProgressEvent);
        this.status = outcome.status;
        this.responseText = outcome.body ?? '';
        this.onload?.();
      });
    }
    abort() {
      queueMicrotask(() => this.onabort?.());
    }
  }
  return { sent, create: () => new FakeXhr() as unknown as XMLHttpRequest };
}

/**
 * Two retries allow three attempts in all. The Content-Type is here to be dropped on the way.
 * Without a customUploadId the uploader makes up the id.
 */
const request: UploadRequest = {
  url: 'https://uploads.example/image',
  path: 'blob:photo',
  method: 'POST',
  field: 'image',
  type: 'multipart',
  maxRetries: 2,
  headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
  notification: { enabled: true },
  useUtf8Charset: true,
};

const makePart = async () => ({ value: new Blob(['x']), fileName: 'photo.jpg' });

function record(uploader: ReturnType<typeof createXhrUploader>, id: string) {
  const events: string[] = [];
  uploader.addListener('progress', id, (e) => events.push(`progress ${e.progress}`));
  uploader.addListener('error', id, (e) => events.push(`error ${e.error}`));
  uploader.addListener('cancelled', id, () => events.push('cancelled'));
  uploader.addListener('completed', id, (e) => events.push(`completed ${e.responseCode} ${e.responseBody}`));
  return events;
}

/**
 * Ten real milliseconds let the first attempt's zero-delay timer fire; retries follow without a
 * delay of their own, so the whole script is played by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the XMLHttpRequest uploader', () => {
  // `attempts` counts sends, not retries: a network error, a 500 and a 201 make three. After 503
  // and 413 the upload has ended, so the 201 left in the script is not played.
  it.each([
    { case: 'succeeds at once', script: [{ status: 200, body: '{"data":{}}' }] as Outcome[], attempts: 1, last: 'completed 200 {"data":{}}' },
    { case: 'succeeds on the last retry', script: ['network-error', { status: 500 }, { status: 201, body: 'ok' }] as Outcome[], attempts: 3, last: 'completed 201 ok' },
    { case: 'fails after two retries', script: [{ status: 500 }, 'network-error', { status: 503 }] as Outcome[], attempts: 3, last: 'error Upload failed with status 503' },
    // A refused file is refused again: one pick sends it once.
    { case: 'stops at a refusal (415)', script: [{ status: 415 }, { status: 201, body: 'ok' }] as Outcome[], attempts: 1, last: 'error Upload failed with status 415' },
    { case: 'stops at a refusal (413) after a retried 503', script: [{ status: 503 }, { status: 413 }, { status: 201 }] as Outcome[], attempts: 2, last: 'error Upload failed with status 413' },
    { case: 'retries a 429', script: [{ status: 429 }, { status: 201, body: 'ok' }] as Outcome[], attempts: 2, last: 'completed 201 ok' },
  ])('$case', async ({ script, attempts, last }) => {
    const xhr = scriptedXhr(script);
    const uploader = createXhrUploader(makePart, xhr.create);
    const id = await uploader.startUpload({ ...request, customUploadId: 'u1' });
    const events = record(uploader, id);
    await settle();
    expect(xhr.sent).toHaveLength(attempts);
    expect(events[events.length - 1]).toBe(last);
    // The form's own content type carries the boundary, so the caller's is not set on the request.
    expect(xhr.sent[0].headers).toEqual({ Authorization: 'Bearer t' });
  });

  // The cancel comes before the first attempt's timer has fired, so nothing is sent and the event
  // comes from cancelUpload's own timer, not from an abort.
  it('reports a cancel by id and refuses an id that is not a text', async () => {
    const xhr = scriptedXhr(['hang']);
    const uploader = createXhrUploader(makePart, xhr.create);
    const id = await uploader.startUpload(request);
    const events = record(uploader, id);
    await expect(uploader.cancelUpload(id)).resolves.toBe(true);
    await settle();
    expect(events).toEqual(['cancelled']);
    await expect(uploader.cancelUpload(7 as unknown as string)).rejects.toThrow();
  });

  it('sends nothing when cancelled while the file is still being read', async () => {
    const xhr = scriptedXhr([{ status: 200 }]);
    let fileRead: () => void = () => undefined;
    // startUpload calls this before its first wait, so `fileRead` already holds the real release
    // when the test uses it. Until then the upload is registered but has no part to send.
    const slowPart = () => new Promise<Awaited<ReturnType<typeof makePart>>>((resolve) => (fileRead = () => void makePart().then(resolve)));
    const uploader = createXhrUploader(slowPart, xhr.create);
    const started = uploader.startUpload({ ...request, customUploadId: 'slow-1' });
    const events = record(uploader, 'slow-1');

    await expect(uploader.cancelUpload('slow-1')).resolves.toBe(true);
    fileRead();
    await expect(started).resolves.toBe('slow-1');
    await settle();

    expect(xhr.sent).toHaveLength(0);
    expect(events).toEqual(['cancelled']);
  });

  it('forgets an upload whose file cannot be read', async () => {
    const uploader = createXhrUploader(() => Promise.reject(new Error('gone')), scriptedXhr([]).create);
    await expect(uploader.startUpload({ ...request, customUploadId: 'u3' })).rejects.toThrow('gone');
    await expect(uploader.cancelUpload('u3')).resolves.toBe(false);
  });

  it('keeps listeners of an id for a restart under the same id', async () => {
    // Three 500s use up the first upload and its two retries, which leaves the 200 for the
    // restart. Nobody subscribes again, so hearing the second result shows that an upload's end
    // does not remove its listeners.
    const xhr = scriptedXhr([{ status: 500 }, { status: 500 }, { status: 500 }, { status: 200 }]);
    const uploader = createXhrUploader(makePart, xhr.create);
    const id = await uploader.startUpload({ ...request, customUploadId: 'video-1' });
    const events = record(uploader, id);
    await settle();
    await uploader.startUpload({ ...request, customUploadId: 'video-1' });
    await settle();
    expect(events.filter((e) => !e.startsWith('progress'))).toEqual(['error Upload failed with status 500', 'completed 200 ']);
  });
});

describe('an upload over a slow or a silent line', () => {
  const IDLE = 20_000;
  let timetable: Timetable;
  // The timetable is read through a function because each test assigns it after this line has run.
  // `made` is one array shared by the tests, so it is emptied in place.
  const { made, TimedXhr } = timedXhrClass(() => timetable);
  beforeEach(() => {
    jest.useFakeTimers();
    made.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  async function upload(id: string) {
    const uploader = createXhrUploader(makePart, () => new TimedXhr() as unknown as XMLHttpRequest, IDLE);
    await uploader.startUpload({ ...request, customUploadId: id });
    return record(uploader, id);
  }

  // No gap is longer than 15 s, under the 20 s limit, though the whole takes 121 s: silence
  // counts, not the total.
  it('goes on for as long as its bytes keep moving, however long it takes', async () => {
    // A large video over a slow uplink: a share every 15 s for two minutes, then the answer.
    timetable = { progressAt: Array.from({ length: 8 }, (_, index) => (index + 1) * 15_000), answerAt: 121_000, body: 'ok' };
    const events = await upload('slow-1');
    await jest.advanceTimersByTimeAsync(121_001);
    expect(made).toHaveLength(1);
    expect(events.at(-1)).toBe('completed 200 ok');
  });

  // Bytes last move at 5 s, so the limit falls at 25 s: a millisecond earlier the first attempt
  // still stands. Two more rounds of 25 s use up the retries. The three aborts are heard as one
  // error and not as a cancel.
  it('gives up an attempt once nothing has moved for the idle time, retries it twice, then reports the failure', async () => {
    timetable = { progressAt: [5_000] };
    const events = await upload('silent-1');
    await jest.advanceTimersByTimeAsync(5_000 + IDLE - 1);
    expect(made).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(made[0]!.aborted).toBe(true);
    expect(made).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2 * (5_000 + IDLE));
    expect(made).toHaveLength(3);
    expect(events.filter((event) => !event.startsWith('progress'))).toEqual(['error Upload failed: nothing sent for 20 s']);
  });
});

describe('the upload event register', () => {
  it('keeps no entry for an id once its listeners are removed, and follows the id again when asked', () => {
    const events = createUploadEvents();
    for (let upload = 0; upload < 100; upload += 1) {
      const subscriptions = (['progress', 'error', 'cancelled', 'completed'] as const).map((type) =>
        events.add(type, `upload-${upload}`, () => undefined),
      );
      for (const subscription of subscriptions) subscription.remove();
    }
    expect(events.size).toBe(0);

    const heard: string[] = [];
    const first = events.add('cancelled', 'again', () => heard.push('first'));
    const second = events.add('cancelled', 'again', () => heard.push('second'));
    // A second remove of the same subscription must not touch the other listener of that id:
    // `second` still hears the event. Once it is gone too, a fresh add registers the id anew.
    first.remove();
    first.remove();
    events.emit('cancelled', { id: 'again' });
    second.remove();
    events.add('cancelled', 'again', () => heard.push('third'));
    events.emit('cancelled', { id: 'again' });
    expect(heard).toEqual(['second', 'third']);
    expect(events.size).toBe(1);
  });
});

// The query is cut off before the last path segment is decoded. In `50%off%2.mov` the `%of` is no
// valid escape, so decoding throws and the raw name stays; a path ending in a slash has an empty
// last segment.
describe('the file name sent with an upload', () => {
  it.each([
    ['file:///data/cache/ImagePicker/a1b2.jpg', 'a1b2.jpg'],
    ['file:///data/cache/My%20clip.mp4', 'My clip.mp4'],
    ['file:///data/cache/100%.mp4', '100%.mp4'],
    ['file:///data/cache/50%off%2.mov?x=1', '50%off%2.mov'],
    ['file:///data/cache/', 'upload'],
  ])('of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
