import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerService } from './imagePicker.types';
import { expoPickerOptions, toPickerResult } from './imagePickerAssets';

export type * from './imagePicker.types';

// A browser has no camera choice here: the picker is its file chooser.
export const imagePicker: ImagePickerService = {
  async showImagePicker(options) {
    try {
      return await toPickerResult(await ExpoImagePicker.launchImageLibraryAsync(expoPickerOptions(options)), options);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The browser's picker takes any file but hands on only pictures and videos.
      const unsupported = /^Unsupported file type: ([^\s.]*(?:\.[^\s.]+)*)\./.exec(message);
      return { error: message, ...(unsupported ? { unsupportedType: unsupported[1] ?? '' } : {}) };
    }
  },
};
