// Covers a promotion the guest has taken until the staff confirm it.
import Color from 'color';
import { Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize, normalizeFont } from '@/core/functions/scale';
import type { PromotionRecord } from '@/core/types';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Pan } from './Pan';
import { given, isSet } from './transform';

export const WAITING_TEXT = 'Ожидает подтверждения';

/**
 * The price is tested first, so a priced promotion shows the pan even if it also has questions or
 * points. The spinner needs questions, or a required code together with points; one of that last
 * pair alone is not enough.
 */
export function Wait({ data }: { data: PromotionRecord }) {
  let content;
  if (given(data.price))
    content = (
      <View style={styles.bottom}>
        <Pan />
      </View>
    );
  else if (!given(data.questions) && !(isSet(data.promo_required) && given(data.points))) {
    // Reached without a price and without questions, for instance with points: 10 but no
    // promo_required.
    content = (
      <Text allowFontScaling={false} style={styles.text}>
        {WAITING_TEXT}
      </Text>
    );
  } else {
    content = (
      <View style={styles.bottom} testID="offer-wait-spinner">
        <ActivityIndicator inverse />
      </View>
    );
  }
  return (
    <View style={styles.cover} testID="offer-wait">
      {content}
    </View>
  );
}

/**
 * The cover is pinned to all four edges of its parent and lets a quarter of what lies beneath show
 * through. The content sits at the bottom for the pan and the spinner, and at the top for the
 * text.
 */
const styles = createStyle({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color(Palette.promotionGift[0]).alpha(0.75).rgb().string(),
    paddingTop: normalize(12),
    paddingHorizontal: normalize(16),
    paddingBottom: normalize(56),
  },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: normalize(24),
  },
  text: {
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
    color: Palette.promotionGift[1],
    opacity: 0.8,
  },
});
