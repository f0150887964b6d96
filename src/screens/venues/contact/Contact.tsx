// One restaurant's page body: address, call, hall scheme, route and opening hours.
import { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
  openLink,
  openMap,
} from '@/core/functions';
import type { RestaurantRecord } from '@/core/types';
import { icons } from '@/imgs';
import { mapLabel } from '@/screens/venues/restaurants/positions';

/**
 * A tappable line with a round icon badge. Long text is cut to one line with an ellipsis, but the
 * accessibility label keeps it whole.
 */
function ActionRow({
  icon,
  text,
  onPress,
}: {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={0.8}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.badge}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Accepts a partial record, and each section depends on its own field. An empty record therefore
 * draws just an empty address line, with no actions, no hours and a hidden viewer.
 */
export function Contact({ data }: { data: Partial<RestaurantRecord> }) {
  // Held here and not in the router, so opening or closing the scheme does not touch the
  // navigation stack and the guest stays on the same page.
  const [showScheme, setShowScheme] = useState(false);
  return (
    <View style={styles.body}>
      <Text style={styles.address}>{data.adress ?? ''}</Text>
      {data.phone ? (
        <ActionRow
          icon={icons.phone}
          text="Позвонить"
          onPress={() => void openLink('tel://' + data.phone)}
        />
      ) : null}
      {data.scheme_image ? (
        <ActionRow icon={icons.table} text="Схема зала" onPress={() => setShowScheme(true)} />
      ) : null}
      {data.coords ? (
        <ActionRow
          icon={icons.place}
          text="Проложить маршрут"
          onPress={() => openMap(mapLabel(data.title), data.coords ?? '')}
        />
      ) : null}
      {data.schedule ? (
        <View style={styles.schedule}>
          <Text style={styles.scheduleTitle}>Режим работы:</Text>
          <Text style={styles.scheduleText}>{data.schedule}</Text>
        </View>
      ) : null}
      <Modal visible={showScheme} transparent onRequestClose={() => setShowScheme(false)}>
        <View style={styles.viewer}>
          <Image
            source={{ uri: data.scheme_image ?? '' }}
            style={styles.scheme}
            resizeMode="contain"
            accessibilityLabel="Схема зала во весь экран"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            style={styles.close}
            onPress={() => setShowScheme(false)}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Shared by the badge's width, height and radius: half of the side as the radius makes a circle,
 * so the three must change together. It has to be declared before the styles, which read it as the
 * module loads.
 */
const BADGE = normalize(40);

/**
 * rowText takes the width left beside the badge, which is what lets the ellipsis work. The close
 * button is positioned absolutely over the black viewer, so it does not push the centred scheme,
 * which takes 80% of the height. White and black are fixed there and do not follow the palette.
 */
const styles = createStyle({
  body: { paddingHorizontal: normalize(16), paddingVertical: normalize(16) },
  address: { color: Palette.main[1], fontSize: normalizeFont(16), marginBottom: normalize(16) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: normalize(12) },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.roundIcon[0],
  },
  icon: { width: normalize(22), height: normalize(22), tintColor: Palette.roundIcon[1] },
  rowText: {
    flex: 1,
    marginLeft: normalize(12),
    color: Palette.main[1],
    fontSize: normalizeFont(16),
  },
  schedule: { marginTop: normalize(16), alignItems: 'center' },
  scheduleTitle: {
    color: Palette.main[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
  },
  scheduleText: { color: Palette.main[1], fontSize: normalizeFont(15), marginTop: normalize(8) },
  viewer: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  scheme: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: normalize(40), right: normalize(16), padding: normalize(8) },
  closeText: { color: '#ffffff', fontSize: normalizeFont(24) },
});
