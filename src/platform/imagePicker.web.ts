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
      return { error: error instanceof Error ? error.message : String(error) };
    }
  },
};
