import type { Fake } from '@/platform/fake';
import type { AlertButton, AlertDialog, AlertOptions } from './types';

type Shown = { title: string; message?: string; buttons?: AlertButton[]; options?: AlertOptions };

const shown: Shown[] = [];

export const alert = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    shown.push({ title, message, buttons, options });
  },

  /** Every alert shown since the last reset, in order. */
  shown,
  last: (): Shown | undefined => shown[shown.length - 1],
  /** Presses the button with this text on the last alert; "OK" closes one shown without buttons. */
  press(text: string) {
    const current = shown[shown.length - 1];
    if (!current) throw new Error(`No alert is shown to press "${text}"`);
    const buttons = current.buttons?.length ? current.buttons : [{ text: 'OK' }];
    const button = buttons.find((b) => b.text === text);
    if (!button) {
      const captions = buttons.map((b) => `"${b.text}"`).join(', ');
      throw new Error(`The alert "${current.title}" has no button "${text}" (it has ${captions})`);
    }
    button.onPress?.();
  },
  reset() {
    shown.length = 0;
  },
} satisfies Fake<AlertDialog>;
