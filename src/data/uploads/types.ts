/** The backend's ticket for one video upload. */
export type VideoUploadTicket = { accessCode: string; uploadUrl: string; link: string };

/** One tracked video upload. */
export type VideoUpload = {
  uploadId: string;
  path: string;
  uri?: string;
  type: string;
  /** The ticket's `link`: the address of the video the upload creates. */
  url: string;
  progress: number;
  size?: number;
  accessCode: string;
  uploadUrl: string;
  finished: boolean;
  error?: string;
  cancelled?: boolean;
  /**
   * Only on the stand-in record of a video this run did not upload (a draft reopened after a restart): the
   * video service is being asked whether it has the file ("checking"), has it ("present", a finished record),
   * has none ("missing"), or could not be asked ("unknown"). Only a present video counts as finished.
   */
  verification?: 'checking' | 'present' | 'missing' | 'unknown';
};

export type VideoUploads = Record<string, VideoUpload>;

export type VideoFile = { path: string; uri?: string; type?: string; size?: number };
