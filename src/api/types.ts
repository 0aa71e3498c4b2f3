/** Every backend answer: the result under `data`, or the server's `message` on failure. */
export type ApiEnvelope<T = unknown> = {
  data?: T;
  message?: string;
  /** Only GET "/users/me" answers with the backend user id here, at the top level. */
  userId?: number;
  [field: string]: unknown;
};

/** The error of a failed request that was sent with a body (POST, PUT, PATCH, DELETE). */
export class WpApiError extends Error {
  override name = 'WpApiError';

  /** The HTTP status of the refusal. */
  readonly status: number;

  constructor(answer: unknown, status: number) {
    const message =
      answer !== null && typeof answer === 'object' && typeof (answer as ApiEnvelope).message === 'string'
        ? ((answer as ApiEnvelope).message as string)
        : `Invalid response ${status}`;
    super(message);
    this.status = status;
  }
}

export type { UploadRequest as BackgroundUploadOptions } from '@/platform/backgroundUpload.types';
