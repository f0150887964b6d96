import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { normalize } from '@/core/functions/scale';
import { icons } from '@/imgs';

export type ContactButtonSmallProps = {
  /** Key of a built-in icon (a link's `built_in_img`). */
  icon?: string | null;
  /** Address of a remote picture, shown when `icon` names no built-in one. */
  image?: string | null;
  onPress?: () => void;
  /** The link's title; not shown. */
  text?: string;
};

// Built-in icons by link key. Phone and booking links have their own buttons elsewhere,
// so this widget draws nothing for them.
const contactIcons = {
  contacts: icons.contacts,
  like: icons.like,
  dislike: icons.dislike,
  place: icons.place,
  address: icons.place,
  star: icons.star_small,
  vk: icons.vk,
  telegram: icons.telegram,
  youtube: icons.youtube,
  web: icons.web,
  time: icons.time,
  menu: icons.menu,
  instagram: icons.instagram,
  whatsapp: icons.whatsapp,
  phone: icons.phone,
  booking: icons.table,
} as const satisfies Record<string, ImageSourcePropType>;

const hiddenKeys: readonly string[] = ['phone', 'booking'];

function builtInIcon(key: string | null | undefined): ImageSourcePropType | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(contactIcons, key)) return undefined;
  return contactIcons[key as keyof typeof contactIcons];
}

const styles = createStyle({
  button: {
    width: normalize(60),
    height: normalize(60),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: normalize(8),
    marginHorizontal: normalize(2),
    borderRadius: normalize(30),
  },
  icon: { width: normalize(32), height: normalize(32), tintColor: Palette.buttonNormal[1] },
  remote: { width: normalize(32), height: normalize(32), borderRadius: normalize(12) },
});

export function ContactButtonSmall({ icon, image, onPress }: ContactButtonSmallProps) {
  if (icon && hiddenKeys.includes(icon)) return null;
  const builtIn = builtInIcon(icon);
  const handlePress = () => {
    if (typeof onPress === 'function') onPress();
  };
  let content;
  if (builtIn) content = <Image source={builtIn} resizeMode="contain" style={styles.icon} />;
  else if (image) content = <Image source={{ uri: image }} style={styles.remote} />;
  // Nothing to show: keep the picture's place so the row of buttons stays even.
  else content = <View style={styles.remote} />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={handlePress}
      style={styles.button}
    >
      {content}
    </TouchableOpacity>
  );
}
