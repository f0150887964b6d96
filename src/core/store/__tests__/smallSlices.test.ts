/*
 * These tests call reducers directly with a state and an action and compare the result, without a
 * store or sagas. They cover the combined state and the small slices for links, delivery, the
 * service article, notifications and single values. Many use toBe instead of toEqual: an action
 * that changes nothing must return the same object, since selectors compare by reference and a
 * needless copy would redraw screens. Malformed replies go through the loose helper, because the
 * typed actions don't allow them.
 */
import { loose } from '@/testing/actions';
import { rootReducer } from '@/core/store/rootReducer';
import {
  changeAppState,
  changeNetInfo,
  changeSystemInfo,
  editProfile,
  requestServiceInfo,
  systemError,
  systemNotification,
} from '@/core/store/actions';
import { links, linksDefault } from '@/core/store/reducers/links';
import { delivery, deliveryDefault } from '@/core/store/reducers/delivery';
import { service, serviceDefault } from '@/core/store/reducers/service';
import {
  notification,
  notificationDefault,
  OFFLINE_TEXT,
} from '@/core/store/reducers/notification';
import { changeAppState as appStateSlice, netInfo, systemInfo } from '@/core/store/reducers/simple';
import * as T from '@/service/actionTypes';

/**
 * With undefined as the state and a type no slice handles, each slice returns its default, so this
 * is the starting state.
 */
const init = () => rootReducer(undefined, loose({ type: '@@INIT' }));

describe('store state', () => {
  it('holds every slice in order', () => {
    // Comparing arrays checks the order as well as the names, so adding, removing or moving a
    // slice has to be repeated here.
    expect(Object.keys(init())).toEqual([
      'links',
      'delivery',
      'articles',
      'service',
      'settings',
      'notification',
      'routes',
      'netInfo',
      'registration',
      'visit',
      'userData',
      'offers',
      'editProfile',
      'changeAppState',
      'systemInfo',
    ]);
  });

  it('returns the very same slices for an action no slice handles', () => {
    const state = init();
    const next = rootReducer(state, loose({ type: 'SOMETHING_ELSE' }));
    // The root object must be the same too, not only its slices; otherwise every unknown action
    // would notify root-level selectors of a change.
    expect(next).toBe(state);
    for (const key of Object.keys(state) as (keyof typeof state)[])
      expect(next[key]).toBe(state[key]);
  });

  // Connectivity starts as false until the first report comes in, so code that needs the network
  // must wait for a changeNetInfo action.
  it('starts offline, active, with no device record', () => {
    const state = init();
    expect(state.netInfo).toBe(false);
    expect(state.changeAppState).toBe('active');
    expect(state.systemInfo).toEqual({});
    expect(state.editProfile).toBe(false);
    expect(state.routes).toEqual({ scene: {} });
  });
});

describe('links and delivery', () => {
  test.each([
    [{ type: T.REQUEST_LINKS }, { isFetching: true, data: [] }],
    [
      { type: T.RECEIVE_LINKS, json: [{ title: 'a', link: 'b' }] },
      { isFetching: false, data: [{ title: 'a', link: 'b' }] },
    ],
    [{ type: T.LINKS_FETCH_ERROR }, { isFetching: false, data: [] }],
  ])('links %j', (action, expected) => {
    // Each row starts from a pending state, so the rows for a reply and an error prove that the
    // mark is cleared rather than never set.
    expect(links({ ...linksDefault, isFetching: true }, loose(action))).toEqual(expected);
  });

  // A null connectivity report, meaning unknown, clears the pending mark just as false does. Going
  // online must not clear it, as a request may still be running, so the same object comes back.
  it('going offline stops pending marks; coming online keeps the same record', () => {
    const pending = { ...linksDefault, isFetching: true };
    expect(links(pending, changeNetInfo(false)).isFetching).toBe(false);
    expect(links(pending, changeNetInfo(true))).toBe(pending);
    const loading = { ...deliveryDefault, isFetching: true };
    expect(delivery(loading, changeNetInfo(null)).isFetching).toBe(false);
    expect(delivery(loading, changeNetInfo(true))).toBe(loading);
  });

  // The first zone of each road and house pair wins: zone 2 repeats "A, 1" and is dropped, which
  // leaves zones 1 and 3. House numbers count, so the same road may appear twice.
  it('keeps one zone per road and house, in reply order', () => {
    const zones = [
      { road: 'A', house: '1', zone_id: 1 },
      { road: 'A', house: '1', zone_id: 2 },
      { road: 'A', house: '2', zone_id: 3 },
    ];
    expect(delivery(deliveryDefault, { type: T.RECEIVE_DELIVERY_ZONE, json: zones }).zones).toEqual(
      [zones[0], zones[2]],
    );
    expect(delivery(deliveryDefault, { type: T.RECEIVE_DELIVERY_ZONE, json: [] }).zones).toEqual(
      [],
    );
  });

  test.each([
    ['null entries', [null, { road: 'A', house: '1' }, null]],
    ['a list and a text among the zones', [['A'], { road: 'A', house: '1' }, 'A']],
  ])('drops %s of a zone reply', (_name, json) => {
    // Entries that aren't records are dropped one by one and the valid zone survives. The nested
    // list is the subtle case, as typeof reports an array as an object.
    expect(delivery(deliveryDefault, loose({ type: T.RECEIVE_DELIVERY_ZONE, json })).zones).toEqual(
      [{ road: 'A', house: '1' }],
    );
  });

  // When the reply as a whole isn't a list, or its only entry is a text, the result is an empty
  // list, so readers of zones can always iterate it.
  test.each([[null], [{ road: 'A' }], ['A']])('a zone reply of %j leaves no zones', (json) => {
    expect(delivery(deliveryDefault, loose({ type: T.RECEIVE_DELIVERY_ZONE, json })).zones).toEqual(
      [],
    );
  });

  it('answers order and zone actions as a fresh copy or a cleared list', () => {
    const state = { ...deliveryDefault, zones: [{ road: 'B' }] };
    const sent = delivery(state, { type: T.RECEIVE_SEND_ORDER });
    // The copy has equal content but a new identity, so subscribers to the slice are notified that
    // the order was answered although no field differs.
    expect(sent).not.toBe(state);
    expect(sent).toEqual(state);
    // Starting either kind of lookup empties the list just as an explicit clear does, so matches
    // of an earlier query don't remain while the new one runs.
    for (const type of [
      T.REQUEST_DELIVERY_ZONE,
      T.REQUEST_DELIVERY_ZONE_COORDS,
      T.CLEAR_DELIVERY_ZONE,
    ]) {
      expect(delivery(state, loose({ type })).zones).toEqual([]);
    }
    const details = { zone: { rest_id: 1, zone_id: 2 }, address: 'ул. Мира, 1' };
    const chosen = delivery(state, { type: T.SET_ADDRESS_DETAILS, json: details });
    expect(chosen.addressDetails).toEqual(details);
    // Clearing sets the details to null, not to an empty record, so readers have to check for
    // null.
    expect(delivery(chosen, { type: T.CLEAR_ADDRESS_DETAILS }).addressDetails).toBeNull();
  });

  // The owner given with the query is kept through the reply, which lets a form tell its own
  // matches from those another form asked for.
  it('names the asker of a lookup by text until the zones are cleared', () => {
    const asked = delivery(deliveryDefault, {
      type: T.REQUEST_DELIVERY_ZONE,
      args: { query: 'Мира 43', owner: 'address-form-1' },
    });
    expect(asked.zonesFor).toBe('address-form-1');
    const answered = delivery(asked, { type: T.RECEIVE_DELIVERY_ZONE, json: [{ road: 'A' }] });
    expect(answered.zonesFor).toBe('address-form-1');
    // A lookup by coordinates brings no matches and leaves the asker of the text lookup.
    expect(
      delivery(answered, { type: T.REQUEST_DELIVERY_ZONE_COORDS, args: {} as never }).zonesFor,
    ).toBe('address-form-1');
    // A text lookup without an owner replaces the earlier asker with null. Keeping
    // "address-form-1" would hand that form matches it never requested.
    const other = delivery(answered, { type: T.REQUEST_DELIVERY_ZONE, args: { query: 'x' } });
    expect(other.zonesFor).toBeNull();
    expect(delivery(answered, { type: T.CLEAR_DELIVERY_ZONE }).zonesFor).toBeNull();
  });

  it('forgets the unpaid orders on sign-out', () => {
    const unpaid = { ...deliveryDefault, unpaidOrders: { '1': 5001 } };
    expect(delivery(unpaid, { type: T.LOG_OUT_SUCCESS }).unpaidOrders).toEqual({});
    // With nothing to forget, sign-out returns the same object instead of a copy.
    expect(delivery(deliveryDefault, { type: T.LOG_OUT_SUCCESS })).toBe(deliveryDefault);
  });
});

describe('service', () => {
  it('drops a loaded article when a later load fails', () => {
    const loaded = service(
      service(serviceDefault, requestServiceInfo()),
      loose({
        type: 'RECEIVE_SERVICE_INFO',
        data: { slug: 'about-service', title: 'О сервисе', text: '<p>x</p>' },
      }),
    );
    expect(loaded).toEqual({
      info: { slug: 'about-service', title: 'О сервисе', text: '<p>x</p>' },
      isFetching: false,
    });
    // A failure resets to the default object itself, so the earlier article is gone and isFetching
    // is false again.
    expect(service(loaded, loose({ type: 'ERROR_FETCHING_SERVICE_INFO' }))).toBe(serviceDefault);
  });

  // A null, list, text or missing article becomes an empty record, so a screen can read info.title
  // without a check. The loading mark still ends, or the screen would wait forever.
  test.each([[null], [[{ slug: 'about-service' }]], ['О сервисе'], [undefined]])(
    'keeps the article a record when the reply is %j',
    (data) => {
      const loaded = service(
        service(serviceDefault, requestServiceInfo()),
        loose({ type: 'RECEIVE_SERVICE_INFO', data }),
      );
      expect(loaded).toEqual({ info: {}, isFetching: false });
    },
  );
});

describe('notification', () => {
  it('shows the offline notice anew on every offline report', () => {
    // Setting receivedAt by hand overrides the creator's own time and makes lastUpdated
    // predictable.
    const first = notification(notificationDefault, { ...changeNetInfo(false), receivedAt: 10 });
    expect(first).toEqual({
      text: OFFLINE_TEXT,
      netInfo: false,
      lastUpdated: 10,
      duration: 'UNTIL_CLICK',
      right_btn: 'ПОВТОРИТЬ',
      rightBtn: 'reconnecting',
    });
    // The same offline report again, with only a later time: lastUpdated moves from 10 to 20,
    // which makes the notice count as new.
    const second = notification(first, { ...changeNetInfo(false), receivedAt: 20 });
    expect(second.lastUpdated).toBe(20);
    const online = notification(second, { ...changeNetInfo(true), receivedAt: 30 });
    // Coming online changes the flag alone. The text stays and lastUpdated remains 20 rather than
    // 30, so no notice is raised by the return of the connection.
    expect(online).toEqual({ ...second, netInfo: true });
  });

  it('drops errors while offline and shows the first one after', () => {
    const offline = notification(notificationDefault, changeNetInfo(false));
    // An error while offline returns the same object, so it can't push out the offline notice with
    // its retry button.
    expect(notification(offline, systemError('Ошибка'))).toBe(offline);
    const online = notification(offline, changeNetInfo(true));
    const shown = notification(online, { ...systemError('Ошибка'), receivedAt: 5 });
    // The error replaces the whole record: the offline notice's right_btn and rightBtn are gone,
    // while netInfo is carried over.
    expect(shown).toEqual({ text: 'Ошибка', netInfo: true, lastUpdated: 5, duration: 'LONG' });
  });

  // Unlike errors, notices get through while offline. The record is built anew, so the retry
  // button vanishes, but netInfo must stay false or the next error would be let through.
  it('takes notices while offline, carrying the offline flag, with nothing of the previous one', () => {
    const offline = notification(notificationDefault, changeNetInfo(false));
    const notice = notification(offline, {
      ...systemNotification({ text: 'Акция получена', title: 'Готово' }),
      receivedAt: 7,
    });
    expect(notice).toEqual({
      text: 'Акция получена',
      title: 'Готово',
      netInfo: false,
      lastUpdated: 7,
      duration: 'LONG',
    });
  });
});

describe('system action creators', () => {
  // Only a text is passed on. For an Error the fallback is used and its message "x" is not shown.
  test.each([
    [systemError('Нет связи').err, 'Нет связи'],
    [systemError(new Error('x')).err, 'Unidentified error'],
    [systemError(undefined).err, 'Unidentified error'],
  ])('systemError text %s', (text, expected) => expect(text).toBe(expected));

  it('turns a bare text into a record holding only the text', () => {
    expect(systemNotification('Готово').options).toEqual({ text: 'Готово' });
    expect(typeof systemNotification('Готово').receivedAt).toBe('number');
  });
});

describe('single-value slices', () => {
  // The second report has no deviceToken and the first one's token disappears: the record is
  // replaced, not merged, so a caller must send every field it wants to keep.
  it('replaces the whole device record', () => {
    const first = systemInfo(undefined, changeSystemInfo({ deviceToken: 't', deviceId: 'd' }));
    expect(systemInfo(first, changeSystemInfo({ deviceId: 'e' }))).toEqual({ deviceId: 'e' });
  });

  it('follows connectivity, app state and the edit flag', () => {
    expect(netInfo(false, changeNetInfo(true))).toBe(true);
    // An unknown connection stays null in the state instead of becoming false, so a strict
    // comparison with false won't match it.
    expect(netInfo(true, changeNetInfo(null))).toBeNull();
    expect(appStateSlice('active', changeAppState('background'))).toBe('background');
    // Goes through the root reducer, which also checks that the flag is wired to the editProfile
    // key.
    expect(rootReducer(init(), editProfile(true)).editProfile).toBe(true);
  });
});
