import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the Android permission prompt says. */
export type CameraPermissionTexts = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

/** Why the reader shows no camera: the guest refused it, or the device has none. */
export type CameraRefusal = 'denied' | 'unavailable';

export type QRReaderProps = {
  /** Each decoded QR code's text, possibly many times a second. */
  onCode: (text: string) => void;
  /** Told once when the camera cannot be used, so the screen can say why. */
  onRefused?: (why: CameraRefusal) => void;
  permission: CameraPermissionTexts;
  style?: StyleProp<ViewStyle>;
};

/** The rear camera reading QR codes only, without sound. */
export type Camera = {
  QRReader: ComponentType<QRReaderProps>;
};
