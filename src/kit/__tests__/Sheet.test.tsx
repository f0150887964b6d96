/*
 * Drives the sheet through its ways of closing and checks how often `onClose` runs and whether the
 * content stays mounted. The first three tests start from `openSheet`, which renders `Harness` and
 * presses its open button. The last one mounts the sheet inside a real navigator, to see who gets
 * the Android back press. The clock is faked throughout, so after each trigger a test advances it
 * by 2000 ms before it judges the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Platform, Text } from 'react-native';
import { Button } from '@/kit/Button';
import { Sheet } from '@/kit/Sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Plays the parent that owns `open`. The sheet's `onClose` both clears that state and reaches the
 * spy, while the СВЕРНУТЬ button clears the state alone. A spy call after that button therefore
 * comes from the sheet reporting a close its parent began.
 */
function Harness({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title="ОТКРЫТЬ" pressFunc={() => setOpen(true)} />
      <Button title="СВЕРНУТЬ" pressFunc={() => setOpen(false)} />
      <Sheet
        open={open}
        label="Телефоны"
        onClose={() => {
          // After a close by the parent `open` is already false, so this repeat changes nothing.
          setOpen(false);
          onClose();
        }}
        header={<Text>Заголовок</Text>}
      >
        <Text>Содержимое</Text>
      </Sheet>
    </>
  );
}

/**
 * Checks first that a closed sheet mounts no content, so the later "unmounted" checks mean
 * something. Hands back the spy for the caller to count.
 */
function openSheet() {
  const onClose = jest.fn();
  render(<Harness onClose={onClose} />);
  expect(screen.queryByText('Содержимое')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'ОТКРЫТЬ' }));
  expect(screen.getByText('Заголовок')).toBeOnTheScreen();
  expect(screen.getByText('Содержимое')).toBeOnTheScreen();
  return onClose;
}

test.each([
  [
    'the backdrop',
    () => fireEvent.press(screen.getByRole('button', { name: 'Телефоны: закрыть' })),
  ],
  ['the parent', () => fireEvent.press(screen.getByRole('button', { name: 'СВЕРНУТЬ' }))],
])('closing by %s unmounts the content and reports it once', (_how, closeIt) => {
  // The count is read after the 2000 ms, so a second report arriving late in the closing would
  // fail it too.
  const onClose = openSheet();
  closeIt();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('Содержимое')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The pan responder reads the gesture from the touch history that React Native keeps.
function touches(y: number, time: number) {
  // The responder adds current minus previous position to its distance and divides by the time
  // since the last move it counted. With `y` 300 at time 1000 that is 300 px at 0.3 px/ms; with 40
  // it is 0.04 px/ms.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: Math.max(0, time - 100),
  };
  const touchHistory = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } };
}

function drag(dy: number) {
  // The nearest view above the header that takes touches.
  let handle = screen.getByText('Заголовок');
  // Throws once the parents run out, so a header outside the drag area fails here rather than
  // passing unnoticed.
  while (!handle.props.onResponderGrant) handle = handle.parent!;
  act(() => {
    // The times must grow: a move stamped with a time already accounted for is skipped, and the
    // distance would stay 0.
    handle.props.onResponderGrant(touches(0, 0));
    handle.props.onResponderMove(touches(dy, 1000));
    handle.props.onResponderRelease(touches(dy, 2000));
  });
}

test.each([
  [300, 1],
  [40, 0],
])('a slow drag down by %d of 400 closes it %d times', (dy, closes) => {
  const onClose = openSheet();
  // The test renderer does no layout, so the height that the drag is measured against has to be
  // sent by hand.
  fireEvent(screen.getByLabelText('Телефоны'), 'layout', {
    nativeEvent: { layout: { height: 400 } },
  });
  drag(dy);
  act(() => jest.advanceTimersByTime(2000));
  expect(onClose).toHaveBeenCalledTimes(closes);
  // After the short drag, 40 of 400, the sheet must still hold its content once the animations
  // have had time to finish.
  if (closes) expect(screen.queryByText('Содержимое')).toBeNull();
  else expect(screen.getByText('Содержимое')).toBeOnTheScreen();
});

test('Android back closes the open sheet and counts as handled', () => {
  const os = Platform.OS;
  Platform.OS = 'android';
  const listeners: (() => boolean)[] = [];
  // Collects the handlers so the test can call them itself. `remove` takes the handler out again,
  // which lets the list length show whether the sheet unsubscribed.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    listeners.push(handler as () => boolean);
    return { remove: () => listeners.splice(listeners.indexOf(handler as () => boolean), 1) };
  });
  try {
    const onClose = openSheet();
    expect(listeners).toHaveLength(1);
    let handled = false;
    act(() => {
      // True tells Android that the press was dealt with, so the default action does not follow.
      handled = listeners[0]();
    });
    expect(handled).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(0);
  } finally {
    // Runs even when an expectation throws; otherwise later tests would inherit the android value.
    spy.mockRestore();
    Platform.OS = os;
  }
});

describe('Android back under a covering scene', () => {
  const Stack = createNativeStackNavigator();
  // Given up front because the provider holds back its children until it knows the insets, which
  // normally arrive from the native side.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  test('the scene on top takes the press first; the sheet beneath closes on the next', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    const listeners: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    // As the platform does: the most recently added listener first, until one handles it.
    const pressBack = () =>
      act(() => {
        // Walks a copy, since `reverse` works in place and a handler may remove itself while the
        // loop runs.
        for (const listener of [...listeners].reverse()) if (listener()) return;
      });
    const onClose = jest.fn();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    // The sheet opens after the navigator is up, so its listener is the newest, as in the app.
    function History() {
      // Nothing here sets `open` back to false, so `onClose` is only counted and the route tells
      // the rest.
      const [open, setOpen] = useState(false);
      return (
        <>
          <Button title="ОТКРЫТЬ" pressFunc={() => setOpen(true)} />
          <Sheet open={open} label="Запись" onClose={onClose}>
            <Text>Запись</Text>
          </Sheet>
        </>
      );
    }
    const Rating = () => <Text>Оценка</Text>;
    try {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="points" component={History} />
              <Stack.Screen name="reviewOfVisit" component={Rating} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>,
      );
      await act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent.press(screen.getByRole('button', { name: 'ОТКРЫТЬ' }));
      act(() => ref.navigate('reviewOfVisit'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(ref.getCurrentRoute()?.name).toBe('reviewOfVisit');

      // The sheet's listener is newer than the navigator's and would be asked first, so it must
      // let this press pass for the route to go back to `points`.
      pressBack();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(ref.getCurrentRoute()?.name).toBe('points');
      expect(onClose).not.toHaveBeenCalled();

      // With `points` in front again the same press belongs to the sheet: one report, and the
      // route does not move.
      pressBack();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(ref.getCurrentRoute()?.name).toBe('points');
    } finally {
      spy.mockRestore();
      Platform.OS = os;
    }
  });
});
