// A level's card: the spend, what remains to the level or that it is reached, and the balance.
import { ImageBackground, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { textOrEmpty } from '@/core/functions/values';
import {
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
  numberWithSpaces,
} from '@/core/functions';
import { replace } from '@/imgs';
import { CurrencyIcon } from '@/kit/CurrencyIcon';
import { isFlagSet, toNumber, type StatusLevelData } from '@/kit/statusLevel';
import { isReached, remainder } from './levels';

/**
 * Draws nothing with the rouble sign switched off, so callers can place it without checking the
 * setting themselves.
 */
function Rub({ style }: { style: object }) {
  return BrandConfig.statusParamRub ? <CurrencyIcon sign="ruble" fontStyle={style} /> : null;
}

/**
 * The space after the number separates it from the sign and goes away with it: 450 is written as
 * '450 ' with the sign and as '450' without.
 */
function Amount({ value, style }: { value: number; style: object }) {
  return (
    <View style={styles.amountRow}>
      <Text allowFontScaling={false} style={style}>
        {`${numberWithSpaces(value)}${BrandConfig.statusParamRub ? ' ' : ''}`}
      </Text>
      <Rub style={style} />
    </View>
  );
}

export function LevelCard({
  level,
  spend,
  balance,
}: {
  level: StatusLevelData;
  /**
   * May be NaN when the profile holds no usable number; the card then counts it as an unknown
   * spend instead of printing NaN.
   */
  spend: number;
  /**
   * Printed as it comes, without the grouping by thousands that the spend gets.
   */
  balance: number;
}) {
  const colour = { color: isFlagSet(level.dark_theme) ? Palette.main[0] : Palette.main[1] };
  // An unknown spend is shown as 0, never counts as reached, and leaves the level's whole start as
  // the remainder.
  const known = Number.isFinite(spend);
  const shown = known ? spend : 0;
  // With a spend of 450 and a start of 1000 this is 550. It can still be NaN when the start is not
  // a number, which is why the amount is checked again below and falls back to 0.
  const rest = known ? remainder(spend, level) : toNumber(level.range_from);
  // A spend equal to the start already counts. The reached branch draws a transparent amount of 0
  // in place of the remainder, so the left column keeps the same rows in both states.
  const reached = known && isReached(spend, level);
  const small = [styles.small, colour];
  const big = [styles.big, colour];
  // A level without a picture of its own gets the bundled one.
  const image = textOrEmpty(level.bg_image);
  return (
    <ImageBackground
      source={image ? { uri: image } : replace.status}
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      <View style={styles.leftColumn}>
        <Text allowFontScaling={false} style={small}>{`${BrandConfig.statusParam}:`}</Text>
        <Amount value={shown} style={big} />
        <View style={styles.gap} />
        {reached ? (
          <>
            <Text allowFontScaling={false} style={small}>
              Статус
            </Text>
            <Text allowFontScaling={false} style={small}>
              получен
            </Text>
            <View style={styles.invisible}>
              <Amount value={0} style={big} />
            </View>
          </>
        ) : (
          <>
            <Text allowFontScaling={false} style={small}>
              До статуса
            </Text>
            <Text allowFontScaling={false} style={small}>{`${textOrEmpty(level.name)}:`}</Text>
            <Amount value={Number.isFinite(rest) ? rest : 0} style={big} />
          </>
        )}
      </View>
      <View style={styles.rightColumn}>
        <View style={styles.amountRow}>
          <Text allowFontScaling={false} style={[styles.balance, colour]}>{`${balance} `}</Text>
          <CurrencyIcon sign="points" fontStyle={[styles.balance, colour]} />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = createStyle({
  card: {
    flexDirection: 'row',
    padding: normalize(16),
    borderRadius: normalize(16),
    overflow: 'hidden',
    marginBottom: normalize(16),
  },
  cardImage: { borderRadius: normalize(16) },
  leftColumn: { width: '55%' },
  rightColumn: { width: '45%', justifyContent: 'center', alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  small: { fontFamily: fontFamily.regular, fontSize: normalizeFont(13) },
  big: { fontFamily: fontFamily.bold, fontSize: normalizeFont(18) },
  balance: { fontFamily: fontFamily.bold, fontSize: normalizeFont(28) },
  gap: { height: normalize(6) },
  invisible: { opacity: 0 },
});
