// The promotion's pill over the picture: the gift, or the price or points with the points sign.
import Color from 'color';
import { Palette } from '@/core/config';
import { numberWithSpaces } from '@/core/functions';
import { OvalWrap } from '@/kit/OvalWrap';
import { given, isSet } from '@/screens/loyalty/offerList/transform';
import type { Info } from './rules';

export function Pill({ info, dimmed }: { info: Info; dimmed: boolean }) {
  if (!given(info.price) && !given(info.points) && !isSet(info.gift)) return null;
  const pay = isSet(info.price);
  const fill = pay
    ? Palette.promotionPay[0]
    : Color(Palette.promotionGift[0]).alpha(0.9).rgb().string();
  const content = pay ? Palette.promotionPay[1] : Palette.promotionGift[1];
  if (isSet(info.gift)) return <OvalWrap is_image containerSt={{ backgroundColor: fill }} />;
  const amount = isSet(info.price) ? info.price : info.points;
  const whole = Math.trunc(Number(amount) || 0);
  return (
    <OvalWrap
      value={numberWithSpaces(whole)}
      prefix={isSet(info.points) ? '+' : null}
      containerSt={{ backgroundColor: fill }}
      textSt={{ color: content, opacity: pay && dimmed ? 0.5 : 1 }}
    />
  );
}
