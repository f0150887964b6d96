// The title bar of the tab screens: the guest's avatar, name and phone number (or a plain
// title), with the phones sheet and the featured promotions a press away.
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { phoneMask } from '@/core/functions/masks';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { textOrEmpty } from '@/core/functions/values';
import { router } from '@/core/router/router';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { icons } from '@/imgs';
import { documentAddress } from '@/platform/files/address';
import { openPhones } from '@/service/restaurants/creators';
import { headerBarStyles } from './headerBar';
import { Ripple } from './Ripple';

/**
 * The flags are independent of one another, and each part is left out when its flag is absent.
 * `profile` and `text` share the left side, where `profile` wins; `phone` and `notifications` each
 * add one button on the right.
 */
export type MainHeaderProps = {
  /** Show the user block (avatar, name, phone). */
  profile?: boolean;
  /** A plain title, drawn when `profile` is off. */
  text?: string;
  /**
   * Shows the button that opens the phones sheet. The guest's own number is not governed by this
   * flag: it comes with `profile`.
   */
  phone?: boolean;
  /**
   * Shows the button that opens the offers screen with `featured` set.
   */
  notifications?: boolean;
};

/**
 * Stands in for the name of a guest who has a phone number but neither a first name nor a surname.
 */
const NO_NAME = 'Без имени';
/** Names of the icon buttons, as a screen reader says them. */
export const PHONES_LABEL = 'Телефоны ресторанов';
export const NOTIFICATIONS_LABEL = 'Уведомления';
/**
 * Takes the name's place when there is no phone number.
 */
const SIGN_IN = 'Войти';

/**
 * A long name is cut with an ellipsis only because `left`, `details` and `name` may all shrink;
 * without that the text could push the arrow beside it out of place.
 */
const styles = createStyle({
  left: {
    flexShrink: 1,
    marginLeft: normalize(8),
    marginRight: normalize(80),
  },
  user: {
    flexDirection: 'row',
  },
  avatar: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(84),
    marginTop: normalize(2),
    marginLeft: normalize(8),
    alignSelf: 'center',
  },
  details: {
    flexShrink: 1,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    marginLeft: normalize(8),
  },
  name: {
    flexShrink: 1,
  },
  nameOverNumber: {
    marginBottom: normalize(4),
  },
  number: {
    color: Palette.header[1],
    marginTop: -normalize(2),
    marginLeft: normalize(8),
    marginRight: normalize(16),
    fontFamily: fontFamily.regular,
    android: { fontSize: normalizeFont(11) },
    ios: { fontSize: normalizeFont(10), letterSpacing: 0.3 },
  },
  right: {
    flexDirection: 'row',
    marginRight: normalize(6),
  },
  button: {
    width: normalize(36),
    height: normalize(36),
    backgroundColor: 'transparent',
  },
});

// The stored record may come from an older build or a bad reply: only texts and numbers count.
const phoneText = (value: unknown): string =>
  typeof value === 'number' ? String(value) : textOrEmpty(value);

/**
 * `styles.button` comes after the shared round style, so its size and transparent fill win. The
 * picture's test id is derived from the button's: "main-header-phones" gives
 * "main-header-phones-icon".
 */
function RoundButton({
  source,
  label,
  onPress,
  testID,
}: {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Ripple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      onPress={onPress}
      style={[headerBarStyles.roundButton, styles.button]}
    >
      <Image testID={`${testID}-icon`} source={source} style={headerBarStyles.icon} />
    </Ripple>
  );
}

/**
 * Reads the user record from the store itself, so the header passes it nothing and it redraws when
 * that record changes.
 */
function UserBlock() {
  const userData = useAppSelector((state) => state.userData);
  // The details may be absent; the empty object lets the reads below give empty texts instead of
  // throwing.
  const other = userData.other ?? {};
  // The token alone decides where a press leads, the profile or registration; the captions go by
  // the phone number instead.
  const isRegistered = textOrEmpty(userData.token) !== '';
  // When empty, no picture is drawn and no address is built for it.
  const avatar = textOrEmpty(userData.avatar);
  // A number is turned into text here because `slice` is called on it below: 71234567890 becomes
  // "71234567890", and the mask then receives "1234567890", without the first digit.
  const phone = phoneText(other.phone_number);
  // The first name is preferred, then the surname, and the two are never joined. Names are looked
  // at only when there is a phone number, so a record with a first name but no number still reads
  // as the sign-in caption.
  const name = phone
    ? textOrEmpty(other.firstname) || textOrEmpty(other.surname) || NO_NAME
    : SIGN_IN;

  return (
    <TouchableOpacity
      testID="main-header-user"
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.user}
      onPress={() => router.open(isRegistered ? 'profile' : 'registration')}
    >
      {avatar ? (
        <Image
          testID="main-header-avatar"
          source={{ uri: documentAddress(avatar) }}
          style={styles.avatar}
        />
      ) : null}
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              headerBarStyles.title,
              styles.title,
              styles.name,
              phone ? styles.nameOverNumber : null,
            ]}
          >
            {name}
          </Text>
          <Image testID="main-header-arrow" source={icons.arrow} style={headerBarStyles.icon} />
        </View>
        {phone ? (
          <Text allowFontScaling={false} style={styles.number}>
            {phoneMask(phone.slice(1))}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `text` is renamed to `title` on the way in. `phone` here is the flag for the button, unlike the
 * text of the same name in the user block.
 */
export function MainHeader({ profile, text: title, phone, notifications }: MainHeaderProps) {
  const dispatch = useAppDispatch();
  let left = null;
  // The user block is mounted only in this case, so a header with a plain title does not follow
  // the user record.
  if (profile) left = <UserBlock />;
  else if (title) {
    left = (
      <Text
        testID="main-header-title"
        allowFontScaling={false}
        style={[headerBarStyles.title, styles.title]}
      >
        {title}
      </Text>
    );
  }

  // Both side boxes are drawn even when empty, so the bar has the same two children whichever
  // flags are set.
  return (
    <View testID="main-header" style={headerBarStyles.bar}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>
        {phone ? (
          <RoundButton
            testID="main-header-phones"
            source={icons.phone}
            label={PHONES_LABEL}
            onPress={() => dispatch(openPhones())}
          />
        ) : null}
        {notifications ? (
          <RoundButton
            testID="main-header-notifications"
            source={icons.notifications}
            label={NOTIFICATIONS_LABEL}
            onPress={() => router.open('offers', { featured: true })}
          />
        ) : null}
      </View>
    </View>
  );
}
