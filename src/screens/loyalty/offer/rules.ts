// What the promotion screen's button says and does, read from the promotion record.
import { BrandConfig } from '@/core/config';
import type { PromotionRecord, QuestionAnswer } from '@/core/types';
import { isNotNullish, isTruthyField } from '@/core/functions/values';
import type { TheOfferParams } from '@/service/promotions/creators';

/** A promotion as the screen reads it; a record that is missing reads as empty. */
export type Info = Partial<PromotionRecord>;

/**
 * `type` may be absent or not an object; both read as undefined, which matches none of the ids
 * compared in `buttonOf`.
 */
const typeId = (info: Info) =>
  info.type && typeof info.type === 'object' ? info.type.id : undefined;
/**
 * The flag is accepted as a number or as a string, so 1 and "1" count alike, while true does not.
 */
const isOne = (value: unknown) => value === 1 || value === '1';
/**
 * The string "0" is truthy in JavaScript, so it has to be ruled out by itself.
 */
const notZero = (value: unknown) => isTruthyField(value) && value !== '0';

/** Taken and waiting, without a questionnaire or a code with points: the button cancels. */
export function cancelMode(info: Info): boolean {
  // Points alone do not stop a cancel, only points together with a required code: waiting with 50
  // points and promo_required "0" cancels, with promo_required 1 it does not.
  return (
    info.waiting_by_client === 1 &&
    !isNotNullish(info.questions) &&
    !(isTruthyField(info.points) && notZero(info.promo_required))
  );
}

/**
 * The comparison is strict: at a price of 100 a balance of 99 dims and 100 does not. A promotion
 * already waiting is not dimmed, whatever the balance.
 */
export function dimmedByBalance(info: Info, balance: number): boolean {
  return isTruthyField(info.price) && info.waiting_by_client !== 1 && balance < Number(info.price);
}

export type Answered = { promoText: string; answered: boolean };

/** The action button's own enabled flag; `initial` when the screen opens on the promotion. */
export function mayMakeOrder(info: Info, initial: boolean, { promoText, answered }: Answered) {
  // The two waiting cases come first, so neither a typed code nor finished answers can enable the
  // button while such a promotion waits.
  const waiting = info.waiting_by_client === 1;
  if (waiting && isNotNullish(info.questions)) return false;
  if (waiting && notZero(info.promo_required) && isNotNullish(info.points)) return false;
  // On opening, a required code or a questionnaire keeps the button off. After a request `initial`
  // is false and the current input decides: with promo_required "1" and no questions, "AB" enables
  // it and an empty field does not.
  if (isOne(info.promo_required) && initial) return false;
  if (isOne(info.promo_required) && promoText === '') return false;
  if (isNotNullish(info.questions) && initial) return false;
  // With both a code and questions, the typed code is not enough; the answers must be complete
  // too.
  return !isNotNullish(info.questions) || answered;
}

export type ButtonKind =
  | { kind: 'link'; caption: string }
  | { kind: 'share'; caption: string }
  | { kind: 'action'; caption: string; lowBalance: boolean }
  | { kind: 'none' };

/** The first matching row of the button table decides. */
export function buttonOf(info: Info, isRegistered: boolean): ButtonKind {
  const type = typeId(info);
  const cancel = cancelMode(info);
  // Tested before registration and cancelling, so a link stays a link even while the promotion
  // waits.
  if (type === 9) {
    const title = typeof info.custom_title === 'string' ? info.custom_title : '';
    return { kind: 'link', caption: title ? title.toUpperCase() : 'ОТКРЫТЬ' };
  }
  if (type === 2 && isTruthyField(info.share_promo)) {
    if (isRegistered) return { kind: 'share', caption: 'ПОДЕЛИТЬСЯ ПРОМОКОДОМ' };
    return { kind: 'action', caption: cancel ? 'ОТМЕНА' : 'ПОЛУЧИТЬ', lowBalance: false };
  }
  // Nothing to pay, earn or receive; a registered guest then gets no button, while an unregistered
  // one still gets the action.
  const plain =
    !isNotNullish(info.price) && !isNotNullish(info.points) && !isTruthyField(info.gift);
  if (isRegistered && (type === 2 || plain)) return { kind: 'none' };
  let caption = 'ПОЛУЧИТЬ';
  // Cancelling outranks the code caption, which also needs `promocode` to be unset.
  if (cancel) caption = 'ОТМЕНА';
  else if (notZero(info.promo_required) && !isTruthyField(info.promocode))
    caption = 'АКТИВИРОВАТЬ ПРОМОКОД';
  return { kind: 'action', caption, lowBalance: true };
}

/** The request `purchase` sends, or the dialog it shows instead. */
export type PurchaseStep =
  { request: TheOfferParams } | { dialog: 'noVisit' } | { dialog: 'confirm' };

/**
 * The order of the tests is the rule: cancel, code, questionnaire, visit, price. `answers` is a
 * function so the list is built only when the questionnaire branch is reached.
 */
export function purchaseStep(
  info: Info,
  isVisiting: boolean,
  promoText: string,
  answers: () => QuestionAnswer[],
): PurchaseStep {
  const offer_id = info.id ?? 0;
  // Cancelling needs a visit; without one a waiting promotion falls through to the tests below.
  if (isVisiting && isTruthyField(info.waiting_by_client)) {
    return { request: { offer_id, offer_type: 'cancel' } };
  }
  // Codes and questionnaires are sent before the visit test, so they work away from the table.
  if (isOne(info.promo_required) && !isOne(info.need_activation)) {
    return { request: { offer_id, offer_type: 'promoKod', value: promoText } };
  }
  if (isOne(info.promo_required) && isOne(info.need_activation)) {
    return { request: { offer_id, offer_type: 'need_activation', value: promoText } };
  }
  if (isNotNullish(info.questions)) {
    return { request: { offer_id, offer_type: 'answers', value: answers() } };
  }
  if (!isVisiting) return { dialog: 'noVisit' };
  // A priced promotion sends nothing from here; the caller gets the confirm step instead of a
  // request.
  if (isTruthyField(info.price)) return { dialog: 'confirm' };
  const message = isNotNullish(info.points)
    ? `Ваши ${BrandConfig.pointsTitles[0]} будут начислены после подтверждения`
    : '';
  return { request: { offer_id, offer_type: 'take-promotion', message } };
}
