/** A file the image picker handed over: its address on the phone, its MIME type and its name. */
export type PickedFileDescription = { uri: string; type?: string; name?: string };

/** The description, with the file's bytes where a form upload needs them in hand. */
export type UploadableFile = PickedFileDescription & { file?: Blob };

/** What each platform's `pickedFile` file exports. */
export type PickedFileModule = {
  /** Makes a picked file ready to be a part of a multipart form. */
  uploadableFile(picked: PickedFileDescription): Promise<UploadableFile>;
};
