// The photo library and the camera, with the system's square cropper; the result is scaled down
// to the avatar size as a JPEG.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { toAvatar } from './resize';
import { ImageUnreadable, type ImagePicker, type ImageSource, type PickedImage } from './types';

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

async function pick(source: ImageSource): Promise<PickedImage | null> {
  const permission =
    source === 'camera'
      ? await requestCameraPermissionsAsync()
      : await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const result =
    source === 'camera' ? await launchCameraAsync(OPTIONS) : await launchImageLibraryAsync(OPTIONS);
  if (result.canceled || !result.assets?.[0]) return null;
  const asset = result.assets[0];
  if (!asset.uri) throw new ImageUnreadable();
  const resized = await toAvatar(asset.uri, asset, false);
  const modified = Number(
    asset.exif?.DateTimeOriginal ? Date.parse(asset.exif.DateTimeOriginal) : NaN,
  );
  return {
    uri: resized.uri,
    type: 'image/jpeg',
    modified: Number.isFinite(modified) ? modified : Date.now(),
  };
}

export const imagePicker = { pick } satisfies ImagePicker;
export * from './types';
