// The reader as a plain view; a test shows it codes with `camera.show(text)`.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { Fake } from '@/platform/fake';
import type { CameraPermissionTexts, CameraRefusal, Camera, QRReaderProps } from './types';

const readers = new Set<(text: string) => void>();
const refusals = new Set<(why: CameraRefusal) => void>();
const prompts: CameraPermissionTexts[] = [];

function QRReader({ onCode, onRefused, permission, style }: QRReaderProps) {
  const latest = useRef({ onCode, onRefused });
  useEffect(() => {
    latest.current = { onCode, onRefused };
  });
  useEffect(() => {
    prompts.push(permission);
    const reader = (text: string) => latest.current.onCode(text);
    const refusal = (why: CameraRefusal) => latest.current.onRefused?.(why);
    readers.add(reader);
    refusals.add(refusal);
    return () => {
      readers.delete(reader);
      refusals.delete(refusal);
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
  /** Every mounted reader finds the camera refused or missing. */
  refuse(why: CameraRefusal) {
    [...refusals].forEach((refuse) => refuse(why));
  },
  mounted: () => readers.size,
  /** The permission texts each reader was given. */
  prompts,
  reset() {
    readers.clear();
    refusals.clear();
    prompts.length = 0;
  },
} satisfies Fake<Camera>;
