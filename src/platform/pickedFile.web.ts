import type { PickedFileDescription, UploadableFile } from './pickedFile.types';

export type * from './pickedFile.types';

// In the browser the picked file is a blob: or data: address; a form part must hold the bytes themselves.
export async function uploadableFile(picked: PickedFileDescription): Promise<UploadableFile> {
  const response = await fetch(picked.uri);
  return { ...picked, file: await response.blob() };
}
