// The notice overlay: shows the newest notice of the store as a bar at the bottom or as the
// in-app dialog. It reads the notice and the scene on screen at every change of the store;
// only a new `lastUpdated` makes it act, and a change of scene closes an open dialog.
import { useEffect, useRef, useState } from 'react';
import { Palette } from '@/core/config';
import { navigationRef, router } from '@/core/router/router';
import { TAB_BAR_HEIGHT } from '@/core/router/scenes';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import type { NotificationState } from '@/core/store/reducers/notification';
import { Alert, type AlertHandle } from './dialog';
import { NoticeBar } from './NoticeBar';
import { resolveNoticeCommand } from './commands';

/** How long a timed bar stays, counted from the end of its fade-in. */
export const BAR_LONG_MS = 3500;

type Bar = { id: number; text: string; button?: { label: string; value: unknown } };

// `staying` is the bar that waits for its button (at most one); a timed bar shows in its place
// for its time, then the staying bar comes back. `leaving` is the last bar taken away, kept
// so that it can fade out.
type Bars = { staying: Bar | null; timed: Bar | null; leaving: Bar | null };

const noBars: Bars = { staying: null, timed: null, leaving: null };

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** True while a tab, and so the tab bar, is on screen; read at each drawing. */
function useTabBarShown(): boolean {
  const [, setMoves] = useState(0);
  useEffect(() => navigationRef.addListener('state', () => setMoves((n) => n + 1)), []);
  return router.currentScene().startsWith('_');
}

export function ContainerNotifications() {
  const store = useAppStore();
  // The bar sits above the tab bar, never over its buttons.
  const lift = useTabBarShown() ? TAB_BAR_HEIGHT : 0;
  const dispatch = useAppDispatch();
  const alert = useRef<AlertHandle>(null);
  const ids = useRef(0);
  const [bars, setBars] = useState<Bars>(noBars);
  const [dialog, setDialog] = useState<NotificationState | null>(null);

  useEffect(() => {
    const present = (notice: NotificationState) => {
      const type = notice.type ?? 'snackBar';
      if (type !== 'snackBar' && type !== 'hide_snackBar') {
        setDialog(notice);
        alert.current?.open();
        return;
      }
      if (type === 'hide_snackBar') {
        setBars((now) => ({ ...noBars, leaving: now.timed ?? now.staying ?? now.leaving }));
        return;
      }
      const id = ++ids.current;
      const text = asText(notice.text);
      if (notice.duration === 'UNTIL_CLICK') {
        const button = { label: asText(notice.right_btn), value: notice.rightBtn };
        setBars((now) =>
          now.staying
            ? showTimed(now, { id, text })
            : { staying: { id, text, button }, timed: null, leaving: null },
        );
        return;
      }
      setBars((now) => showTimed(now, { id, text }));
    };

    const seen = {
      lastUpdated: store.getState().notification.lastUpdated,
      scene: router.currentScene(),
    };
    const update = () => {
      const notice = store.getState().notification;
      const scene = router.currentScene();
      const wasOpen = alert.current?.isOpen() ?? false;
      if (notice.lastUpdated !== seen.lastUpdated) {
        seen.lastUpdated = notice.lastUpdated;
        present(notice);
      }
      // Another scene came up while the dialog was open: it no longer belongs on screen.
      if (scene !== seen.scene && wasOpen) alert.current?.close();
      seen.scene = scene;
    };
    return store.subscribe(update);
  }, [store]);

  const dismiss = (id: number) =>
    setBars((now) => {
      if (now.timed?.id === id) {
        return { ...now, timed: null, leaving: now.staying ? null : now.timed };
      }
      if (now.staying?.id === id) return { ...now, staying: null, leaving: now.staying };
      return now;
    });

  const shown = bars.timed ?? bars.staying;
  const bar = shown ?? bars.leaving;
  const button = bar?.button;

  return (
    <>
      <Alert
        ref={alert}
        type={dialog?.type}
        modal={dialog?.modal === true}
        duration={dialog?.duration ?? 'LONG'}
        text={asText(dialog?.text)}
        title={asText(dialog?.title)}
        left_btn={asText(dialog?.left_btn)}
        right_btn={asText(dialog?.right_btn)}
        buttons={dialog?.buttons ?? []}
        value={dialog?.value}
        closeBtn={dialog?.closeBtn}
        leftBtn={() => resolveNoticeCommand(dialog?.leftBtn, dispatch)}
        rightBtn={() => resolveNoticeCommand(dialog?.rightBtn, dispatch)}
      />
      {bar ? (
        <NoticeBar
          key={bar.id}
          visible={bar === shown}
          lift={lift}
          onDismiss={() => dismiss(bar.id)}
          duration={button ? Number.POSITIVE_INFINITY : BAR_LONG_MS}
          action={
            button
              ? {
                  label: button.label,
                  textColor: Palette.accent[0],
                  onPress: () => {
                    // The bar goes first, so a notice that the command brings finds no staying bar.
                    dismiss(bar.id);
                    resolveNoticeCommand(button.value, dispatch)?.();
                  },
                }
              : undefined
          }
        >
          {bar.text}
        </NoticeBar>
      ) : null}
    </>
  );
}

// The staying bar already says this: a repeat shows nothing new.
function showTimed(now: Bars, bar: Bar): Bars {
  if (now.staying && now.staying.text === bar.text) return now;
  return { ...now, timed: bar, leaving: null };
}
