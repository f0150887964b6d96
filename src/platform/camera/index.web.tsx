import { Camera as ExpoCamera } from 'expo-camera';
import { QRReaderView, type CameraAccess } from './reader';
import type { Camera, QRReaderProps } from './types';

export type { Camera, CameraPermissionTexts, CameraRefusal, QRReaderProps } from './types';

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

// A browser refuses both a device without a camera and a guest who said no: the device list
// tells the two apart.
async function hasCamera(): Promise<boolean> {
  const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
  return Boolean(devices?.some((device) => device.kind === 'videoinput'));
}

async function askPermission(): Promise<CameraAccess> {
  if (!(await hasCamera().catch(() => false))) return 'unavailable';
  await prepareDecoder().catch(() => undefined);
  const { granted } = await ExpoCamera.requestCameraPermissionsAsync();
  return granted ? 'granted' : 'denied';
}

function QRReader({ onCode, onRefused, style }: QRReaderProps) {
  return <QRReaderView ask={askPermission} onCode={onCode} onRefused={onRefused} style={style} />;
}

export const camera = { QRReader } satisfies Camera;
