// The visit rating form: food and service in half stars, the send, the tip and review links.
import Color from 'color';
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StatusBar, Text, View } from 'react-native';
import { BrandConfig, Palette } from '@/core/config';
import {
  createStyle,
  fontFamily,
  isAndroid,
  nativeDriver,
  normalize,
  normalizeFont,
  openLink,
} from '@/core/functions';
import { icons } from '@/imgs';
import { Button } from '@/kit/Button';
import { Header } from '@/kit/Header';
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { Starts } from './Starts';

/** What the form sends; the container adds the visit id. */
export type VisitRatingRecord = {
  type: 'visit';
  /**
   * Both ratings run from 0.5 to 5 in half steps when sent, because the button stays disabled
   * while either is still 0.
   */
  food_rating: number;
  service_rating: number;
  /**
   * Passed on with the record untouched; the form itself does not call it.
   */
  callbackButton?: () => void;
};

export type ReviewOfVisitProps = {
  inProcess: boolean;
  visit_id: number | string;
  /**
   * Missing or empty, it hides the tip button and gives the star rows their wider margins.
   */
  tip_link?: string;
  sendReview: (record: VisitRatingRecord) => void;
  callbackButton?: () => void;
};

const FADE_MS = 225;
const DIM = 0.3;

/**
 * Holds a picture at DIM until its row is rated, then fades it to full opacity once. The effect
 * depends on the boolean and not on the rating, so going from 3 to 4 stars does not restart the
 * fade. Nothing fades it back, as a rating does not return to 0.
 */
function useFadeIn(rated: boolean) {
  // The initializer function creates the Animated.Value on the first render only; a new value on a
  // later render would cut the picture off from the running animation.
  const [opacity] = useState(() => new Animated.Value(DIM));
  useEffect(() => {
    if (rated) {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: nativeDriver(),
      }).start();
    }
  }, [rated, opacity]);
  return opacity;
}

/**
 * Keeps the two ratings and the lock, while the star rows draw their own values and report changes
 * through setFood and setService. The lock closes on a press or when inProcess turns true, and
 * then disables both rows and the send button together. The tip and TripAdvisor links do not
 * depend on it, so they keep working after a send.
 */
export function ReviewOfVisit({
  inProcess,
  tip_link,
  sendReview,
  callbackButton,
}: ReviewOfVisitProps) {
  // 0 means not rated yet. The rows report 0.5 at the least, so once a rating is set it can change
  // but not be cleared.
  const [food_rating, setFood] = useState(0);
  const [service_rating, setService] = useState(0);
  // A form mounted while a send is already running starts out locked.
  const [locked, setLocked] = useState(inProcess);
  const foodOpacity = useFadeIn(food_rating > 0);
  const serviceOpacity = useFadeIn(service_rating > 0);
  const withTip = !!tip_link;

  // The lock only ever closes while the screen is open, whatever the outcome of the send.
  if (inProcess && !locked) setLocked(true);

  // Locks at the press instead of waiting for inProcess to come back through the props, so the
  // stars are already fixed at the values being sent.
  const onSend = () => {
    if (locked) return;
    setLocked(true);
    // The ratings leave here as shown on screen, 4.5 for four and a half stars; they are doubled
    // further on, before the request.
    sendReview({ type: 'visit', food_rating, service_rating, callbackButton });
  };

  // The event is logged before the link is opened, so a press counts even when openLink refuses
  // the address.
  const onTip = () => {
    analytics.logEvent('leave_a_tip');
    void openLink(tip_link);
  };

  const onTripAdvisor = () => {
    analytics.logEvent('web_tripadvisor');
    void openLink(BrandConfig.tripAdvisorLink);
  };

  // With a tip button below, each row's vertical margins shrink from 6 + 10 to 2 + 4, which frees
  // 20 units over the two rows.
  const rowSpace = withTip ? styles.starsWithTip : styles.stars;

  // The body takes all the height the header and buttons leave, and space-evenly spreads the
  // prompt and the two blocks over it. Extra buttons therefore squeeze the body and do not push
  // the star rows off in one direction.
  return (
    <View style={styles.container} testID="scene-Оценка визита">
      {isAndroid() ? (
        <StatusBar translucent backgroundColor={Color(Palette.main[1]).alpha(0.9).string()} />
      ) : null}
      <Header
        text="Оценка посещения"
        left_btn
        left_img={icons.close}
        leftLabel="Закрыть"
        leftBtnStyle={styles.close}
        textSt={styles.title}
        containerSt={styles.bar}
      />
      <View style={styles.body}>
        <Text style={styles.prompt}>Пожалуйста, оцените работу</Text>
        <View style={styles.block}>
          <Animated.Image
            source={icons.rating_products}
            style={[styles.picture, { opacity: foodOpacity }]}
          />
          <Text style={styles.label}>{BrandConfig.visitReviewFood}</Text>
          <Starts
            number={5}
            editable={!locked}
            update={setFood}
            containerSt={rowSpace}
            label={BrandConfig.visitReviewFood}
          />
        </View>
        <View style={styles.block}>
          <Animated.Image
            source={icons.rating_service}
            style={[styles.picture, { opacity: serviceOpacity }]}
          />
          <Text style={styles.label}>{BrandConfig.visitReviewService}</Text>
          <Starts
            number={5}
            editable={!locked}
            update={setService}
            containerSt={rowSpace}
            label={BrandConfig.visitReviewService}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          title="ОЦЕНИТЬ"
          editable={food_rating > 0 && service_rating > 0 && !locked}
          pressFunc={onSend}
          busy={inProcess}
          containerSt={styles.normal}
          textSt={styles.normalText}
        />
        {withTip ? (
          <Button
            title="ОСТАВИТЬ ЧАЕВЫЕ"
            pressFunc={onTip}
            containerSt={[styles.action, styles.second]}
            textSt={styles.actionText}
          />
        ) : null}
        {BrandConfig.tripAdvisorLink ? (
          <Pressable accessibilityRole="link" onPress={onTripAdvisor} style={styles.trip}>
            <Image source={icons.trip_advisor} style={styles.tripPicture} />
            <Text style={styles.tripText}>НАПИСАТЬ ОТЗЫВ НА TRIPADVISOR</Text>
          </Pressable>
        ) : (
          <View style={styles.spacer} />
        )}
        {device.hasNotch() ? <View style={styles.spacer} /> : null}
      </View>
    </View>
  );
}

/**
 * The palette colours are read once, when the module loads, so a palette changed afterwards would
 * not reach these styles.
 */
const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  bar: { backgroundColor: 'transparent' },
  title: { color: Palette.main[1] },
  close: { tintColor: Palette.main[1] },
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  prompt: {
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(16),
    color: Palette.main[1],
    textAlign: 'center',
  },
  block: { alignItems: 'center' },
  picture: { width: normalize(64), height: normalize(64), tintColor: Palette.main[1] },
  label: {
    fontFamily: fontFamily.regular,
    marginTop: normalize(8),
    fontSize: normalizeFont(14),
    color: Color(Palette.main[1]).alpha(0.6).string(),
  },
  stars: { marginTop: normalize(6), marginBottom: normalize(10) },
  starsWithTip: { marginTop: normalize(2), marginBottom: normalize(4) },
  buttons: { paddingHorizontal: normalize(16) },
  normal: { backgroundColor: Palette.buttonNormal[0], borderColor: Palette.buttonNormal[0] },
  normalText: { color: Palette.buttonNormal[1] },
  action: { backgroundColor: Palette.buttonAction[0], borderColor: Palette.buttonAction[0] },
  actionText: { color: Palette.buttonAction[1] },
  second: { marginTop: normalize(8) },
  trip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: normalize(12),
  },
  tripPicture: {
    width: normalize(20),
    height: normalize(20),
    marginRight: normalize(8),
    tintColor: Palette.main[1],
  },
  tripText: { fontFamily: fontFamily.regular, fontSize: normalizeFont(12), color: Palette.main[1] },
  spacer: { height: normalize(16) },
});
