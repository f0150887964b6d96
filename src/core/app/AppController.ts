// The app container's start-up sequence and reload operations, kept apart from its drawing so
// they can run (and be tested) against the real store without a screen.
import { network } from '@/platform/network';
import { splash } from '@/platform/splash';
import { storeVersion } from '@/platform/storeVersion';
import type { StoredUserRecord } from '@/service/userData/storedUser';
import { requestLinks } from '@/service/links/creators';
import { requestOffers } from '@/service/promotions/creators';
import { requestRestaurants } from '@/service/restaurants/creators';
import { requestInformation, requestSettings } from '@/service/userData/creators';
import { isFilled } from '@/core/functions/guards';
import { router } from '@/core/router/router';
import {
  changeNetInfo,
  isMaintenance,
  requestServiceInfo,
  systemNotification,
} from '@/core/store/actions';
import type { AppStore } from '@/core/store/createStore';
import type { NotificationOptions, VisitRecord } from '@/core/types';
import { PushHandling, type PushHost } from './pushHandling';
import { readStoredRecords } from './storedRecords';
import { StoreFollowing, type FollowingHost } from './storeFollowing';

type VisitRecordLike = Partial<VisitRecord>;

export const CONNECTIVITY_READ_DELAY = 3000;
export const GUEST_SPLASH_DELAY = 1500;

export class AppController implements PushHost, FollowingHost {
  /** The held user record: the stored one at first, then the store's slice as it changes. */
  user_data: StoredUserRecord = {};
  /** The visit record as read at start-up; later reloads all pass it unchanged. */
  visit_info: VisitRecordLike = {};
  /** What the first data loading passes as the visit: emptied when a push ends the visit early. */
  startupVisit: VisitRecordLike = {};
  /** A promotion a push message asked for, opened when the promotions arrive; 0 = none. */
  need_open_offer: number | string = 0;
  open = false;

  /** Push messages and the notification permission. */
  readonly push: PushHandling;
  /** The rules that follow the store, the app state and connectivity. */
  readonly following: StoreFollowing;

  private subscriptions: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private stopped = false;
  /** Counts the starts: work of an earlier start that is still pending sees it is stale. */
  private run = 0;

  constructor(private readonly store: AppStore) {
    this.push = new PushHandling(store, this);
    this.following = new StoreFollowing(store, this);
  }

  notification = (options: string | NotificationOptions) => {
    this.store.dispatch(systemNotification(options));
  };

  /**
   * Runs once the container is shown, and again whenever React re-runs the container's effect
   * (Fast Refresh, StrictMode): each start ends what an earlier one left pending.
   */
  async start() {
    this.endRun();
    this.stopped = false;
    const run = this.run;
    const current = () => run === this.run;

    this.subscriptions.push(this.following.start());

    const { user_data, visit_info } = await readStoredRecords();
    if (!current()) return;
    this.user_data = user_data;
    this.visit_info = visit_info;
    this.startupVisit = visit_info;

    this.later(CONNECTIVITY_READ_DELAY, () => {
      network
        .fetch()
        .then((state) => this.store.dispatch(changeNetInfo(state.isConnected)))
        .catch(() => undefined);
    });

    this.subscriptions.push(this.push.install(current));
    this.store.dispatch(requestSettings({ clientId: user_data.other?.id }));
    this.push.recordToken(current);

    this.store.dispatch(
      isMaintenance({
        loadUserData: () => {
          if (current()) this.loadUserData(user_data, this.startupVisit);
        },
        showServiceScreen: (params) => {
          if (current()) this.showServiceScreen(params);
        },
      }),
    );

    if (isFilled(user_data)) await this.checkNotificationPermission();
    if (!current()) return;
    await this.checkStoreVersion(current);
  }

  stop() {
    this.stopped = true;
    this.endRun();
  }

  /** Drops the current run's subscriptions and timers; its pending steps then find it stale. */
  private endRun() {
    this.run += 1;
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    this.subscriptions = [];
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /** The data loading that follows every maintenance check that finds the service up. */
  loadUserData(user_data: StoredUserRecord, visit_info: VisitRecordLike, onLoaded?: () => void) {
    const { dispatch } = this.store;
    dispatch(requestServiceInfo());
    dispatch(requestLinks());
    dispatch(requestRestaurants());
    if (user_data.token) {
      dispatch(
        requestInformation({
          token: user_data.token,
          local_info: { user_data, visit_info },
          callback: () => {
            this.setOpen();
            onLoaded?.();
          },
        }),
      );
    } else {
      dispatch(requestOffers());
      this.later(GUEST_SPLASH_DELAY, () => splash.hide());
    }
  }

  /**
   * Every scene's `getMyInfo`: the maintenance check, then the data loading with the held
   * records. `onLoaded` runs when a signed-in guest's profile load has ended, whatever its
   * outcome, so a refresh spinner can stop even when no promotions request follows.
   */
  getMyInfoCopy = (onLoaded?: () => void) => {
    this.store.dispatch(
      isMaintenance({
        loadUserData: () => this.loadUserData(this.user_data, this.visit_info, onLoaded),
        showServiceScreen: this.showServiceScreen,
      }),
    );
  };

  getMyInfo(
    dispatch: AppStore['dispatch'],
    user_data: StoredUserRecord,
    visit_info: VisitRecordLike,
  ) {
    dispatch(
      isMaintenance({
        loadUserData: () => this.loadUserData(user_data, visit_info),
        showServiceScreen: this.showServiceScreen,
      }),
    );
    dispatch(
      requestInformation({
        token: user_data.token ?? '',
        local_info: { user_data, visit_info },
        callback: () => undefined,
      }),
    );
  }

  showServiceScreen = (_paramsResponse: { text: string }) => {
    router.reset('serviceScreen', { _paramsResponse });
    splash.hide();
  };

  /** Runs once per process; later calls end at once. */
  checkNotificationPermission(): Promise<boolean> {
    return this.push.checkPermission();
  }

  /** The end of a data loading's profile load; the first one hides the splash screen. */
  setOpen() {
    if (this.open) return;
    this.open = true;
    splash.hide();
  }

  private async checkStoreVersion(current: () => boolean) {
    try {
      const { 2: minor, 3: patch } = await storeVersion.checkForUpdate();
      if (!current()) return;
      if (minor?.isNeeded) router.open('update', { isMinor: true });
      else if (patch?.isNeeded) router.open('update');
    } catch {
      // No answer from the store: stay where we are.
    }
  }

  private later(ms: number, run: () => void) {
    if (this.stopped) return;
    this.timers.push(setTimeout(run, ms));
  }
}
