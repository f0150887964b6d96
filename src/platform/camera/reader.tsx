// The QR reader both platforms draw: the camera once `ask` has been granted, a plain backdrop
// until then or when refused (the screen is told why).
import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { CameraRefusal, QRReaderProps } from './types';

export type CameraAccess = 'granted' | CameraRefusal;

export function QRReaderView({
  ask,
  onCode,
  onRefused,
  style,
}: Pick<QRReaderProps, 'onCode' | 'onRefused' | 'style'> & { ask: () => Promise<CameraAccess> }) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    const answer = (access: CameraAccess) => {
      if (!live) return;
      if (access === 'granted') setGranted(true);
      else onRefused?.(access);
    };
    ask().then(answer, () => answer('unavailable'));
    return () => {
      live = false;
    };
    // The prompt is asked once per reader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
