// The QR reader both platforms draw: the camera once `ask` has been granted, a plain backdrop
// until then or when refused.
import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { QRReaderProps } from './types';

export function QRReaderView({
  ask,
  onCode,
  style,
}: Pick<QRReaderProps, 'onCode' | 'style'> & { ask: () => Promise<boolean> }) {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    ask()
      .then((answer) => live && setGranted(answer))
      .catch(() => undefined);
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
