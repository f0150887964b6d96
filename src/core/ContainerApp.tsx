// The app shell: drawn once, then it changes only through the router and the overlays.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StatusBar, StyleSheet, View } from 'react-native';
import './app/loadTime';
import type { AppController } from './app/AppController';
import { afterFirstPaint } from './app/afterFirstPaint';
import { appControllerNow, whenAppController } from './app/controllerCode';
import { markFirstPainted } from './app/firstPaint';
import { statusBarLook } from './app/statusBar';
import { Palette } from './config';
import { SceneTable } from './router/SceneTable';
import { SceneServicesContext, type SceneServices } from './router/sceneServices';
import { BoundedOverlay, overlays } from './overlays';
import { systemNotification } from './store/actions';
import { useAppStore } from './store/hooks';

/**
 * Read once when the module loads, so later redraws use the same look.
 */
const look = statusBarLook();

function ContainerAppView() {
  const store = useAppStore();
  // Phones have the start-up code at once; on web it comes with the background tasks.
  const [ready] = useState(() => {
    // In the state initialiser, so that it is set up while the shell is first drawn and not again
    // on each redraw.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    const Controller = appControllerNow();
    return Controller ? new Controller(store) : null;
  });
  // Holds the controller whichever way it came. It is a ref, so a controller that arrives late
  // does not redraw the shell.
  const app = useRef<AppController | null>(ready);

  useEffect(() => {
    // Cleared on unmount: otherwise code arriving after that would start a controller that no
    // clean-up stops.
    let live = true;
    const start = (controller: AppController) => {
      app.current = controller;
      // A failed start is only logged; the shell stays drawn.
      controller.start().catch((error) => console.warn('Start-up failed:', error?.message));
    };
    // The mark goes first because Root.tsx loads the background code, which provides the
    // controller, only after the first paint is reported.
    const cancel = afterFirstPaint(() => {
      markFirstPainted();
      if (ready) start(ready);
      else
        void whenAppController().then((Controller) => {
          if (live) start(new Controller(store));
        });
    });
    // Cancels a start still waiting for the paint. With ready set, stop() can reach a controller
    // that was never started, so it has to bear that.
    return () => {
      live = false;
      cancel();
      app.current?.stop();
    };
  }, [ready, store]);

  // Kept between redraws, since a new object would redraw every scene that reads the context.
  const services = useMemo<SceneServices>(
    () =>
      ready
        ? { getMyInfo: ready.getMyInfoCopy, notification: ready.notification }
        : {
            // A scene that asks before the start-up code is here is answered once it has come.
            getMyInfo: (onLoaded) => {
              // The ref is read at the time of the call, so the same services object reaches a
              // controller that came after it was made.
              if (app.current) app.current.getMyInfoCopy(onLoaded);
              else void whenAppController().then(() => app.current?.getMyInfoCopy(onLoaded));
            },
            // Needs no controller: the notice goes straight to the store.
            notification: (options) => store.dispatch(systemNotification(options)),
          },
    [ready, store],
  );

  return (
    <View style={styles.root}>
      <StatusBar translucent barStyle={look.barStyle} backgroundColor={look.backgroundColor} />
      <SceneServicesContext.Provider value={services}>
        <SceneTable />
      </SceneServicesContext.Provider>
      {overlays.map(([name, Overlay]) => (
        <BoundedOverlay key={name} name={name} Overlay={Overlay} />
      ))}
    </View>
  );
}

/**
 * The comparison always answers "same", so a redraw of the parent stops here, while the
 * component's own hooks still work. A prop added later would keep its first value.
 */
export const ContainerApp = memo(ContainerAppView, () => true);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.main[0] },
});
