// The history: the running section, then the entries under their day headers; a bottom sheet
// shows the selected entry or the filter panel.
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { capitalizeFirst, createStyle, formatMoney, normalize, NBSP } from '@/core/functions';
import { router } from '@/core/router/router';
import type {
  CurrentOrder,
  CurrentOrders,
  MenuTile,
  OrderLine,
  PointLogEntry,
  RestaurantRecord,
  VisitFields,
} from '@/core/types';
import { isTruthyField } from '@/core/functions/values';
import { home, icons } from '@/imgs';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { Header } from '@/kit/Header';
import { Switch } from '@/kit/Switch';
import { OvalWrap } from '@/kit/OvalWrap';
import { Sheet } from '@/kit/Sheet';
import {
  ALL_ON,
  amountOf,
  entryDate,
  hasVisibleEntries,
  kindOf,
  listRows,
  returnStatus,
  timeOf,
  type Switches,
} from './entries';
import { InProcess } from './InProcess';
import { SheetContent } from './SheetContent';
import { restaurantById, type HistorySelection } from './selection';
import { styles as shared } from './styles';

/**
 * The parent owns the selected entry. This screen reports a choice through setLog and draws
 * whatever comes back in log, so a row's index and the entry shown in the sheet are linked only by
 * the parent. The filter switches are not here because the screen keeps them itself.
 */
export type PointLogProps = {
  restaurants: RestaurantRecord[];
  menus: MenuTile[];
  logs: PointLogEntry[];
  log: HistorySelection | null;
  visit: VisitFields;
  orders: CurrentOrders;
  /**
   * Called in three ways: with a row's index for a logged entry, with null when the sheet closes,
   * and with the position, menu id and order position that InProcess hands over for something
   * still running.
   */
  setLog: (position?: number | null, menuId?: number, orderPosition?: number) => void;
  updateLogs: () => void;
  /** Its promise ends when the menu has been opened. */
  repeatOrder: (lines: OrderLine[], menuId: number) => Promise<void>;
  logOut: () => void;
  cancelLogOut: () => void;
  callManager: () => void;
  cancelCallManager: () => void;
  /** Its promise ends when the card form has answered. */
  payOrder: (order: CurrentOrder) => Promise<void>;
};

/**
 * kindOf decides the shape of the card. A visit or an order becomes a Pressable that calls
 * onPress; an entry of kind 'other' becomes a plain View, so onPress is never attached and such an
 * entry cannot open the sheet.
 */
function EntryCard({
  entry,
  restaurants,
  onPress,
}: {
  entry: PointLogEntry;
  restaurants: RestaurantRecord[];
  onPress: () => void;
}) {
  const kind = kindOf(entry);
  const date = entryDate(entry);
  // Missing points count as 0. Just a positive number gets the '+' prefix: 50 is passed with '+',
  // while 0 and -300 are passed with an empty prefix.
  const points = Number(entry.points ?? 0);
  const restaurant = isTruthyField(entry.rest_id)
    ? restaurantById(restaurants, entry.rest_id)
    : undefined;
  // Built before the branch because both shapes show it. The time stands under the pill for
  // 'other' alone, since the remaining kinds carry it in their title.
  const pill = (
    <View style={shared.left}>
      <OvalWrap
        value={points}
        prefix={points > 0 ? '+' : ''}
        containerSt={shared.pill}
        textSt={shared.pillText}
      />
      {kind === 'other' ? (
        <Text allowFontScaling={false} style={shared.time}>
          {timeOf(date)}
        </Text>
      ) : null}
    </View>
  );
  if (kind === 'other') {
    return (
      <View style={shared.card}>
        {pill}
        <Text allowFontScaling={false} style={[shared.text, shared.middle]}>
          {capitalizeFirst(entry.comment) ?? 'Категория операции не определена'}
        </Text>
        <Image source={home.gift} style={shared.picture} />
      </View>
    );
  }
  // An unset status gives null and an unknown code such as '7' makes returnStatus answer an empty
  // string; in both cases the status line is left out of the card.
  const status = isTruthyField(entry.visit_status)
    ? capitalizeFirst(returnStatus(entry.visit_status, entry.pickup))
    : null;
  // A delivery shows the address kept on the entry, a visit the address of its restaurant. The
  // place is drawn inside the restaurant block, so an entry whose restaurant is not found shows
  // neither a title nor a place.
  const place = kind === 'delivery' ? entry.address : restaurant?.adress;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [shared.card, pressed && { opacity: 0.8 }]}
    >
      {pill}
      <View style={shared.middle}>
        <Text allowFontScaling={false} style={shared.title}>
          {`${kind === 'delivery' ? `Заказ №${entry.order_id} от ` : 'Визит от '}${timeOf(date)}, сумма${NBSP}${formatMoney(Number(amountOf(entry)))}${NBSP}`}
          <CurrencyIcon sign="ruble" bold fontStyle={shared.title} />
        </Text>
        {status ? (
          <Text allowFontScaling={false} style={shared.text}>
            {status}
          </Text>
        ) : null}
        {restaurant ? (
          <>
            <Text allowFontScaling={false} style={shared.text}>
              {restaurant.title}
            </Text>
            {place ? (
              <Text allowFontScaling={false} style={shared.text}>
                {place}
              </Text>
            ) : null}
          </>
        ) : null}
      </View>
      <Image
        source={kind === 'delivery' ? icons.delivery_history : icons.visit}
        style={shared.picture}
      />
    </Pressable>
  );
}

/**
 * Holds no state of its own: the switches and toggle come from PointLog, so a change redraws the
 * list behind the sheet at once.
 */
function FilterPanel({
  switches,
  toggle,
}: {
  switches: Switches;
  toggle: (key: keyof Switches) => void;
}) {
  // Typing the first item as keyof Switches makes a misspelt key a compile error. The order here
  // is the order on the panel, and the keys also serve as React keys.
  const rows: [keyof Switches, string][] = [
    ['showVisits', `Визиты ${BrandConfig.toPlace}`],
    ['showDelivery', 'Доставка'],
    ['showOther', 'Другое'],
  ];
  return (
    <View style={styles.filters}>
      <Text allowFontScaling={false} style={shared.title}>
        Что показывать
      </Text>
      {rows.map(([key, label]) => (
        // The switch stands beside the pressable label, so one press turns it over once.
        <View key={key} style={styles.filterRow}>
          <Pressable onPress={() => toggle(key)} style={styles.filterLabel}>
            <Text allowFontScaling={false} style={shared.text}>
              {label}
            </Text>
          </Pressable>
          <Switch
            accessibilityLabel={label}
            value={switches[key]}
            onValueChange={() => toggle(key)}
          />
        </View>
      ))}
    </View>
  );
}

export function PointLog(props: PointLogProps) {
  const { logs, log, restaurants, setLog } = props;
  // Kept in the component, so a fresh mount starts again from ALL_ON, while opening and closing
  // the sheet leaves the choice as it was.
  const [switches, setSwitches] = useState<Switches>(ALL_ON);
  const [filtersShown, setFiltersShown] = useState(false);
  // Each row carries the entry's place in the full log, not in the filtered list. With visits
  // switched off, a log of four entries may give the indexes 1 and 2, and setLog(row.index) still
  // picks the right entry. The same index serves as a stable React key.
  const rows = listRows(logs ?? [], switches);
  // The updater form reads the latest switches, so two toggles before the next render both take
  // effect. The spread keeps the other switches unchanged.
  const toggle = (key: keyof Switches) => setSwitches((s) => ({ ...s, [key]: !s[key] }));

  // Hands updateLogs to the rating scene as its callback, which lets the log be loaded again after
  // a rating. A missing visit_id is sent as 0.
  const rate = (entry: HistorySelection) =>
    router.open('reviewOfVisit', {
      visit_id: entry.visit_id ?? 0,
      tip_link: entry.tip_link,
      callbackButton: props.updateLogs,
    });

  // Both must be cleared, because the sheet is open while either is set: with just the filters
  // hidden, a selected entry would keep it open and take their place.
  const onSheetClosed = () => {
    setFiltersShown(false);
    setLog(null);
  };

  // The one sheet serves two contents and the filter panel wins when both are set, which the label
  // and fullHeight follow too. InProcess stands outside the check for visible entries, so the
  // running section can appear above the "nothing found" text; it receives the visit and delivery
  // switches to apply the same filter.
  return (
    <View style={shared.screen} testID="scene-История">
      <Header
        left_btn
        text="Моя история заказов"
        right_btn
        right_img={icons.dots}
        rightLabel="Что показывать"
        rightBtn={() => setFiltersShown(true)}
      />
      <ScrollView contentContainerStyle={shared.body}>
        <InProcess
          visit={props.visit}
          orders={props.orders}
          menus={props.menus}
          restaurants={restaurants}
          showVisits={switches.showVisits}
          showDelivery={switches.showDelivery}
          openSheet={(position, menuId, orderPosition) => setLog(position, menuId, orderPosition)}
          logOut={props.logOut}
          callManager={props.callManager}
          cancelCallManager={props.cancelCallManager}
          cancelLogOut={props.cancelLogOut}
          payOrder={props.payOrder}
        />
        {hasVisibleEntries(logs ?? [], switches) ? (
          rows.map((row) => (
            <View key={row.index}>
              {row.header ? (
                <Text allowFontScaling={false} style={shared.dayHeader}>
                  {row.header}
                </Text>
              ) : null}
              <EntryCard
                entry={row.entry}
                restaurants={restaurants}
                onPress={() => setLog(row.index)}
              />
            </View>
          ))
        ) : (
          <Text allowFontScaling={false} style={shared.empty}>
            Не найдено записей в истории
          </Text>
        )}
      </ScrollView>
      <Sheet
        open={filtersShown || log !== null}
        onClose={onSheetClosed}
        maxHeight={0.7}
        fullHeight={!filtersShown}
        label={filtersShown ? 'Фильтры истории' : 'Запись истории'}
      >
        {filtersShown ? (
          <FilterPanel switches={switches} toggle={toggle} />
        ) : log ? (
          <SheetContent
            log={log}
            restaurants={restaurants}
            repeatOrder={props.repeatOrder}
            rate={rate}
          />
        ) : null}
      </Sheet>
    </View>
  );
}

/**
 * filterLabel takes the width the switch leaves and, through alignSelf, the full height of the
 * row, so the whole area beside the switch can be pressed and not just the text.
 */
const styles = createStyle({
  filters: { padding: normalize(16), backgroundColor: Palette.pointLogCard[0] },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: normalize(12),
    minHeight: normalize(40),
  },
  filterLabel: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
});
