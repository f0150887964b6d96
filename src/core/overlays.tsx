// Overlays above every scene, back to front: the visit poller, the phones sheet, the notices,
// the welcome slider. Each binds itself to the store. The sheet and the slider draw nothing
// until the store first asks for them, so their code is loaded then, not with the first frame;
// the notices are there from the start, since the first of them may be that the connection
// is gone.
import { useState, type ComponentType } from 'react';
import { Worker } from '@/screens/venues/worker';
import { ContainerNotifications } from './notifications/ContainerNotifications';
import { later } from './router/later';
import { lazyComponent } from './router/lazyScreen';
import { useAppSelector } from './store/hooks';
import type { StoreState } from './store/rootReducer';

const nothing = () => null;

/** True from the first time `asked` holds: a closing sheet still needs its drawing. */
function useAskedOnce(asked: (state: StoreState) => boolean): boolean {
  const now = useAppSelector(asked);
  const [once, setOnce] = useState(now);
  if (now && !once) setOnce(true);
  return now || once;
}

const LaterPhones = lazyComponent(later, (m) => m.ContainerPhones, nothing);
const LaterSlider = lazyComponent(later, (m) => m.ContainerSlider, nothing);

function Phones() {
  const asked = useAskedOnce(({ settings }) => !!settings.showPhones || !!settings.showSettings);
  return asked ? <LaterPhones /> : null;
}

function Slider() {
  const asked = useAskedOnce(({ userData }) => !!userData.settings?.show_welcome_slider);
  return asked ? <LaterSlider /> : null;
}

export const overlays: [string, ComponentType][] = [
  ['Worker', Worker],
  ['ContainerPhones', Phones],
  ['ContainerNotifications', ContainerNotifications],
  ['ContainerSlider', Slider],
];
