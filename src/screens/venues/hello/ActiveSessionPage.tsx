// The open visit: its state, the manager call, the bill and leaving; a pull reloads all data.
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import type { StoreState } from '@/core/store/rootReducer';
import { Header } from '@/kit/Header';
import type { LeaveParams } from '@/service/visit/creators';
import { AccentButton, TextButton } from './AccentButton';
import { PaymentSection } from './PaymentSection';

/**
 * The page takes callbacks and holds no store access of its own. Every way out of a visit goes
 * through `logOut`, told apart by the request's `type`: `close`, `del`, `money` or `points`. The
 * two percents arrive apart from `visit`, already chosen, and are only passed on to the bill
 * section.
 */
export type ActiveSessionPageProps = {
  visit: StoreState['visit'];
  visitPercent: number | string;
  paymentPercent: number | string;
  isFetching: boolean;
  logOut: (request: LeaveParams) => void;
  cancelLogOut: () => void;
  toCallManager: () => void;
  cancelCallManager: () => void;
  /** `onLoaded` runs when the profile load ends, whatever its outcome. */
  getMyInfo: (onLoaded?: () => void) => void;
};

/**
 * Shared by two states, the closing wait and the wait for a bill in points, so both read the same
 * to the guest.
 */
const WAIT_CLOSING =
  'Скоро к Вам подойдет менеджер\nдля завершения визита.\n\nПожалуйста ожидайте.';

/**
 * Picks the text by exact match. An empty or undefined state gives the greeting, and an unlisted
 * one falls through to the active text: `[called_manager]` reads as an active visit. A new waiting
 * state needs its own branch here, and in `running` below.
 */
function stateText(state: string | undefined): string {
  if (!state) return 'Всегда рады Вам!';
  if (state === '[wait_activation]') {
    return 'Скоро к Вам подойдет менеджер\nдля активации визита.\n\nПожалуйста ожидайте.';
  }
  if (state === '[wait_deactivation]' || state === '[wait_payment_points]') return WAIT_CLOSING;
  return 'Ваш визит активен!';
}

/**
 * Everything drawn follows from `visit_state`. The bill, the restaurant name and the manager
 * button appear only while `running`; the waiting states offer one cancel button each, and an
 * empty state leaves just the greeting.
 */
export function ActiveSessionPage(props: ActiveSessionPageProps) {
  const { visit, isFetching } = props;
  const [refreshing, setRefreshing] = useState(false);
  // Holds the flag of the previous effect run, so the effect can tell a load that ended from one
  // that never began.
  const wasFetching = useRef(isFetching);

  // Only the change from true to false stops the spinner. Right after a pull the flag may still be
  // false, and stopping on that value would hide the spinner before the load starts.
  useEffect(() => {
    if (wasFetching.current && !isFetching) setRefreshing(false);
    wasFetching.current = isFetching;
  }, [isFetching]);

  // A missing or non-string state becomes empty, which counts as no open visit.
  const state = typeof visit.visit_state === 'string' ? visit.visit_state : '';
  const waiting = state === '[wait_activation]' || state === '[wait_deactivation]';
  // Defined by exclusion: any non-empty state outside the three waits is running, so
  // `[wait_promoaction]` still gets the bill and the finish button.
  const running = state !== '' && !waiting && state !== '[wait_payment_points]';
  // The flag covers the time before the state itself says `[called_manager]`; either one swaps the
  // call button for its cancel.
  const calling = visit.isCallingManager || state === '[called_manager]';

  return (
    <View style={styles.container}>
      <Header left_btn text="Активный визит" />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Set before the load is asked for, so a callback that comes back at once still has
              // the last word.
              setRefreshing(true);
              // A failed profile load requests no promotions, so the load's end stops it too.
              props.getMyInfo(() => setRefreshing(false));
            }}
          />
        }
      >
        <Text style={styles.state}>{stateText(state)}</Text>
        {running ? (
          <>
            <Text style={styles.restaurant}>{String(visit.restaurant ?? '')}</Text>
            <PaymentSection
              visitPercent={props.visitPercent}
              paymentPercent={props.paymentPercent}
              logOut={props.logOut}
              busy={visit.isFetching === true}
            />
          </>
        ) : null}
        <View style={styles.bottom}>
          {running ? (
            calling ? (
              <AccentButton title="ОТМЕНИТЬ" onPress={props.cancelCallManager} />
            ) : (
              <AccentButton title="ВЫЗВАТЬ МЕНЕДЖЕРА" onPress={props.toCallManager} />
            )
          ) : null}
          {running ? (
            <TextButton title="ЗАВЕРШИТЬ ВИЗИТ" onPress={() => props.logOut({ type: 'close' })} />
          ) : null}
          {state === '[wait_activation]' ? (
            <TextButton title="ОТМЕНИТЬ" onPress={() => props.logOut({ type: 'del' })} />
          ) : null}
          {state === '[wait_deactivation]' || state === '[wait_payment_points]' ? (
            <TextButton title="ОТМЕНИТЬ" onPress={props.cancelLogOut} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  body: { flexGrow: 1, padding: normalize(16) },
  state: {
    color: Palette.main[1],
    textAlign: 'center',
    fontSize: normalizeFont(18),
    marginTop: normalize(24),
  },
  restaurant: {
    color: Palette.main[1],
    textAlign: 'center',
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
    marginTop: normalize(16),
  },
  bottom: { flex: 1, justifyContent: 'flex-end', marginTop: normalize(24) },
});
