// What the app container keeps doing after start-up by watching the store, the app state and
// connectivity; the container subscribes it in its start-up sequence.
import type { Unsubscribe } from 'redux';
import { appState } from '@/platform/appState';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { requestDelivery, requestOrders } from '@/service/delivery/creators';
import { requestChatMessages, requestPointLog } from '@/service/userData/creators';
import { checkVisit } from '@/service/userData/visitCheck';
import { currentSession, isCurrent } from '@/service/userData/session';
import { logOutFromRestaurantSuccess } from '@/service/visit/creators';
import { BrandConfig } from '@/core/config';
import { isRecord } from '@/core/functions/guards';
import { router } from '@/core/router/router';
import { changeAppState, changeNetInfo } from '@/core/store/actions';
import type { AppStore } from '@/core/store/createStore';
import type { StoreState } from '@/core/store/rootReducer';
import { VISIT_INFO_KEY } from '@/core/storageKeys';
import type { StoredUserRecord } from '@/service/userData/storedUser';
import type { VisitRecord } from '@/core/types';
import type { PushHandling } from './pushHandling';

/** Promotions replies closer together than this do not reload the points history. */
export const POINT_LOG_WINDOW = 15000;
/** The incomplete profile opens a moment after the data that showed it. */
export const FORCED_PROFILE_DELAY = 1000;

const PROFILE_FIELDS = ['firstname', 'surname', 'email', 'birthday'] as const;
const CLOSED = '[closed]';

/** The profile fields that the settings require and the profile lacks. */
export function missingProfileFields(state: StoreState): string[] {
  const { settings, other } = state.userData;
  const rows = Array.isArray(settings?.required_client_rows) ? settings.required_client_rows : [];
  return PROFILE_FIELDS.filter((field) => rows.includes(field) && !other?.[field]);
}

type Seen = {
  userData: StoreState['userData'];
  offers: StoreState['offers']['offers'];
  offersLastUpdated: number;
  changeAppState: string;
};

function seen(state: StoreState): Seen {
  return {
    userData: state.userData,
    offers: state.offers.offers,
    offersLastUpdated: state.offers.lastUpdated,
    changeAppState: state.changeAppState,
  };
}

/** What the rules need of the app container: its reloads, the held records and the push token. */
export type FollowingHost = {
  checkNotificationPermission(): Promise<boolean>;
  getMyInfo(
    dispatch: AppStore['dispatch'],
    user_data: StoredUserRecord,
    visit_info: Partial<VisitRecord>,
  ): void;
  user_data: StoredUserRecord;
  readonly visit_info: Partial<VisitRecord>;
  need_open_offer: number | string;
  readonly push: Pick<PushHandling, 'recordToken'>;
};

export class StoreFollowing {
  /** The app state last reported by the platform; none at start. */
  lastAppState: string | undefined;
  need_update_delivery = 1;
  forcedEditProfile = false;

  private before: Seen | undefined;
  private heldSlice: StoreState['userData'] | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private running = false;

  constructor(
    private readonly store: AppStore,
    /** The container whose held records and reloads the rules use. */
    private readonly app: FollowingHost,
  ) {}

  /** Follows the store, the app state and connectivity; returns the unsubscribe of all three. */
  start(): () => void {
    const { dispatch } = this.store;
    this.running = true;
    const stopNetwork = network.addListener((state) => dispatch(changeNetInfo(state.isConnected)));
    const appStateSubscription = appState.addListener((state) => {
      this.onAppState(state).catch((error) =>
        console.warn('App state not followed:', (error as Error)?.message),
      );
    });
    const stopStore = this.followStore();
    return () => {
      this.running = false;
      stopNetwork();
      appStateSubscription.remove();
      stopStore();
      this.timers.forEach(clearTimeout);
      this.timers = [];
    };
  }

  /** App-state changes: the reloads and checks on return to the foreground. */
  async onAppState(state: string) {
    const { dispatch } = this.store;
    if (state === 'active') {
      if (this.store.getState().userData.token) await this.app.checkNotificationPermission();
      if (!this.running) return;
      dispatch(requestOrders());
    }
    if (state !== this.lastAppState) {
      if (state === 'active') this.app.getMyInfo(dispatch, this.app.user_data, this.app.visit_info);
      dispatch(changeAppState(state));
    }
    this.lastAppState = state;
  }

  private followStore(): Unsubscribe {
    this.before = seen(this.store.getState());
    this.followMenus();
    return this.store.subscribe(() => this.onStoreChange());
  }

  /** The rules, in order, with the values before and after this change. */
  private onStoreChange() {
    const state = this.store.getState();
    const before = this.before!;
    const now = seen(state);
    // Taken before any rule puts an action, so the changes those cause compare with this one.
    this.before = now;
    const token = now.userData.token;

    // Points history after promotions, unless promotions came in a moment ago.
    if (
      token &&
      now.offers !== before.offers &&
      before.offersLastUpdated + POINT_LOG_WINDOW < Date.now()
    ) {
      this.store.dispatch(requestPointLog(token));
      if (BrandConfig.enableChat) this.store.dispatch(requestChatMessages(token));
    }

    // A new sign-in registers the device for the new user's messages.
    if (token && token !== before.userData.token) this.app.push.recordToken(() => this.running);

    // A profile that lacks what the settings require is opened once per process.
    if (token && !this.forcedEditProfile && missingProfileFields(state).length > 0) {
      this.forcedEditProfile = true;
      this.later(FORCED_PROFILE_DELAY, () => router.open('profile', { incomplete: true }));
    }

    this.followMenus();

    if (before.changeAppState !== 'active' && now.changeAppState === 'active') {
      this.checkVisitOnReturn(state.visit.visit_state).catch((error) =>
        console.warn('Visit check failed:', (error as Error)?.message),
      );
    }

    // A promotion a message asked for opens with the first promotions reply after it.
    if (now.offersLastUpdated !== before.offersLastUpdated && this.app.need_open_offer) {
      const id = this.app.need_open_offer;
      this.app.need_open_offer = 0;
      if (Object.prototype.hasOwnProperty.call(now.offers, String(id))) {
        router.open('offer', { offer_id: id });
      }
    }

    // The held record follows the slice from its first change on (not before: at start it is
    // the stored record, while the slice still holds its defaults).
    if (now.userData !== before.userData) this.heldSlice = now.userData;
    if (this.heldSlice) this.app.user_data = this.store.getState().userData;
  }

  /** A visit the store holds as open but the back-end no longer knows is ended here. */
  private async checkVisitOnReturn(stateWhenActive: string | undefined) {
    // A sign-out while the check runs wins: its answer is about the signed-out guest's visit.
    const started = currentSession();
    const result = await checkVisit(this.app.user_data.token);
    if (!isCurrent(started)) return;
    if (!this.running || result.error !== undefined || result.data == null) return;
    const current = this.store.getState().visit.visit_state;
    const open = !!current && current !== CLOSED && stateWhenActive !== CLOSED;
    const known = isRecord(result.data) && result.data.visit_state !== undefined;
    if (!open || known) return;
    await storage.removeItem(VISIT_INFO_KEY).catch(() => undefined);
    this.store.dispatch(logOutFromRestaurantSuccess());
  }

  private later(ms: number, run: () => void) {
    if (!this.running) return;
    this.timers.push(setTimeout(run, ms));
  }

  private wasOnline = false;

  /**
   * The delivery menus are asked for while the store holds none and no such request runs: once,
   * and again each time the phone comes back online, so a failing back-end is not asked in a loop.
   */
  private followMenus() {
    const { delivery, netInfo } = this.store.getState();
    if (netInfo === true && !this.wasOnline) this.need_update_delivery = 1;
    this.wasOnline = netInfo === true;
    if (!this.need_update_delivery || delivery.isFetching || delivery.data.length > 0) return;
    this.need_update_delivery = 0;
    this.store.dispatch(requestDelivery());
  }
}
