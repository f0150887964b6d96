import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { OPEN_PHONES } from '@/service/actionTypes';
import { Palette } from '@/core/config';
import { normalize } from '@/core/functions';
import { router } from '@/core/router/router';
import type { UserRecord } from '@/core/types';
import { icons } from '@/imgs';
import { receiveUserData } from '@/service/userData/creators';
import { onPlatform, type PlatformKit } from '@/testing/onPlatform';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';
import { MainHeader, type MainHeaderProps } from '@/kit/MainHeader';

const PHONE = '79001234567';
const MASKED = '+7 (900) 123-45-67';

function renderHeader(props: MainHeaderProps, user?: Partial<UserRecord>) {
  const test = createTestStore();
  if (user) test.store.dispatch(receiveUserData(user));
  return renderWithStore(<MainHeader {...props} />, test);
}

// The header and the store loaded afresh for the platform of the case.
function renderOnPlatform(kit: PlatformKit, user: Partial<UserRecord>) {
  const { MainHeader: Fresh } = kit.load<typeof import('@/kit/MainHeader')>('@/kit/MainHeader');
  const fresh = kit.load<typeof import('@/testing/render')>('@/testing/render');
  const freshStore = kit.load<typeof import('@/testing/store')>('@/testing/store');
  const creators = kit.load<typeof import('@/service/userData/creators')>(
    '@/service/userData/creators',
  );
  const test = freshStore.createTestStore();
  test.store.dispatch(creators.receiveUserData(user));
  fresh.renderWithStore(<Fresh profile />, test);
  return kit.testing.screen;
}

beforeEach(() => {
  jest.spyOn(router, 'open').mockImplementation(() => undefined);
});

describe('user block', () => {
  it('asks a guest to sign in and opens registration', () => {
    renderHeader({ profile: true });
    const block = screen.getByTestId('main-header-user');

    expect(within(block).getByText('Войти')).toBeTruthy();
    expect(within(block).getByTestId('main-header-arrow').props.source).toBe(icons.arrow);
    expect(within(block).queryByText(/\+7/)).toBeNull();
    expect(screen.queryByTestId('main-header-avatar')).toBeNull();

    fireEvent.press(block);
    expect(router.open).toHaveBeenCalledWith('registration');
  });

  it('shows a signed-in user by first name over the masked number and opens the profile', () => {
    renderHeader(
      { profile: true },
      { token: 't0k3n', other: { phone_number: PHONE, firstname: 'Анна', surname: 'Петрова' } },
    );

    const name = screen.getByText('Анна');
    expect(name.props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      allowFontScaling: false,
    });
    expect(name).toHaveStyle({
      color: Palette.header[1],
      fontFamily: 'Ubuntu-Bold',
      marginLeft: normalize(8),
      marginBottom: normalize(4),
    });
    const number = screen.getByText(MASKED);
    expect(number.props.allowFontScaling).toBe(false);
    expect(number).toHaveStyle({ fontFamily: 'Ubuntu-Regular', marginTop: -normalize(2) });

    fireEvent.press(screen.getByTestId('main-header-user'));
    expect(router.open).toHaveBeenCalledWith('profile');
  });

  it.each([
    ['the surname without a first name', { firstname: '', surname: 'Петрова' }, 'Петрова'],
    ['"Без имени" without names', {}, 'Без имени'],
    // A stored record from an older build may carry anything.
    ['"Без имени" for names of the wrong type', { firstname: 12, surname: null }, 'Без имени'],
  ] as [string, Record<string, unknown>, string][])('shows %s', (_case, names, shown) => {
    renderHeader({ profile: true }, { token: 't0k3n', other: { phone_number: PHONE, ...names } });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(MASKED)).toBeTruthy();
  });

  it('shows "Войти" for a token without a phone number, yet opens the profile', () => {
    renderHeader({ profile: true }, { token: 't0k3n', other: { firstname: 'Анна' } });

    expect(screen.getByText('Войти')).not.toHaveStyle({ marginBottom: normalize(4) });
    expect(screen.queryByText('Анна')).toBeNull();

    fireEvent.press(screen.getByTestId('main-header-user'));
    expect(router.open).toHaveBeenCalledWith('profile');
  });

  it('follows the slice as it changes', () => {
    const { store } = renderHeader({ profile: true });
    expect(screen.getByText('Войти')).toBeTruthy();

    act(() => {
      store.dispatch(
        receiveUserData({ token: 't', other: { phone_number: PHONE, firstname: 'Олег' } }),
      );
    });

    expect(screen.getByText('Олег')).toBeTruthy();
    expect(screen.getByText(MASKED)).toBeTruthy();
  });
});

describe('avatar', () => {
  it.each`
    os           | stored                                           | shown
    ${'ios'}     | ${'file:///var/old-container/Documents/a17.jpg'} | ${'file:///docs/a17.jpg'}
    ${'android'} | ${'file:///data/user/0/app/files/a17.jpg'}       | ${'file:///data/user/0/app/files/a17.jpg'}
    ${'android'} | ${'/data/user/0/app/files/a17.jpg'}              | ${'file:///data/user/0/app/files/a17.jpg'}
    ${'web'}     | ${'https://cdn.example.ru/avatars/a17.jpg'}      | ${'https://cdn.example.ru/avatars/a17.jpg'}
    ${'web'}     | ${'blob:http://localhost:8081/5f0c'}             | ${'blob:http://localhost:8081/5f0c'}
  `('on $os, the stored $stored is drawn from $shown', async ({ os, stored, shown }) => {
    await onPlatform({ os, version: os === 'android' ? 30 : '17' }, (kit) => {
      const screen = renderOnPlatform(kit, { token: 't', avatar: stored });
      const avatar = screen.getByTestId('main-header-avatar');
      expect(avatar.props.source).toEqual({ uri: shown });
      expect(avatar).toHaveStyle({ borderRadius: expect.any(Number), alignSelf: 'center' });
    });
  });
});

describe('user block look', () => {
  // At ratio 1 both platforms scale by 1, so the sizes read as drawn.
  it.each([
    [
      'android' as const,
      { fontFamily: 'ubuntu_bold', fontSize: 18 },
      { fontFamily: 'ubuntu_regular', fontSize: 11 },
    ],
    [
      'ios' as const,
      { fontFamily: 'Ubuntu-Bold', fontSize: 17, letterSpacing: 0.3 },
      { fontFamily: 'Ubuntu-Regular', fontSize: 10, letterSpacing: 0.3 },
    ],
  ])('on %s draws name, number and avatar at their sizes', async (os, name, number) => {
    await onPlatform({ os, ratio: 1, version: os === 'android' ? 30 : '17' }, (kit) => {
      const screen = renderOnPlatform(kit, {
        token: 't',
        avatar: 'file:///data/a.jpg',
        other: { phone_number: PHONE, firstname: 'Анна' },
      });
      expect(screen.getByText('Анна')).toHaveStyle({ ...name, marginLeft: 8, marginBottom: 4 });
      expect(screen.getByText(MASKED)).toHaveStyle({
        ...number,
        color: Palette.header[1],
        marginTop: -2,
        marginLeft: 8,
        marginRight: 16,
      });
      if (os === 'android') {
        expect(screen.getByText(MASKED)).not.toHaveStyle({ letterSpacing: expect.anything() });
      }
      expect(screen.getByTestId('main-header-avatar')).toHaveStyle({
        width: 32,
        height: 32,
        borderRadius: 84,
        marginTop: 2,
        marginLeft: 8,
      });
      expect(screen.getByTestId('main-header-arrow')).toHaveStyle({
        width: 24,
        height: 24,
        tintColor: Palette.header[1],
      });
    });
  });
});

describe('buttons', () => {
  it.each([
    ['a guest', undefined],
    ['a signed-in user', { token: 't0k3n', other: { phone_number: PHONE } }],
  ])('the phone button opens the phones sheet for %s', (_who, user) => {
    const { ofType } = renderHeader({ profile: true, phone: true }, user);

    fireEvent.press(screen.getByRole('button', { name: 'Телефоны ресторанов' }));

    expect(ofType(OPEN_PHONES)).toHaveLength(1);
    expect(router.open).not.toHaveBeenCalled();
  });

  it('the bell opens the featured promotions', () => {
    renderHeader({ profile: true, notifications: true });
    fireEvent.press(screen.getByRole('button', { name: 'Уведомления' }));
    expect(router.open).toHaveBeenCalledWith('offers', { featured: true });
  });

  it('are round, transparent and show their tinted pictures', () => {
    renderHeader({ phone: true, notifications: true, text: 'Главная' });
    for (const [id, name, picture] of [
      ['main-header-phones', 'Телефоны ресторанов', icons.phone],
      ['main-header-notifications', 'Уведомления', icons.notifications],
    ] as const) {
      const button = screen.getByRole('button', { name });
      expect(button).toHaveStyle({
        width: normalize(36),
        height: normalize(36),
        borderRadius: normalize(24),
        backgroundColor: 'transparent',
      });
      const icon = screen.getByTestId(`${id}-icon`);
      expect(icon.props.source).toBe(picture);
      expect(icon).toHaveStyle({ tintColor: Palette.header[1], width: normalize(24) });
    }
  });

  it('are left out unless asked for', () => {
    renderHeader({ profile: true });
    expect(screen.queryByRole('button', { name: 'Телефоны ресторанов' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Уведомления' })).toBeNull();
  });
});

describe('title mode', () => {
  it('draws the plain title instead of the user block', () => {
    renderHeader({ text: 'Доставка', phone: true }, { token: 't', other: { phone_number: PHONE } });

    const title = screen.getByText('Доставка');
    expect(title.props.allowFontScaling).toBe(false);
    expect(title).toHaveStyle({ fontFamily: 'Ubuntu-Bold', marginLeft: normalize(8) });
    expect(title).not.toHaveStyle({ marginBottom: normalize(4) });
    expect(screen.queryByTestId('main-header-user')).toBeNull();
    expect(screen.queryByText(MASKED)).toBeNull();
  });

  it('lets profile win over text', () => {
    renderHeader({ profile: true, text: 'Профиль' });
    expect(screen.queryByText('Профиль')).toBeNull();
    expect(screen.getByText('Войти')).toBeTruthy();
  });

  it('draws nothing on the left with neither profile nor text', () => {
    renderHeader({ notifications: true }, { token: 't', other: { phone_number: PHONE } });
    expect(screen.queryByTestId('main-header-user')).toBeNull();
    expect(screen.queryByTestId('main-header-title')).toBeNull();
    expect(screen.getByRole('button', { name: 'Уведомления' })).toBeTruthy();
  });

  it('sits on the shared bar', () => {
    renderHeader({ text: 'Профиль' });
    expect(screen.getByTestId('main-header')).toHaveStyle({
      backgroundColor: Palette.header[0],
      flexDirection: 'row',
      paddingTop: 20,
      height: Math.round(normalize(50) + 20),
    });
  });
});
