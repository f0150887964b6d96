import { CameraView, Camera as ExpoCamera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { PermissionsAndroid, Platform, View } from 'react-native';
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
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    askPermission(permission)
      .then((answer) => live && setGranted(answer))
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // The prompt is asked once per reader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Refused or unavailable: the dark backdrop stays, with the way to the guest's own code.
  if (!granted) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onCode(data)}
    />
  );
}

export const camera = { QRReader } satisfies Camera;
