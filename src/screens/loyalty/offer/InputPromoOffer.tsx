// The promo-code field of a promotion: what the guest types is sent as it stands.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Palette } from '@/core/config';
import { textOrEmpty } from '@/core/functions/values';
import { Input } from '@/kit/field';

export type InputPromoOfferProps = {
  offer_id: number | string | undefined;
  value?: string | null;
  editable: boolean;
  onChangePromo: (text: string) => void;
  /** The text as typed, which the screen sends. */
  ref?: Ref<PromoFieldHandle>;
};

export type PromoFieldHandle = { value: string };

export const PROMO_LABEL = 'Промокод:';

export function InputPromoOffer({
  offer_id,
  value,
  editable,
  onChangePromo,
  ref,
}: InputPromoOfferProps) {
  const given = textOrEmpty(value);
  const [text, setText] = useState(given);
  const [seen, setSeen] = useState({ offer_id, value: given });
  // Another promotion takes its value as it is; a new non-empty value replaces the text.
  if (seen.offer_id !== offer_id || seen.value !== given) {
    setSeen({ offer_id, value: given });
    if (seen.offer_id !== offer_id) setText(given);
    else if (given !== '' && given !== text) setText(given);
  }
  useImperativeHandle(ref, () => ({ value: text }), [text]);
  return (
    <Input
      title={PROMO_LABEL}
      accessibilityLabel={PROMO_LABEL}
      placeholder="AA000A0"
      maxLength={20}
      value={text}
      editable={editable}
      titleColor={Palette.accent[0]}
      baseColor={Palette.main[1]}
      lineColor={Palette.main[1]}
      onChangeText={(next) => {
        setText(next);
        onChangePromo(next);
      }}
    />
  );
}
