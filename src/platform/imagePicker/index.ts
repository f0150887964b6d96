// The photo library and the camera, with the system's square cropper; the result is scaled down
// to the avatar size as a JPEG.
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Platform } from 'react-native';
import { toAvatar } from './resize';
import { ImageUnreadable, type ImagePicker, type ImageSource, type PickedImage } from './types';

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

// Android's system photo picker needs no permission, so the app declares no storage access;
// asking for it there would ask for a permission the manifest does not hold.
async function allowed(source: ImageSource): Promise<boolean> {
  if (source === 'camera') return (await requestCameraPermissionsAsync()).granted;
  if (Platform.OS === 'android') return true;
  return (await requestMediaLibraryPermissionsAsync()).granted;
}

async function pick(source: ImageSource): Promise<PickedImage | null> {
  if (!(await allowed(source))) return null;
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
