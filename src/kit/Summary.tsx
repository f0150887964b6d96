// The status card: the level's picture and colours with the guest's avatar, points, name and
// level name.
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Text,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize } from '@/core/functions';
import { icons, profile, replace } from '@/imgs';
import { OvalWrap } from './OvalWrap';
import { isFlagSet, statusLevels, summaryStatus, type StatusProgressData } from './statusLevel';

export type SummaryProps = {
  progressData?: StatusProgressData | null;
  /** The status number to show; absent or 0 = chosen from the record. */
  statusId?: number | string | null;
  fio?: string | null;
  pointbalance?: number | string | null;
  /** "" = the built-in profile picture. */
  avatarImage?: string | null;
  /** When given, the info mark is drawn. */
  onPress?: () => void;
  onPressAvatar?: () => void;
  disabled?: boolean;
  containerSt?: StyleProp<ViewStyle>;
};

// What the card draws, read once; the handlers and the box style are read from the props.
type Card = {
  background: ImageSourcePropType;
  avatar: ImageSourcePropType | null;
  name: string;
  levelName: string;
  pointbalance: SummaryProps['pointbalance'];
  /** The info mark is drawn when the card was made with `onPress`. */
  infoMark: boolean;
  disabled: boolean;
  pillSt: StyleProp<ViewStyle>;
  pointsSt: TextStyle;
  textSt: TextStyle;
  markSt: StyleProp<ImageStyle>;
};

function filledText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function cardOf(props: SummaryProps): Card | null {
  const levels = statusLevels(props.progressData);
  if (levels.length === 0) return null;
  const status = summaryStatus(props.progressData, props.statusId);
  const level = Number.isInteger(status) ? levels[status - 1] : undefined;
  if (!level) return null;

  const bgImage = filledText(level.bg_image);
  const avatarImage = filledText(props.avatarImage);
  const color1 = filledText(level.color1) ?? Palette.accent[0];
  const color2 = filledText(level.color2) ?? Palette.accent[1];
  return {
    background: bgImage ? { uri: bgImage } : replace.status,
    avatar: avatarImage ? { uri: avatarImage } : null,
    name: filledText(props.fio) ?? 'Пользователь',
    levelName: level.name == null ? '' : String(level.name),
    pointbalance: props.pointbalance,
    infoMark: !!props.onPress,
    disabled: !!props.disabled,
    pillSt: [styles.pill, { backgroundColor: color1 }],
    pointsSt: { color: color2 },
    textSt: { color: isFlagSet(level.dark_theme) ? Palette.main[0] : Palette.main[1] },
    markSt: [styles.infoMark, { tintColor: color1 }],
  };
}

export function Summary(props: SummaryProps) {
  // Read once: a caller that must show newer data makes a new card.
  const [card] = useState(() => cardOf(props));
  if (!card) return null;

  return (
    <TouchableHighlight
      testID="status-card"
      underlayColor="transparent"
      onPress={props.onPress}
      style={[styles.card, props.containerSt]}
    >
      <ImageBackground
        source={card.background}
        style={styles.background}
        imageStyle={styles.backgroundImage}
      >
        <View style={styles.left}>
          {/* Disabled, it still takes the touch (with no handler) so that a tap on the
              avatar does not fall through to the card. */}
          <TouchableHighlight
            testID="status-avatar"
            accessibilityRole="button"
            accessibilityLabel="Фотография"
            underlayColor="transparent"
            onPress={card.disabled ? undefined : props.onPressAvatar}
          >
            <View style={styles.avatarBlock}>
              <View style={styles.circle}>
                {card.avatar ? (
                  <Image testID="status-avatar-image" source={card.avatar} style={styles.photo} />
                ) : (
                  <Image
                    testID="status-avatar-image"
                    source={icons.profile_big}
                    resizeMode="contain"
                    style={styles.defaultPhoto}
                  />
                )}
              </View>
              <OvalWrap
                value={card.pointbalance}
                containerSt={card.pillSt}
                textSt={card.pointsSt}
              />
            </View>
          </TouchableHighlight>
        </View>
        <View style={styles.right}>
          <Text allowFontScaling={false} numberOfLines={2} style={[styles.name, card.textSt]}>
            {card.name}
          </Text>
          <Text allowFontScaling={false} style={[styles.status, card.textSt]}>
            {'Статус: ' + card.levelName}
          </Text>
        </View>
        {card.infoMark ? (
          <Image
            testID="status-info-mark"
            source={profile.send_code}
            resizeMode="contain"
            style={card.markSt}
          />
        ) : null}
      </ImageBackground>
    </TouchableHighlight>
  );
}

const AVATAR = normalize(100);
const photo = { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 };

// This card sizes its text with the layout factor, unlike the rest of the kit.
const styles = createStyle({
  card: {
    borderRadius: normalize(16),
    overflow: 'hidden',
    backgroundColor: '#fff',
    marginBottom: normalize(12),
    marginHorizontal: normalize(8),
  },
  background: { flexDirection: 'row' },
  backgroundImage: { borderRadius: normalize(16) },
  left: {
    paddingTop: normalize(12),
    paddingBottom: normalize(16),
    paddingLeft: normalize(20),
    paddingRight: normalize(8),
  },
  avatarBlock: { alignItems: 'center' },
  circle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: Palette.avatar[1],
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo,
  // The built-in picture in the avatar tint.
  defaultPhoto: { ...photo, tintColor: Palette.avatar[0] },
  pill: { marginTop: -normalize(8) },
  right: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: normalize(20),
    paddingBottom: normalize(10),
    paddingHorizontal: normalize(10),
  },
  name: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    android: { fontSize: normalize(18) },
    ios: { fontSize: normalize(17), letterSpacing: 0.3 },
  },
  status: {
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    android: { fontSize: normalize(13) },
    ios: { fontSize: normalize(12), letterSpacing: 0.3 },
  },
  infoMark: {
    position: 'absolute',
    right: normalize(10),
    bottom: normalize(10),
    width: normalize(24),
    height: normalize(24),
    transform: [{ rotate: '180deg' }],
  },
});
