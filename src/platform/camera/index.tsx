/*
 * Supplies the phone QR reader: `QRReader` gives `QRReaderView` an `ask` function that requests
 * camera access in the way the platform needs.
 */
import { Camera as ExpoCamera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';
import { QRReaderView, type CameraAccess } from './reader';
import type { Camera, CameraPermissionTexts, QRReaderProps } from './types';

export type { Camera, CameraPermissionTexts, CameraRefusal, QRReaderProps } from './types';

async function askPermission(texts: CameraPermissionTexts): Promise<CameraAccess> {
  if (Platform.OS === 'android') {
    // The caller's prompt texts are used only on this branch.
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, texts);
    // Android can also answer that it will not ask again, which counts as denied too.
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  }
  const { granted } = await ExpoCamera.requestCameraPermissionsAsync();
  return granted ? 'granted' : 'denied';
}

function QRReader({ onCode, onRefused, permission, style }: QRReaderProps) {
  return (
    <QRReaderView
      ask={() => askPermission(permission)}
      onCode={onCode}
      onRefused={onRefused}
      style={style}
    />
  );
}

export const camera = { QRReader } satisfies Camera;
