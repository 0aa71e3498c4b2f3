import { createXhrUploader, fileNameOf } from './xhrUploader';

export type * from './backgroundUpload.types';

// React Native's FormData streams a file given as { uri, name, type }.
export const backgroundUpload = createXhrUploader(async (request) => {
  const fileName = fileNameOf(request.path);
  const type = typeof request.mimeType === 'string' ? request.mimeType : 'application/octet-stream';
  return { value: { uri: request.path, name: fileName, type }, fileName };
});
