// The promotion itself: picture, terms, description, questionnaire or promo code, and the one
// button that takes, buys, cancels, completes, opens or shares it.
import { useRef } from 'react';
import { StatusBar, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import { createStyle, fontFamily, normalize, normalizeFont, openLink } from '@/core/functions';
import { router } from '@/core/router/router';
import type { NotificationOptions } from '@/core/types';
import { isTruthyField, textOrEmpty } from '@/core/functions/values';
import { HTMLContent } from '@/kit/HTMLContent';
import { ScrollableHeader } from '@/kit/ScrollableHeader';
import { analytics } from '@/platform/analytics';
import type { TheOfferParams } from '@/service/promotions/creators';
import { ActionButton } from './ActionButton';
import { confirmDialog, lowBalanceDialog, noVisitDialog } from './dialogs';
import { InputPromoOffer, type PromoFieldHandle } from './InputPromoOffer';
import { Pill } from './Pill';
import { Place } from './Place';
import { QuestionBlock } from './QuestionBlock';
import { answersList, emptyBlock } from './questions';
import { dimmedByBalance, purchaseStep, type Info } from './rules';
import { useKeyboardHeight } from './useKeyboardHeight';
import { useOfferState } from './useOfferState';

/**
 * The guest's standing comes from the caller and is taken as given: `is_registered` decides
 * between opening registration and buying, and `is_visiting` is passed on to `purchaseStep`.
 */
export type OfferProps = {
  data: Info;
  is_registered: boolean;
  is_visiting: boolean;
  /**
   * Counts for a registered guest only; for anyone else the screen works with a balance of 0,
   * whatever is passed here.
   */
  pointbalans: number;
  /** The promotions list is being loaded (a reload after a code or the answers, say). */
  listLoading?: boolean;
  notification: (options: NotificationOptions) => void;
  /**
   * Not called here directly: it goes to `useOfferState`, and the presses below reach it through
   * `form.send`. `onDone` receives whether the request succeeded.
   */
  getTheOffer: (params: TheOfferParams, onDone: (ok: boolean) => void) => void;
};

/** A description that is not a paragraph already is wrapped as one. */
export const asParagraph = (html: string) => (html.startsWith('<p') ? html : `<p>${html}</p>`);

/**
 * Draws the promotion from the state kept by `useOfferState` and decides what a press leads to.
 * The button is enabled only when three things hold together: the balance does not dim it,
 * `editable` is true and no request is running.
 */
export function Offer({
  data,
  is_registered,
  is_visiting,
  pointbalans,
  listLoading = false,
  notification,
  getTheOffer,
}: OfferProps) {
  // Shared by the promo-code input, which fills it, `purchase`, which reads the typed code from
  // it, and `useOfferState`. It stays null while the input is not drawn.
  const promoField = useRef<PromoFieldHandle>(null);
  const form = useOfferState({ data, listLoading, getTheOffer, promoField });
  const { info, questions, blocks, shownMarks, editable, setEditable } = form;
  const keyboardHeight = useKeyboardHeight();

  // A promotion without an event name logs nothing.
  const logEvent = () => {
    const event = textOrEmpty(info.event);
    if (event) analytics.logEvent(event);
  };

  // Given to both dialogs so that they can undo the `setEditable(false)` made by the press;
  // without it the button would stay off after a dialog is dismissed.
  const enable = () => setEditable(true);

  // `purchaseStep` answers with either a request to send at once or the name of a dialog. The
  // answers are passed as a function, so the list is built only if the step asks for it.
  const purchase = () => {
    // Without a promo-code input on the screen the ref is null and the code counts as empty.
    const typed = promoField.current?.value ?? '';
    const step = purchaseStep(info, is_visiting, typed, () => answersList(shownMarks, blocks));
    if ('request' in step) {
      form.send(step.request);
    } else if (step.dialog === 'noVisit') {
      // A guest without a visit gets this dialog and no request goes out; the button stays
      // disabled until the dialog calls `enable`.
      notification(noVisitDialog(enable));
      setEditable(false);
    } else {
      // Runs only if the dialog calls it, so showing the confirmation sends nothing by itself.
      // `info` is the record as it was at the time of the press.
      const take = () => form.send({ offer_id: info.id ?? 0, offer_type: 'take-promotion' });
      notification(confirmDialog(enable, take));
    }
  };

  const onPressButton = () => {
    // Checked before the button is disabled, so a visitor who comes back from registration without
    // signing up finds it still working.
    if (!is_registered) {
      router.open('registration');
      return;
    }
    // The request runs until its reply comes back: no second press can send it again.
    setEditable(false);
    purchase();
  };

  // The event is logged before the link is opened, so it is recorded even if opening fails. The
  // empty catch keeps such a failure from becoming an unhandled rejection.
  const openOwnLink = () => {
    logEvent();
    openLink(textOrEmpty(info.custom_link), undefined, undefined, is_registered).catch(
      () => undefined,
    );
  };

  // A visitor has nothing to spend, so a price of 10 already dims the button for them.
  const balance = is_registered ? pointbalans : 0;
  const dimmed = dimmedByBalance(info, balance);
  // A code that the record already carries shows the field too, even when `promo_required` is not
  // set; the field is then read-only.
  const promoShown = isTruthyField(info.promo_required) || isTruthyField(info.promocode);
  const description = textOrEmpty(info.description);
  // Anything but an array becomes an empty list, and entries that are not strings are dropped. The
  // header gets the list only from two pictures up: with one entry left it receives `undefined`
  // and relies on `image` alone.
  const images = Array.isArray(info.images) ? info.images.filter((i) => typeof i === 'string') : [];
  const image = textOrEmpty(info.image);
  // Only the number is needed, for the wording of the terms; 0 makes `Place` leave out the
  // restaurants row.
  const restaurants = Array.isArray(info.restaurants) ? info.restaurants.length : 0;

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
            {!isTruthyField(info.need_activation) ? (
              <Place period={info.period ?? {}} number={restaurants} offer_id={info.id} />
            ) : null}
            <Text style={styles.title}>{textOrEmpty(info.title)}</Text>
            {description ? (
              <HTMLContent
                content={asParagraph(description)}
                event={textOrEmpty(info.event)}
                is_registered={is_registered}
              />
            ) : null}
            {questions.map((question, index) => (
              <QuestionBlock
                key={question.id}
                question={question}
                indx={index + 1}
                state={blocks[String(question.id)] ?? emptyBlock(question.id)}
                onChange={form.changeBlock}
              />
            ))}
          </View>
          <View style={styles.bottom}>
            {promoShown ? (
              <InputPromoOffer
                ref={promoField}
                offer_id={info.id}
                value={textOrEmpty(
                  isTruthyField(info.promocode) ? info.promocode : info.verified_value,
                )}
                editable={info.waiting_by_client !== 1 && !isTruthyField(info.promocode)}
                onChangePromo={form.onChangePromo}
              />
            ) : null}
            <ActionButton
              info={info}
              is_registered={is_registered}
              dimmed={dimmed}
              enabled={!dimmed && editable && !form.running}
              onOpenLink={openOwnLink}
              onShare={() => router.open('promocode')}
              onPress={onPressButton}
              onLowBalance={() => notification(lowBalanceDialog())}
            />
          </View>
        </View>
      </ScrollableHeader>
    </View>
  );
}

const styles = createStyle({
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
});
