// Overlays above every scene, back to front: the visit poller, the phones sheet, the notices,
// the welcome slider. Each binds itself to the store and is drawn in its own boundary, so a
// fault in one leaves the app drawn. The sheet and the slider draw nothing until the store first asks
// for them, so their code is loaded then, not with the first frame; the notices are there from
// the start, since the first of them may be that the connection is gone.
import { useEffect, useState, type ComponentType } from 'react';
import { Worker } from '@/screens/venues/worker';
import {
  closePhones,
  closeSettings,
  openPhones,
  openSettings,
} from '@/service/restaurants/creators';
import { ContainerNotifications } from './notifications/ContainerNotifications';
import { later } from './router/later';
import { lazyComponent } from './router/lazyScreen';
import { SceneBoundary } from './router/SceneBoundary';
import { FallbackPlaceContext, SceneFallback } from './router/SceneFallback';
import { useAppDispatch, useAppSelector } from './store/hooks';
import type { StoreState } from './store/rootReducer';

const nothing = () => null;
const CLOSE = 'Закрыть';

/** True from the first time `asked` holds: a closing sheet still needs its drawing. */
function useAskedOnce(asked: (state: StoreState) => boolean): boolean {
  const now = useAppSelector(asked);
  const [once, setOnce] = useState(now);
  if (now && !once) setOnce(true);
  return now || once;
}

/** The fallback of an overlay, over the scene; "Закрыть" takes it away. */
function OverlayFallback({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <FallbackPlaceContext.Provider value={{ overlay: true, exit: { label: CLOSE, run: onClose } }}>
      <SceneFallback offline onRetry={onRetry} />
    </FallbackPlaceContext.Provider>
  );
}

type Sheet = 'phones' | 'settings';

// The guest asked for the sheet while its code could not be had: the ask is taken back at
// once, so the sheet never opens by itself when the code arrives later; the retry asks again.
function PhonesMissing({ retry }: { retry: () => void }) {
  const dispatch = useAppDispatch();
  const asked = useAppSelector(({ settings }): Sheet | null =>
    settings.showSettings ? 'settings' : settings.showPhones ? 'phones' : null,
  );
  const [missed, setMissed] = useState<Sheet | null>(asked);
  if (asked && asked !== missed) setMissed(asked);
  useEffect(() => {
    if (asked) dispatch(asked === 'settings' ? closeSettings() : closePhones());
  }, [asked, dispatch]);
  if (!missed) return null;
  return (
    <OverlayFallback
      onClose={() => setMissed(null)}
      onRetry={() => {
        setMissed(null);
        dispatch(missed === 'settings' ? openSettings() : openPhones());
        retry();
      }}
    />
  );
}

function SliderMissing({ retry }: { retry: () => void }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return <OverlayFallback onClose={() => setShown(false)} onRetry={retry} />;
}

const LaterPhones = lazyComponent(
  later,
  (m) => m.scenes.ContainerPhones,
  nothing,
  (retry) => <PhonesMissing retry={retry} />,
);
const LaterSlider = lazyComponent(
  later,
  (m) => m.scenes.ContainerSlider,
  nothing,
  (retry) => <SliderMissing retry={retry} />,
);

function Phones() {
  const asked = useAskedOnce(({ settings }) => !!settings.showPhones || !!settings.showSettings);
  return asked ? <LaterPhones /> : null;
}

function Slider() {
  const asked = useAskedOnce(({ userData }) => !!userData.settings?.show_welcome_slider);
  return asked ? <LaterSlider /> : null;
}

// How "Закрыть" on an overlay's fallback gets rid of it: the sheet is closed and drawn afresh,
// the slider is hidden for the session; the others cannot close and fall back to nothing.
const closings: Record<string, 'hide' | 'sheet' | undefined> = {
  ContainerPhones: 'sheet',
  ContainerSlider: 'hide',
};

/** An overlay inside its own boundary, as the app container draws each. */
export function BoundedOverlay({ name, Overlay }: { name: string; Overlay: ComponentType }) {
  const dispatch = useAppDispatch();
  const [hidden, setHidden] = useState(false);
  const [drawing, setDrawing] = useState(0);
  if (hidden) return null;
  const closing = closings[name];
  const close = () => {
    if (closing === 'hide') return setHidden(true);
    dispatch(closePhones());
    dispatch(closeSettings());
    setDrawing((n) => n + 1);
  };
  const exit = closing ? { label: CLOSE, run: close } : undefined;
  return (
    <SceneBoundary key={drawing} name={name} overlay exit={exit} silent={!closing}>
      <Overlay />
    </SceneBoundary>
  );
}

export const overlays: [string, ComponentType][] = [
  ['Worker', Worker],
  ['ContainerPhones', Phones],
  ['ContainerNotifications', ContainerNotifications],
  ['ContainerSlider', Slider],
];
