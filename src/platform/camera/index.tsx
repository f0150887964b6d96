import { Camera as ExpoCamera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';
import { QRReaderView } from './reader';
import type { Camera, CameraPermissionTexts, QRReaderProps } from './types';

export type { Camera, CameraPermissionTexts, QRReaderProps } from './types';

async function askPermission(texts: CameraPermissionTexts): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, texts);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { granted } = await ExpoCamera.requestCameraPermissionsAsync();
  return granted;
}

function QRReader({ onCode, permission, style }: QRReaderProps) {
  return <QRReaderView ask={() => askPermission(permission)} onCode={onCode} style={style} />;
}

export const camera = { QRReader } satisfies Camera;
