import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { numberWithSpaces } from '@/core/functions/format/words';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { home } from '@/imgs';

import { CurrencyIcon } from './CurrencyIcon';

export type OvalWrapProps = {
  /** The amount: a number, or a text such as "+150". */
  value?: number | string | null;
  /** Shown before the value when not empty, e.g. "+" for points granted. */
  prefix?: string | null;
  /** Show a picture instead of the amount. */
  is_image?: boolean;
  /** The picture of the image mode; the gift by default. */
  image?: ImageSourcePropType;
  containerSt?: StyleProp<ViewStyle>;
  textWrapSt?: StyleProp<ViewStyle>;
  /** Laid over both texts and passed on to the points sign. */
  textSt?: StyleProp<TextStyle>;
};

const styles = createStyle({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.promotionGift[0],
    // Fixed, so that both ends stay fully round whatever the pill's height.
    borderRadius: 100,
  },
  image: {
    width: normalize(24),
    height: normalize(24),
    margin: normalize(2),
    tintColor: Palette.promotionGift[1],
  },
  textWrap: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(4),
  },
  text: {
    fontSize: normalizeFont(16),
    color: Palette.promotionGift[1],
    fontFamily: fontFamily.regular,
  },
  bold: { fontFamily: fontFamily.bold },
});

export function OvalWrap({
  value,
  prefix,
  is_image = false,
  image,
  containerSt,
  textWrapSt,
  textSt,
}: OvalWrapProps) {
  if (is_image) {
    return (
      <View style={[styles.pill, containerSt]}>
        <Image source={image ?? home.gift} resizeMode="contain" style={styles.image} />
      </View>
    );
  }
  const textStyle = [styles.text, textSt];
  return (
    <View style={[styles.pill, containerSt]}>
      <View style={[styles.textWrap, textWrapSt]}>
        {prefix ? (
          <Text allowFontScaling={false} style={textStyle}>
            {`${prefix} `}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={[styles.text, styles.bold, textSt]}>
          {`${numberWithSpaces(value)} `}
        </Text>
        <CurrencyIcon sign="points" bold fontStyle={textStyle} />
      </View>
    </View>
  );
}
