/*
 * Runs the results screen and the landlord's house page against a test backend, checking what is
 * sent and what is drawn. Most cases open the screen through `renderResults`, act on a cell or
 * emit the event another screen would answer with, then wait for the search count to rise before
 * reading the last query. That order matters: `lastSearch` reads whichever request came last, so
 * reading it too early would check the previous search. The recording navigator stands in for real
 * navigation, and the overlay double collects toasts.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { queryOf, startTestBackend } from '../../../../backend/testing';
import { SEED_HOUSES, type HouseRow } from '../../../../backend/seed/houses';
import { SEED_USERS } from '../../../../backend/seed/users';
import { EventBus, type HouseSearchFields } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import type { TreeNodeRecord } from '../../../services/core/records';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, houseFixture, lastNavigation, settle } from '../../../testing/screenKit';
import { HousesByLandlordPage } from './HousesByLandlordPage';
import { TenantHouseListScreen } from './TenantHouseListScreen';

const backend = startTestBackend();
let navigator: RecordingNavigator;

const GARDEN = '米易阳光花园观景两居';
const WUHOU = '成都武侯祠 · 近地铁 loft 公寓';
const TAIKOOLI = '太古里旁 · 设计师民宿大床房';
/**
 * Rows an unfiltered search returns from the seeded houses; adding or removing a listed seed house
 * changes it.
 */
const ONLINE_HOUSES = 6;
const CHENGDU = { id: '510100', text: '成都市', value: '510100' } as TreeNodeRecord;

beforeEach(() => {
  navigator = freshApp([{ name: 'Home' }, { name: 'TenantHouseList' }]);
});
// Detaches the navigator so that a later navigation call cannot reach the one of a finished test.
afterEach(() => NavigationService.setTopLevelNavigator(null));

/** The search query the list sent last, without the time stamp. */
function lastSearch(): Record<string, string> {
  // The time stamp differs from run to run, so it is taken out to let the tests compare whole
  // queries with `toEqual`. `void t` merely marks it as used.
  const { t, ...query } = queryOf(backend.lastRequest('searchHouseList'));
  void t;
  return query;
}

const searches = () => backend.requestsTo('searchHouseList').length;
/**
 * Names in the order drawn, read from the card buttons' labels. Scoping to the list keeps out the
 * header's and the bar's own buttons.
 */
const shownHouses = () =>
  within(screen.getByTestId('house-search-list'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
/**
 * Counts the list's data rather than its drawn cards, because a `FlatList` may render only part of
 * a long list.
 */
const rowCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

async function renderResults(searchParams: HouseSearchFields | null = null, expectedRows?: number) {
  const setOptions = jest.fn();
  const props = {
    route: { key: 'TenantHouseList-1', name: 'TenantHouseList', params: { searchParams } },
    navigation: { setOptions },
  } as unknown as Parameters<typeof TenantHouseListScreen>[0];
  render(<TenantHouseListScreen {...props} />);
  await waitFor(() => expect(searches()).toBe(1));
  // Without `expectedRows` the count is compared with itself and passes at once; `settle` is then
  // the only wait for the answer. Pass a number where the test depends on the rows being there.
  await waitFor(() => expect(rowCount()).toBe(expectedRows ?? rowCount()));
  await settle();
  return setOptions;
}

/**
 * Picks an entry by calling the handler given to the sheet, since no real sheet is drawn. It
 * demands exactly one more search than before, which catches both a missing reload and a double
 * one.
 */
async function chooseSort(index: number) {
  fireEvent.press(screen.getByTestId('sort-cell'));
  const before = searches();
  act(() => TopLevelActionSheet.lastOptions?.onPress?.(index));
  await waitFor(() => expect(searches()).toBe(before + 1));
  await settle();
}

describe('opening', () => {
  it('sends no search field from the search box; the area cell shows the current city', async () => {
    const setOptions = await renderResults(null, ONLINE_HOUSES);
    expect(setOptions).toHaveBeenCalledWith({ headerShown: false });
    // The exact match also proves that the city shown in the area cell adds no `F_AreaID`.
    expect(lastSearch()).toEqual({ PageIndex: '1', PageSize: '20' });
    expect(within(screen.getByTestId('area-cell')).getByText('米易县')).toBeTruthy();
    expect(within(screen.getByTestId('sort-cell')).getByText('综合')).toBeTruthy();
    expect(screen.getByText(WUHOU)).toBeTruthy();
  });

  it('sends the fields of "查找房源"', async () => {
    await renderResults({ HouseHireWay: '日租', F_AreaID: '510100', HouseCheckTime: '' });
    // The empty `HouseCheckTime` is expected in the query too: blank fields are sent, not dropped.
    expect(lastSearch()).toEqual({
      PageIndex: '1',
      PageSize: '20',
      HouseHireWay: '日租',
      F_AreaID: '510100',
      HouseCheckTime: '',
    });
    expect(screen.getByText(WUHOU)).toBeTruthy();
    expect(screen.getByText(TAIKOOLI)).toBeTruthy();
    expect(screen.queryByText(GARDEN)).toBeNull();
  });
});

describe('sort sheet', () => {
  it('offers the seven entries without a cancel entry', async () => {
    await renderResults();
    fireEvent.press(screen.getByTestId('sort-cell'));
    expect(TopLevelActionSheet.lastOptions?.options).toEqual([
      '综合',
      '评分降序',
      '评分升序',
      '销量降序',
      '销量升序',
      '价格降序',
      '价格升序',
    ]);
    // With no cancel entry, the sheet's positions line up one to one with the sort table.
    expect(TopLevelActionSheet.lastOptions?.cancelButtonIndex).toBeUndefined();
  });

  it.each([
    [0, '综合', ['', '', '']],
    [1, '评分降序', ['desc', '', '']],
    [2, '评分升序', ['asc', '', '']],
    [3, '销量降序', ['', 'desc', '']],
    [4, '销量升序', ['', 'asc', '']],
    [5, '价格降序', ['', '', 'desc']],
    [6, '价格升序', ['', '', 'asc']],
  ])('entry %d "%s" sends all three sort fields', async (index, name, [score, sales, price]) => {
    await renderResults();
    // "综合" is the label on opening, so picking it straight away would prove little. Choosing entry
    // 6 first sets `PriceSort` to "asc", which entry 0 must then blank.
    if (index === 0) await chooseSort(6);
    await chooseSort(index);
    expect(lastSearch()).toMatchObject({
      HouseScoreSort: score,
      HouseSaleCountSort: sales,
      PriceSort: price,
    });
    expect(within(screen.getByTestId('sort-cell')).getByText(name)).toBeTruthy();
  });

  it('orders the results by the chosen field', async () => {
    await renderResults({ HouseHireWay: '日租' });
    await chooseSort(6);
    // The pattern takes whole day prices only, such as "￥238/晚", in the order drawn; month prices
    // do not match.
    const prices = screen.getAllByText(/^￥\d+\/晚$/).map((node) => node.props.children as string);
    expect(prices).toEqual(['￥238/晚', '￥268/晚', '￥328/晚', '￥398/晚']);
  });
});

describe('keywords', () => {
  it('merges typed keywords without a reload; the next reload searches with them', async () => {
    await renderResults();
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), 'loft');
    await settle();
    // Still the opening search alone: typing has updated the list's fields but asked for nothing.
    expect(searches()).toBe(1);
    await chooseSort(1);
    expect(lastSearch()).toMatchObject({ Keywords: 'loft', HouseScoreSort: 'desc' });
    expect(shownHouses()).toEqual([WUHOU]);
  });

  it('"搜索" reloads with the text; an empty box does nothing and the next reload has no keywords', async () => {
    await renderResults();
    const input = screen.getByPlaceholderText('输入搜索内容');
    fireEvent.changeText(input, '太古里');
    fireEvent.press(screen.getByLabelText('搜索'));
    await waitFor(() => expect(searches()).toBe(2));
    await waitFor(() => expect(shownHouses()).toEqual([TAIKOOLI]));
    expect(lastSearch().Keywords).toBe('太古里');

    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByLabelText('搜索'));
    await settle();
    // Two searches so far, the opening one and "太古里"; the press on the empty box adds none.
    expect(searches()).toBe(2);
    await chooseSort(0);
    // Sent as an empty string rather than left out, because clearing the box stored "" over "太古里"
    // in the merged fields.
    expect(lastSearch().Keywords).toBe('');
    expect(shownHouses()).toHaveLength(ONLINE_HOUSES);
  });
});

describe('area cell and filter cell', () => {
  it('opens the city switch on HouseListArea and narrows the list to the picked area', async () => {
    await renderResults();
    fireEvent.press(screen.getByTestId('area-cell'));
    expect(lastNavigation(navigator)).toMatchObject({
      name: 'SwitchCity',
      params: { eventName: 'HouseListArea' },
    });
    // Emits the answer the city screen would give. The bar takes the node for its label and passes
    // its `id` on as `F_AreaID`.
    act(() => EventBus.emit('HouseListArea', CHENGDU));
    expect(within(screen.getByTestId('area-cell')).getByText('成都市')).toBeTruthy();
    await waitFor(() => expect(searches()).toBe(2));
    expect(lastSearch().F_AreaID).toBe('510100');
    await waitFor(() => expect(shownHouses()).toHaveLength(3));
    expect(screen.queryByText(GARDEN)).toBeNull();
  });

  // The searches are counted through the whole flow: 1 on opening, 2 for the area, 3 for the sort
  // and 4 for the filter's answer. The typed keyword adds none.
  it('opens the filter with a copy of the fields; its answer keeps keywords, area and sort', async () => {
    await renderResults({ HouseHireWay: '日租' });
    fireEvent.changeText(screen.getByPlaceholderText('输入搜索内容'), '成都');
    act(() => EventBus.emit('HouseListArea', CHENGDU));
    await waitFor(() => expect(searches()).toBe(2));
    await chooseSort(5);

    fireEvent.press(screen.getByTestId('filter-cell'));
    const opened = lastNavigation(navigator);
    expect(opened.name).toBe('HouseFilter');
    // An exact match: every field gathered so far is handed over, and no paging values, since
    // those join the fields only when a request is made.
    expect((opened.params as { searchParams: HouseSearchFields }).searchParams).toEqual({
      HouseHireWay: '日租',
      Keywords: '成都',
      F_AreaID: '510100',
      HouseScoreSort: '',
      HouseSaleCountSort: '',
      PriceSort: 'desc',
    });

    // Plays the filter screen's answer. `HouseHireWay` goes from "日租" to "月租", while the keyword,
    // area and sort it does not name must survive the merge.
    act(() =>
      EventBus.emit('HouseSearch', {
        HouseHireWay: '月租',
        HouseCheckTime: '',
        HousePrice: '3000,5000',
        HouseApartment_S: '',
        HouseLimitNumber: '',
        HouseType: '',
        HouseFacilityService: '',
      }),
    );
    await waitFor(() => expect(searches()).toBe(4));
    await settle();
    expect(lastSearch()).toMatchObject({
      Keywords: '成都',
      F_AreaID: '510100',
      PriceSort: 'desc',
      HouseHireWay: '月租',
      HousePrice: '3000,5000',
    });
    expect(shownHouses()).toEqual(['春熙路 · 精装一居室（可月租）', WUHOU]);
  });
});

describe('loading', () => {
  // Copies one seeded house under new ids and names. The shared name prefix lets a keyword search
  // find these rows and leave the other seed houses out.
  function seedPagingHouses(count: number) {
    const template = backend.db.houses.find(
      (row) => row.HouseID === SEED_HOUSES.taikooli,
    ) as HouseRow;
    for (let n = 1; n <= count; n++) {
      backend.db.houses.push({ ...template, HouseID: `paging-${n}`, HouseName: `分页房源${n}` });
    }
  }

  it('pages 20, 20 and 5 rows and asks no further page after the short one', async () => {
    seedPagingHouses(45);
    await renderResults({ Keywords: '分页房源' }, 20);
    // A function, so that the props are read again after each page; handlers kept from an earlier
    // render could be stale.
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    await act(async () => {
      await list().onEndReached();
    });
    expect(rowCount()).toBe(40);
    expect(lastSearch()).toMatchObject({ PageIndex: '2', PageSize: '20', Keywords: '分页房源' });
    await act(async () => {
      await list().onEndReached();
    });
    expect(rowCount()).toBe(45);
    expect(lastSearch().PageIndex).toBe('3');
    // The third page brought 5 rows for a size of 20, which marks the end, so this call must leave
    // the count at 3.
    await act(async () => {
      await list().onEndReached();
    });
    expect(searches()).toBe(3);
  });

  it('shows only the answer of the newest search when an older one lands later', async () => {
    // The replies are used in request order: 60 ms for the opening search, 400 ms for "loft". The
    // search for "太古里" has no script and can finish before "loft" does.
    backend.script('searchHouseList', { delayMs: 60 });
    backend.script('searchHouseList', { delayMs: 400 });
    await renderResults();
    // The slow reload for "loft" is overtaken by the search for "太古里".
    act(() => EventBus.emit('HouseSearch', { Keywords: 'loft' }));
    // Waits until "loft" has reached the backend, so that it, and not the next search, takes the
    // slow reply.
    await backend.waitForRequest('searchHouseList', 2);
    act(() => EventBus.emit('HouseSearch', { Keywords: '太古里' }));
    await waitFor(() => expect(shownHouses()).toEqual([TAIKOOLI]));
    // Longer than the 400 ms delay, so the late "loft" answer has landed by the time the list is
    // checked again.
    await settle(500);
    expect(shownHouses()).toEqual([TAIKOOLI]);
  });

  it('shows the toast and an empty list when a page fails; a pull tries again', async () => {
    // Covers one request only; the pull further down is answered from the seeded houses.
    backend.script('searchHouseList', { code: 500, info: '搜索失败' });
    await renderResults(null, 0);
    expect(overlayDouble.toasts()).toEqual(['搜索失败']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => {
      await screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    expect(rowCount()).toBe(ONLINE_HOUSES);
  });

  // Three of the listeners belong to the list and one to the sort bar. One left behind would keep
  // answering events after its screen is gone. The missing route params also show that the screen
  // mounts without them.
  it('releases its four listeners on unmount', async () => {
    render(
      <TenantHouseListScreen
        {...({
          route: { params: undefined },
          navigation: { setOptions: jest.fn() },
        } as unknown as Parameters<typeof TenantHouseListScreen>[0])}
      />,
    ).unmount();
    for (const name of ['HouseSearch', 'HouseSearchValue', 'HouseFilter', 'HouseListArea']) {
      expect(EventBus.listenerCount(name)).toBe(0);
    }
  });
});

describe('house card', () => {
  // The two prices arrive in different forms, the text "199.00" and the number 3600, and both must
  // print as whole amounts. The house with an empty hire way must add no price, hence exactly two
  // in total.
  it('shows both prices, neither, the avatar, and opens the detail', async () => {
    backend.script('searchHouseList', {
      code: 200,
      info: '',
      data: [
        houseFixture('both', {
          HouseName: '两种',
          HouseHireWay: '日租,月租',
          DayPrice: '199.00',
          MonthPrice: 3600,
          F_HeadIcon: '/images/avatar.png',
          HouseScore: '4.5',
        }),
        houseFixture('none', { HouseName: '无价', HouseHireWay: '' }),
      ],
    });
    await renderResults(null, 2);
    expect(screen.getByText('￥199/晚')).toBeTruthy();
    expect(screen.getByText('￥3600/月')).toBeTruthy();
    expect(screen.getAllByText(/^￥/)).toHaveLength(2);
    expect(screen.getAllByTestId('house-card-avatar')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('无价'));
    // A plain navigate, because the results list gives its cards no `onPress`; the landlord's page
    // below pushes instead.
    expect(lastNavigation(navigator)).toEqual({
      type: 'NAVIGATE',
      name: 'HouseInfo',
      params: { id: 'none', title: '无价' },
    });
  });
});

describe("a landlord's houses", () => {
  it('asks by the landlord id, hides the avatar and pushes a further detail page', async () => {
    const landlord = backend.db.users.find((user) => user.F_UserId === SEED_USERS.landlord.id);
    // Gives the landlord a picture, so the missing avatar below is the page's doing and not simply
    // a lack of data.
    if (landlord) landlord.F_HeadIcon = '/images/avatar.png';
    // A detail page is already in the stack, as when the tenant came from one. The press must add
    // a second `HouseInfo` on top, not return to the first.
    navigator = freshApp([
      { name: 'Home' },
      { name: 'HouseInfo' },
      { name: 'HouseTenantListByFd' },
    ]);
    render(<HousesByLandlordPage id={SEED_USERS.landlord.id} />);
    await screen.findByText(GARDEN);
    const { t, ...query } = queryOf(backend.lastRequest('houseListByFd'));
    void t;
    expect(query).toEqual({ PageIndex: '1', PageSize: '20', F_UserID: SEED_USERS.landlord.id });
    expect(screen.queryByTestId('house-card-avatar')).toBeNull();
    fireEvent.press(screen.getByLabelText(GARDEN));
    expect(lastNavigation(navigator)).toMatchObject({ type: 'PUSH', name: 'HouseInfo' });
    expect(navigator.routeNames()).toEqual([
      'Home',
      'HouseInfo',
      'HouseTenantListByFd',
      'HouseInfo',
    ]);
  });
});

it('keeps the store city as the area cell text of the next results screen', async () => {
  // Set before rendering because the bar reads the store's city once, when it mounts. The query
  // must still have no `F_AreaID`: the city is a label until the user picks an area.
  AppStore.defCityData = CHENGDU;
  await renderResults();
  expect(within(screen.getByTestId('area-cell')).getByText('成都市')).toBeTruthy();
  expect(lastSearch().F_AreaID).toBeUndefined();
});
