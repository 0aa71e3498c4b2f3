/** What the app asks of the picker; unknown keys are passed on and ignored by the platform layer. */
export type PickerOptions = {
  title?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  /** "photo" (the default) or "video". */
  mediaType?: 'photo' | 'video';
  /** Photos larger than this are scaled down to fit, keeping their proportions. */
  maxWidth?: number;
  maxHeight?: number;
  videoQuality?: 'low' | 'medium' | 'high';
  storageOptions?: { skipBackup?: boolean; path?: string };
  [extra: string]: unknown;
};

/** The picker's answer: a file, or one of the flags that mean there is none. */
export type PickerResult = {
  didCancel?: boolean;
  error?: string;
  /** With `error`: the picked file's MIME type, which the picker cannot hand on (a text file, say). */
  unsupportedType?: string;
  customButton?: string;
  uri?: string;
  fileName?: string;
  /** MIME type, when the platform tells it. */
  type?: string;
  /** Size in bytes, when the platform tells it. */
  fileSize?: number;
  width?: number;
  height?: number;
};

export interface ImagePickerService {
  /** Lets the user take or choose one photo or video. */
  showImagePicker(options: PickerOptions): Promise<PickerResult>;
}

/** What each platform's `imagePicker` file exports. */
export type ImagePickerModule = { imagePicker: ImagePickerService };
