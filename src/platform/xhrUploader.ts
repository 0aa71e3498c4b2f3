import { config } from '@/core/config';

import type { BackgroundUploadService, UploadRequest } from './backgroundUpload.types';
import { createIdleDeadline } from './idleDeadline';
import { createUploadEvents } from './uploadEvents';

/** How a platform turns a local file address into the value appended to the form. */
export type FilePartMaker = (request: UploadRequest) => Promise<{ value: Blob | object; fileName: string }>;

type XhrLike = Pick<
  XMLHttpRequest,
  'open' | 'send' | 'abort' | 'setRequestHeader' | 'status' | 'responseText' | 'onload' | 'onerror' | 'onabort'
> & { upload: Pick<XMLHttpRequest['upload'], 'onprogress'> };

/** A failure that may pass: no answer, a timeout, a busy or failing server. A refusal (415, 413) is final. */
export function isRetryableStatus(status: number): boolean {
  return status === 0 || status === 408 || status === 429 || status >= 500;
}

let counter = 0;
const newUploadId = () => `upload-${Date.now().toString(36)}-${(counter += 1)}`;

/**
 * A multipart uploader over XMLHttpRequest, which both browsers and React Native provide: it reports
 * progress, retries an attempt that failed on the way (not a refusal) `maxRetries` times, and can be cancelled by id. It runs only while
 * the app runs; it is the stand-in for a native uploader that keeps going in the background.
 */
export function createXhrUploader(
  makeFilePart: FilePartMaker,
  createXhr: () => XhrLike = () => new XMLHttpRequest(),
  /** How long an attempt may go without a byte moving before it counts as failed on the way. */
  idleTimeoutMs: number = config.requestTimeoutMs,
): BackgroundUploadService {
  const events = createUploadEvents();
  const running = new Map<string, { xhr?: XhrLike; cancelled: boolean }>();

  function attempt(id: string, request: UploadRequest, part: { value: Blob | object; fileName: string }, retriesLeft: number) {
    const entry = running.get(id);
    if (!entry || entry.cancelled) return;
    const xhr = createXhr();
    entry.xhr = xhr;
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) {
      // The form's own content type carries the boundary; a caller's one would break the body.
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    // A line that has gone silent never ends the attempt by itself: once nothing has moved for this long it
    // is given up, as a failure on the way that may be retried.
    let silent = false;
    const deadline = createIdleDeadline(idleTimeoutMs, () => {
      silent = true;
      xhr.abort();
    });
    xhr.upload.onprogress = (e: ProgressEvent) => {
      deadline.moved();
      if (e.lengthComputable && e.total > 0) events.emit('progress', { id, progress: (e.loaded / e.total) * 100 });
    };
    const fail = (message: string, status = 0) => {
      deadline.clear();
      // Sending the same file again cannot change a refusal: one pick is one upload then.
      if (retriesLeft > 0 && isRetryableStatus(status)) {
        attempt(id, request, part, retriesLeft - 1);
      } else {
        running.delete(id);
        events.emit('error', { id, error: message, ...(status ? { responseCode: status } : {}) });
      }
    };
    xhr.onload = () => {
      deadline.clear();
      if (xhr.status >= 200 && xhr.status < 300) {
        running.delete(id);
        events.emit('completed', { id, responseCode: xhr.status, responseBody: xhr.responseText });
      } else {
        fail(`Upload failed with status ${xhr.status}`, xhr.status);
      }
    };
    xhr.onerror = () => fail('Upload failed: network error');
    xhr.onabort = () => {
      deadline.clear();
      if (silent && !entry.cancelled) {
        fail(`Upload failed: nothing sent for ${Math.round(idleTimeoutMs / 1000)} s`);
        return;
      }
      running.delete(id);
      events.emit('cancelled', { id });
    };
    const form = new FormData();
    form.append(request.field, part.value as Blob, part.fileName);
    xhr.send(form);
  }

  return {
    async startUpload(request) {
      const id = request.customUploadId ?? newUploadId();
      // Registered before the file is read, so that a cancel while it is read stops the upload.
      const entry: { xhr?: XhrLike; cancelled: boolean } = { cancelled: false };
      running.set(id, entry);
      let part: Awaited<ReturnType<FilePartMaker>>;
      try {
        part = await makeFilePart(request);
      } catch (error) {
        if (running.get(id) === entry) running.delete(id);
        throw error;
      }
      if (entry.cancelled) return id;
      // Start on a later turn, so that a caller can subscribe to the id it is given before any event comes.
      setTimeout(() => {
        if (running.get(id) === entry) attempt(id, request, part, Math.max(0, request.maxRetries));
      }, 0);
      return id;
    },
    async cancelUpload(uploadId) {
      if (typeof uploadId !== 'string') throw new Error('Upload id must be a string');
      const entry = running.get(uploadId);
      if (!entry) return false;
      entry.cancelled = true;
      if (entry.xhr) {
        entry.xhr.abort();
      } else {
        // Not sent yet: nothing to abort, but the caller still hears that it ended.
        running.delete(uploadId);
        setTimeout(() => events.emit('cancelled', { id: uploadId }), 0);
      }
      return true;
    },
    addListener: events.add,
  };
}

export function fileNameOf(path: string): string {
  const last = path.split('?')[0].split('/').pop();
  if (!last) return 'upload';
  try {
    return decodeURIComponent(last);
  } catch {
    // A name with a bare "%" was never escaped: it is already the file's own name.
    return last;
  }
}
