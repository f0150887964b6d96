/*
 * Checks first which texts count as a table code, then the scanner in its rendered scene with a
 * fake camera and a mocked back-end. The fake plays both sides of the device: `show` delivers a
 * code and `refuse` reports that there is no picture. The scanner tests count check-in actions and
 * requests to prove the latch: one per code, held while a request runs, opened again after the
 * wait. Tests that cross the wait switch to fake timers only once the scene is open, and restore
 * the real ones even on failure.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { authInRestaurantSuccess } from '@/service/visit/creators';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { api } from '@demo/url';
import { BrandConfig } from '@/core/config';
import { navigationRef, router } from '@/core/router/router';
import { camera } from '@/platform/camera/fake';
import { linking } from '@/platform/linking/fake';
import { NO_CAMERA } from '@/screens/venues/hello/QRCodeScanner';
import { isTableCode } from '@/screens/venues/hello/tableCode';
import { signedInGuest } from '@/testing/guest';
import { recordRequests, whenAnswered } from '@/testing/requests';
import { renderScene } from '@/testing/renderScene';

/**
 * Shared by the mocked handlers and by the waits for an answer, so both mean the same request.
 */
const VISIT = '/api/client/v1/visit';

describe('table code rules', () => {
  // Accepts one to ten plain digits, leading zeros included: ten pass and eleven do not. Spaces,
  // signs, fractions and forms a number parser would take, such as `1e3` or `0x1A`, are refused,
  // as are digits of other scripts and a code with a further parameter attached.
  it.each([
    ['12', true],
    ['114', true],
    ['0012', true],
    ['1234567890', true],
    ['12345678901', false],
    ['', false],
    [' 12', false],
    ['12 ', false],
    ['12.5', false],
    ['-4', false],
    ['+4', false],
    ['1e3', false],
    ['0x1A', false],
    ['Infinity', false],
    ['١٢', false],
    ['https://olmentara.app/table/12', false],
    ['12&table_id=13', false],
  ])('%j is a table code: %s', (text, accepted) => {
    expect(isTableCode(text)).toBe(accepted);
  });
});

/**
 * The reader mounts only after the scene has opened, so both are awaited; a code shown earlier
 * would reach no reader.
 */
async function openScanner() {
  const test = await signedInGuest();
  const view = await renderScene('hello', undefined, { test });
  await view.opened();
  await waitFor(() => expect(camera.mounted()).toBe(1));
  return view;
}

describe('QR scanner', () => {
  it('asks for the camera with the brand text and checks in once for a code read many times', async () => {
    const { screen } = await openScanner();
    // The whole list is compared, so a second prompt on opening would fail too.
    expect(camera.prompts).toEqual([
      {
        title: 'Доступ к камере',
        message:
          'Приложение «Olmentara Friends» запрашивает доступ к вашей камере, чтобы вы могли отсканировать QR-код стола.',
        buttonPositive: 'ОК',
        buttonNegative: 'Отмена',
      },
    ]);
    expect(screen.getByText(BrandConfig.qrScanTitle)).toBeTruthy();
    const recorder = recordRequests();
    // Both the recorder and this wait are in place before the code is shown, or the request could
    // be missed.
    const answered = whenAnswered(VISIT);
    act(() => camera.show('114', 12));
    await answered;
    // Opening a visit may cause other requests; only the posts tell how many check-ins were sent.
    const posts = recorder.seen.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // The table goes out form-encoded, and as the digits that were read.
    expect(posts[0].body).toBe('table_id=114');
    // The visit is open: the whole stack gives way to the tab bar.
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
    // Nothing is left to go back to, which tells a reset from a push onto the scanner.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // Each code contains digits, and the last two would even parse as numbers, so a loose check
  // would let them through.
  it.each(['https://olmentara.app/table/12', '12.5', '1e3'])(
    'refuses %j with the notice and sends nothing',
    async (code) => {
      const { screen, actions } = await openScanner();
      const recorder = recordRequests();
      act(() => camera.show(code, 3));
      expect(await screen.findByText('Неверный QR код')).toBeTruthy();
      // The notice has already been awaited, so a request sent along with it would be on record by
      // now.
      expect(recorder.seen).toEqual([]);
      expect(actions.filter((a) => a.type === 'AUTH_IN_RESTAURANT')).toEqual([]);
    },
  );

  it('reads again only after a failed check-in and the wait', async () => {
    server.use(
      http.post(api(VISIT), () =>
        HttpResponse.json({ message: 'Стол не найден' }, { status: 400 }),
      ),
    );
    const { screen, actions } = await openScanner();
    // Switched after the opening, which runs on real time. The three left real let promises and
    // mocked replies go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const answered = whenAnswered(VISIT);
      act(() => camera.show('999'));
      await answered;
      expect(await screen.findByText('Стол не найден')).toBeTruthy();
      // The request has failed but the wait has not passed, so this read must be dropped and the
      // count stay at one.
      act(() => camera.show('999'));
      expect(actions.filter((a) => a.type === 'AUTH_IN_RESTAURANT')).toHaveLength(1);
      // Exactly the scanner's wait. The async form also lets the promises between timers settle.
      await act(() => jest.advanceTimersByTimeAsync(4000));
      act(() => camera.show('999'));
      expect(actions.filter((a) => a.type === 'AUTH_IN_RESTAURANT')).toHaveLength(2);
      // A failed check-in must not navigate: the guest stays on the scanner to try again.
      expect(router.currentScene()).toBe('hello');
    } finally {
      jest.useRealTimers();
    }
  });

  // The latch must follow the request and not the clock alone. The first check-in fails and opens
  // the latch after the wait; the second is held open at the back-end for 12 seconds of test time,
  // in which no third may start.
  it('keeps the latch while a check-in runs, though its request restamps the record', async () => {
    // The promise assigns the real function at once; the empty one only gives the variable a value
    // the compiler accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived: () => void = () => undefined;
    const secondArrived = new Promise<void>((resolve) => (arrived = resolve));
    let posts = 0;
    server.use(
      http.post(api(VISIT), async () => {
        // Tells the first request, answered at once, from the later ones that wait for `held`.
        posts += 1;
        // The first check-in fails at once and stamps the record; the next one is held.
        if (posts > 1) {
          arrived();
          await held;
        }
        return HttpResponse.json({ message: 'Стол не найден' }, { status: 400 });
      }),
    );
    const { actions } = await openScanner();
    const checkIns = () => actions.filter((a) => a.type === 'AUTH_IN_RESTAURANT');
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const read = () => act(() => camera.show('114'));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const first = whenAnswered(VISIT);
      act(() => camera.show('114'));
      await first;
      // Lets the latch open after the first failure, so the next read starts the check-in that is
      // held.
      await wait(4000);
      await read();
      // Goes on only when the back-end has the second request, so the rounds below surely fall
      // within it.
      await act(() => secondArrived);
      // The same code stays in view for longer than the wait while the back-end holds the reply.
      for (let round = 0; round < 3; round += 1) {
        await wait(4000);
        await read();
      }
      // Three rounds of 4 s each bring a read, and still only the first and the held check-in were
      // sent.
      expect(checkIns()).toHaveLength(2);
      const answered = whenAnswered(VISIT);
      release();
      await answered;
      // The wait counts from the end of the held request, so the next read needs a full 4 s after
      // the answer.
      await wait(4000);
      const third = whenAnswered(VISIT);
      act(() => camera.show('114'));
      await third;
      // The hold is over for good once released: the third request passes it without waiting and
      // is answered.
      expect(checkIns()).toHaveLength(3);
    } finally {
      // Repeated here so that a failed expectation does not leave the handler waiting; releasing
      // twice does nothing.
      release();
      jest.useRealTimers();
    }
  });

  // No code is read here. The store's change alone, from no visit to a visit, must lead away from
  // the scanner.
  it('gives way to the tab bar when a visit opens elsewhere while it shows', async () => {
    const { store } = await openScanner();
    act(() => {
      store.dispatch(authInRestaurantSuccess({ id: 7, visit_state: '[wait_activation]' } as never));
    });
    await waitFor(() => expect(router.currentScene()).toBe('_home'));
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // `settings` serves as a flag: 1 where the notice must offer the way to the settings, 0 where no
  // permission could help.
  it.each`
    why              | title                  | settings
    ${'denied'}      | ${'Доступ к камере'}   | ${1}
    ${'unavailable'} | ${'Камера не найдена'} | ${0}
  `(
    'says why in Russian when the camera is $why and offers the way on',
    async ({ why, title, settings }) => {
      const { screen } = await openScanner();
      expect(screen.queryByTestId('scanner-no-camera')).toBeNull();
      act(() => camera.refuse(why));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(NO_CAMERA[why as 'denied'].text)).toBeTruthy();

      if (settings) {
        // The way to the settings mounts a new reader, which asks again.
        fireEvent.press(screen.getByRole('button', { name: 'ОТКРЫТЬ НАСТРОЙКИ' }));
        // The app's settings are opened and the notice goes away in the same press.
        expect(linking.calls.openSettings).toBe(1);
        expect(screen.queryByTestId('scanner-no-camera')).toBeNull();
        // One prompt came from the opening and one from the new reader. Without a new key the list
        // would stay at one.
        await waitFor(() => expect(camera.prompts).toHaveLength(2));
        // Refused again to bring the notice back, since the button pressed next is part of it.
        act(() => camera.refuse(why));
      } else {
        expect(screen.queryByRole('button', { name: 'ОТКРЫТЬ НАСТРОЙКИ' })).toBeNull();
      }
      // Offered for either reason: showing the staff one's own code needs no camera.
      fireEvent.press(screen.getByRole('button', { name: 'МОЙ QR-КОД' }));
      await waitFor(() => expect(router.currentScene()).toBe('my_qr'));
    },
  );
});
