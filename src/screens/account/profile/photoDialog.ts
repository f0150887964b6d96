// The photo dialog: upload from the library, take a photo and, while there is a picture, remove
// it. Android gives each button its caption; elsewhere the dialog names them by its value.
import type { NotificationOptions } from '@/core/types';

export type PhotoActions = {
  gallery: () => void;
  camera: () => void;
  /** Present while the user record holds a picture. */
  remove?: () => void;
};

export function photoDialog(actions: PhotoActions, android: boolean): NotificationOptions {
  const entries = [
    { title: 'ЗАГРУЗИТЬ', funct: actions.gallery },
    { title: 'СДЕЛАТЬ СНИМОК', funct: actions.camera },
    ...(actions.remove ? [{ title: 'УДАЛИТЬ', funct: actions.remove }] : []),
  ];
  const dialog: NotificationOptions = {
    type: 'alert',
    modal: true,
    duration: 'UNTIL_CLICK',
    title: 'Фотография',
  };
  if (android) return { ...dialog, buttons: entries };
  return { ...dialog, value: 'changePhoto', buttons: entries.map((entry) => entry.funct) };
}
