// Earning or spending points: the choice, what the profile allows, the amount to spend (typed,
// or by step chips) and the points the order earns.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BrandConfig } from '@/core/config';
import { capitalizeFirst } from '@/core/functions';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { MaterialField } from '@/kit/field';
import { Radio } from './Radio';
import { styles } from './styles';
import { stepChips, type Percents, type PointsInput } from './totals';

type Props = {
  percents: Percents;
  payWithPoints: boolean;
  /**
   * An empty string when the text asked for was not a number; the field is then blank and not 0.
   */
  paymentPoints: number | '';
  sumPoints: number;
  /** The points inputs, asking for the largest amount. */
  input: PointsInput;
  onEarn: () => void;
  onSpend: () => void;
  /** Asks for an amount: the text typed in the field, or a step chip's amount, both capped. */
  onRequest: (requested: number | string) => void;
};

/**
 * The amount to spend belongs to the parent. This component holds just the text being typed, asks
 * for an amount through `onRequest`, and shows whatever `paymentPoints` comes back.
 */
export function PointsSection({
  percents: { visit_percent, payment_percent },
  payWithPoints,
  paymentPoints,
  sumPoints,
  input,
  onEarn,
  onSpend,
  onRequest,
}: Props) {
  // Null means nobody is typing, and the field shows `paymentPoints`. Keeping the raw text here
  // until blur lets a number be typed digit by digit without being capped on the way.
  const [typed, setTyped] = useState<string | null>(null);
  const [nominative, genitive] = BrandConfig.pointsTitles;
  // With a percent step set, the field becomes read-only and the chips choose the amount.
  const stepped = BrandConfig.discountPercentStep > 0;
  // Stands after `useState`, since a hook may not be skipped between drawings. If just one percent
  // is above zero the section remains, with a single hint and no radios, as there is nothing to
  // choose between.
  if (visit_percent <= 0 && payment_percent <= 0) return null;

  const hints = [
    visit_percent > 0 ? `Вы можете начислить ${visit_percent}% ${genitive}.` : null,
    payment_percent > 0 ? `Вы можете списать до ${payment_percent}% ${genitive}.` : null,
  ].filter((hint): hint is string => hint !== null);

  return (
    <View>
      <Text style={styles.label}>{capitalizeFirst(nominative)}</Text>
      {visit_percent > 0 && payment_percent > 0 ? (
        <View style={styles.radios}>
          <Radio label={`Начислить ${nominative}`} checked={!payWithPoints} onPress={onEarn} />
          <Radio label={`Списать ${nominative}`} checked={payWithPoints} onPress={onSpend} />
        </View>
      ) : null}
      <Text style={styles.hint}>{hints.join('\n')}</Text>
      {payWithPoints ? (
        <View>
          <MaterialField
            label={stepped ? 'Будет списано' : 'Сколько списать'}
            value={typed ?? String(paymentPoints)}
            editable={!stepped}
            dimmed={stepped}
            keyboardType="numeric"
            onChangeText={setTyped}
            onBlur={() => {
              // Leaving the field without typing must not ask for an amount again.
              if (typed === null) return;
              onRequest(typed);
              // Dropping the text makes the field show the capped result: after typing 999999 and
              // leaving, the largest allowed amount appears.
              setTyped(null);
            }}
          />
          {stepped ? (
            <View style={styles.chips}>
              {stepChips(input).map((chip) => {
                // Compared by amount, not by percent, so chips that come to the same amount are
                // marked together.
                const chosen = chip.amount === paymentPoints;
                return (
                  <Pressable
                    key={chip.percent}
                    role="button"
                    aria-disabled={!chip.affordable}
                    disabled={!chip.affordable}
                    onPress={() => onRequest(chip.amount)}
                    style={[
                      styles.chip,
                      chosen && styles.chipChosen,
                      !chip.affordable && styles.faint,
                    ]}
                  >
                    <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                      {`${chip.percent}%`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      ) : sumPoints > 0 ? (
        // The gap above belongs to the row, so the sign is centred on the words, not on the gap.
        <View style={[styles.priceRow, styles.earnedRow]}>
          <Text style={styles.earned}>{`Будет начислено ${sumPoints}\u00a0`}</Text>
          <CurrencyIcon sign="points" fontStyle={styles.earned} />
          <Text style={styles.earned}>.</Text>
        </View>
      ) : null}
    </View>
  );
}
