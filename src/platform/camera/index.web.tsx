import { Camera as ExpoCamera } from 'expo-camera';
import { QRReaderView } from './reader';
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

async function askPermission(): Promise<boolean> {
  await prepareDecoder().catch(() => undefined);
  const { granted } = await ExpoCamera.requestCameraPermissionsAsync();
  return granted;
}

function QRReader({ onCode, style }: QRReaderProps) {
  return <QRReaderView ask={askPermission} onCode={onCode} style={style} />;
}

export const camera = { QRReader } satisfies Camera;
