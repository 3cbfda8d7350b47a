import * as Expo from 'expo-image-picker';

import { pickWith } from './shared';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickOptions } from './types';

const options: Expo.ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };

/**
 * Browsers: the page's own file chooser (expo-image-picker's web face adds an <input type=file>); the
 * camera opens the chooser with the capture hint, which phones' browsers turn into their camera.
 */
export const imagePicker: ImagePicker = {
  launchCamera: () => pickWith(() => Expo.launchCameraAsync(options)),
  launchLibrary: () => pickWith(() => Expo.launchImageLibraryAsync(options)),
};
