// The selected entry in the history's sheet: what, where and when, the bill, the waiter with a
// tip link, the rating or the way to rate, the order's lines and totals, and the repeat button.
import Color from 'color';
import { Image, ScrollView, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import {
  NBSP,
  capitalizeFirst,
  createStyle,
  dayjs,
  formatMoney,
  normalize,
  normalizeFont,
  openLink,
} from '@/core/functions';
import type { RestaurantRecord } from '@/core/types';
import { isTruthyField } from '@/core/functions/values';
import { icons } from '@/imgs';
import { Button } from '@/kit/Button';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { OvalWrap } from '@/kit/OvalWrap';
import { amountOf, entryDate, returnStatus } from './entries';
import { restaurantById } from './selection';
import { lineTitle } from './orderLine';
import { RoundButton } from './RoundButton';
import type { HistorySelection } from './selection';
import { dim, styles as shared } from './styles';

/**
 * repeatOrder takes lines that are not null, so the caller must check log.order first.
 * SheetContent returns its promise from the button's pressFunc; without that return the button
 * would have no way to tell when the repeat has ended.
 */
export type SheetContentProps = {
  log: HistorySelection;
  restaurants: RestaurantRecord[];
  repeatOrder: (lines: NonNullable<HistorySelection['order']>, menuId: number) => Promise<void>;
  rate: (log: HistorySelection) => void;
};

/**
 * Draws food and service side by side through one local function, so both follow the same rule for
 * a missing rating. A missing feedback object still gives two columns, each with a dash.
 */
function FeedbackStars({ feedback }: { feedback: HistorySelection['feedback'] }) {
  // Ratings are stored in half stars, so the number is halved for display: 9 reads 4.5 and 6 reads
  // 3.
  const column = (rating: unknown, label: string) => {
    // A rating of 0 counts as not given: it shows the dash and a dimmed star instead of the number
    // 0.
    const set = !!feedback && isTruthyField(rating);
    return (
      <View style={styles.starColumn}>
        <View style={styles.starRow}>
          <Image source={icons.star_full} style={[styles.star, !set && styles.starDim]} />
          <Text allowFontScaling={false} style={shared.title}>
            {set ? String(Number(rating) / 2) : ' – '}
          </Text>
        </View>
        <Text allowFontScaling={false} style={shared.text}>
          {label}
        </Text>
      </View>
    );
  };
  return (
    <View style={styles.stars}>
      {column(feedback?.food_rating, BrandConfig.visitReviewFood)}
      {column(feedback?.service_rating, BrandConfig.visitReviewService)}
    </View>
  );
}

/**
 * The children are placed inside a Text, so an amount and its currency icon run on as one piece of
 * text. Anything passed here must be allowed inside a Text.
 */
function Row({
  label,
  children,
  bold,
}: {
  label: string;
  children: React.ReactNode;
  bold?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={bold ? shared.title : shared.text}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={bold ? shared.title : shared.text}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Called as a function inside amounts; bold changes the icon alone, while its font style stays
 * that of ordinary text.
 */
const rouble = (bold?: boolean) => (
  <CurrencyIcon sign="ruble" bold={bold} fontStyle={shared.text} />
);

/**
 * Works out a few flags from the entry first, and then each section appears or stays out by them.
 * The repeat button stands outside the ScrollView, so it stays in view while a long order scrolls.
 */
export function SheetContent({ log, restaurants, repeatOrder, rate }: SheetContentProps) {
  // Looks at the order id alone, unlike kindOf, which also needs an amount: an entry with order_id
  // 5 and no amount is 'other' there. That kind has no pressable card in the log list.
  const isOrder = isTruthyField(log.order_id);
  const restaurant = restaurantById(restaurants, log.rest_id);
  const date = entryDate(log);
  // The sign matters below: a negative number means points were spent on the order, and this is
  // what brings in the subtotal and the points row.
  const points = Number(log.points ?? 0);
  // Missing for an entry without order lines; then both the bill block and the repeat button are
  // left out.
  const lines = log.order;
  // Splits the sheet in two: an entry with a status shows it together with the call button, and
  // one without a status shows the rating row instead.
  const statusSet = isTruthyField(log.visit_status);
  // An order can be repeated only if some active restaurant still has its menu. Number on both
  // sides lets '3' match 3. The isTruthyField check is needed because Number(null) is 0: without
  // it a restaurant with no menu would match an entry whose menu_id is null.
  const served = restaurants.some(
    (r) =>
      Number(r.is_active) === 1 &&
      isTruthyField(r.menu_id) &&
      Number(r.menu_id) === Number(log.menu_id),
  );
  // The price before points are taken off. Two items at 390 and one at 1290 make 2070, and
  // delivery at 150 brings it to 2220. Number around the delivery cost keeps the plus an addition
  // when the field arrives as text. A missing delivery cost adds 0.
  const subtotal =
    (lines ?? []).reduce((sum, l) => sum + Number(l.product_count) * Number(l.price), 0) +
    Number(log.delivery_ammount ?? 0);

  // The delivery row also appears for a numeric 0, so free delivery is stated, while a missing
  // cost leaves the row out. The total is the entry's own amount from amountOf and is not worked
  // out from the subtotal. In the date format the square brackets keep the Russian words from
  // being read as format tokens. The rating button needs both can_be_rated and no feedback yet;
  // otherwise the stars are drawn, with dashes where nothing was rated.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <OvalWrap
            value={points}
            prefix={points > 0 ? '+' : ''}
            containerSt={shared.pill}
            textSt={shared.pillText}
          />
          <View style={[shared.middle, styles.headText]}>
            <Text allowFontScaling={false} style={shared.title}>
              {isOrder ? `Заказ №${log.order_id}` : 'Визит'}
            </Text>
            <Text allowFontScaling={false} style={shared.text}>
              {date ? dayjs(date).format('[от] DD.MM.YYYY [в] HH:mm') : ''}
            </Text>
            {statusSet ? (
              <Text allowFontScaling={false} style={shared.text}>
                {returnStatus(log.visit_status, log.pickup)}
              </Text>
            ) : null}
          </View>
          <Image source={isOrder ? icons.delivery_history : icons.visit} style={shared.picture} />
        </View>

        <View style={styles.restaurant}>
          {restaurant?.image ? (
            <Image source={{ uri: restaurant.image }} style={styles.restaurantImage} />
          ) : null}
          <Text allowFontScaling={false} style={[shared.text, shared.middle]}>
            {restaurant?.title ?? ''}
          </Text>
          {statusSet ? (
            <RoundButton
              icon={icons.phone}
              caption="Позвонить"
              onPress={() => {
                // Without a phone number the press does nothing. The handler gives RoundButton no
                // promise, so presses are not held back until the link has opened.
                if (restaurant?.phone) void openLink(`tel:${restaurant.phone}`);
              }}
            />
          ) : null}
        </View>

        {isOrder ? (
          <View style={styles.block}>
            <Text allowFontScaling={false} style={styles.label}>
              Адрес доставки:
            </Text>
            <Text allowFontScaling={false} style={shared.text}>
              {log.address ?? ''}
            </Text>
          </View>
        ) : null}

        <Row label="Сумма счёта">
          {`${formatMoney(Number(amountOf(log) ?? 0))}${NBSP}`}
          {rouble(true)}
        </Row>

        {isTruthyField(log.tip_link) || isTruthyField(log.waiter) ? (
          <View style={styles.row}>
            <View>
              <Text allowFontScaling={false} style={styles.label}>
                {isOrder ? 'Оператор' : capitalizeFirst(BrandConfig.waiter)}
              </Text>
              <Text allowFontScaling={false} style={shared.text}>
                {isTruthyField(log.waiter) ? log.waiter : '–'}
              </Text>
            </View>
            {isTruthyField(log.tip_link) ? (
              <RoundButton
                icon={icons.tips}
                caption="Оставить чаевые"
                onPress={() => void openLink(log.tip_link)}
              />
            ) : null}
          </View>
        ) : null}

        {!statusSet ? (
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.label}>
              {`Оценка ${isOrder ? 'заказа' : 'визита'}`}
            </Text>
            {isTruthyField(log.can_be_rated) && !isTruthyField(log.feedback) ? (
              <RoundButton
                icon={icons.star_full}
                caption={`Оценить ${isOrder ? 'заказ' : 'визит'}`}
                onPress={() => rate(log)}
              />
            ) : (
              <FeedbackStars feedback={log.feedback} />
            )}
          </View>
        ) : null}

        {lines ? (
          <View style={styles.block}>
            <Text allowFontScaling={false} style={shared.title}>
              Заказ
            </Text>
            {lines.map((line, i) => (
              <View key={i} style={styles.line}>
                <Text allowFontScaling={false} style={[shared.text, styles.lineTitle]}>
                  {lineTitle(line)}
                </Text>
                <Text allowFontScaling={false} style={[shared.text, styles.lineCount]}>
                  {String(line.product_count)}
                </Text>
                <Text allowFontScaling={false} style={[shared.text, styles.linePrice]}>
                  {`${formatMoney(line.price)}${NBSP}`}
                  {rouble()}
                </Text>
              </View>
            ))}
            {isTruthyField(log.delivery_ammount) || log.delivery_ammount === 0 ? (
              <Row label="Доставка">
                {`${formatMoney(log.delivery_ammount)}${NBSP}`}
                {rouble()}
              </Row>
            ) : null}
            {points < 0 ? (
              <>
                <Row label="Промежуточный итог">
                  {`${formatMoney(subtotal)}${NBSP}`}
                  {rouble()}
                </Row>
                <Row label={`Оплата ${BrandConfig.pointsTitles[2]}`}>
                  {`${formatMoney(points)}${NBSP}`}
                  <CurrencyIcon sign="points" fontStyle={shared.text} />
                </Row>
              </>
            ) : null}
            <Row label="Итого" bold>
              {`${formatMoney(Number(amountOf(log) ?? 0))}${NBSP}`}
              {rouble(true)}
            </Row>
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
      {lines && served ? (
        <Button
          title="ПОВТОРИТЬ ЗАКАЗ"
          bottom
          pressFunc={() => repeatOrder(lines, Number(log.menu_id))}
          containerSt={styles.repeat}
          textSt={styles.repeatText}
          underlayColor={Color(Palette.pointLogButton[0]).darken(0.05).rotate(-2).string()}
        />
      ) : null}
    </View>
  );
}

/**
 * starDim must follow star in the style list, because it replaces the tint as well as lowering the
 * opacity. The fixed widths of lineCount and linePrice keep the numbers in columns from line to
 * line, while lineTitle takes the remaining width.
 */
const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.pointLogCard[0] },
  content: { padding: normalize(16) },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { marginHorizontal: normalize(12) },
  restaurant: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(16) },
  restaurantImage: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    marginRight: normalize(12),
  },
  block: { marginTop: normalize(16) },
  label: { fontSize: normalizeFont(12), color: dim(Palette.pointLogCard[1], 0.5) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: normalize(12),
  },
  line: { flexDirection: 'row', marginTop: normalize(8) },
  lineTitle: { flex: 1 },
  lineCount: { width: normalize(32), textAlign: 'center' },
  linePrice: { width: normalize(80), textAlign: 'right' },
  stars: { flexDirection: 'row' },
  starColumn: { alignItems: 'center', marginLeft: normalize(16) },
  starRow: { flexDirection: 'row', alignItems: 'center' },
  star: {
    width: normalize(18),
    height: normalize(18),
    marginRight: normalize(4),
    tintColor: Palette.star[0],
  },
  starDim: { opacity: 0.25, tintColor: Palette.pointLogCard[1] },
  end: { height: normalize(24) },
  repeat: { backgroundColor: Palette.pointLogButton[0], borderColor: Palette.pointLogButton[0] },
  repeatText: { color: Palette.pointLogButton[1] },
});
