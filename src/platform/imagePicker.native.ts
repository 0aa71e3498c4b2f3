import * as ExpoImagePicker from 'expo-image-picker';

import { showAlert } from './alert';
import type { ImagePickerService, PickerOptions, PickerResult } from './imagePicker.types';
import { expoPickerOptions, toPickerResult } from './imagePickerAssets';

export type * from './imagePicker.types';

type Source = 'camera' | 'library';

function chooseSource(options: PickerOptions): Promise<Source | null> {
  const video = options.mediaType === 'video';
  return new Promise((resolve) => {
    showAlert(options.title ?? (video ? 'Select Video' : 'Select Photo'), undefined, [
      { text: options.takePhotoButtonTitle ?? (video ? 'Take Video...' : 'Take Photo...'), onPress: () => resolve('camera') },
      { text: options.chooseFromLibraryButtonTitle ?? 'Choose from Library...', onPress: () => resolve('library') },
      { text: options.cancelButtonTitle ?? 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

async function pick(source: Source, options: PickerOptions): Promise<PickerResult> {
  const permission =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { error: 'Permission denied' };
  const launch = source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;
  return toPickerResult(await launch(expoPickerOptions(options)), options);
}

export const imagePicker: ImagePickerService = {
  async showImagePicker(options) {
    try {
      const source = await chooseSource(options);
      if (!source) return { didCancel: true };
      return await pick(source, options);
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  },
};
