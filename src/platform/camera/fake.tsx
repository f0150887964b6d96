// The reader as a plain view; a test shows it codes with `camera.show(text)`.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { Fake } from '@/platform/fake';
import type { CameraPermissionTexts, Camera, QRReaderProps } from './types';

const readers = new Set<(text: string) => void>();
const prompts: CameraPermissionTexts[] = [];

function QRReader({ onCode, permission, style }: QRReaderProps) {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    prompts.push(permission);
    const reader = (text: string) => latest.current(text);
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
    // One prompt and one registration per mounted reader.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={style} testID="qr-reader" />;
}

export const camera = {
  QRReader,

  /** A code in front of every mounted reader, `times` reads of it in a row. */
  show(text: string, times = 1) {
    for (let i = 0; i < times; i++) [...readers].forEach((read) => read(text));
  },
  mounted: () => readers.size,
  /** The permission texts each reader was given. */
  prompts,
  reset() {
    readers.clear();
    prompts.length = 0;
  },
} satisfies Fake<Camera>;
