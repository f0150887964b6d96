// The running chat with an operator: messages by day, fresh while shown, and the input bar.
import Color from 'color';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import Hyperlink from 'react-native-hyperlink';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Palette } from '@/core/config';
import { createStyle, isIOSLike, normalize, normalizeFont } from '@/core/functions';
import { icons } from '@/imgs';
import { openInSystem } from '@/core/functions/openLink';
import { requestChatMessages, requestSendMessage } from '@/service/userData/creators';
import { prepareMessages, shortLink, type ShownMessage } from './chatDays';

/**
 * Age at which the chat counts as stale, in milliseconds. The comparison is strict: a chat stamped
 * 100000 is still fresh at 115000 and stale from 115001. Staleness is checked about once a second,
 * so a reload can start up to roughly a second after that point.
 */
export const STALE_MS = 15000;
const TICK_MS = 1000;

/**
 * Works as a self-renewing one-second check: each effect run tests the age of the chat, then arms
 * a timer that flips the tick and so runs the effect again. The state belongs to the calling
 * component, so Chat also re-renders on each tick. A new token or a new chatUpdated re-runs the
 * check at once and restarts the second.
 */
function useFreshChat(token: string, chatUpdated: number | undefined) {
  const dispatch = useAppDispatch();
  const [tick, setTick] = useState(false);
  // A tick while the screen's reload runs skips: a new reload would cancel the slow one.
  const reloading = useRef(false);
  useEffect(() => {
    // Without a timestamp the chat is not treated as stale, so this hook starts no reload until
    // chatUpdated has a value.
    const stale = chatUpdated !== undefined && chatUpdated + STALE_MS < Date.now();
    if (stale && !reloading.current) {
      // Raised before the dispatch, so a check that comes while the request runs already sees it.
      // It is a ref because changing it must not cause a render or re-run the effect.
      reloading.current = true;
      dispatch(
        requestChatMessages(token, () => {
          // This callback is the one place that lowers the flag, so later stale checks can reload
          // only after requestChatMessages has called it.
          reloading.current = false;
        }),
      );
    }
    // The boolean has no meaning of its own; flipping it changes a dependency, which is what runs
    // the effect again.
    const timer = setTimeout(() => setTick((flag) => !flag), TICK_MS);
    // Runs before each new effect run and on unmount, so at most one timer is pending and no tick
    // outlives the screen.
    return () => clearTimeout(timer);
  }, [tick, token, chatUpdated, dispatch]);
}

/**
 * The day pill depends on prepareMessages, which leaves day empty when it equals the day of the
 * message before. Two messages of 5 March followed by one of 6 March therefore give two pills,
 * above the first and the third bubble.
 */
function Bubble({ message }: { message: ShownMessage }) {
  // A null, missing or zero admin_id means the guest wrote the message; any other number puts it
  // on the operator's side.
  const operator = !!message.admin_id;
  return (
    <View>
      {message.day ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{message.day}</Text>
        </View>
      ) : null}
      <View
        style={[styles.bubble, operator ? styles.operator : styles.client]}
        accessibilityLabel={operator ? 'Сообщение оператора' : 'Ваше сообщение'}
      >
        <Hyperlink
          linkStyle={styles.link}
          linkText={shortLink}
          onPress={openInSystem}
          injectViewProps={() => ({ accessibilityRole: 'link' })}
        >
          <Text style={operator ? styles.operatorText : styles.clientText}>{message.body}</Text>
        </Hyperlink>
      </View>
      <Text style={[styles.time, operator ? styles.timeLeft : styles.timeRight]}>
        {message.time}
      </Text>
    </View>
  );
}

export function Chat() {
  const token = useAppSelector((state) => state.userData.token);
  const chat = useAppSelector((state) => state.userData.chat);
  const chatUpdated = useAppSelector((state) => state.userData.chatUpdated);
  const dispatch = useAppDispatch();
  const [input, setInput] = useState('');
  // Keyboard height while it is shown, 0 otherwise. It sizes the spacer under the input bar, which
  // is drawn only where isIOSLike() holds.
  const [keyboard, setKeyboard] = useState(0);
  // Tied to the chat object because typing, keyboard changes and the one-second tick all re-render
  // this component, and none of them should parse the dates again. A missing chat gives an empty
  // list.
  const list = useMemo(() => prepareMessages(chat?.messages), [chat]);
  const scroll = useRef<ScrollView>(null);

  useFreshChat(token, chatUpdated);

  // Subscribes once per mount. The handlers use just state setters and a ref, so the empty
  // dependency list leaves them no stale values.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboard(event.endCoordinates.height);
      // The 100 ms give the layout time to take in the new keyboard height; scrolling at once
      // could stop short of the new end.
      timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 100);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      shown.remove();
      hidden.remove();
      // Cancels a scroll still waiting at unmount. If the keyboard was not shown, timer is
      // undefined and clearTimeout does nothing.
      clearTimeout(timer);
    };
  }, []);

  // Sends the trimmed text, so '  Hi  ' goes out as 'Hi' and a blank input dispatches nothing. The
  // input is emptied in the callback rather than here, which keeps the text in place when sending
  // fails.
  const send = () => {
    const text = input.trim();
    if (!text) return;
    dispatch(
      requestSendMessage(text, () => {
        setInput('');
        // Asks for the chat right after the send instead of waiting for the 15-second staleness
        // check.
        dispatch(requestChatMessages(token));
        Keyboard.dismiss();
      }),
    );
  };

  // The list scrolls to its end whenever its content changes size, which covers the first layout
  // as well as new messages. Index keys are enough because Bubble keeps no state of its own.
  return (
    <View style={styles.container}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.list}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        {list.map((message, index) => (
          <Bubble key={index} message={message} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <TextInput
          accessibilityLabel="Ваше сообщение"
          placeholder="Ваше сообщение"
          placeholderTextColor={Color(Palette.chatClient[1]).alpha(0.5).string()}
          value={input}
          onChangeText={setInput}
          multiline
          numberOfLines={4}
          allowFontScaling={false}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Отправить"
          style={styles.send}
          onPress={send}
        >
          <Image source={icons.arrow} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </View>
      {isIOSLike() ? <View style={{ height: keyboard }} /> : null}
    </View>
  );
}

const RADIUS = normalize(16);
/**
 * Replaces RADIUS on the bottom corner nearest the writer's side. The side style stands after
 * styles.bubble in the style array, and the later value wins.
 */
const SQUARE = normalize(2);

/**
 * The input grows with its text between its minHeight and maxHeight, and the bar's flex-end
 * alignment keeps the send button at the bottom edge meanwhile.
 */
const styles = createStyle({
  container: { flex: 1 },
  list: { padding: normalize(16) },
  pill: {
    alignSelf: 'center',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(4),
    borderRadius: normalize(12),
    marginVertical: normalize(8),
    backgroundColor: Color(Palette.main[1]).alpha(0.2).string(),
  },
  pillText: { color: Palette.main[1], fontSize: normalizeFont(12) },
  bubble: {
    maxWidth: '80%',
    padding: normalize(12),
    borderRadius: RADIUS,
    marginTop: normalize(8),
  },
  client: {
    alignSelf: 'flex-end',
    backgroundColor: Palette.chatClient[0],
    borderBottomRightRadius: SQUARE,
  },
  operator: {
    alignSelf: 'flex-start',
    backgroundColor: Palette.chatOperator[0],
    borderBottomLeftRadius: SQUARE,
  },
  clientText: { color: Palette.chatClient[1], fontSize: normalizeFont(15) },
  operatorText: { color: Palette.chatOperator[1], fontSize: normalizeFont(15) },
  link: { color: Palette.link[0], textDecorationLine: 'underline' },
  time: { color: Palette.main[1], fontSize: normalizeFont(11), marginTop: normalize(2) },
  timeLeft: { textAlign: 'left' },
  timeRight: { textAlign: 'right' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: normalize(8),
    borderTopWidth: 1,
    borderTopColor: Color(Palette.main[1]).alpha(0.1).string(),
  },
  input: {
    flex: 1,
    maxHeight: normalize(96),
    minHeight: normalize(40),
    borderWidth: 1,
    borderColor: Palette.chatClient[0],
    borderRadius: normalize(20),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
    color: Palette.chatClient[1],
    fontSize: normalizeFont(15),
  },
  send: {
    width: normalize(40),
    height: normalize(40),
    borderRadius: normalize(20),
    marginLeft: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.chatClient[0],
  },
  arrow: { width: normalize(20), height: normalize(20), tintColor: Palette.chatClient[1] },
});
