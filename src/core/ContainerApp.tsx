// The app shell: drawn once, then it changes only through the router and the overlays.
import { memo, useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, StatusBar, StyleSheet, View } from 'react-native';
import './app/loadTime';
import { AppController } from './app/AppController';
import { afterFirstPaint } from './app/afterFirstPaint';
import { markFirstPainted } from './app/firstPaint';
import { statusBarLook } from './app/statusBar';
import { Palette } from './config';
import { SceneTable } from './router/SceneTable';
import { SceneServicesContext } from './router/sceneServices';
import { BoundedOverlay, overlays } from './overlays';
import { useAppStore } from './store/hooks';

const look = statusBarLook();

function ContainerAppView() {
  const store = useAppStore();
  const [app] = useState(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    return new AppController(store);
  });

  useEffect(() => {
    const cancel = afterFirstPaint(() => {
      markFirstPainted();
      app.start().catch((error) => console.warn('Start-up failed:', error?.message));
    });
    return () => {
      cancel();
      app.stop();
    };
  }, [app]);

  const services = useMemo(
    () => ({ getMyInfo: app.getMyInfoCopy, notification: app.notification }),
    [app],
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

export const ContainerApp = memo(ContainerAppView, () => true);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.main[0] },
});
