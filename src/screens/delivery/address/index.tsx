// The form of one delivery address: looks the address up among the menu's delivery zones and
// saves it only with the coordinates of a deliverable match.
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useAppDispatch as useDispatch } from '@/core/store/hooks';
import { BrandConfig, Palette } from '@/core/config';
import { addressToString, createStyle, normalize } from '@/core/functions';
import { router } from '@/core/router/router';
import type { SceneProps } from '@/core/router/sceneServices';
import { icons } from '@/imgs';
import { ActivityIndicator } from '@/kit/ActivityIndicator';
import { Header } from '@/kit/Header';
import { alert } from '@/platform/alert';
import { requestDeliveryZone } from '@/service/delivery/creators';
import { requestSaveAddress } from '@/service/userData/creators';
import { AddressSelector } from '@/screens/delivery/addresses/AddressSelector';
import { nextLookupId } from '@/screens/delivery/addresses/dialogs';
import { MaterialField } from '@/kit/field';
import {
  checkPasses,
  checkText,
  failedFields,
  savedAddress,
  startForm,
  type AddressForm,
  type FormField,
} from './form';

/**
 * The order here is the order on the screen. `field` is both the key into the form's record and
 * the React key; id and coords are shut out by the FormField type, as the guest does not type
 * them.
 */
const FIELDS: { field: FormField; label: string; numeric?: boolean }[] = [
  { field: 'name', label: 'Название адреса' },
  { field: 'city', label: 'Населённый пункт' },
  { field: 'street', label: 'Улица' },
  { field: 'building', label: 'Дом/строение' },
  { field: 'entrance', label: 'Подъезд', numeric: true },
  { field: 'entrance_code', label: 'Код домофона', numeric: true },
  { field: 'floor', label: 'Этаж', numeric: true },
  { field: 'room', label: 'Квартира/офис', numeric: true },
];

/**
 * The cover's zIndex of 20 puts it above the match picker, whose own cover has 10.
 */
const styles = createStyle({
  screen: { flex: 1, backgroundColor: Palette.main[0] },
  fields: { paddingHorizontal: normalize(16), paddingBottom: normalize(32) },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Confirming runs in two steps: getZone looks the address up, then AddressSelector calls
 * saveAddress with the coordinates of a deliverable match, taken at once or picked. No
 * pendingAddress is passed to the selector, so the checkout's address is left untouched.
 */
export function ContainerAddress({ data, menu_id, notification }: SceneProps<'address'>) {
  const dispatch = useDispatch();
  // Made once: later changes of the parameters are not followed.
  const [form, setForm] = useState<AddressForm>(() => startForm(data, BrandConfig.defaultCity));
  // True from the dispatch of a lookup until its callback; it shows the cover and blocks a second
  // lookup.
  const [loadingZone, setLoadingZone] = useState(false);
  // The id of the lookup whose matches the selector may take; null before the first one and after
  // a cancel.
  const [lookup, setLookup] = useState<string | null>(null);
  // A ref and not state, because a second call before the next render would still see the old
  // state value.
  const saving = useRef(false);

  const change = (field: FormField) => (text: string) =>
    setForm((was) => ({ ...was, [field]: text }));

  const showCheck = (checked: AddressForm) =>
    alert.show('Внимание', checkText(failedFields(checked)));

  // Starts the lookup; the save comes later, through the selector. A failed check ends here with
  // the alert.
  const getZone = () => {
    if (loadingZone) return;
    if (!checkPasses(form)) {
      showCheck(form);
      return;
    }
    // The same id goes to the selector and, as the owner, into the request; the selector ignores
    // matches stored for another one.
    const id = nextLookupId('address');
    setLookup(id);
    setLoadingZone(true);
    const query = addressToString(form).main;
    dispatch(
      requestDeliveryZone({ query, menu_id, owner: id, callback: () => setLoadingZone(false) }),
    );
  };

  // The check is repeated on the form as it stands when a match is chosen. If it fails, the alert
  // is shown and the form stays open.
  const saveAddress = (coords: string) => {
    if (!checkPasses(form)) {
      showCheck(form);
      return;
    }
    // One save per form: it closes right after.
    if (saving.current) return;
    saving.current = true;
    setForm((was) => ({ ...was, coords }));
    // The coordinates are passed on their own, since `form` in this closure still holds the old
    // ones after setForm. The form then closes without waiting for the save's answer.
    dispatch(requestSaveAddress({ data: savedAddress(form, coords) }));
    Keyboard.dismiss();
    router.back();
  };

  return (
    <View style={styles.screen}>
      <Header
        text="Редактирование"
        left_btn
        right_btn
        right_img={icons.checkbox_on}
        rightLabel="Сохранить адрес"
        rightBtn={getZone}
      />
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ field, label, numeric }) => (
          <MaterialField
            key={field}
            label={label}
            value={form[field]}
            onChangeText={change(field)}
            keyboardType={numeric ? 'numeric' : 'default'}
          />
        ))}
      </ScrollView>
      <AddressSelector
        lookup={lookup}
        onSelect={saveAddress}
        onCancel={() => setLookup(null)}
        notification={notification}
      />
      {loadingZone ? (
        <View style={styles.cover} aria-busy>
          <ActivityIndicator color={Palette.accent[0]} />
        </View>
      ) : null}
    </View>
  );
}

export default ContainerAddress;
