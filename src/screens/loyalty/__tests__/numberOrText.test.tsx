// Profile fields that the back-end sends as a number or as a text, read through the real
// profile load and shown on the screens that read them.
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import QRCode from 'react-native-qrcode-svg';
import { useSelector } from 'react-redux';
import { demoGuestProfile, statusLevels } from '@demo/data/user';
import { server } from '@demo/node';
import type { StoreState } from '@/core/store/rootReducer';
import type { ProfileRecord } from '@/core/types';
import { ContainerMyQrCode } from '@/screens/loyalty/myQr';
import { ContainerPromoCode } from '@/screens/loyalty/promoCode';
import { UserCard } from '@/screens/loyalty/userCard';
import { signedInGuest } from '@/testing/guest';
import { renderWithStore } from '@/testing/render';
import { PROFILE, storedUserJson } from '@/testing/service';

/** The demo guest signed in with a profile reply whose fields are laid over the demo one. */
async function guestWith(fields: Record<string, unknown>) {
  server.use(http.get(PROFILE, () => HttpResponse.json({ ...demoGuestProfile, ...fields })));
  return signedInGuest();
}

function Card() {
  const userData = useSelector((state: StoreState) => state.userData);
  return <UserCard userData={userData} notificationVisit={false} notificationHistory={false} />;
}

describe('the own QR code and the promo code', () => {
  it('a numeric qr_code is encoded as its decimal text, in the store and on the phone', async () => {
    const test = await guestWith({ qr_code: 2000010420017 });
    expect(test.store.getState().userData.other?.qr_code).toBe('2000010420017');
    expect((await storedUserJson())?.other?.qr_code).toBe('2000010420017');
    // The page draws its code once the opening is over.
    jest.useFakeTimers();
    try {
      renderWithStore(<ContainerMyQrCode />, test);
      await act(() => jest.advanceTimersByTimeAsync(600));
      expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('2000010420017');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a number', 104200, '104200'],
    ['a text', 'ANNA1042', 'ANNA1042'],
  ])('a promocode sent as %s reaches the promo-code page', async (_name, promocode, shown) => {
    const test = await guestWith({ promocode });
    renderWithStore(<ContainerPromoCode />, test);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

// The card shows the profile's own percentages only where the brand has no status levels, so
// the level list carries them here, as the back-end sends it.
const levelsWith = (fields: Partial<Record<'visit_percent' | 'payment_percent', unknown>>) => ({
  progress_bar: {
    current_value: 0,
    fixed_status_id: 0,
    points: [{ ...statusLevels[0], ...fields }],
  },
});

describe('the user card', () => {
  it.each([
    ['a number', 1250],
    ['a text', '1250'],
  ])('a balance sent as %s is the balance', async (_name, pointbalans) => {
    const test = await guestWith({ pointbalans });
    expect(test.store.getState().userData.pointbalans).toBe(1250);
    expect((test.store.getState().userData.other as ProfileRecord).pointbalans).toBe(1250);
    renderWithStore(<Card />, test);
    expect(screen.getByText(/^1250/)).toBeTruthy();
  });

  it('a balance that is no number reads 0', async () => {
    const test = await guestWith({ pointbalans: 'много' });
    renderWithStore(<Card />, test);
    expect(screen.getByText(/^0/)).toBeTruthy();
  });

  it.each([
    ['numbers', 0, 5],
    ['texts', '0', '5'],
  ])('percentages sent as %s: "0" is no percentage', async (_name, payment, visit) => {
    const test = await guestWith(levelsWith({ payment_percent: payment, visit_percent: visit }));
    renderWithStore(<Card />, test);
    expect(screen.getByText(/^5% начисление/)).toBeTruthy();
    expect(screen.queryByText(/оплата/)).toBeNull();
  });

  it('both percentages "0" show no status lines at all', async () => {
    const test = await guestWith(levelsWith({ payment_percent: '0', visit_percent: '0' }));
    renderWithStore(<Card />, test);
    expect(screen.queryByText(/^Статус: /)).toBeNull();
    expect(screen.queryByText(/%/)).toBeNull();
  });
});
