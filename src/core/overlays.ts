// Overlays above every scene, back to front: the visit poller, the phones sheet, the notices,
// the welcome slider. Each binds itself to the store.
import type { ComponentType } from 'react';
import { Worker } from '@/screens/venues/worker';
import { ContainerNotifications } from './notifications/ContainerNotifications';
import { ContainerPhones } from './phones/ContainerPhones';
import { ContainerSlider } from './screens/service/ContainerSlider';

export const overlays: [string, ComponentType][] = [
  ['Worker', Worker],
  ['ContainerPhones', ContainerPhones],
  ['ContainerNotifications', ContainerNotifications],
  ['ContainerSlider', ContainerSlider],
];
