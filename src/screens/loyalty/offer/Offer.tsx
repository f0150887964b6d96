// The promotion itself: picture, terms, description, questionnaire or promo code, and the one
// button that takes, buys, cancels, completes, opens or shares it.
import Color from 'color';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StatusBar, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  normalize,
  normalizeFont,
  numberWithSpaces,
  openLink,
} from '@/core/functions';
import { router } from '@/core/router/router';
import type { NotificationOptions } from '@/core/types';
import { Button } from '@/kit/Button';
import { HTMLContent } from '@/kit/HTMLContent';
import { OvalWrap } from '@/kit/OvalWrap';
import { ScrollableHeader } from '@/kit/ScrollableHeader';
import { analytics } from '@/platform/analytics';
import { given, isSet } from '@/screens/loyalty/offerList/transform';
import type { TheOfferParams } from '@/service/promotions/creators';
import { InputPromoOffer, type PromoFieldHandle } from './InputPromoOffer';
import { Place } from './Place';
import { QuestionBlock } from './QuestionBlock';
import { answersList, emptyBlock, isAnswered, questionsOf, type BlockState } from './questions';
import {
  buttonOf,
  cancelMode,
  dimmedByBalance,
  mayMakeOrder,
  purchaseStep,
  type Info,
} from './rules';

export type OfferProps = {
  data: Info;
  is_registered: boolean;
  is_visiting: boolean;
  pointbalans: number;
  notification: (options: NotificationOptions) => void;
  getTheOffer: (params: TheOfferParams) => void;
};

const REFRESH_AFTER_MS = 300;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A description that is not a paragraph already is wrapped as one. */
export const asParagraph = (html: string) => (html.startsWith('<p') ? html : `<p>${html}</p>`);

function Pill({ info, dimmed }: { info: Info; dimmed: boolean }) {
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

export function Offer({
  data,
  is_registered,
  is_visiting,
  pointbalans,
  notification,
  getTheOffer,
}: OfferProps) {
  const [info, setInfo] = useState<Info>(data);
  const [promoText, setPromoText] = useState(() =>
    text(isSet(data.promocode) ? data.promocode : data.verified_value),
  );
  const [marks, setMarks] = useState<Record<string, boolean>>({});
  const [blocks, setBlocks] = useState<Record<string, BlockState>>({});
  const [answered, setAnswered] = useState(false);
  const [editable, setEditable] = useState(() =>
    mayMakeOrder(data, true, { promoText: '', answered: false }),
  );
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const promoField = useRef<PromoFieldHandle>(null);

  const answeredRef = useRef(answered);
  useEffect(() => {
    answeredRef.current = answered;
  }, [answered]);

  // The reply to a request on this promotion shows 300 ms after the request has ended.
  const previous = useRef(data);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = data;
    if (!data || data.id === undefined) return;
    if (before.id !== data.id) {
      if (timer.current) clearTimeout(timer.current);
      setInfo(data);
      setMarks({});
      setBlocks({});
      setAnswered(false);
      setEditable(mayMakeOrder(data, true, { promoText: '', answered: false }));
      return;
    }
    if (before.isFetching && !data.isFetching) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setInfo(data);
        setEditable(
          mayMakeOrder(data, false, {
            promoText: promoField.current?.value ?? '',
            answered: answeredRef.current,
          }),
        );
      }, REFRESH_AFTER_MS);
    }
  }, [data]);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', (e) =>
      setKeyboardHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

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
    setPromoText(next);
    if (!editable && next !== '') setEditable(true);
    else if (editable && next === '') setEditable(false);
  };

  const logEvent = () => {
    const event = text(info.event);
    if (event) analytics.logEvent(event);
  };

  const dialog = (options: NotificationOptions) =>
    notification({ type: 'alert', duration: 'UNTIL_CLICK', ...options });
  const enable = () => setEditable(true);

  const purchase = () => {
    const typed = promoField.current?.value ?? promoText;
    const step = purchaseStep(info, is_visiting, typed, () => answersList(shownMarks, blocks));
    if ('request' in step) {
      getTheOffer(step.request);
    } else if (step.dialog === 'noVisit') {
      dialog({
        title: 'Упс...',
        text: `Вы не авторизовались в ${BrandConfig.placeTitlesIn[0]}.`,
        left_btn: 'ХОРОШО',
        leftBtn: enable,
        closeBtn: enable,
      });
      setEditable(false);
    } else {
      dialog({
        title: 'Подтверждение',
        text: `Приготовить мой заказ и списать ${BrandConfig.pointsTitles[0]} по акции.`,
        left_btn: 'ОТМЕНА',
        leftBtn: enable,
        right_btn: 'ПОДТВЕРДИТЬ',
        rightBtn: () => getTheOffer({ offer_id: info.id ?? 0, offer_type: 'take-promotion' }),
        closeBtn: enable,
      });
    }
  };

  const showLowBalanceAlert = () =>
    dialog({
      title: 'Упс...',
      text: `У вас недостаточно ${BrandConfig.pointsTitles[1]}.`,
      left_btn: 'ХОРОШО',
    });

  const onPressButton = () => {
    if (!is_registered) {
      router.open('registration');
      return;
    }
    // The request runs until its reply comes back: no second press can send it again.
    setEditable(false);
    purchase();
  };

  const balance = is_registered ? pointbalans : 0;
  const dimmed = dimmedByBalance(info, balance);
  const button = buttonOf(info, is_registered);
  const cancel = cancelMode(info);
  const running = data.isFetching === true;
  const promoShown = isSet(info.promo_required) || isSet(info.promocode);
  const description = text(info.description);
  const images = Array.isArray(info.images) ? info.images.filter((i) => typeof i === 'string') : [];
  const image = text(info.image);
  const restaurants = Array.isArray(info.restaurants) ? info.restaurants.length : 0;

  let action = null;
  // The take mode's colours hold for a link button too: a priced promotion pays.
  const takeRole =
    isSet(info.price) && info.waiting_by_client !== 1
      ? Palette.promotionPay
      : Palette.promotionGift;
  if (button.kind === 'link') {
    action = (
      <Button
        title={button.caption}
        containerSt={[styles.button, styles.fill(takeRole[0])]}
        textSt={{ color: takeRole[1] }}
        underlayColor={Color(takeRole[0]).darken(0.05).rotate(-2).rgb().string()}
        pressFunc={() => {
          logEvent();
          openLink(text(info.custom_link), undefined, undefined, is_registered).catch(
            () => undefined,
          );
        }}
      />
    );
  } else if (button.kind !== 'none') {
    const pay = isSet(info.price) && info.waiting_by_client !== 1;
    const role = pay ? Palette.promotionPay : Palette.promotionGift;
    const enabled = !dimmed && editable && !running;
    const press = button.kind === 'share' ? () => router.open('promocode') : onPressButton;
    action = (
      <Button
        title={button.caption}
        editable={enabled}
        pressFunc={press}
        onDisabledPress={
          button.kind === 'action' && button.lowBalance && dimmed ? showLowBalanceAlert : undefined
        }
        containerSt={[styles.button, !cancel && styles.fill(role[0])]}
        textSt={cancel ? undefined : { color: role[1] }}
        underlayColor={
          cancel
            ? 'transparent'
            : Color(role[0])
                .darken(0.05)
                .rotate(pay ? 2 : -2)
                .rgb()
                .string()
        }
      />
    );
  }

  return (
    <View style={[styles.screen, { paddingBottom: keyboardHeight }]} testID="scene-Акция">
      <StatusBar translucent backgroundColor="rgba(0, 0, 0, 0.2)" barStyle="light-content" />
      <ScrollableHeader
        uriImg={image ? { uri: image } : undefined}
        images={images.length > 1 ? images : undefined}
        ratio={1 / BrandConfig.promotionImageRatio}
        label={<Pill info={info} dimmed={!is_registered || dimmed} />}
        keyboardAware
      >
        <View style={styles.body}>
          <View>
            {!isSet(info.need_activation) ? (
              <Place period={info.period ?? {}} number={restaurants} offer_id={info.id} />
            ) : null}
            <Text style={styles.title}>{text(info.title)}</Text>
            {description ? (
              <HTMLContent
                content={asParagraph(description)}
                event={text(info.event)}
                is_registered={is_registered}
              />
            ) : null}
            {questions.map((question, index) => (
              <QuestionBlock
                key={question.id}
                question={question}
                indx={index + 1}
                state={blocks[String(question.id)] ?? emptyBlock(question.id)}
                onChange={changeBlock}
              />
            ))}
          </View>
          <View style={styles.bottom}>
            {promoShown ? (
              <InputPromoOffer
                ref={promoField}
                offer_id={info.id}
                value={text(isSet(info.promocode) ? info.promocode : info.verified_value)}
                editable={info.waiting_by_client !== 1 && !isSet(info.promocode)}
                onChangePromo={onChangePromo}
              />
            ) : null}
            {action}
          </View>
        </View>
      </ScrollableHeader>
    </View>
  );
}

const styles = {
  ...createStyle({
    screen: { flex: 1, backgroundColor: Palette.main[0] },
    body: {
      flexGrow: 1,
      justifyContent: 'space-between',
      paddingHorizontal: normalize(16),
      paddingBottom: normalize(16),
    },
    title: {
      fontFamily: fontFamily.bold,
      fontSize: normalizeFont(20),
      color: Palette.main[1],
      marginVertical: normalize(12),
    },
    bottom: { marginTop: normalize(16) },
    button: { marginTop: normalize(12) },
  }),
  fill: (colour: string) => ({ backgroundColor: colour, borderWidth: 0 }),
};
