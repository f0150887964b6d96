export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Android: a tap outside the dialog (or Back) closes it without a button. Off by default. */
  cancelable?: boolean;
};

/** The system alert dialog; with no buttons it shows a single "OK". */
export type AlertDialog = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};
