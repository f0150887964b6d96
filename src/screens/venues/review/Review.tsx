// Praise or complaint about a restaurant: a face, the restaurant and the text.
import Color from 'color';
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { BrandConfig, Palette } from '@/core/config';
import {
  capitalizeFirst,
  createStyle,
  fontFamily,
  isIOSLike,
  nativeDriver,
  normalize,
  normalizeFont,
} from '@/core/functions';
import { icons } from '@/imgs';
import { Button } from '@/kit/Button';
import { Header } from '@/kit/Header';
import { MaterialInput } from '@/kit/field';
import { feedbackField } from '@/screens/venues/feedback/fieldLook';
import { useFormLock } from '@/screens/venues/feedback/useFormLock';
import { ContainerPickerRestaurant } from './ContainerPickerRestaurant';

/**
 * `rating` has just two values, so a review is always one or the other, and `restaurant_id` is
 * above 0 when sent through the button.
 */
export type ServiceReviewRecord = {
  type: 'service';
  rating: '[positive]' | '[negative]';
  message: string;
  restaurant_id: number;
};

/**
 * `isCompliment` only sets the starting face, so changing it after mounting has no effect.
 * `in_process` belongs to the caller and holds the button back while it is true.
 */
export type ReviewProps = {
  isCompliment?: boolean;
  in_process: boolean;
  send: (review: ServiceReviewRecord) => void;
};

const FACE_MS = 225;

export function Review({ isCompliment, in_process, send }: ReviewProps) {
  const [message, setMessage] = useState('');
  const [messageErr, setMessageErr] = useState(false);
  // 1 is praise and -1 complaint; leaving `isCompliment` out starts as a complaint.
  const [smile, setSmile] = useState(isCompliment ? 1 : -1);
  const [restaurantId, setRestaurantId] = useState(0);
  // `good` runs from 0 to 1 and `bad` from -1 to 0, each chosen at the end away from 0. The
  // starting values equal the effect's first targets, so nothing visibly moves at mounting.
  const [good] = useState(() => new Animated.Value(isCompliment ? 1 : 0));
  const [bad] = useState(() => new Animated.Value(isCompliment ? 0 : -1));
  const lock = useFormLock(in_process);

  // Splits the one choice into two targets: going from praise to complaint takes `good` from 1 to
  // 0 and `bad` from 0 to -1, side by side.
  useEffect(() => {
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: FACE_MS, useNativeDriver: nativeDriver() });
    Animated.parallel([to(good, Math.max(smile, 0)), to(bad, Math.min(smile, 0))]).start();
  }, [smile, good, bad]);

  // The button only asks for a text that is not '', so a message of spaces gets this far and is
  // stopped here by the trim, with the error shown under the field.
  const onSend = () => {
    if (message.trim() === '') {
      setMessageErr(true);
      return;
    }
    Keyboard.dismiss();
    // The message goes out as typed, outer spaces included, and the form is not cleared here.
    send({
      type: 'service',
      rating: smile === 1 ? '[positive]' : '[negative]',
      message,
      restaurant_id: restaurantId,
    });
  };

  // `grow` tells which end of the range is the chosen one. The good face is full at the high end;
  // the bad one is full at -1, its low end, so its outputs are reversed: -1 gives opacity 1 and
  // scale 1, while 0 gives 0.2 and 0.8.
  const face = (value: Animated.Value, range: [number, number], grow: boolean) => ({
    opacity: value.interpolate({ inputRange: range, outputRange: grow ? [0.2, 1] : [1, 0.2] }),
    transform: [
      { scale: value.interpolate({ inputRange: range, outputRange: grow ? [0.8, 1] : [1, 0.8] }) },
    ],
  });

  // Built once and placed at one of two spots below: before the restaurant choice on iOS-like
  // platforms, after it elsewhere. Focusing the field clears the error, so the warning does not
  // linger while the text is being mended.
  const field = (
    <Animated.View style={{ opacity: lock.fieldOpacity }}>
      <MaterialInput
        {...feedbackField}
        label="Текст отзыва"
        multiline
        value={message}
        onChangeText={setMessage}
        onFocus={() => setMessageErr(false)}
        editable={lock.editable}
        error={messageErr && 'Мы не можем отправить пустое сообщение'}
      />
    </Animated.View>
  );

  // The send button needs a restaurant id above 0, because 0 is the picker's "не выбрано" entry.
  // With a single active restaurant at mounting, the picker reports that one by itself.
  return (
    <View style={styles.container}>
      <Header left_btn text={smile === 1 ? 'Похвалить' : 'Поругать'} />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <View style={styles.faces}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Похвалить"
            onPress={() => setSmile(1)}
          >
            <Animated.Image
              source={icons.smile_good}
              style={[styles.face, styles.good, face(good, [0, 1], true)]}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Поругать"
            onPress={() => setSmile(-1)}
          >
            <Animated.Image
              source={icons.smile_bad}
              style={[styles.face, styles.bad, face(bad, [-1, 0], false)]}
            />
          </Pressable>
        </View>
        {isIOSLike() ? field : null}
        <Text style={styles.small}>{capitalizeFirst(BrandConfig.placeTitles[0])}</Text>
        <ContainerPickerRestaurant value={restaurantId} changeInputValue={setRestaurantId} />
        {isIOSLike() ? null : field}
        <Animated.View style={[styles.send, { opacity: lock.fade }]}>
          {lock.editable ? (
            <Button
              title="ОТПРАВИТЬ"
              bottom
              editable={message !== '' && restaurantId > 0 && !in_process}
              busy={in_process}
              pressFunc={onSend}
            />
          ) : null}
        </Animated.View>
      </KeyboardAwareScrollView>
    </View>
  );
}

const FACE = normalize(80);

/**
 * `flexGrow` on the body together with the automatic top margin on `send` pushes the button to the
 * bottom when the form is short; a longer form simply scrolls.
 */
const styles = createStyle({
  container: { flex: 1, backgroundColor: Palette.main[0] },
  body: { flexGrow: 1, padding: normalize(16) },
  faces: { flexDirection: 'row', justifyContent: 'center', marginVertical: normalize(16) },
  face: { width: FACE, height: FACE, marginHorizontal: normalize(16) },
  good: { tintColor: Palette.reviewGood[0] },
  bad: { tintColor: Palette.reviewBad[0] },
  small: {
    color: Color(Palette.main[1]).alpha(0.4).string(),
    fontFamily: fontFamily.regular,
    fontSize: normalizeFont(12),
    marginTop: normalize(16),
  },
  send: { marginTop: 'auto', paddingTop: normalize(24) },
});
