// The maintenance screen: the router is reset to it, so there is nothing below to go back to.
import { Image, Text, View } from 'react-native';
import Color from 'color';
import { replace } from '@/imgs';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize, normalizeFont } from '@/core/functions/scale';

/**
 * Fills the screen with a picture and lays a box with the message over its lower edge. The message
 * arrives as the scene parameter `_paramsResponse`, typed loosely here because its content is
 * checked only when drawn.
 */
export type ServiceScreenProps = { _paramsResponse?: { text?: unknown } };

export function ServiceScreen({ _paramsResponse }: ServiceScreenProps) {
  // Anything but a string, such as a missing response or a number, becomes an empty text; an
  // object rendered inside `Text` would throw.
  const text = typeof _paramsResponse?.text === 'string' ? _paramsResponse.text : '';
  return (
    <View style={styles.screen}>
      <Image source={replace.service} style={styles.picture} resizeMode="cover" />
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the layout, so `flex-end` places the
 * box alone at the bottom.
 */
const styles = createStyle({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'flex-end' },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  box: {
    marginHorizontal: normalize(16),
    marginBottom: normalize(32),
    paddingVertical: normalize(16),
    paddingHorizontal: normalize(16),
    borderRadius: normalize(12),
    backgroundColor: Color(Palette.main[1]).alpha(0.8).rgb().string(),
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: normalize(4),
    shadowOffset: { width: 0, height: normalize(2) },
    elevation: 3,
  },
  text: {
    color: '#fff',
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(24),
    textAlign: 'center',
  },
});
