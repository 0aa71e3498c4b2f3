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
};

export type VideoUploads = Record<string, VideoUpload>;

export type VideoFile = { path: string; uri?: string; type?: string; size?: number };
