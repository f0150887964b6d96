// The promotion's terms: its dates and days, its hours, and the restaurants it applies in.
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import Color from 'color';
import { BrandConfig, Palette } from '@/core/config';
import {
  createStyle,
  dayjs,
  declOfNum,
  fontFamily,
  normalize,
  normalizeFont,
} from '@/core/functions';
import { router } from '@/core/router/router';
import type { PromotionPeriod } from '@/core/types';
import { isTruthyField, textOrEmpty } from '@/core/functions/values';
import { icons } from '@/imgs';

export type PlaceProps = {
  period: PromotionPeriod;
  number: number;
  /**
   * Needed only for the restaurants link, which passes it on as the filter and falls back to 0
   * when it is missing.
   */
  offer_id: number | string | undefined;
};

/**
 * Gives an empty string for a missing or unreadable date, so the words "Invalid Date" never reach
 * the screen. '2024-03-01' with 'D MMMM' gives '1 марта'.
 */
function date(value: unknown, format: string): string {
  const raw = textOrEmpty(value);
  if (!raw) return '';
  const read = dayjs(raw, 'YYYY-MM-DD');
  return read.isValid() ? read.format(format) : '';
}

/**
 * Drops the seconds and the hour's leading zero: '09:00:00' splits into '09' and '00' and gives
 * '9:00'. Text without a colon, or with hours that are not a number, gives an empty string.
 */
function time(value: unknown): string {
  const raw = textOrEmpty(value);
  if (!raw) return '';
  const [h, m] = raw.split(':');
  const hours = Number(h);
  return Number.isFinite(hours) && m !== undefined ? `${hours}:${m.padStart(2, '0')}` : '';
}

/**
 * Builds the row from whichever parts exist. From '2024-03-01' to '2024-03-31' it gives '1 марта -
 * 31 марта 2024 г.'.
 */
export function dateRow(period: PromotionPeriod): string {
  const start = textOrEmpty(period.start_date);
  const finish = textOrEmpty(period.finish_date);
  const days = textOrEmpty(period.setting?.days);
  let row = '';
  // With a finish date the year is left to the second half of the row; a start date standing alone
  // carries its own.
  if (start) row += finish ? date(start, 'D MMMM') : `${date(start, 'D MMMM YYYY')} г.`;
  if (start && finish) row += ' - ';
  if (finish) row += `${date(finish, 'D MMMM YYYY')} г.`;
  // The comma only separates the days from a date before them, so days without dates stand alone.
  if ((start || finish) && days) row += ', ';
  return row + days;
}

/**
 * With a start and no finish the row is the start time alone, without a dash.
 */
export function timeRow(period: PromotionPeriod): string {
  const start = time(period.setting?.start_time);
  const finish = time(period.setting?.finish_time);
  return finish ? `${start} - ${finish}` : start;
}

/**
 * A text set for the brand replaces the count altogether. Otherwise `declOfNum` picks the noun
 * form for the number: 3 gives 'Действует в 3 ресторанах'.
 */
export function placeRow(count: number): string {
  if (BrandConfig.promoInPlace) return BrandConfig.promoInPlace;
  return `Действует в ${count} ${declOfNum(count, BrandConfig.placeTitlesIn)}`;
}

function Row({
  icon,
  value,
  muted,
}: {
  icon: ImageSourcePropType;
  value: string;
  /**
   * Applies to the icon and the text alike; the muted style comes later in the style array and so
   * overrides the base colour.
   */
  muted?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={[styles.icon, muted && styles.muted]} />
      <Text style={[styles.text, muted && styles.mutedText]}>{value}</Text>
    </View>
  );
}

/**
 * Shows up to three rows, each only when its data is there, so a promotion without terms leaves
 * just the empty block.
 */
export function Place({ period, number, offer_id }: PlaceProps) {
  // The period comes from outside and may be of another kind than its type says. The caller
  // replaces only a missing one, so a text such as 'x' gets as far as this check and is treated as
  // having no terms.
  const safe = period && typeof period === 'object' ? period : {};
  const setting = safe.setting ?? {};
  // Any one of the three is enough for the row, because `dateRow` copes with the others being
  // absent.
  const dates =
    isTruthyField(safe.start_date) ||
    isTruthyField(safe.finish_date) ||
    isTruthyField(setting.days);
  const hours = isTruthyField(setting.start_time) || isTruthyField(setting.finish_time);
  return (
    <View style={styles.block}>
      {dates ? <Row icon={icons.days} value={dateRow(safe)} muted /> : null}
      {hours ? <Row icon={icons.time} value={timeRow(safe)} muted /> : null}
      {number ? (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => router.open('restaurants', { offer_id: offer_id ?? 0 })}
          style={styles.row}
        >
          <Image source={icons.place} style={[styles.icon, styles.linkIcon]} />
          <Text style={[styles.text, styles.link]}>{placeRow(number)}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads; below it, the constant would
 * not be initialised yet.
 */
const mutedColour = Color(Palette.main[1]).alpha(0.6).rgb().string();

const styles = createStyle({
  block: { marginTop: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(4) },
  icon: {
    width: normalize(20),
    height: normalize(20),
    tintColor: Palette.main[1],
    marginRight: normalize(8),
  },
  muted: { tintColor: mutedColour },
  text: { fontFamily: fontFamily.regular, fontSize: normalizeFont(14), color: Palette.main[1] },
  mutedText: { color: mutedColour },
  linkIcon: { tintColor: Palette.link[0] },
  link: { color: Palette.link[0] },
});
