import type { BackgroundUploadService, UploadRequest } from './backgroundUpload.types';
import { createUploadEvents } from './uploadEvents';

export type * from './backgroundUpload.types';

/**
 * Test stand-in for the background uploader: it records what it was asked to send and lets a test play
 * the service's events (`emit`) or make the next start fail (`failNextStart`).
 */
function createStubUploader() {
  const events = createUploadEvents();
  const started: { id: string; request: UploadRequest }[] = [];
  const cancelled: string[] = [];
  let counter = 0;
  let nextStartError: Error | null = null;

  const service: BackgroundUploadService = {
    async startUpload(request) {
      if (nextStartError) {
        const error = nextStartError;
        nextStartError = null;
        throw error;
      }
      counter += 1;
      const id = request.customUploadId ?? `stub-upload-${counter}`;
      started.push({ id, request });
      return id;
    },
    async cancelUpload(uploadId) {
      if (typeof uploadId !== 'string') throw new Error('Upload id must be a string');
      cancelled.push(uploadId);
      return true;
    },
    addListener: events.add,
  };

  return {
    ...service,
    started,
    cancelled,
    emit: events.emit,
    failNextStart(error: Error) {
      nextStartError = error;
    },
    reset() {
      started.length = 0;
      cancelled.length = 0;
      nextStartError = null;
    },
  };
}

export const backgroundUpload = createStubUploader();
