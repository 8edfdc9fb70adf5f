import { launchImageLibraryAsync } from 'expo-image-picker';

import type { DevicePicture } from '@/api/multipart-types';

/**
 * Lets the vendor choose a picture from the gallery (no camera, no cropping, quality 0.7); undefined
 * when the vendor leaves without choosing, or when the gallery cannot be opened. In the browser this
 * is the file chooser, and the picture keeps the chosen file so an upload can send it.
 */
export async function pickPictureFromGallery(): Promise<DevicePicture | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 0.7,
    allowsEditing: false,
  }).catch(() => undefined);
  const asset = result?.canceled === false ? result.assets[0] : undefined;
  if (!asset) return undefined;
  return asset.file ? { path: asset.uri, file: asset.file } : { path: asset.uri };
}
