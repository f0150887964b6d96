// The promotion's pill over the picture: the gift, or the price or points with the points sign.
import Color from 'color';
import { Palette } from '@/core/config';
import { numberWithSpaces } from '@/core/functions';
import { isNotNullish, isTruthyField } from '@/core/functions/values';
import { OvalWrap } from '@/kit/OvalWrap';
import type { Info } from './rules';

/**
 * The price decides the colours, but a gift decides the content: a gift that also has a price
 * shows the gift picture on the paying colour.
 */
export function Pill({ info, dimmed }: { info: Info; dimmed: boolean }) {
  // One of the three is enough for a pill; with none of them there is nothing to draw.
  if (!isNotNullish(info.price) && !isNotNullish(info.points) && !isTruthyField(info.gift))
    return null;
  const pay = isTruthyField(info.price);
  const fill = pay
    ? Palette.promotionPay[0]
    : Color(Palette.promotionGift[0]).alpha(0.9).rgb().string();
  const content = pay ? Palette.promotionPay[1] : Palette.promotionGift[1];
  if (isTruthyField(info.gift))
    return <OvalWrap is_image containerSt={{ backgroundColor: fill }} />;
  const amount = isTruthyField(info.price) ? info.price : info.points;
  // Fractions are cut off, not rounded, so 149.9 shows as 149; a value that is not a number counts
  // as 0.
  const whole = Math.trunc(Number(amount) || 0);
  return (
    <OvalWrap
      value={numberWithSpaces(whole)}
      prefix={isTruthyField(info.points) ? '+' : null}
      containerSt={{ backgroundColor: fill }}
      textSt={{ color: content, opacity: pay && dimmed ? 0.5 : 1 }}
    />
  );
}
