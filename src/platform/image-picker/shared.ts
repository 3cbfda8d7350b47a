import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

/** The first picked asset, or null for a cancelled or empty result. */
export function firstPicked(result: ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
  };
}

/** Runs a picker; a failing picker counts as a cancel. */
export async function pickWith(launch: () => Promise<ImagePickerResult>): Promise<PickedImage | null> {
  try {
    return firstPicked(await launch());
  } catch {
    return null;
  }
}
