import { createXhrUploader, fileNameOf } from './xhrUploader';

export type * from './backgroundUpload.types';

// In the browser the picked file is a blob: or data: address; read it into a Blob for the form.
export const backgroundUpload = createXhrUploader(async (request) => {
  const response = await fetch(request.path);
  if (!response.ok) throw new Error(`Cannot read the file to upload (${response.status})`);
  return { value: await response.blob(), fileName: fileNameOf(request.path) };
});
