import * as Expo from 'expo-image-picker';

import { pickWith } from './shared';
import type { ImagePicker, PickOptions } from './types';

export type { ImagePicker, PickedImage, PickOptions } from './types';

// expo-image-picker writes the picture into the app's cache folder, which the system keeps out of backups.
const options = (o?: PickOptions): Expo.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: o?.quality ?? 0.8,
});

/** Phones: the system camera and photo library through expo-image-picker. */
export const imagePicker: ImagePicker = {
  launchCamera: (o) => pickWith(() => Expo.launchCameraAsync(options(o))),
  launchLibrary: (o) => pickWith(() => Expo.launchImageLibraryAsync(options(o))),
};
