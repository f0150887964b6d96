// Takes the matches of a lookup by text that its screen started: a single deliverable match at
// once, otherwise a list to pick from. The matches of anyone else's lookup are not its business.
import Color from 'color';
import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch as useDispatch, useAppSelector as useSelector } from '@/core/store/hooks';
import { Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont } from '@/core/functions';
import type { AddressRecord, DeliveryZone, NotificationOptions } from '@/core/types';
import { clearDeliveryZone, setAddressDetails } from '@/service/delivery/creators';
import { coordsOf, detailsText, isDeliverable, isFaint, noDeliveryDialog } from './dialogs';

export type AddressSelectorProps = {
  /** The lookup whose matches this picker takes; null while its screen has none running. */
  lookup: string | null;
  /** The saved address the lookup was made for: its match becomes the checkout's address. */
  pendingAddress?: AddressRecord | null;
  onSelect: (coords: string) => void;
  onCancel: () => void;
  notification: (options: NotificationOptions) => void;
};

const styles = createStyle({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    justifyContent: 'center',
    paddingHorizontal: normalize(24),
    zIndex: 10,
  },
  panel: {
    backgroundColor: Color(Palette.popup[0]).alpha(0.85).rgb().string(),
    borderRadius: 6,
    padding: normalize(16),
  },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
    textAlign: 'center',
    color: Palette.popup[1],
    marginBottom: normalize(12),
  },
  match: {
    paddingVertical: normalize(12),
    borderBottomWidth: 1,
    borderBottomColor: Color(Palette.popup[1]).alpha(0.2).rgb().string(),
  },
  matchText: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(15),
    textAlign: 'center',
    color: Palette.popup[1],
  },
  faint: { opacity: 0.5 },
  cancel: { paddingTop: normalize(16), alignItems: 'center' },
  cancelText: {
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(15),
    color: Palette.transparentButton[0],
  },
});

export function AddressSelector({
  lookup,
  pendingAddress,
  onSelect,
  onCancel,
  notification,
}: AddressSelectorProps) {
  const dispatch = useDispatch();
  const zones = useSelector((state) => state.delivery.zones);
  const zonesFor = useSelector((state) => state.delivery.zonesFor);
  const ours = lookup !== null && zonesFor === lookup && zones.length > 0;

  const take = (zone: DeliveryZone) => {
    if (pendingAddress) {
      dispatch(setAddressDetails({ zone, address: detailsText(pendingAddress) }));
    }
    dispatch(clearDeliveryZone());
    onSelect(coordsOf(zone));
  };
  const latestTake = useRef(take);
  useEffect(() => {
    latestTake.current = take;
  });

  // A single deliverable match is taken without asking, once per answer.
  const taken = useRef<DeliveryZone[] | null>(null);
  const single = ours && zones.length === 1 && isDeliverable(zones[0]);
  useEffect(() => {
    if (!single || taken.current === zones) return;
    taken.current = zones;
    latestTake.current(zones[0]);
  }, [single, zones]);

  // Leaving the screen drops the matches it was shown.
  useEffect(() => () => void dispatch(clearDeliveryZone()), [dispatch]);

  if (!ours || single) return null;

  const press = (zone: DeliveryZone) => {
    if (isDeliverable(zone)) take(zone);
    else notification(noDeliveryDialog());
  };

  return (
    <View style={styles.cover}>
      <View style={styles.panel} role="dialog" aria-label="Уточнение адреса">
        <Text style={styles.title}>Пожалуйста, уточните адрес:</Text>
        {zones.map((zone, i) => (
          <Pressable
            key={`${zone.road}-${zone.house}-${i}`}
            role="button"
            onPress={() => press(zone)}
            style={[styles.match, isFaint(zone) && styles.faint]}
          >
            <Text style={styles.matchText}>{`${zone.road ?? ''}, д. ${zone.house ?? ''}`}</Text>
          </Pressable>
        ))}
        <Pressable
          role="button"
          style={styles.cancel}
          onPress={() => {
            dispatch(clearDeliveryZone());
            onCancel();
          }}
        >
          <Text style={styles.cancelText}>ОТМЕНА</Text>
        </Pressable>
      </View>
    </View>
  );
}
