// A full-width (or half-width) card button of the contacts tab.
import Color from 'color';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';
import { isWeb } from '@/core/functions/platformRules';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { icons } from '@/imgs';

export type ContactButtonProps = {
  /**
   * Key of a built-in icon. A known key takes precedence over image; an unknown one is ignored and
   * image is tried next.
   */
  icon?: string | null;
  image?: string | null;
  text: string;
  description?: string;
  /**
   * Makes the card one half of a pair and names its side. The parent has to place both halves in a
   * row, since each just takes an equal share of the width.
   */
  template?: 'left' | 'right';
  onPress: () => void;
};

/**
 * The keys are the names that callers and link records use, and they need not match the icon's own
 * name: "star" draws star_small, "booking" draws table, and "address" shares the icon of "place".
 */
const builtInIcons: Record<string, ImageSourcePropType> = {
  contacts: icons.contacts,
  like: icons.like,
  dislike: icons.dislike,
  place: icons.place,
  star: icons.star_small,
  vk: icons.vk,
  telegram: icons.telegram,
  youtube: icons.youtube,
  web: icons.web,
  phone: icons.phone,
  info: icons.info,
  time: icons.time,
  address: icons.place,
  booking: icons.table,
  menu: icons.menu,
  instagram: icons.instagram,
  whatsapp: icons.whatsapp,
};

/**
 * Looks at the table's own keys only. Without that check a key such as "constructor" would return
 * a function inherited from Object.prototype instead of an image. Null, undefined, empty and
 * unknown keys give undefined.
 */
export function builtInIcon(key: string | null | undefined): ImageSourcePropType | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(builtInIcons, key)) return undefined;
  return builtInIcons[key];
}

export function ContactButton({
  icon,
  image,
  text,
  description,
  template,
  onPress,
}: ContactButtonProps) {
  // The picture is chosen in three steps: built-in icon, remote image, then an empty box. The box
  // has the size of an icon, so texts of neighbouring cards stay aligned even without a picture.
  // Styles later in the array win, so the half and side styles must follow the card style; without
  // a template those entries are undefined and ignored.
  const builtIn = builtInIcon(icon);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, template && styles.half, template && styles[template]]}
    >
      {builtIn ? (
        <Image source={builtIn} style={styles.icon} resizeMode="contain" />
      ) : image ? (
        <Image source={{ uri: image }} style={styles.remote} />
      ) : (
        <View style={styles.remote} />
      )}
      <View style={[styles.texts, template && styles.textsHalf]}>
        <Text
          allowFontScaling={false}
          style={[styles.text, template && styles.textHalf]}
          numberOfLines={2}
        >
          {text}
        </Text>
        {description ? (
          <Text allowFontScaling={false} style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Rounds all four corners of a full card. The side styles set the two inner corners back to 0, so
 * a pair reads as one card split down the middle.
 */
const radius = normalize(20);

/**
 * The background is the main colour with a 5% share of the button text colour, enough to set the
 * card off from the page. The halves drop the horizontal margin because their row supplies it, and
 * keep normalize(2) each on the inner side, which together form the gap.
 */
const styles = createStyle({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: normalize(76),
    borderRadius: radius,
    paddingHorizontal: normalize(20),
    marginHorizontal: normalize(16),
    marginBottom: normalize(8),
    backgroundColor: Color(Palette.main[0]).mix(Color(Palette.buttonNormal[1]), 0.05).hex(),
  },
  // A half card keeps its label's longest word on one line on a narrow phone.
  half: { flex: 1, marginHorizontal: 0, paddingHorizontal: normalize(14) },
  left: { borderTopRightRadius: 0, borderBottomRightRadius: 0, marginRight: normalize(2) },
  right: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, marginLeft: normalize(2) },
  icon: { width: normalize(24), height: normalize(24), tintColor: Palette.buttonNormal[1] },
  remote: { width: normalize(24), height: normalize(24), borderRadius: 12 },
  texts: { flex: 1, marginLeft: normalize(20) },
  textsHalf: { marginLeft: normalize(12) },
  text: {
    color: Palette.buttonNormal[1],
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(16),
  },
  // The browser would otherwise break a word that does not fit ("Похвалит / ь").
  textHalf: isWeb() ? ({ overflowWrap: 'normal' } as TextStyle) : {},
  description: {
    color: Palette.buttonNormal[1],
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(13),
    marginTop: normalize(2),
  },
});
