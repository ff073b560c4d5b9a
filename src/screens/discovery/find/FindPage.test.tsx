/*
 * Runs the find page against a test backend and a recording navigator, and checks what it shows,
 * what it requests and where it navigates. Most tests load the default area through `renderFind`,
 * then press something or emit on `EventBus` as another screen would, and read the result from the
 * screen, the backend's request log or the last navigation. Tests that need a different first
 * answer or the unmount handle render the screen themselves, after scripting the backend where
 * needed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { EventBus, type StayDayCell } from '../../../services/events';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { TreeNodeRecord } from '../../../services/core/records';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import {
  freshApp,
  houseFixture,
  lastNavigation,
  renderInRoot,
  settle,
} from '../../../testing/screenKit';
import { FindTenantScreen } from './FindTenantScreen';

const backend = startTestBackend();
let navigator: RecordingNavigator;

/**
 * These names have to match the seeded houses exactly, as they are looked up as whole texts and
 * labels. The garden house is listed under both hire ways, so lookups for it are scoped to one
 * section.
 */
const GARDEN = '米易阳光花园观景两居';
const RIVERSIDE = '安宁河畔月租公寓';
const LISU = '傈僳风情小院 · 整套三居';
const WUHOU = '成都武侯祠 · 近地铁 loft 公寓';
/**
 * The cast lets three fields stand for a whole record. `id` and `value` are equal, so the tests do
 * not depend on which one is sent as the area.
 */
const CHENGDU = { id: '510100', text: '成都市', value: '510100' } as TreeNodeRecord;

beforeEach(() => {
  navigator = freshApp([{ name: 'Home' }]);
});
// The navigator is registered globally, so it is taken out again to keep one test's recorder from
// receiving another's navigation.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
});

/**
 * Builds the date from its parts in local time; parsing the text itself would read it as UTC and
 * could land on the day before. '2025-03-03' becomes month index 2, day 3, a Monday, so `week` is
 * 1.
 */
const cell = (dateStr: string): StayDayCell => {
  const [y, m, d] = dateStr.split('-').map(Number);
  const date = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
  return { dateStr, date, week: date.getDay() };
};

/**
 * Returns once the seeded night houses are drawn and pending work has settled. It would time out
 * if the first answer lacked the garden house.
 */
async function renderFind() {
  renderInRoot(<FindTenantScreen />);
  await waitFor(() => within(screen.getByTestId('find-section-rz')).getByText(GARDEN));
  await settle();
}

const section = (key: 'rz' | 'yz') => within(screen.getByTestId(`find-section-${key}`));
/**
 * Lists the labels in drawing order, which lets tests check the order of the cards. The cast hides
 * that a button may have no label; the filter drops those.
 */
const cardNames = (key: 'rz' | 'yz') =>
  section(key)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== undefined);

describe('sections of the chosen area', () => {
  it('loads the houses and both advert places of the default area 米易县', async () => {
    await renderFind();
    expect(queryOf(backend.lastRequest('recommendAndTopHouseList')).AreaID).toBe('510421');
    const adverts = backend.requestsTo('cmsContentList').map((request) => queryOf(request));
    // Two equal entries: one request for each advert place, both for the same area.
    expect(adverts.map((query) => query.AreaID)).toEqual(['510421', '510421']);

    expect(screen.getByTestId('find-city').props.children).toBe('米易县');
    expect(screen.getByTestId('find-box-city').props.children).toBe('米易县');
    // Night: the top house as the large card with its tag, the other as a small card.
    expect(cardNames('rz')).toEqual([GARDEN, LISU]);
    expect(section('rz').getByText('精选')).toBeTruthy();
    expect(section('rz').getByText('说走就走的短途旅居')).toBeTruthy();
    expect(section('rz').getAllByText('￥268/晚')).toHaveLength(1);
    expect(section('rz').getByText('￥398/晚')).toBeTruthy();
    // Month: both top houses, priced by the month.
    expect(cardNames('yz')).toEqual([GARDEN, RIVERSIDE]);
    expect(section('yz').getByText('￥4800/月')).toBeTruthy();
    expect(section('yz').getByText('￥2400/月')).toBeTruthy();
    expect(screen.getByTestId('find-middle-advert')).toBeTruthy();
  });

  it('leaves the middle swiper out when the area has no middle adverts', async () => {
    const middle = '2c7f94fc-486e-49a6-a6e5-5e78fd8c545d';
    // Done before rendering, since the adverts are requested on load. The top advert is checked
    // too, so a page that lost both places would fail.
    backend.db.contents = backend.db.contents.filter((row) => row.CategoryID !== middle);
    await renderFind();
    expect(screen.queryByTestId('find-middle-advert')).toBeNull();
    expect(screen.getByTestId('find-top-advert')).toBeTruthy();
  });

  it('reads amounts sent as numeric text and shows a list sent as null as empty', async () => {
    // Prices come as text with two decimals and must be shown as numbers: '268.50' as 268.5 and
    // '3000.00' as 3000. The null list must add no card beside the one top house.
    backend.script('recommendAndTopHouseList', {
      code: 200,
      info: '',
      data: {
        RZTopList: [houseFixture('a', { HouseName: '文本价', DayPrice: '268.50' })],
        RZRecommendList: null,
        YZTopList: [],
        YZRecommendList: [houseFixture('b', { MonthPrice: '3000.00', HouseManageWay: '平台自营' })],
      },
    });
    renderInRoot(<FindTenantScreen />);
    await section('rz').findByText('￥268.5/晚');
    expect(cardNames('rz')).toEqual(['文本价']);
    expect(section('yz').getByText('￥3000/月')).toBeTruthy();
    expect(section('yz').getByText('平台自营')).toBeTruthy();
  });

  it('keeps the sections and the adverts when a pull-to-refresh fails', async () => {
    await renderFind();
    // Scripted only after the first load, so that the failures hit the refresh. The adverts need
    // two failures because each load requests them twice.
    backend.script('recommendAndTopHouseList', { code: 500, info: '系统繁忙' });
    backend.script('cmsContentList', { code: 500, info: '系统繁忙' }, { times: 2 });
    const scroll = screen.getByTestId('find-page');
    // Calls the refresh handler directly and awaits it inside `act`, so its state updates are
    // applied before the checks, including the spinner being off again.
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
    expect(cardNames('rz')).toEqual([GARDEN, LISU]);
    expect(screen.getByTestId('find-middle-advert')).toBeTruthy();
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  });

  it('opens the detail from a card and the results from a section heading', async () => {
    await renderFind();
    fireEvent.press(section('rz').getByLabelText(LISU));
    expect(lastNavigation(navigator)).toMatchObject({
      name: 'HouseInfo',
      params: {
        id: SEED_HOUSES.lisuCourtyard,
        title: LISU,
        info: { HouseID: SEED_HOUSES.lisuCourtyard },
      },
    });
    fireEvent.press(section('yz').getByLabelText(RIVERSIDE));
    // `toEqual` compares the whole params: a month card passes no `info`, unlike the night card
    // above.
    expect(lastNavigation(navigator).params).toEqual({
      id: SEED_HOUSES.riversideMonth,
      title: RIVERSIDE,
    });
    fireEvent.press(screen.getByText('月租房源'));
    expect(lastNavigation(navigator)).toMatchObject({
      name: 'TenantHouseList',
      params: { searchParams: { HouseHireWay: '月租' } },
    });
  });
});

describe('city switch', () => {
  it("shows the new area, reloads only the houses, and never the old area's houses", async () => {
    await renderFind();
    // Counted before the switch, so the later check proves that changing the area sent no further
    // advert request.
    const advertCalls = backend.requestsTo('cmsContentList').length;
    act(() => EventBus.emit('citySwitch', CHENGDU));
    expect(screen.getByTestId('find-city').props.children).toBe('成都市');
    expect(screen.getByTestId('find-box-city').props.children).toBe('成都市');
    // The old houses go before the new answer comes.
    expect(cardNames('rz')).toEqual([]);
    await section('rz').findByText(WUHOU);
    expect(queryOf(backend.lastRequest('recommendAndTopHouseList')).AreaID).toBe('510100');
    expect(screen.queryByText(GARDEN)).toBeNull();
    expect(backend.requestsTo('cmsContentList')).toHaveLength(advertCalls);
  });

  it('drops a slow answer for the previous area that lands after the switch', async () => {
    backend.script('recommendAndTopHouseList', { delayMs: 300 });
    renderInRoot(<FindTenantScreen />);
    // The switch must come while the first request is still unanswered; emitting earlier could
    // leave no old answer to drop.
    await backend.waitForRequest('recommendAndTopHouseList');
    act(() => EventBus.emit('citySwitch', CHENGDU));
    await section('rz').findByText(WUHOU);
    // Outlasts the 300 ms delay, so the late answer has arrived by the time the list is checked
    // again.
    await settle(400);
    expect(screen.queryByText(GARDEN)).toBeNull();
    expect(cardNames('rz')[0]).toBe(WUHOU);
  });

  // The opposite of a failed refresh, which keeps its houses: after a switch the old ones belong
  // to another area, so a failure has to leave both sections empty.
  it("shows an empty list when the new area's load fails", async () => {
    await renderFind();
    backend.script('recommendAndTopHouseList', { code: 500, info: '系统繁忙' });
    act(() => EventBus.emit('citySwitch', CHENGDU));
    await settle(150);
    expect(cardNames('rz')).toEqual([]);
    expect(cardNames('yz')).toEqual([]);
    expect(screen.queryByText(GARDEN)).toBeNull();
  });

  it('opens the city switch from the header and "定位附近" without an event name', async () => {
    await renderFind();
    fireEvent.press(screen.getByLabelText('切换城市 米易县'));
    // `params: undefined` also catches a press handler that passes its touch event on as params.
    expect(lastNavigation(navigator)).toMatchObject({ name: 'SwitchCity', params: undefined });
    fireEvent.press(screen.getByText('定位附近'));
    expect(lastNavigation(navigator)).toMatchObject({ name: 'SwitchCity', params: undefined });
  });
});

describe('find box', () => {
  it('shows night dates, searches with them, and keeps them across a change of hire way', async () => {
    await renderFind();
    // The element is kept for the whole test; its props are read afresh at each check and follow
    // the later renders.
    const dates = screen.getByTestId('find-box-dates');
    expect(dates.props.children).toBe('请选择入离时间');
    fireEvent.press(dates);
    expect(lastNavigation(navigator)).toEqual({
      type: 'NAVIGATE',
      name: 'HouseReservationRzDate',
      params: { eventName: 'HouseHomeRzDate' },
    });
    // Three days make two nights. Only the first and last reach the text and the search field; the
    // middle day is left out.
    act(() =>
      EventBus.emit('HouseHomeRzDate', [
        cell('2025-03-03'),
        cell('2025-03-04'),
        cell('2025-03-05'),
      ]),
    );
    expect(dates.props.children).toBe('03月03日 - 03月05日 共2晚');
    fireEvent.press(screen.getByLabelText('查找房源'));
    expect(lastNavigation(navigator)).toMatchObject({
      name: 'TenantHouseList',
      params: {
        searchParams: {
          HouseHireWay: '日租',
          F_AreaID: '510421',
          HouseCheckTime: '2025-03-03,2025-03-05',
        },
      },
    });

    // Each hire way has its own dates, so the night ones must appear neither in the text nor in
    // the next search.
    fireEvent.press(screen.getByRole('radio', { name: '月租' }));
    expect(dates.props.children).toBe('请选择入离时间');
    fireEvent.press(screen.getByLabelText('查找房源'));
    const params = lastNavigation(navigator).params as { searchParams: object };
    // An exact comparison, because a leftover `HouseCheckTime` from the night search would slip
    // through `toMatchObject`.
    expect(params.searchParams).toEqual({ HouseHireWay: '月租', F_AreaID: '510421' });
    fireEvent.press(dates);
    expect(lastNavigation(navigator)).toMatchObject({
      name: 'HouseReservationYzDate',
      params: { eventName: 'HouseHomeYzDate' },
    });
    // Unlike the night event, which carries a plain list of days, this one carries a pair: the two
    // end days and the number of months.
    act(() => EventBus.emit('HouseHomeYzDate', [[cell('2025-03-10'), cell('2025-06-10')], 3]));
    expect(dates.props.children).toBe('03月10日 - 06月10日 共3个月');

    // No date event is sent here, so the text can only come from the night days picked earlier.
    fireEvent.press(screen.getByRole('radio', { name: '日租' }));
    expect(dates.props.children).toBe('03月03日 - 03月05日 共2晚');
  });

  it('searches in the area chosen last', async () => {
    await renderFind();
    act(() => EventBus.emit('citySwitch', CHENGDU));
    // Pressed without waiting for the new houses: the search area follows the switch itself, not
    // the answer to its request.
    fireEvent.press(screen.getByLabelText('查找房源'));
    expect(lastNavigation(navigator).params).toMatchObject({
      searchParams: { HouseHireWay: '日租', F_AreaID: '510100' },
    });
  });
});

describe('header', () => {
  // The style may be nested arrays, so it is flattened to read the colour that wins.
  const frameColour = () =>
    StyleSheet.flatten(screen.getByTestId('find-header-frame').props.style).backgroundColor;
  const cityColour = () => StyleSheet.flatten(screen.getByTestId('find-city').props.style).color;

  // The expected opacity is the offset divided by 300 and capped at 1: 90 gives 0.3, 150 gives 0.5
  // and 800 stays at 1. The tint has to change somewhere above 90 and no later than 150.
  it.each([
    [90, 'rgba(255,255,255,0.3)', Colors.contrast],
    [150, 'rgba(255,255,255,0.5)', Colors.title],
    [300, 'rgba(255,255,255,1)', Colors.title],
    [800, 'rgba(255,255,255,1)', Colors.title],
  ])('fades in at offset %d', async (offset, background, tint) => {
    await renderFind();
    act(() => EventBus.emit('FindPageScroll', offset));
    expect(frameColour()).toBe(background);
    expect(cityColour()).toBe(tint);
  });

  it('emits the page scroll offset', async () => {
    await renderFind();
    const heard: number[] = [];
    // Listens beside the header, so one scroll checks both halves: the page emits its offset, and
    // the header takes it up, with 120 / 300 giving 0.4.
    EventBus.on('FindPageScroll', (y) => heard.push(y));
    fireEvent.scroll(screen.getByTestId('find-page'), {
      nativeEvent: { contentOffset: { y: 120 } },
    });
    expect(heard).toEqual([120]);
    expect(frameColour()).toBe('rgba(255,255,255,0.4)');
  });

  it('follows the new-message flag and opens the messages and the search', async () => {
    // Set before rendering, because the dot's first state comes from the store; after that the
    // events alone turn it off and on.
    AppStore.isNewMsg = true;
    await renderFind();
    expect(screen.getByTestId('find-msg-dot')).toBeTruthy();
    act(() => EventBus.emit('NewMsgChat', false));
    expect(screen.queryByTestId('find-msg-dot')).toBeNull();
    act(() => EventBus.emit('NewMsgChat', true));
    expect(screen.getByTestId('find-msg-dot')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('消息'));
    expect(lastNavigation(navigator)).toMatchObject({ name: 'Msg', params: undefined });
    fireEvent.press(screen.getByLabelText('输入搜索内容'));
    expect(lastNavigation(navigator)).toMatchObject({ name: 'TenantHouseList', params: undefined });
  });

  it('releases its listeners on unmount', async () => {
    // Rendered directly because `renderFind` does not return the `unmount` function.
    const { unmount } = renderInRoot(<FindTenantScreen />);
    await settle();
    unmount();
    for (const name of [
      'citySwitch',
      'FindPageScroll',
      'NewMsgChat',
      'HouseHomeRzDate',
      'HouseHomeYzDate',
    ]) {
      // Both date events are checked, although only one hire way is chosen at a time; a listener
      // left behind would keep updating a page that is gone.
      expect(EventBus.listenerCount(name)).toBe(0);
    }
  });
});
