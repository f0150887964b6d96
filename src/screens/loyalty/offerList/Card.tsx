// One promotion over its picture: title, price or points pill, and the waiting overlay.
import Color from 'color';
import { memo } from 'react';
import { ImageBackground, Text, TouchableHighlight, View } from 'react-native';
import { BrandConfig } from '@/core/config';
import { createStyle } from '@/core/functions/createStyle';
import { fontFamily } from '@/core/functions/fontFamily';
import { normalize, normalizeFont } from '@/core/functions/scale';
import { router } from '@/core/router/router';
import type { PromotionRecord } from '@/core/types';
import { OvalWrap } from '@/kit/OvalWrap';
import { isDimmed, roleOf } from './colors';
import { carouselCard, listCard } from './sizes';
import { given, isSet } from './transform';
import { Wait } from './Wait';

export type CardProps = {
  data: PromotionRecord;
  is_registered: boolean;
  pointbalans: number;
  horizontal?: boolean;
};

/**
 * Anything but a string becomes an empty string, so a missing title or image cannot break the
 * drawing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A role is a pair of colours: the first fills the pill at 90% opacity, the second colours its
 * text. Dimming halves only the text's opacity, not the fill's.
 */
function Pill({ data, dimmed }: { data: PromotionRecord; dimmed: boolean }) {
  const role = roleOf(data);
  const gift = isSet(data.gift);
  // The price is preferred, then the points, then 0. With no price and 50 points the pill reads 50
  // with a plus; a promotion with only a gift passes 0 and sets `is_image`.
  const value = isSet(data.price) ? data.price : given(data.points) ? data.points : 0;
  return (
    <View style={styles.pillPlace}>
      <OvalWrap
        value={value}
        prefix={isSet(data.points) ? '+' : null}
        is_image={gift}
        containerSt={{ backgroundColor: Color(role[0]).alpha(0.9).rgb().string() }}
        textSt={{ color: role[1], opacity: dimmed ? 0.5 : 1 }}
      />
    </View>
  );
}

/**
 * The memo comparison below decides when this runs again, so a newly drawn field that can change
 * under the same id must be added there, or the card keeps its old look.
 */
function CardView({ data, is_registered, pointbalans, horizontal }: CardProps) {
  const role = roleOf(data);
  const dimmed = isDimmed(data, is_registered, pointbalans);
  // A price only has to be given here, while `Pill` shows it only if it is also set; otherwise the
  // pill falls back to the points or 0.
  const hasPill = given(data.price) || given(data.points) || isSet(data.gift);
  const image = text(data.image);
  const title = text(data.title);
  // A tap passes only the id, and the promotion screen reads the record from the store itself. The
  // pill is drawn in the vertical list alone, never in the carousel.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={title}
      underlayColor="rgba(0, 0, 0, 0.5)"
      onPress={() => router.open('offer', { offer_id: data.id })}
      style={[styles.card, horizontal ? styles.carousel : styles.vertical]}
    >
      <ImageBackground
        source={image ? { uri: image } : undefined}
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        {data.waiting_by_client === 1 ? <Wait data={data} /> : null}
        {!horizontal && hasPill && role !== roleOfInfo ? (
          <Pill data={data} dimmed={dimmed} />
        ) : null}
        <View
          style={[
            styles.titleBlock,
            !horizontal && styles.titleBlockList,
            {
              backgroundColor: Color(role[0]).alpha(BrandConfig.offerCardTextAlpha).rgb().string(),
            },
          ]}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              horizontal ? styles.titleSmall : styles.title,
              { color: role[1], opacity: dimmed ? 0.5 : 1 },
            ]}
          >
            {title}
          </Text>
        </View>
      </ImageBackground>
    </TouchableHighlight>
  );
}

/**
 * The role of a record with nothing but an id. `CardView` compares against it by reference to
 * leave out the pill, so `roleOf` has to hand back the same array for the same role. It must be
 * declared before `styles`, which reads its first colour while the module loads; `CardView` reads
 * it only when rendering.
 */
const roleOfInfo = roleOf({ id: 0 });

// Drawn again only for another promotion, another balance or a change of its waiting mark.
export const Card = memo(
  CardView,
  (before, after) =>
    before.data.id === after.data.id &&
    before.pointbalans === after.pointbalans &&
    before.data.waiting_by_client === after.data.waiting_by_client &&
    before.is_registered === after.is_registered,
);

/**
 * Shared by the card and its picture so that their corners coincide.
 */
const radius = normalize(12);

/**
 * A list card has no width and fills the row less its side margins, while a carousel card has a
 * fixed size. `picture` pushes the title block to the bottom, and the pill is positioned
 * absolutely so it takes no room from it. The list's title block has a fixed height, so one-line
 * and two-line titles look alike; in the carousel it follows the text.
 */
const styles = createStyle({
  card: { borderRadius: radius, overflow: 'hidden', backgroundColor: roleOfInfo[0] },
  carousel: {
    width: carouselCard.width,
    height: carouselCard.height,
    marginHorizontal: normalize(4),
  },
  vertical: {
    height: listCard.height,
    marginHorizontal: normalize(16),
    marginBottom: normalize(16),
  },
  picture: { flex: 1, justifyContent: 'flex-end' },
  pictureImage: { borderRadius: radius },
  pillPlace: { position: 'absolute', top: normalize(8), right: normalize(8) },
  titleBlock: {
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
    justifyContent: 'center',
  },
  titleBlockList: { height: normalize(56) },
  title: { fontFamily: fontFamily.bold, fontSize: normalizeFont(16) },
  titleSmall: { fontFamily: fontFamily.bold, fontSize: normalizeFont(12) },
});
