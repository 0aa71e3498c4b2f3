/** What the background upload service is asked to send: one file as one part of a multipart request. */
export type UploadRequest = {
  url: string;
  path: string;
  method: string;
  field: string;
  type: 'multipart' | 'raw';
  maxRetries: number;
  headers: Record<string, string>;
  notification: { enabled: boolean };
  useUtf8Charset: boolean;
  /** Restart an upload under an id it had before, so earlier listeners follow it again. */
  customUploadId?: string;
  [extra: string]: unknown;
};

export type UploadEventMap = {
  progress: { id: string; progress: number };
  /** `responseCode` when the server answered: a refusal, which says more than the text. */
  error: { id: string; error: string; responseCode?: number };
  cancelled: { id: string };
  completed: { id: string; responseCode: number; responseBody: string };
};

export type UploadEventType = keyof UploadEventMap;

export type UploadSubscription = { remove(): void };

export interface BackgroundUploadService {
  /** Starts an upload; resolves with its id once it is under way. */
  startUpload(request: UploadRequest): Promise<string>;
  /** Cancels an upload; its outcome arrives as a `cancelled` event. Rejects an id that is not a text. */
  cancelUpload(uploadId: string): Promise<boolean>;
  /** Listens to one kind of event of one upload id. */
  addListener<T extends UploadEventType>(
    type: T,
    uploadId: string,
    listener: (event: UploadEventMap[T]) => void,
  ): UploadSubscription;
}

/** What each platform's uploader module exports (the test stand-in's too). */
export interface BackgroundUploadModule {
  backgroundUpload: BackgroundUploadService;
}
