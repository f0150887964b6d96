// The bill choice: in money, earning points, or in points, spending them.
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import {
  capitalizeFirst,
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
} from '@/core/functions';
import { RadioButton } from '@/kit/RadioButton';
import type { LeaveParams } from '@/service/visit/creators';
import { AccentButton } from './AccentButton';

/**
 * The percents are only written into the option texts and never calculated with, so a string
 * serves as well as a number.
 */
export type PaymentSectionProps = {
  visitPercent: number | string;
  paymentPercent: number | string;
  logOut: (request: LeaveParams) => void;
  /** A request to leave the visit runs: the bill is not asked for again meanwhile. */
  busy?: boolean;
};

/**
 * A row of the choice. The row and its radio button carry the same handler, so a press on the text
 * chooses as well as one on the mark. The row keeps no state: `chosen` comes from the section.
 */
function Option(props: {
  title: string;
  description: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.option} onPress={props.onPress}>
      <RadioButton
        checked={props.chosen}
        onPress={props.onPress}
        accessibilityLabel={props.title}
      />
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{props.title}</Text>
        <Text style={styles.optionText}>{props.description}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Pressing the button hands `logOut` the chosen type and nothing more; choosing an option sends
 * nothing. `busy` goes to the button alone, so the guest can still switch options while a request
 * runs.
 */
export function PaymentSection({
  visitPercent,
  paymentPercent,
  logOut,
  busy = false,
}: PaymentSectionProps) {
  // One flag serves both options, so exactly one is chosen, money at first. It lives with the
  // section: when the visit stops running the section unmounts, and the next one starts from money
  // again.
  const [money, setMoney] = useState(true);
  // Read once per mount. The three entries are word forms fitted to their sentences: with the
  // forms «баллы», «баллов», «баллами», index 1 follows the percent, index 2 is capitalised into
  // the option's title, and index 0 opens the last sentence.
  const [titles] = useState(() => BrandConfig.pointsTitles);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Оплата счета</Text>
      <Option
        title="Рублями"
        description={`Будет начислено ${visitPercent}% ${titles[1]} на счёт.`}
        chosen={money}
        onPress={() => setMoney(true)}
      />
      <Option
        title={capitalizeFirst(titles[2]) ?? ''}
        description={`Можно оплатить не более ${paymentPercent}% суммы счёта.\n${titles[0]} не будут начислены.`}
        chosen={!money}
        onPress={() => setMoney(false)}
      />
      <AccentButton
        title="ПОПРОСИТЬ СЧЕТ"
        busy={busy}
        onPress={() => logOut({ type: money ? 'money' : 'points' })}
      />
    </View>
  );
}

const styles = createStyle({
  section: { marginTop: normalize(24), alignSelf: 'stretch' },
  title: {
    color: Palette.main[1],
    fontFamily: fontFamily.bold,
    fontSize: normalizeFont(16),
    marginBottom: normalize(8),
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  optionTexts: { flex: 1, marginLeft: normalize(8) },
  optionTitle: { color: Palette.main[1], fontFamily: fontFamily.bold, fontSize: normalizeFont(15) },
  optionText: { color: Palette.main[1], opacity: 0.7, fontSize: normalizeFont(13) },
});
