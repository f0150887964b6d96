// The app container's start-up sequence and reload operations, kept apart from its drawing so
// they can run (and be tested) against the real store without a screen.
import type { Unsubscribe } from 'redux';
import { appState } from '@/platform/appState';
import { device } from '@/platform/device';
import { network } from '@/platform/network';
import { push, type PushMessage } from '@/platform/push';
import { splash } from '@/platform/splash';
import { storeVersion } from '@/platform/storeVersion';
import type { StoredUserRecord } from '@/platform/userRecord';
import { requestLinks } from '@/service/links/creators';
import { requestOffers } from '@/service/promotions/creators';
import { requestRestaurants } from '@/service/restaurants/creators';
import { requestInformation, requestSettings } from '@/service/userData/creators';
import { isFilled } from '@/core/functions/guards';
import { router } from '@/core/router/router';
import {
  changeNetInfo,
  changeSystemInfo,
  isMaintenance,
  requestServiceInfo,
  systemNotification,
} from '@/core/store/actions';
import type { AppStore } from '@/core/store/createStore';
import type { StoreState } from '@/core/store/rootReducer';
import type { NotificationOptions, VisitRecord } from '@/core/types';
import { askNotificationPermission } from './permission';
import { readStoredRecords } from './storedRecords';

type VisitRecordLike = Partial<VisitRecord>;

export const CONNECTIVITY_READ_DELAY = 3000;
export const GUEST_SPLASH_DELAY = 1500;

export class AppController {
  /** The held user record: the stored one at first, then the store's slice as it changes. */
  user_data: StoredUserRecord = {};
  /** The visit record as read at start-up; later reloads all pass it unchanged. */
  visit_info: VisitRecordLike = {};
  /** What the first data loading passes as the visit: emptied when a push ends the visit early. */
  startupVisit: VisitRecordLike = {};
  need_open_offer: number | string = 0;
  need_update_delivery = 1;
  lastAppState: string | undefined;

  open = false;
  forcedEditProfile = false;
  notificationDialogOpened = false;

  private subscriptions: (() => void)[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private lastUserSlice: StoreState['userData'] | undefined;
  private stopped = false;
  /** Counts the starts: work of an earlier start that is still pending sees it is stale. */
  private run = 0;

  constructor(private readonly store: AppStore) {}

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

    this.subscriptions.push(
      network.addListener((state) => this.store.dispatch(changeNetInfo(state.isConnected))),
    );
    const appStateSubscription = appState.addListener((state) => this.handleAppState(state));
    this.subscriptions.push(() => appStateSubscription.remove());
    this.subscriptions.push(this.followStore());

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

    this.installPushHandlers();
    this.store.dispatch(requestSettings({ clientId: user_data.other?.id }));
    this.recordPushToken(current);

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
  loadUserData(user_data: StoredUserRecord, visit_info: VisitRecordLike) {
    const { dispatch } = this.store;
    dispatch(requestServiceInfo());
    dispatch(requestLinks());
    dispatch(requestRestaurants());
    if (user_data.token) {
      dispatch(
        requestInformation({
          token: user_data.token,
          local_info: { user_data, visit_info },
          callback: () => this.setOpen(),
        }),
      );
    } else {
      dispatch(requestOffers());
      this.later(GUEST_SPLASH_DELAY, () => splash.hide());
    }
  }

  /** Every scene's `getMyInfo`: the maintenance check, then the data loading with the held records. */
  getMyInfoCopy = () => {
    this.store.dispatch(
      isMaintenance({
        loadUserData: () => this.loadUserData(this.user_data, this.visit_info),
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
  async checkNotificationPermission(): Promise<boolean> {
    if (this.notificationDialogOpened) return false;
    this.notificationDialogOpened = true;
    try {
      return await askNotificationPermission();
    } catch (error) {
      console.warn('Notification permission check failed:', (error as Error)?.message);
      return false;
    }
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

  private recordPushToken(current: () => boolean) {
    push
      .getToken()
      .then(async (deviceToken) => {
        if (!deviceToken || !current()) return;
        const deviceId = await device.uniqueId();
        if (!current()) return;
        this.store.dispatch(changeSystemInfo({ deviceToken, deviceId }));
      })
      .catch((error) => console.warn('No push token:', (error as Error)?.message));
  }

  private installPushHandlers() {
    this.subscriptions.push(push.onMessage((message) => this.handlePush(message, 'foreground')));
    this.subscriptions.push(
      push.onNotificationOpenedApp((message) => this.handlePush(message, 'opened')),
    );
    push
      .getInitialNotification()
      .then((message) => message && this.handlePush(message, 'launch'))
      .catch(() => undefined);
  }

  /** Push messages by group; their dialogs and scenes are handled by the push module. */
  handlePush(message: PushMessage, origin: 'foreground' | 'opened' | 'launch') {
    console.log('Push message', origin, message?.messageId);
  }

  /** App-state changes; what they reload is handled by the store-following module. */
  handleAppState(state: string) {
    this.lastAppState = state;
  }

  /** Keeps the held user record in step with the store's user slice. */
  private followStore(): Unsubscribe {
    this.lastUserSlice = this.store.getState().userData;
    return this.store.subscribe(() => {
      const slice = this.store.getState().userData;
      if (slice === this.lastUserSlice) return;
      this.lastUserSlice = slice;
      this.user_data = slice;
    });
  }

  private later(ms: number, run: () => void) {
    if (this.stopped) return;
    this.timers.push(setTimeout(run, ms));
  }
}
