// The parts of the checkout form that stand on their own: the pickup restaurants, the address
// row with its terms, the payment choice, and the delivery terms text.
import { Pressable, Text, View } from 'react-native';
import { BrandConfig } from '@/core/config';
import { capitalizeFirst, openMap } from '@/core/functions';
import type { RestaurantRecord } from '@/core/types';
import { CurrencyIcon, glyphSide } from '@/kit/CurrencyIcon';
import { MaterialField } from '@/kit/field';
import { Radio } from './Radio';
import { styles } from './styles';
import { CARD, CASH, paymentTypes } from './totals';

/**
 * Lists the restaurants marked active. A press on the row or on its radio makes the same choice,
 * and a long press on the row opens the map, with an empty text standing for absent coordinates.
 */
export function PickupRestaurants({
  restaurants,
  chosen,
  onChoose,
}: {
  restaurants: readonly RestaurantRecord[];
  /**
   * Undefined equals no restaurant's id, so no radio is checked.
   */
  chosen: number | undefined;
  onChoose: (rest_id: number) => void;
}) {
  return (
    <View>
      <Text style={styles.label}>{capitalizeFirst(BrandConfig.placeTitles[0])}</Text>
      {restaurants
        .filter((r) => r.is_active === 1)
        .map((r) => (
          <Pressable
            key={r.id}
            style={styles.restaurant}
            onPress={() => onChoose(r.id)}
            onLongPress={() => openMap(r.title.replace('&', '%26'), r.coords ?? '')}
          >
            <Radio label={r.title} checked={r.id === chosen} onPress={() => onChoose(r.id)} />
            <View style={styles.restaurantTexts}>
              <Text style={styles.small}>{r.adress ?? ''}</Text>
            </View>
          </Pressable>
        ))}
    </View>
  );
}

/**
 * The address cannot be typed here. The field is not editable and passes its press to `onOpen`, as
 * do the area around it and the button; a new address arrives through the `address` property.
 */
export function AddressRow({ address, onOpen }: { address: string; onOpen: () => void }) {
  return (
    <View style={styles.addressRow}>
      <Pressable style={styles.addressField} onPress={onOpen}>
        <MaterialField
          label="Адрес"
          value={address}
          editable={false}
          multiline
          onPressIn={onOpen}
        />
      </Pressable>
      <Pressable role="button" style={styles.myAddresses} onPress={onOpen}>
        <Text style={styles.myAddressesText}>МОИ АДРЕСА</Text>
      </Pressable>
    </View>
  );
}

/**
 * Any type other than cash and card gets the online label, so a new type needs its own branch
 * here.
 */
function paymentLabel(type: number, pickup: boolean): string {
  // The space belongs to the suffix, so pickup or an empty setting leaves no trailing space. The
  // online label does not take the suffix.
  const courier =
    !pickup && BrandConfig.paymentTextCourier ? ` ${BrandConfig.paymentTextCourier}` : '';
  if (type === CASH) return `Наличными${courier}`;
  if (type === CARD) return `${BrandConfig.cardPayment}${courier}`;
  return 'Онлайн оплата';
}

/**
 * Offers the types the brand allows in this mode. A `payment_type` of -1 checks no radio, and
 * without types the heading goes too. The change field shows for cash alone; the reducer clears
 * its text when another type is chosen, and `buildOrderRecord` sends 0 unless cash is chosen.
 */
export function PaymentSection({
  pickup,
  payment_type,
  change_amount,
  onChoose,
  onChange,
}: {
  pickup: boolean;
  payment_type: number;
  change_amount: string;
  onChoose: (type: number) => void;
  onChange: (text: string) => void;
}) {
  const types = paymentTypes(pickup, BrandConfig);
  return (
    <View>
      {types.length > 0 ? <Text style={styles.label}>Способ оплаты</Text> : null}
      <View style={styles.radios}>
        {types.map((type) => (
          <Radio
            key={type}
            label={paymentLabel(type, pickup)}
            checked={payment_type === type}
            onPress={() => onChoose(type)}
          />
        ))}
      </View>
      {payment_type === CASH ? (
        <MaterialField
          label="Сдача с суммы"
          value={change_amount}
          onChangeText={onChange}
          keyboardType="numeric"
          maxLength={18}
        />
      ) : null}
    </View>
  );
}

/** The delivery terms text: each part with its rouble sign, a full stop and its break. */
// The ruble sign is drawn narrower than its square box (its outline is 9.388 by 22.4); inside a
// sentence the box is cut to the drawing, so the full stop after the sign stands right against it.
const rubleSide = glyphSide(Number(styles.terms.fontSize));
/**
 * The width scales with the sign: a side of 16 gives about 6.7.
 */
const rubleInText = { width: (rubleSide * 9.388) / 22.4 };
/**
 * Centring keeps the drawing in the middle of a box narrower than the square around it.
 */
const rubleBoxInText = { ...rubleInText, alignItems: 'center' } as const;

/**
 * Draws the parts made by `deliveryCost`, which carry no punctuation of their own; the sign, the
 * stops and the breaks are added here.
 */
export function DeliveryTerms({ parts, error }: { parts: readonly string[]; error: boolean }) {
  if (parts.length === 0) return null;
  return (
    <Text style={[styles.terms, error && styles.termsError]}>
      {parts.map((part, i) => {
        // Of three parts, the last two form one sentence (the cost to reach, then the sum to add),
        // so a full stop after the second would cut it in half.
        const stop = parts.length === 3 && i === 1 ? '' : '.';
        // The first part stands on its own line when others follow. Later parts are joined by a
        // space, and the last one adds nothing.
        const after = i === 0 && parts.length > 1 ? '\n' : i < parts.length - 1 ? ' ' : '';
        return (
          <Text key={i}>
            {part}
            <CurrencyIcon
              sign="ruble"
              size={rubleSide}
              fontStyle={[styles.terms, error && styles.termsError]}
              containerStyle={rubleBoxInText}
              containerStyleAndroid={rubleInText}
            />
            {`${stop}${after}`}
          </Text>
        );
      })}
    </Text>
  );
}
