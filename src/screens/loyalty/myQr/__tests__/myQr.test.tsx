/*
 * Fills a store with a profile, mounts the page's container over it and checks what reaches the QR
 * component, the hint, the card and the recorded actions. The profile has to be in the store
 * before rendering, because the card keeps the data of its first drawing. Timers are faked
 * throughout, so the code appears only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { BrandConfig } from '@/core/config';
import { router } from '@/core/router/router';
import type { UserRecord } from '@/core/types';
import { ContainerMyQrCode, qrText } from '@/screens/loyalty/myQr';
import { changeSettings, receiveUserData } from '@/service/userData/creators';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

/**
 * Ranges follow on without gaps: level 1 covers 100 to 199 and level 2 covers 200 to 299, so a
 * current value of 150 lies in level 1.
 */
const level = (id: number) => ({
  id,
  name: `Уровень ${id}`,
  color1: '',
  color2: '',
  dark_theme: 0,
  bg_image: '',
  range_from: id * 100,
  range_to: id * 100 + 99,
  privileges: [],
});

/**
 * The user's fields are spread after the token and can override it. Without disable no settings
 * are dispatched.
 */
function openPage(user: Partial<UserRecord>, disable?: number) {
  const test = createTestStore();
  test.store.dispatch(receiveUserData({ token: 't', ...user }));
  if (disable !== undefined) test.store.dispatch(changeSettings({ disable_qr_scanner: disable }));
  const view = renderWithStore(<ContainerMyQrCode />, test);
  return { ...test, ...view };
}

/**
 * 600 ms passes the page's 500 ms fallback, so the code is drawn without any transition event.
 */
async function drawnCode() {
  await act(() => jest.advanceTimersByTimeAsync(600));
  return screen.UNSAFE_getByType(QRCode).props.value;
}

// The clock is faked before the page mounts, so its fallback timer is created on the fake one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the own QR code', () => {
  it.each([
    ['a text code as it is', '2000010420017', '2000010420017'],
    ['no code as "empty"', undefined, 'empty'],
    ['a null code as "empty"', null, 'empty'],
  ])('encodes %s', async (_, qr_code, text) => {
    openPage({ other: { qr_code: qr_code as string } });
    // Before the clock moves, the page still shows its indicator in place of the code.
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(await drawnCode()).toBe(text);
  });

  it('writes a numeric code as its decimal text', () => {
    // Calls qrText directly with a 13-digit number, which String writes in full, without an
    // exponent.
    expect(qrText(2000010420017)).toBe('2000010420017');
  });

  it.each([
    [0, BrandConfig.qrScanner],
    [1, BrandConfig.qrNoScanner],
  ])('with disable_qr_scanner %s shows its hint', (disable, hint) => {
    openPage({}, disable);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('opens the status levels from a card with several levels', () => {
    openPage({ other: { progress_bar: { current_value: 150, points: [level(1), level(2)] } } });
    fireEvent.press(screen.getByText('Пользователь'));
    expect(router.open).toHaveBeenCalledWith('status');
  });

  it('has a card that takes no tap with a single level', () => {
    openPage({ other: { progress_bar: { current_value: 150, points: [level(1)] } } });
    fireEvent.press(screen.getByText('Пользователь'));
    expect(router.open).not.toHaveBeenCalled();
  });

  it('has no status card with statuses off, and tells the visit slice when left', () => {
    // The flag is read at each drawing, so replacing it before the page opens is enough.
    jest.replaceProperty(BrandConfig, 'enableStatuses', false);
    const page = openPage({ other: { progress_bar: { points: [level(1)] } } });
    expect(screen.queryByText('Пользователь')).toBeNull();
    // Unmounting runs the cleanup of the container's effect, which dispatches the closing action.
    page.view.unmount();
    expect(page.types()).toContain('CLOSE_QR_CODE_PAGE');
  });
});
