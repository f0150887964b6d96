/*
 * Checks the status screen as rendered from a test store, then the rules beneath it as plain
 * functions. Each screen test fills the store first and renders afterwards, because the screen
 * takes the profile once on mount. Since all the pages are drawn at once, assertions look inside
 * one page by its index instead of searching the whole screen. The rules are called directly with
 * the same three levels, so their numbers match those seen on the pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ProgressBar, RestaurantRecord, StatusLevel } from '@/core/types';
import { BrandConfig } from '@/core/config';
import { ContainerStatus } from '@/screens/loyalty/status';
import { getColor, startingTab } from '@/screens/loyalty/status/levels';
import { statusLevels } from '@/kit/statusLevel';
import { receiveRestaurants } from '@/service/restaurants/creators';
import { receiveUserData } from '@/service/userData/creators';
import { renderWithStore } from '@/testing/render';
import { createTestStore } from '@/testing/store';

/**
 * Lists two restaurants, so a test that loads only one can show that the unknown one is left out.
 */
const privilege = {
  id: 1,
  title: 'Скидка 5%',
  text: 'На всё меню',
  shops: [{ shop_id: 2 }, { shop_id: 3 }],
};

/**
 * Empty colours and picture make a level fall back to the defaults. The one privilege object is
 * shared by all levels built here unless fields replaces it.
 */
const level = (id: number, range_from: number, fields: Partial<StatusLevel> = {}): StatusLevel => ({
  id,
  name: `Уровень ${id}`,
  color1: '',
  color2: '',
  dark_theme: 0,
  bg_image: '',
  range_from,
  range_to: range_from * 2,
  privileges: [privilege],
  ...fields,
});

/**
 * A spend of 450 falls between the second and third starts: two levels are reached and 1000 - 450
 * = 550 remains to the last.
 */
const levels = [level(1, 0), level(2, 300), level(3, 1000)];

/**
 * Both dispatches have to come before the render: levels, balance and starting tab are fixed when
 * the screen mounts.
 */
function openStatus(bar: Partial<ProgressBar>, restaurants: Partial<RestaurantRecord>[] = []) {
  const test = createTestStore();
  test.store.dispatch(
    receiveUserData({
      token: 't',
      other: { pointbalans: 1250, progress_bar: { points: levels, ...bar } },
    }),
  );
  test.store.dispatch(receiveRestaurants(restaurants as RestaurantRecord[]));
  renderWithStore(<ContainerStatus />, test);
  return test;
}

/**
 * Limits the search to one page, since the same words and amounts occur on several; hidden
 * elements count too.
 */
const page = (k: number) =>
  within(screen.getByTestId(`status-page-${k}`, { includeHiddenElements: true }));
const pageText = (k: number, text: string) =>
  page(k).queryAllByText(text, { includeHiddenElements: true }).length > 0;

describe('the status levels', () => {
  it('opens on the level the spend reached and writes what remains on the others', () => {
    openStatus({ current_value: 450 });
    expect(screen.getByRole('tab', { name: 'Уровень 2', selected: true })).toBeTruthy();
    for (const k of [0, 1]) {
      expect(pageText(k, 'Статус')).toBe(true);
      expect(pageText(k, 'получен')).toBe(true);
      expect(pageText(k, '450 ')).toBe(true);
    }
    expect(pageText(2, 'До статуса')).toBe(true);
    expect(pageText(2, 'Уровень 3:')).toBe(true);
    expect(pageText(2, '550 ')).toBe(true);
    expect(pageText(2, '450 ')).toBe(true);
  });

  // The screen rounds the offset divided by the page width: 0.6 gives page 1, -0.3 gives 0 and 2.4
  // gives 2.
  it.each([
    ['a swipe to the third page', 2, 'Уровень 3'],
    ['a swipe stopped just past the middle of the first', 0.6, 'Уровень 2'],
    ['an overscroll before the first page', -0.3, 'Уровень 1'],
    ['an overscroll past the last page', 2.4, 'Уровень 3'],
  ])('moves the pill with the scroll position alone: %s', (_, pages, selected) => {
    openStatus({ current_value: 450 });
    // Climbs out of the page towards the pager that handles the scroll, so it depends on how the
    // two scroll views are nested.
    const pager = screen.getByTestId('status-page-0').parent!.parent!;
    // The screen measures its pages by the same window width, which turns a fraction of a page
    // into the right offset.
    const width = Dimensions.get('window').width;
    // The web's scroll view reports the scroll, never the end of its momentum.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: pages * width, y: 0 } } });
    expect(screen.getByRole('tab', { name: selected, selected: true })).toBeTruthy();
  });

  // The fixed id decides the tab alone. The card goes by the spend, so level 3 is selected yet
  // still 550 away.
  it('opens on the fixed level, whose page still counts the spend', () => {
    openStatus({ current_value: 450, fixed_status_id: 3 });
    expect(screen.getByRole('tab', { name: 'Уровень 3', selected: true })).toBeTruthy();
    expect(pageText(2, '550 ')).toBe(true);
  });

  it('groups a spend of 29999 by thousands', () => {
    openStatus({ current_value: 29999 });
    expect(pageText(0, '29 999 ')).toBe(true);
  });

  it('writes no rouble sign with statusParamRub off', () => {
    jest.replaceProperty(BrandConfig, 'statusParamRub', false);
    openStatus({ current_value: 450 });
    expect(pageText(2, '550')).toBe(true);
  });

  // The open state is kept by privilege id and the three levels share id 1, so a press on one page
  // opens it on all of them. Of shops 2 and 3 only restaurant 2 is loaded, hence one tag per page.
  it('opens a privilege on every page at once, with the tags of the restaurants it knows', () => {
    openStatus({ current_value: 450 }, [{ id: 2, title: 'Olmentara на Ленинском' }]);
    expect(pageText(1, 'На всё меню')).toBe(false);
    act(() => fireEvent.press(page(1).getAllByRole('button', { includeHiddenElements: true })[0]));
    for (const k of [0, 1, 2]) {
      expect(pageText(k, 'На всё меню')).toBe(true);
      expect(
        page(k).queryAllByText('Olmentara на Ленинском', { includeHiddenElements: true }),
      ).toHaveLength(1);
    }
  });

  // With no levels the screen returns a bare view before its header, so even the title is missing.
  it('is an empty page without levels', () => {
    const test = createTestStore();
    test.store.dispatch(receiveUserData({ other: { progress_bar: { points: [] } } }));
    renderWithStore(<ContainerStatus />, test);
    expect(screen.queryByText('Статусы')).toBeNull();
  });
});

describe('rules', () => {
  // The last matching level wins: 450 passes the starts 0 and 300, giving index 1. A fixed id may
  // be a string, as '3' is read as a number, and with no match the result stays at 0.
  it.each([
    ['the spend', { current_value: 450 }, 1],
    ['a fixed level', { current_value: 450, fixed_status_id: '3' }, 2],
    ['a spend below every level', { current_value: -1 }, 0],
    ['a fixed level that matches none', { current_value: 450, fixed_status_id: 9 }, 0],
  ])('the starting tab by %s', (_, bar, tab) => {
    const progress = { points: levels, ...bar };
    expect(startingTab(progress, statusLevels(progress))).toBe(tab);
  });

  it('swaps the bar’s colours for a level without its own, and takes the brighter one as fill', () => {
    expect(getColor('', '#fff')).toEqual({ B: '#ffffff', T: '#164f77' });
    // White stands out from the bar's fill, so the first colour is kept as the fill.
    expect(getColor('#ffffff', '#000000')).toEqual({ B: '#ffffff', T: '#000000' });
    // The first colour equals the bar's own fill and would vanish on it, so the two change places.
    expect(getColor('#164f77', '#ffffff')).toEqual({ B: '#ffffff', T: '#164f77' });
  });
});
