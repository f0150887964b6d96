/*
 * Hands each alert straight to React Native's own dialog, adding no defaults or queue.
 */
import { Alert } from 'react-native';

import type { AlertDialog } from './types';

export type { AlertButton, AlertDialog, AlertOptions } from './types';

export const alert = {
  show: (title, message?, buttons?, options?) => Alert.alert(title, message, buttons, options),
} satisfies AlertDialog;
