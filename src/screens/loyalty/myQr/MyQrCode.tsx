// The guest's own QR code for the manager to scan, with the status card above it.
import Color from 'color';
import { useContext, useEffect, useState } from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { NavigationContext } from '@react-navigation/native';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, isAndroid, normalize, normalizeFont } from '@/core/functions';
import { router } from '@/core/router/router';
import type { UserRecord } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Header } from '@/kit/Header';
import { Summary } from '@/kit/Summary';
import { documentAddress } from '@/platform/files/address';
import { statusLevels } from '@/kit/statusLevel';

/**
 * The code is encoded exactly as given, so the caller supplies the text for a missing one.
 * scannerDisabled is the raw settings value and only picks the hint.
 */
export type MyQrCodeProps = {
  code: string;
  scannerDisabled: unknown;
  userData: UserRecord;
};

// Without a transition to wait for (a test, a reset), the code is drawn after this.
const FALLBACK_MS = 500;

/** False until the opening transition is over, so the QR image does not slow it down. */
function useAfterOpening() {
  // The context is read directly because useNavigation throws outside a navigator; here a missing
  // one just leaves the timer to show the code.
  const navigation = useContext(NavigationContext);
  const [show, setShow] = useState(false);
  useEffect(() => {
    const done = () => setShow(true);
    // The timer and the transition event race, and the first to fire shows the code. The later one
    // sets true again, which changes nothing.
    const timer = setTimeout(done, FALLBACK_MS);
    const unsubscribe = navigation?.addListener?.('transitionEnd' as never, done);
    // Drops both sources, so neither sets state after the page has gone.
    return () => {
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [navigation]);
  return show;
}

/**
 * Measured once when the module loads, so a later change of window size does not resize the code.
 */
const W = Dimensions.get('window').width;
/**
 * On a dark background the two main colours swap inside the code, so its modules take the dark one
 * and its ground the other.
 */
const darkMain = Color(Palette.main[0]).isDark();

/**
 * The card costs 60 more units of margin, and Android 24 more. Unscaled, a 390-wide iOS window
 * with the card gives 390 - 116 = 274. With the frame's two 8-wide borders that is 290, within the
 * area height of 390 * 0.75 = 292.5.
 */
function qrSide(withCard: boolean) {
  const margin = isAndroid() ? (withCard ? 140 : 80) : withCard ? 116 : 56;
  return W - normalize(margin);
}

// The kept picture file (its path on phones, its web address on web), else the picture still
// being uploaded.
const avatarOf = (user: UserRecord) =>
  isTruthyField(user.avatar)
    ? documentAddress(user.avatar)
    : isTruthyField(user.temporary_avatar)
      ? user.temporary_avatar
      : '';

export function MyQrCode({ code, scannerDisabled, userData }: MyQrCodeProps) {
  const show = useAfterOpening();
  const withCard = BrandConfig.enableStatuses;
  // The card keeps what it showed when the page opened.
  const [card] = useState(() => ({
    progress: userData.other?.progress_bar,
    fio: userData.fio,
    balance: Number(userData.pointbalans) || 0,
    avatar: avatarOf(userData),
  }));
  // Counted from the kept card data, so whether the card can be tapped does not change while the
  // page is open. One level or none disables it.
  const manyLevels = statusLevels(card.progress).length > 1;
  const side = qrSide(withCard);
  // Read from the current properties, unlike the card: a settings change while the page is open
  // switches the hint.
  const hint = isTruthyField(scannerDisabled) ? BrandConfig.qrNoScanner : BrandConfig.qrScanner;

  // The area's height does not depend on show, so the code replaces the indicator without moving
  // the layout.
  return (
    <View style={styles.screen} testID="scene-Мой QR-код">
      <Header left_btn text="Мой QR-код" />
      <ScrollView contentContainerStyle={styles.content}>
        {withCard ? (
          <Summary
            progressData={card.progress}
            fio={card.fio}
            pointbalance={card.balance}
            avatarImage={card.avatar}
            onPress={manyLevels ? () => router.open('status') : undefined}
            disabled={!manyLevels}
          />
        ) : null}
        <Text style={styles.hint}>{hint}</Text>
        <View
          pointerEvents="none"
          style={[styles.area, { height: withCard ? W * 0.75 : W }]}
          testID="my-qr-area"
        >
          {show ? (
            <View style={darkMain ? styles.frame : undefined}>
              <QRCode
                value={code}
                size={side}
                color={darkMain ? Palette.main[0] : Palette.main[1]}
                backgroundColor={darkMain ? Palette.main[1] : Palette.main[0]}
                ecl="M"
                quietZone={normalize(8)}
              />
            </View>
          ) : (
            <ActivityIndicator />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The frame is used only with a dark background, where its border widens the light edge around the
 * code.
 */
const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.main[0] },
  content: { paddingBottom: normalize(16) },
  hint: {
    marginHorizontal: normalize(24),
    marginTop: normalize(16),
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: Palette.main[1],
  },
  area: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 8, borderColor: Palette.main[1] },
});
