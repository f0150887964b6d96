// The camera view that reads a table's code and checks the guest in.
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, Vibration, View } from 'react-native';
import { isWeb } from '@/core/functions/platformRules';
import { BrandConfig } from '@/core/config';
import {
  createStyle,
  fontFamily,
  isAndroid,
  normalize,
  normalizeFont,
  platformSelect,
} from '@/core/functions';
import { useAfterOpening } from '@/core/router/afterOpening';
import { router } from '@/core/router/router';
import type { NotificationOptions } from '@/core/types';
import type { StoreState } from '@/core/store/rootReducer';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Header } from '@/kit/Header';
import { camera, type CameraRefusal } from '@/platform/camera';
import { linking } from '@/platform/linking';
import { isTableCode } from './tableCode';

/**
 * The pause between a refused code or a failed check-in and the next accepted read. It keeps a
 * code that stays in view from repeating the notice or the request with every frame.
 */
const REARM_MS = 4000;

/**
 * Given to the reader for its permission request; the title also heads the notice shown after a
 * denial.
 */
const permission = {
  title: 'Доступ к камере',
  message: BrandConfig.cameraQRAccess,
  buttonPositive: 'ОК',
  buttonNegative: 'Отмена',
};

/** What the frame says when there is no camera picture, and the way on it offers. */
export const NO_CAMERA: Record<CameraRefusal, { title: string; text: string }> = {
  denied: {
    title: permission.title,
    text: `${BrandConfig.cameraQRAccess} Разрешите доступ к камере или покажите свой QR-код персоналу.`,
  },
  unavailable: {
    title: 'Камера не найдена',
    text: 'Чтобы отсканировать QR-код стола, нужна камера. Покажите свой QR-код персоналу.',
  },
};

/**
 * `auth` only starts the check-in. Its outcome comes back through `visit`, which the scanner
 * watches.
 */
export type QRCodeScannerProps = {
  visit: StoreState['visit'];
  notification: (options: string | NotificationOptions) => void;
  auth: (tableId: string) => void;
};

/**
 * A read code closes the latch, and a valid one starts the check-in. From there the visit record
 * steers: a failure opens the latch again after a wait, and an opened visit replaces the stack
 * with the tab bar. The reader itself is never paused; further reads are dropped in `onCode`.
 */
export function QRCodeScanner({ visit, notification, auth }: QRCodeScannerProps) {
  // Stays false until the scene has opened; until then a spinner stands in for the camera.
  const [show, setShow] = useState(false);
  // The reason the reader gave for having no picture, or null. It selects the notice, and only
  // `denied` adds the button that asks again.
  const [refused, setRefused] = useState<CameraRefusal | null>(null);
  // A new reader asks again (the browser's prompt, or after the guest changed the settings).
  const [attempt, setAttempt] = useState(0);
  // The latch is a ref, not state: several reads can arrive before the next render, and each must
  // see the value the previous one set.
  const codeWasRead = useRef(false);
  // One timer at most is pending, since each scheduling clears the one before.
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Starts from the record as it is at mount, so a visit that already exists does not count as a
  // change.
  const seen = useRef({ lastUpdated: visit.lastUpdated, isAuth: visit.isAuth });
  // A check-in that runs holds the latch: its request action stamps the record too.
  const fetching = useRef(visit.isFetching);
  // The re-arm timer outlives the render that set it, so it reads the flag through this ref. The
  // value captured at scheduling could be 4 seconds old.
  useEffect(() => {
    fetching.current = visit.isFetching;
  }, [visit.isFetching]);

  // Mounting the reader is what brings up the camera and its permission request, so both wait for
  // the opening to finish.
  useAfterOpening(() => setShow(true));

  // Starts the wait afresh on every call: with calls at 0 s and 3 s the latch opens at 7 s, not at
  // 4 s.
  const scheduleRearm = () => {
    clearTimeout(rearmTimer.current);
    rearmTimer.current = setTimeout(() => {
      // The request's end changes the record again and schedules the re-arm anew.
      if (fetching.current) return;
      // Nothing is drawn from the latch, so opening it needs no render; the reader's next call
      // simply gets through.
      codeWasRead.current = false;
    }, REARM_MS);
  };

  // Called by the reader for every read, often many times for one code. Only the first gets past
  // the latch; the rest return before the vibration.
  const onCode = (text: string) => {
    if (codeWasRead.current) return;
    // Closed before anything else happens, so no further read can start a second check-in.
    codeWasRead.current = true;
    Vibration.vibrate();
    // An accepted code schedules no re-arm here: the record's change at the end of the request
    // does that. The code is passed on as text, so `0012` keeps its zeros.
    if (isTableCode(text)) auth(text);
    else {
      // A refused code sends no request, so no change of the record would follow to open the
      // latch. The wait is therefore started here.
      notification('Неверный QR код');
      scheduleRearm();
    }
  };

  // Reacts to a new stamp on the record, comparing it with the one seen last. A failed check-in
  // passes twice: its request stamps the record while fetching, which schedules nothing, and its
  // end stamps it again with no visit, which starts the wait.
  useEffect(() => {
    const before = seen.current;
    // Stored before the early return, so the next run compares with this one whichever path is
    // taken.
    seen.current = { lastUpdated: visit.lastUpdated, isAuth: visit.isAuth };
    // The effect also runs when only a flag changed; without a new stamp that is not an event.
    if (visit.lastUpdated === before.lastUpdated) return;
    if (!visit.isAuth && !visit.isFetching) scheduleRearm();
    // Only the step from no visit to a visit leads away, whoever opened it: a check-in from here
    // or an update from elsewhere.
    if (!before.isAuth && visit.isAuth) {
      setTimeout(() => router.reset('tabbar'), 100);
    } else if (before.isAuth && !visit.isAuth) {
      // The way back when a visit ends under the scanner: home is opened first, and the stack is
      // reset to the tab bar a moment later.
      router.open('home');
      setTimeout(() => router.reset('tabbar'), 1);
    }
  }, [visit.lastUpdated, visit.isAuth, visit.isFetching]);

  // Without this the re-arm timer would still run after the scanner has gone.
  useEffect(() => () => clearTimeout(rearmTimer.current), []);

  return (
    <View style={styles.container}>
      {show ? (
        <camera.QRReader
          key={attempt}
          style={styles.camera}
          onCode={onCode}
          onRefused={setRefused}
          permission={permission}
        />
      ) : null}
      <Header
        left_btn
        text={BrandConfig.qrScanTitle}
        containerSt={styles.header}
        textSt={styles.headerText}
      />
      <View style={styles.frame}>
        {show ? null : <ActivityIndicator inverse />}
        {refused ? (
          <View style={styles.notice} testID="scanner-no-camera">
            <Text style={styles.noticeTitle}>{NO_CAMERA[refused].title}</Text>
            <Text style={styles.noticeText}>{NO_CAMERA[refused].text}</Text>
            {refused === 'denied' ? (
              <TouchableOpacity
                accessibilityRole="button"
                activeOpacity={0.8}
                style={styles.noticeButton}
                onPress={() => {
                  // A phone changes the answer in its settings; a browser asks again.
                  if (!isWeb()) linking.openSettings().catch(() => undefined);
                  // Clearing the reason removes the notice. The new `attempt` changes the reader's
                  // key, so React mounts a fresh reader, which asks for the camera again; clearing
                  // alone would leave the refused one in place.
                  setRefused(null);
                  setAttempt((n) => n + 1);
                }}
              >
                <Text style={styles.noticeButtonText}>
                  {isWeb() ? 'РАЗРЕШИТЬ ДОСТУП' : 'ОТКРЫТЬ НАСТРОЙКИ'}
                </Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.8}
              style={styles.noticeButton}
              onPress={() => router.open('my_qr')}
            >
              <Text style={styles.noticeButtonText}>МОЙ QR-КОД</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
      <View style={styles.bottom}>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.8}
          style={[styles.button, isAndroid() && styles.buttonBorder]}
          onPress={() => router.open('my_qr')}
        >
          <Text style={styles.buttonText}>НЕ ПОЛУЧАЕТСЯ АВТОРИЗОВАТЬСЯ?</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The side of the square that holds the corner marks. These sizes are computed once at load,
 * before the style sheet below that uses them.
 */
const SIDE = platformSelect({ android: normalize(280), ios: normalize(248) });
const CORNER = normalize(30);
const BORDER = normalize(6);
/**
 * White at 40 % opacity, so the marks show over the picture without covering it.
 */
const MARK = 'rgba(255,255,255,0.4)';

const styles = createStyle({
  container: { flex: 1, backgroundColor: '#212121', alignItems: 'center' },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: { backgroundColor: 'transparent', alignSelf: 'stretch' },
  headerText: { color: '#ffffff', textAlign: 'center' },
  frame: {
    width: SIDE,
    height: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: platformSelect({ android: normalize(40), ios: normalize(54) }),
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: MARK },
  topLeft: { top: 0, left: 0, borderTopWidth: BORDER, borderLeftWidth: BORDER },
  topRight: { top: 0, right: 0, borderTopWidth: BORDER, borderRightWidth: BORDER },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: BORDER, borderLeftWidth: BORDER },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: BORDER, borderRightWidth: BORDER },
  bottom: {
    position: 'absolute',
    left: normalize(16),
    right: normalize(16),
    bottom: normalize(24),
  },
  button: {
    height: normalize(56),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(4),
  },
  buttonBorder: { borderWidth: normalize(2), borderColor: '#ffffff' },
  buttonText: { color: '#ffffff', fontFamily: fontFamily.regular, fontSize: normalizeFont(14) },
  notice: { position: 'absolute', left: normalize(16), right: normalize(16), alignItems: 'center' },
  noticeTitle: {
    color: '#ffffff',
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(17),
    textAlign: 'center',
    marginBottom: normalize(8),
  },
  noticeText: {
    color: '#ffffff',
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    lineHeight: normalize(20),
    textAlign: 'center',
    marginBottom: normalize(12),
  },
  noticeButton: {
    alignSelf: 'stretch',
    height: normalize(44),
    marginTop: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(4),
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  noticeButtonText: { color: '#ffffff', fontFamily: fontFamily.bold, fontSize: normalizeFont(13) },
});
