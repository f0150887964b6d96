// Push messages and the notification permission, for the app container: the container installs
// the handlers in its start-up sequence; what each message group does is decided here.
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { push, type PushMessage } from '@/platform/push';
import { storage } from '@/platform/storage';
import { requestOrders } from '@/service/delivery/creators';
import { logOutFromRestaurantSuccess } from '@/service/visit/creators';
import { BrandConfig } from '@/core/config';
import { platformSelect } from '@/core/functions/platformRules';
import { router } from '@/core/router/router';
import { changeSystemInfo } from '@/core/store/actions';
import type { AppStore } from '@/core/store/createStore';
import { VISIT_INFO_KEY } from '@/core/storageKeys';
import type { NotificationOptions, VisitRecord } from '@/core/types';
import { askNotificationPermission } from './permission';
import { readPayload, type PushPayload } from './pushPayload';

// Captions are upper-case on Android, sentence-case elsewhere.
const caption = (android: string, ios: string) => platformSelect({ android, ios });
const CANCEL = () => caption('ОТМЕНА', 'Отмена');
const OK = () => caption('ОК', 'Ок');
const OPEN = () => caption('ОТКРЫТЬ', 'Открыть');
const RATE = () => caption('ОЦЕНИТЬ', 'Оценить');

const FINISHED = 5;

export type PushOrigin = 'foreground' | 'opened' | 'launch';

/** What the messages need of the app container: its reload, its notices and two held records. */
export type PushHost = {
  getMyInfoCopy(onLoaded?: () => void): void;
  notification(options: string | NotificationOptions): void;
  startupVisit: Partial<VisitRecord>;
  need_open_offer: number | string;
};

export class PushHandling {
  /** The permission check runs once per process, at start-up or at the first return. */
  private notificationDialogOpened = false;

  constructor(
    private readonly store: AppStore,
    /** The container whose records, dialogs and reloads the messages use. */
    private readonly app: PushHost,
  ) {}

  /** The foreground and opened handlers, then the launch message; returns the unsubscribe. */
  install(current: () => boolean): () => void {
    const stops = [
      push.onMessage((message) => this.handle(message, 'foreground')),
      push.onNotificationOpenedApp((message) => this.handle(message, 'opened')),
    ];
    push
      .getInitialNotification()
      .then((message) => message && current() && this.handle(message, 'launch'))
      .catch(() => undefined);
    return () => stops.forEach((stop) => stop());
  }

  /** One message, by its group and by how it reached the app; a bad payload stops nothing. */
  handle(message: PushMessage | null | undefined, origin: PushOrigin) {
    // A tap that brings no message (the library may call with none) asks for nothing.
    if (!message) return;
    try {
      const payload = readPayload(message);
      if (origin === 'foreground') this.inForeground(payload);
      else this.onTap(payload, origin);
    } catch (error) {
      console.warn('Push message not handled:', (error as Error)?.message);
    }
  }

  private inForeground(p: PushPayload) {
    switch (p.group) {
      case 'review':
      case 'points and review':
        return this.dialog({
          title: 'Спасибо за ваш визит!',
          text: 'Хотите его оценить?',
          left_btn: CANCEL(),
          right_btn: RATE(),
          leftBtn: () => this.clearVisit(),
          rightBtn: p.visit_id ? () => this.rateVisit(p) : undefined,
          closeBtn: () => this.clearVisit(),
        });
      case 'promotion':
        return this.dialog({
          title: 'Вам доступна новая акция!',
          text: p.big_text,
          left_btn: CANCEL(),
          right_btn: OPEN(),
          rightBtn: p.id ? () => this.openPromotion(p.id!) : undefined,
        });
      case 'visit status':
        if (p.visit_id && p.visit_status === FINISHED) this.reviewThenReload(p);
        else this.dialog({ title: 'Статус заказа', text: p.big_text, left_btn: OK() });
        this.store.dispatch(requestOrders());
        return;
      case 'points burn':
        this.dialog({
          title: BrandConfig.pointsTitles[0] + ' скоро сгорят',
          text: p.big_text,
          left_btn: OK(),
        });
        return this.app.getMyInfoCopy();
      case 'chat':
        if (router.currentScene() === 'support') return;
        return this.dialog({
          title: 'Новое сообщение',
          text: p.big_text,
          left_btn: CANCEL(),
          right_btn: OPEN(),
          rightBtn: () => router.open('support'),
        });
      default:
        return this.app.getMyInfoCopy();
    }
  }

  /** A message tapped in the background, or the one that launched the app. */
  private onTap(p: PushPayload, origin: Exclude<PushOrigin, 'foreground'>) {
    switch (p.group) {
      case 'review':
      case 'points and review':
        if (p.visit_id) this.rateVisit(p);
        return;
      case 'promotion':
        if (p.id) this.openPromotion(p.id);
        return;
      case 'visit status':
        if (p.visit_id && p.visit_status === FINISHED) this.reviewThenReload(p);
        // At launch the start-up loading asks for the orders anyway.
        if (origin === 'opened') this.store.dispatch(requestOrders());
        return;
      case 'points burn':
        router.open('restaurants');
        return this.app.getMyInfoCopy();
      case 'chat':
        return router.open('support');
      default:
        return this.app.getMyInfoCopy();
    }
  }

  private dialog(options: NotificationOptions) {
    this.app.notification({ type: 'alert', duration: 'UNTIL_CLICK', ...options });
  }

  /** The visit that ended is rated: it is cleared first, so nothing shows it as open. */
  private rateVisit(p: PushPayload) {
    this.clearVisit();
    router.open('reviewOfVisit', { visit_id: p.visit_id, tip_link: p.tip_link });
  }

  /** A finished order is rated, and the data reloaded behind it. */
  private reviewThenReload(p: PushPayload) {
    router.open('reviewOfVisit', { visit_id: p.visit_id });
    this.app.getMyInfoCopy();
  }

  /** The visit has ended: off the phone, out of the store, and out of the first data loading. */
  private clearVisit() {
    storage
      .removeItem(VISIT_INFO_KEY)
      .catch((error) => console.warn('The stored visit could not be removed:', error?.message));
    this.store.dispatch(logOutFromRestaurantSuccess());
    this.app.startupVisit = {};
  }

  /** Opens a loaded promotion at once; one not loaded yet opens with the next promotions reply. */
  openPromotion(id: number) {
    const { offers } = this.store.getState().offers;
    if (Object.prototype.hasOwnProperty.call(offers, String(id))) {
      this.app.need_open_offer = 0;
      router.open('offer', { offer_id: id });
    } else {
      this.app.need_open_offer = id;
    }
    analytics.logEvent('open_promo_' + id);
  }

  /** Asks the push service for the device's token and, when it comes, registers the device. */
  recordToken(current: () => boolean) {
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

  /** True when notifications are allowed; later calls end at once with false. */
  async checkPermission(): Promise<boolean> {
    if (this.notificationDialogOpened) return false;
    this.notificationDialogOpened = true;
    try {
      return await askNotificationPermission();
    } catch (error) {
      console.warn('Notification permission check failed:', (error as Error)?.message);
      return false;
    }
  }
}
