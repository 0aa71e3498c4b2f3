import type { PickedFileDescription, UploadableFile } from './pickedFile.types';

export type * from './pickedFile.types';

// The native form reads the file from its address itself.
export async function uploadableFile(picked: PickedFileDescription): Promise<UploadableFile> {
  return picked;
}
