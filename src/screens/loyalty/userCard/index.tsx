// The panel at the top of the home tab: the points balance and status on the left, check-in,
// table booking and history on the right.
import Color from 'color';
import { memo } from 'react';
import { Image, Text, TouchableHighlight, View, type ImageSourcePropType } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { getStatus } from '@/core/functions/format/status';
import { openLink } from '@/core/functions/openLink';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { router } from '@/core/router/router';
import type { UserRecord } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { icons } from '@/imgs';

export type UserCardProps = {
  userData: UserRecord;
  /**
   * Changes two things on the check-in button at once: its title switches from "Авторизация по QR"
   * to "Вы авторизованы", and its mark appears. It has no say in where the button leads; that
   * depends on visitOpen from the store.
   */
  notificationVisit: boolean;
  /**
   * Puts the mark on the history button and leaves its title as it is.
   */
  notificationHistory: boolean;
};

/**
 * The weight is the share of the colour passed to mix, so with opaque colours this is three
 * quarters card colour and one quarter main colour. The button therefore stands out slightly from
 * the card it lies on.
 */
const buttonFill = Color(Palette.userCard[0]).mix(Color(Palette.main[0]), 0.25).rgb().string();
/**
 * Here the weight favours the mixed-in colour: three quarters pure red and one quarter card
 * colour, which keeps the mark visible on the button while tinting it towards the card.
 */
const markColour = Color(Palette.userCard[0]).mix(Color('#ff0000'), 0.75).rgb().string();

/**
 * One button of the right-hand column. The title is both the visible text and the accessibility
 * label, so a changed title also changes what a screen reader announces.
 */
function CardButton({
  picture,
  title,
  mark,
  onPress,
}: {
  picture: ImageSourcePropType;
  title: string;
  /**
   * When left out, as on the booking button, no mark is drawn.
   */
  mark?: boolean;
  onPress: () => void;
}) {
  // TouchableHighlight accepts exactly one child, so the icon, text and mark are wrapped in a
  // single row. The underlay has the card's own colour, so a pressed button blends into the panel.
  // The mark is positioned absolutely and takes no width from the text.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={title}
      underlayColor={Palette.userCard[0]}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.buttonRow}>
        <Image source={picture} style={styles.buttonIcon} />
        <Text style={styles.buttonText}>{title}</Text>
        {mark ? <View testID="user-card-mark" style={styles.mark} /> : null}
      </View>
    </TouchableHighlight>
  );
}

/** Where the check-in button leads: sign-in, the table scanner or the guest's own code. */
export function checkInScene(
  isRegistered: boolean,
  disableQrScanner: unknown,
  visitOpen: boolean,
): 'registration' | 'hello' | 'my_qr' {
  // Comes first because the later branches assume a signed-in guest: without a token neither the
  // scanner setting nor an open visit matters.
  if (!isRegistered) return 'registration';
  // Strict comparison with the number 1: undefined (settings not loaded), 0, true and the text "1"
  // all lead to "hello".
  if (disableQrScanner !== 1) return 'hello';
  // Reached with the scanner disabled. An open visit still goes to "hello", so (true, 1, true)
  // gives "hello" and (true, 1, false) gives "my_qr".
  if (visitOpen) return 'hello';
  return 'my_qr';
}

// Drawn again only when the guest's record or a mark changes, not at each redraw of the home tab.
export const UserCard = memo(function UserCard({
  userData,
  notificationVisit,
  notificationHistory,
}: UserCardProps) {
  // memo compares just the props; these store subscriptions redraw the card by themselves when a
  // selected value changes. The comparison with true turns a missing isAuth into false.
  const visitOpen = useAppSelector((state) => state.visit.isAuth === true);
  const links = useAppSelector((state) => state.links.data);
  const settings = useAppSelector((state) => state.userData.settings);
  const token = useAppSelector((state) => state.userData.token);
  // An empty token counts as signed out, the same as a missing one.
  const isRegistered = typeof token === 'string' && token !== '';

  const status = getStatus(userData.other);
  // Gates the whole status block, the name included: a status with a name but neither percent
  // shows the balance alone.
  const percents = isTruthyField(status.payment_percent) || isTruthyField(status.visit_percent);
  // The first link with the "booking" key wins, null entries are skipped, and anything but an
  // array gives undefined, which leaves the booking button out.
  const booking = Array.isArray(links)
    ? links.find((link) => link?.built_in_img === 'booking')
    : undefined;
  // The word forms are taken by position: the first is skipped, the second ends the accrual line
  // and the third the payment line. Reordering the list in the brand config would put the wrong
  // form in each.
  const [, genitive, instrumental] = BrandConfig.pointsTitles;

  return (
    <View style={styles.card} testID="user-card">
      <View style={styles.left}>
        <View style={styles.balanceRow}>
          <Text allowFontScaling={false} style={styles.balance}>
            {`${status.pointbalans} `}
          </Text>
          <CurrencyIcon sign="points" bold fontStyle={styles.balance} />
        </View>
        {percents ? (
          <View>
            {isTruthyField(status.name) ? (
              <Text style={styles.line}>{`Статус: ${status.name}`}</Text>
            ) : null}
            {isTruthyField(status.payment_percent) ? (
              <Text style={styles.line}>{`${status.payment_percent}% оплата ${instrumental}`}</Text>
            ) : null}
            {isTruthyField(status.visit_percent) ? (
              <Text style={styles.line}>{`${status.visit_percent}% начисление ${genitive}`}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <CardButton
          picture={icons.qr}
          title={notificationVisit ? 'Вы авторизованы' : 'Авторизация по QR'}
          mark={notificationVisit}
          onPress={() =>
            router.open(checkInScene(isRegistered, settings?.disable_qr_scanner, visitOpen))
          }
        />
        {booking ? (
          <CardButton
            picture={icons.table}
            title="Забронировать стол"
            onPress={() => {
              // The rejection is swallowed so that a link that fails to open does not become an
              // unhandled promise rejection; the guest simply stays on the tab.
              openLink(booking.link).catch(() => undefined);
            }}
          />
        ) : null}
        <CardButton
          picture={icons.history}
          title="История заказов"
          mark={notificationHistory}
          onPress={() => router.open(isRegistered ? 'points' : 'registration')}
        />
      </View>
    </View>
  );
});

/**
 * The components above may use this constant because they read it while rendering, after the
 * module has finished loading. buttonFill and markColour are read right here, so they must stay
 * declared above this call.
 */
const styles = createStyle({
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.userCard[0],
    borderRadius: normalize(12),
    margin: normalize(16),
    padding: normalize(12),
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balance: {
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(32),
    color: Palette.userCard[1],
  },
  line: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(12),
    color: Palette.userCard[1],
    textAlign: 'center',
    marginTop: normalize(2),
  },
  right: { flex: 1 },
  button: {
    backgroundColor: buttonFill,
    borderRadius: normalize(8),
    marginVertical: normalize(3),
  },
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(8),
  },
  buttonIcon: {
    width: normalize(24),
    height: normalize(24),
    tintColor: Palette.userCard[1],
    marginRight: normalize(8),
  },
  buttonText: {
    flex: 1,
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(12),
    color: Palette.userCard[1],
  },
  mark: {
    position: 'absolute',
    top: normalize(4),
    right: normalize(4),
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(4),
    backgroundColor: markColour,
  },
});
