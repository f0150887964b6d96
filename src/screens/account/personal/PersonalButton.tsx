// One row of the personal tab: an icon and a caption.
import { Image, Text, TouchableHighlight, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { icons } from '@/imgs';

/**
 * Each name is used as a key into icons, so a new one needs an image under the same key.
 */
export type PersonalIcon =
  | 'edit'
  | 'promocode'
  | 'history'
  | 'place'
  | 'notifications'
  | 'rules'
  | 'profile_delete'
  | 'logout';

export type PersonalButtonProps = {
  icon: PersonalIcon;
  text: string;
  onPress: () => void;
};

/**
 * The row has a minimum height and not a fixed one, so a caption that wraps can make it taller.
 * The tint gives the icon the caption's colour, whatever colour the image has.
 */
const styles = createStyle({
  row: {
    minHeight: normalize(64),
    marginVertical: normalize(4),
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24, tintColor: Palette.buttonNormal[1] },
  caption: {
    marginLeft: normalize(16),
    color: Palette.buttonNormal[1],
    fontFamily: fontFamily.regular,
    android: { fontSize: normalizeFont(18) },
    ios: { fontSize: normalizeFont(17), letterSpacing: 0.3 },
  },
});

/**
 * The wrapping View is needed because TouchableHighlight accepts a single child. Font scaling is
 * off for the caption, so the system text size does not change it.
 */
export function PersonalButton({ icon, text, onPress }: PersonalButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor="rgba(0,0,0,.02)"
      onPress={onPress}
    >
      <View style={styles.row}>
        <Image source={icons[icon]} style={styles.icon} />
        <Text allowFontScaling={false} style={styles.caption}>
          {text}
        </Text>
      </View>
    </TouchableHighlight>
  );
}
