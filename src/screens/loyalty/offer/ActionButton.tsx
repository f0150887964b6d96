// The promotion's one button: an external link, sharing the own code, or taking, buying,
// cancelling or completing the promotion, in the colours of its mode.
import Color from 'color';
import { Palette } from '@/core/config';
import { createStyle, normalize } from '@/core/functions';
import { isTruthyField } from '@/core/functions/values';
import { Button } from '@/kit/Button';
import { buttonOf, cancelMode, type Info } from './rules';

export type ActionButtonProps = {
  info: Info;
  is_registered: boolean;
  /** Disabled while the balance is below the price; a press then shows the low-balance dialog. */
  dimmed: boolean;
  enabled: boolean;
  onOpenLink: () => void;
  onShare: () => void;
  onPress: () => void;
  onLowBalance: () => void;
};

// The pressed colour: the fill darkened a little with its hue turned.
const pressed = (fill: string, turn: number) =>
  Color(fill).darken(0.05).rotate(turn).rgb().string();

export function ActionButton({
  info,
  is_registered,
  dimmed,
  enabled,
  onOpenLink,
  onShare,
  onPress,
  onLowBalance,
}: ActionButtonProps) {
  const button = buttonOf(info, is_registered);
  if (button.kind === 'none') return null;
  // The take mode's colours hold for a link button too: a priced promotion pays.
  const pay = isTruthyField(info.price) && info.waiting_by_client !== 1;
  const role = pay ? Palette.promotionPay : Palette.promotionGift;
  if (button.kind === 'link') {
    return (
      <Button
        title={button.caption}
        containerSt={[styles.button, fill(role[0])]}
        textSt={{ color: role[1] }}
        underlayColor={pressed(role[0], -2)}
        pressFunc={onOpenLink}
      />
    );
  }
  const cancel = cancelMode(info);
  return (
    <Button
      title={button.caption}
      editable={enabled}
      pressFunc={button.kind === 'share' ? onShare : onPress}
      onDisabledPress={
        button.kind === 'action' && button.lowBalance && dimmed ? onLowBalance : undefined
      }
      containerSt={[styles.button, !cancel && fill(role[0])]}
      textSt={cancel ? undefined : { color: role[1] }}
      underlayColor={cancel ? 'transparent' : pressed(role[0], pay ? 2 : -2)}
    />
  );
}

const fill = (colour: string) => ({ backgroundColor: colour, borderWidth: 0 });

const styles = createStyle({
  button: { marginTop: normalize(12) },
});
