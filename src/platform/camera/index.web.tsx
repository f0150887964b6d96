import { CameraView, Camera as ExpoCamera } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { Camera, QRReaderProps } from './types';

export type { Camera, CameraPermissionTexts, QRReaderProps } from './types';

// Browsers without a code detector of their own use the polyfill, whose decoder is served by
// the app itself (public/zxing/) rather than fetched from a CDN. Loaded on demand: a static
// import would put the polyfill in the chunk the page loads at start.
let decoderReady: Promise<void> | null = null;
function prepareDecoder(): Promise<void> {
  decoderReady ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? `/zxing/${file}` : prefix + file,
      },
    });
  });
  return decoderReady;
}

function QRReader({ onCode, style }: QRReaderProps) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    prepareDecoder()
      .catch(() => undefined)
      .then(() => ExpoCamera.requestCameraPermissionsAsync())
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
