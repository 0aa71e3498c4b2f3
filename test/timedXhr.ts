/**
 * An XMLHttpRequest whose exchange follows a timetable on the (fake) clock: bytes going out at the given
 * milliseconds after `send`, then the answer, or nothing more. Each one made is kept in `made`.
 */
export type Timetable = { progressAt: number[]; answerAt?: number; status?: number; body?: string };

/**
 * Each call returns a fresh class with its own `made` list, which the constructor fills in
 * creation order, so a test can reach instances that the code under test creates itself.
 */
export function timedXhrClass(timetable: () => Timetable) {
  const made: TimedXhr[] = [];
  class TimedXhr {
    status = 0;
    responseText = '';
    method = '';
    url = '';
    headers: Record<string, string> = {};
    body: unknown;
    aborted = false;
    upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
    onprogress: ((e: ProgressEvent) => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private timers: ReturnType<typeof setTimeout>[] = [];

    constructor() {
      made.push(this);
    }
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json\r\n';
    }
    send(body: unknown) {
      this.body = body;
      // The timetable is read at each send, not at construction, so a test can change it between
      // requests.
      const { progressAt, answerAt, status = 200, body: answer = '{"data":{"ok":true}}' } = timetable();
      const total = progressAt.length;
      progressAt.forEach((at, index) => {
        // Loaded counts steps, not bytes: `progressAt` of [100, 200] reports 1 of 2 at 100 ms,
        // then 2 of 2 at 200 ms.
        this.timers.push(setTimeout(() => this.upload.onprogress?.({ lengthComputable: true, loaded: index + 1, total } as ProgressEvent), at));
      });
      // Compared with undefined so that 0 still schedules an answer; without a time the request
      // stays pending.
      if (answerAt !== undefined) {
        this.timers.push(
          setTimeout(() => {
            // Status and text are set before `onload`, whose handler may read them.
            this.status = status;
            this.responseText = answer;
            this.onload?.();
          }, answerAt),
        );
      }
    }
    abort() {
      this.aborted = true;
      // Clearing the timers keeps late progress or an answer from following `onabort`.
      for (const timer of this.timers) clearTimeout(timer);
      this.onabort?.();
    }
  }
  return { made, TimedXhr };
}
