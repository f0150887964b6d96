import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the Android permission prompt says. */
export type CameraPermissionTexts = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

export type QRReaderProps = {
  /** Each decoded QR code's text, possibly many times a second. */
  onCode: (text: string) => void;
  permission: CameraPermissionTexts;
  style?: StyleProp<ViewStyle>;
};

/** The rear camera reading QR codes only, without sound. */
export type Camera = {
  QRReader: ComponentType<QRReaderProps>;
};
