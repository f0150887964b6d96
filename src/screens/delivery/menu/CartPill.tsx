// The cart pill at the bottom of the menu: the sum with a cart icon, or a running order's text.
import Color from 'color';
import { Image, KeyboardAvoidingView, Pressable, Text, View } from 'react-native';
import { isIOSDevice } from '@/core/functions/platformRules';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { icons } from '@/imgs';

/**
 * The box-none wrapper spans the full width but takes no touches itself, so the menu beside the
 * pill can still be pressed and scrolled.
 */
export function CartPill({ text, onPress }: { text: string; onPress: () => void }) {
  // The first character decides the whole look. "1500" gets the icon, the ruble sign and the label
  // "Корзина: 1500 ₽"; "Заказ №77" is shown as it is. A sum must therefore arrive with a digit
  // first, without a leading sign or space.
  const isSum = /^\d/.test(text);
  return (
    <KeyboardAvoidingView
      behavior={isIOSDevice() ? 'padding' : undefined}
      style={styles.place}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isSum ? `Корзина: ${text} ₽` : text}
        onPress={onPress}
        style={styles.pill}
      >
        {isSum ? <Image source={icons.cart} style={styles.icon} /> : null}
        <Text style={styles.text} allowFontScaling={false}>
          {isSum ? `${text} ` : text}
        </Text>
        {isSum ? (
          <View>
            <CurrencyIcon sign="ruble" fontStyle={styles.text} />
          </View>
        ) : null}
      </Pressable>
    </KeyboardAvoidingView>
  );
}

/**
 * The place stretches from edge to edge only to centre the pill, which stays as wide as its
 * content. The radius 22 is half the height 44, giving round ends.
 */
const styles = createStyle({
  place: { position: 'absolute', left: 0, right: 0, bottom: normalize(16), alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(44),
    paddingHorizontal: normalize(20),
    borderRadius: normalize(22),
    backgroundColor: Color(Palette.deliveryTotal[0]).alpha(0.8).rgb().string(),
  },
  icon: {
    width: normalize(20),
    height: normalize(20),
    marginRight: normalize(8),
    tintColor: Palette.deliveryTotal[1],
  },
  text: {
    color: Palette.deliveryTotal[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
  },
});
