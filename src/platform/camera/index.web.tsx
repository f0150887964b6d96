import { prepareZXingModule } from 'barcode-detector';
import { CameraView, Camera as ExpoCamera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Camera, QRReaderProps } from './types';

export type { Camera, CameraPermissionTexts, QRReaderProps } from './types';

// Browsers without a code detector of their own use the polyfill, whose decoder is served by
// the app itself (public/zxing/) rather than fetched from a CDN.
prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? `/zxing/${file}` : prefix + file,
  },
});

function QRReader({ onCode, style }: QRReaderProps) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    ExpoCamera.requestCameraPermissionsAsync()
      .then(({ granted: answer }) => live && setGranted(answer))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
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
