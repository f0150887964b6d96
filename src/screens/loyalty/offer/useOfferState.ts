// The promotion screen's state: the snapshot it draws, the button's own enabled flag, the
// questionnaire's marks and the wait for the screen's own request.
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import type { TheOfferParams } from '@/service/promotions/creators';
import type { PromoFieldHandle } from './InputPromoOffer';
import { emptyBlock, isAnswered, questionsOf, type BlockState } from './questions';
import { mayMakeOrder, type Info } from './rules';

const REFRESH_AFTER_MS = 300;

export type OfferInputs = {
  data: Info;
  /** The promotions list is being loaded. */
  listLoading: boolean;
  getTheOffer: (params: TheOfferParams, onDone: (ok: boolean) => void) => void;
  promoField: RefObject<PromoFieldHandle | null>;
};

/**
 * "sent" until the request's task has answered; "answered" while the promotions it reloads
 * are still on their way. A promotions reload meanwhile clears every record's fetching mark,
 * so the screen waits for its own request rather than for the record's mark.
 */
type OwnRequest = 'sent' | 'answered' | null;

const opening = (data: Info) => mayMakeOrder(data, true, { promoText: '', answered: false });

export function useOfferState({ data, listLoading, getTheOffer, promoField }: OfferInputs) {
  const [info, setInfo] = useState<Info>(data);
  const [marks, setMarks] = useState<Record<string, boolean>>({});
  const [blocks, setBlocks] = useState<Record<string, BlockState>>({});
  const [answered, setAnswered] = useState(false);
  const [editable, setEditable] = useState(() => opening(data));
  const [own, setOwn] = useState<OwnRequest>(null);
  const requestNo = useRef(0);

  const answeredRef = useRef(answered);
  useEffect(() => {
    answeredRef.current = answered;
  }, [answered]);

  // The reply to a request on this promotion shows 300 ms after the request has ended.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refreshLater = (record: Info) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setOwn(null);
      if (record.id === undefined) return;
      setInfo(record);
      setEditable(
        mayMakeOrder(record, false, {
          promoText: promoField.current?.value ?? '',
          answered: answeredRef.current,
        }),
      );
    }, REFRESH_AFTER_MS);
  };
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const onRecord = useEffectEvent((before: Info, now: Info) => {
    if (!now || now.id === undefined) return;
    if (before.id !== now.id) {
      if (timer.current) clearTimeout(timer.current);
      requestNo.current += 1;
      setOwn(null);
      setInfo(now);
      setMarks({});
      setBlocks({});
      setAnswered(false);
      setEditable(opening(now));
      return;
    }
    // A request that another screen started ends with the record's fetching mark.
    if (own === null && before.isFetching && !now.isFetching) refreshLater(now);
  });
  const previous = useRef(data);
  useEffect(() => {
    const before = previous.current;
    previous.current = data;
    onRecord(before, data);
  }, [data]);

  // The screen's own request has ended once its task answered and any reload it asked for came.
  const onAnswered = useEffectEvent(() => refreshLater(data));
  useEffect(() => {
    if (own === 'answered' && !listLoading) onAnswered();
  }, [own, listLoading]);

  const send = (params: TheOfferParams) => {
    const mine = ++requestNo.current;
    setOwn('sent');
    getTheOffer(params, () => {
      if (requestNo.current === mine) setOwn('answered');
    });
  };

  const questions = questionsOf(info.questions);
  // Every question drawn has a mark, false until it is answered.
  const shownMarks = {
    ...Object.fromEntries(questions.map((q) => [String(q.id), false])),
    ...marks,
  };

  const changeBlock = (next: BlockState) => {
    const key = String(next.question_id);
    const before = blocks[key] ?? emptyBlock(next.question_id);
    setBlocks((all) => ({ ...all, [key]: next }));
    if (isAnswered(before) === isAnswered(next)) return;
    const nextMarks = { ...shownMarks, [key]: isAnswered(next) };
    setMarks(nextMarks);
    const all = Object.values(nextMarks).every(Boolean);
    if (all !== answered) {
      setAnswered(all);
      setEditable(all);
    }
  };

  const onChangePromo = (next: string) => {
    if (!editable && next !== '') setEditable(true);
    else if (editable && next === '') setEditable(false);
  };

  return {
    info,
    questions,
    blocks,
    shownMarks,
    editable,
    setEditable,
    changeBlock,
    onChangePromo,
    send,
    running: own !== null || data.isFetching === true,
  };
}
