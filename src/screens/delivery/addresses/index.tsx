// The saved delivery addresses: edit, delete, add; opened for a menu, a tap also finds the
// address's delivery zone and hands it to the checkout.
import Color from 'color';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useAppDispatch as useDispatch, useAppSelector as useSelector } from '@/core/store/hooks';
import { Palette } from '@/core/config';
import {
  addressToString,
  createStyle,
  fontFamily,
  isAndroid,
  normalize,
  normalizeFont,
} from '@/core/functions';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import type { AddressRecord } from '@/core/types';
import { icons } from '@/imgs';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Header } from '@/kit/Header';
import { requestDeliveryZone, requestDeliveryZoneByCoords } from '@/service/delivery/creators';
import { requestDeleteAddress, requestSaveAddress } from '@/service/userData/creators';
import { AddressSelector } from './AddressSelector';
import { deleteDialog, nextLookupId, noDeliveryDialog } from './dialogs';

/** One zone check of a saved address; `ended` once its answer is in, whatever it was. */
type Lookup = {
  /**
   * Comes from nextLookupId, so two checks of the same address still differ; callbacks and
   * zonesFor are matched against it.
   */
  id: string;
  /**
   * Row position in the list at the time of the tap; it decides which row shows the spinner.
   */
  index: number;
  address: AddressRecord;
  /**
   * True when the address had no usable coords string; only such a lookup can be superseded
   * through zonesFor.
   */
  byText: boolean;
  ended: boolean;
};

const text40 = Color(Palette.main[1]).alpha(0.4).rgb().string();

const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.main[0] },
  list: { paddingHorizontal: normalize(16), paddingBottom: normalize(32) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(14),
    borderBottomWidth: 1,
    borderBottomColor: Color(Palette.main[1]).alpha(0.1).rgb().string(),
  },
  texts: { flex: 1, paddingRight: normalize(8) },
  name: { fontFamily: fontFamily.bold, fontSize: normalizeFont(16), color: Palette.main[1] },
  main: {
    marginTop: normalize(4),
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(14),
    color: text40,
  },
  spinner: { width: normalize(32), height: normalize(32), marginRight: normalize(8) },
  round: {
    width: normalize(32),
    height: normalize(32),
    borderRadius: normalize(16),
    marginLeft: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.roundIcon[0],
  },
  icon: { width: 24, height: 24, tintColor: Palette.roundIcon[1] },
  add: { marginTop: normalize(24), alignItems: 'center', paddingVertical: normalize(12) },
  addText: {
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(15),
    color: Palette.transparentButton[0],
  },
});

/**
 * A tap on a row starts a lookup that ends in one of three ways: a coordinates check succeeds and
 * the screen goes back, matches arrive in the store and AddressSelector offers them, or the lookup
 * is dropped. The lookup state drives what is drawn, while the current ref holds the same id for
 * callbacks, which would otherwise see the values of the render that created them.
 */
export function ContainerAddresses({ menu_id, notification }: SceneProps<'addresses'>) {
  const dispatch = useDispatch();
  const saved = useSelector((state) => state.userData.other?.addresses);
  // Anything but an array, such as addresses not yet loaded, is drawn as an empty list.
  const addresses: AddressRecord[] = Array.isArray(saved) ? saved : [];
  const zones = useSelector((state) => state.delivery.zones);
  const zonesFor = useSelector((state) => state.delivery.zonesFor);
  const [lookup, setLookup] = useState<Lookup | null>(null);
  // The callbacks of a lookup act only while it is still the screen's current one.
  const current = useRef<string | null>(null);

  useEffect(() => {
    if (!isAndroid()) return;
    // Returning true tells React Native the press was handled, so its default action does not run
    // as well.
    const onBack = () => {
      router.back();
      return true;
    };
    const listener = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => listener.remove();
  }, []);

  // Marks the lookup as answered but keeps it, since its matches may still be waiting for a
  // choice. The id is compared twice: the ref turns away late callbacks, and the updater checks
  // the state it is really applied to.
  const end = (id: string) => {
    if (current.current !== id) return;
    setLookup((was) => (was && was.id === id ? { ...was, ended: true } : was));
  };
  // Clearing the ref takes effect at once, before the next render, so an answer arriving in
  // between is already ignored.
  const drop = () => {
    current.current = null;
    setLookup(null);
  };

  // A lookup by text that another screen's lookup replaced will not answer here.
  const superseded = lookup !== null && lookup.byText && zonesFor !== lookup.id;
  // Matches stored under this lookup's id keep the row busy even after the request has ended,
  // until a choice or a cancel drops the lookup.
  const choosing = lookup !== null && zonesFor === lookup.id && zones.length > 0;
  const running = lookup !== null && !lookup.ended && !superseded;
  // No row has index -1, so that value hides the spinner. Example: a lookup on row 2 that has
  // ended with two matches gives running false and choosing true, so pendingIndex stays 2.
  const pendingIndex = running || choosing ? (lookup?.index ?? -1) : -1;

  // Without a menu_id a tap does nothing, and the list serves only for editing, deleting and
  // adding.
  const check = (address: AddressRecord, index: number) => {
    if (!menu_id) return;
    // One check at a time: an answer must land on the address it was asked for.
    if (running || choosing) return;
    // Both a missing coords value and an empty string send the lookup by text.
    const byText = typeof address.coords !== 'string' || address.coords === '';
    const id = nextLookupId('addresses');
    // Set before the dispatch, so that even a callback fired immediately finds its own id here.
    current.current = id;
    setLookup({ id, index, address, byText, ended: false });
    if (byText) {
      const query = addressToString(address).main;
      // This callback only ends the lookup; the matches themselves are read from the store, where
      // zonesFor must equal this id.
      dispatch(requestDeliveryZone({ query, menu_id, owner: id, callback: () => end(id) }));
      return;
    }
    dispatch(
      requestDeliveryZoneByCoords({
        address,
        menu_id,
        // If the lookup was dropped meanwhile, a late success must not navigate away from the
        // screen.
        onSuccess: () => {
          if (current.current === id) router.back();
        },
        onError: () => {
          if (current.current !== id) return;
          notification(noDeliveryDialog());
          drop();
        },
        // Should this run after onError has dropped the lookup, end finds a null ref and changes
        // nothing.
        callback: () => end(id),
      }),
    );
  };

  // Saves the chosen position with the rest of the address unchanged. An address that comes back
  // with non-empty coords, such as "55.7,37.6", takes the coordinates path in check from then on.
  const select = (coords: string) => {
    const address = lookup?.address;
    drop();
    if (!address) return;
    dispatch(requestSaveAddress({ data: { ...address, coords } }));
    router.back();
  };

  // Nothing is deleted here: the request is dispatched only when the dialog calls its right
  // button's handler.
  const remove = (address: AddressRecord) =>
    notification(deleteDialog(address, () => dispatch(requestDeleteAddress({ id: address.id }))));

  // Row keys join id and index, so rows with equal ids still get distinct keys. Editing passes the
  // address and menu_id on, while adding opens the same scene with neither.
  return (
    <View style={styles.screen}>
      <Header text="Адреса доставки" left_btn />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {addresses.map((address, index) => (
          <View key={`${address.id}-${index}`} style={styles.row}>
            <Pressable
              style={styles.texts}
              onPress={() => check(address, index)}
              role="button"
              aria-label={address.name || 'Без названия'}
            >
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {address.name || 'Без названия'}
              </Text>
              <Text style={styles.main} numberOfLines={3} ellipsizeMode="tail">
                {addressToString(address).main}
              </Text>
            </Pressable>
            {pendingIndex === index ? (
              <View style={styles.spinner} aria-busy>
                <ActivityIndicator sizeSt={styles.spinner} />
              </View>
            ) : null}
            <Pressable
              style={styles.round}
              role="button"
              aria-label="Изменить адрес"
              onPress={() => router.open('address', { data: address, menu_id })}
            >
              <Image source={icons.edit} style={styles.icon} />
            </Pressable>
            <Pressable
              style={styles.round}
              role="button"
              aria-label="Удалить адрес"
              onPress={() => remove(address)}
            >
              <Image source={icons.delete} style={styles.icon} />
            </Pressable>
          </View>
        ))}
        <Pressable style={styles.add} role="button" onPress={() => router.open('address')}>
          <Text style={styles.addText}>ДОБАВИТЬ НОВЫЙ</Text>
        </Pressable>
      </ScrollView>
      <AddressSelector
        lookup={lookup?.id ?? null}
        pendingAddress={lookup?.address ?? null}
        onSelect={select}
        onCancel={drop}
        notification={notification}
      />
    </View>
  );
}

export default ContainerAddresses;
