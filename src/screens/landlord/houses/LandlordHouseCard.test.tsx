/*
 * Renders the house card against a test backend and doubles for the alerts, toasts and action
 * sheet, and checks what it shows, sends and opens. Each test starts from a fresh app with a
 * signed-in user, builds a house record from a seeded one and presses the card's texts. Results
 * are read from the rendered badges and buttons, the requests the backend received, the overlay
 * double and the navigator's recorded actions.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { AppStore } from '../../../services/core/AppStore';
import type { HouseRecord, UserRecord } from '../../../services/core/records';
import { freshApp, houseFixture, lastNavigation } from '../../../testing/screenKit';
import { Colors } from '../../../theme/Colors';
import { LandlordHouseCard } from './LandlordHouseCard';

const backend = startTestBackend();

/**
 * An approved, online house unless `change` says otherwise; `change` is spread last, so it
 * overrides any default here.
 */
const house = (change: Partial<HouseRecord> = {}) =>
  houseFixture(SEED_HOUSES.sunnyGarden, {
    HouseName: '米易阳光花园观景两居',
    ReviewState: '已审核',
    OnlineState: '已上线',
    DayPrice: 268,
    MonthPrice: 4800,
    MonthHandselPrice: 800,
    ...change,
  });

/**
 * Sets both halves of a session: the token for the backend and the user record from which the card
 * reads IsAreaAdmin. Each freshApp() in these tests is followed by a call to this.
 */
function signIn(who: 'landlord' | 'areaAdmin') {
  AppStore.token = backend.issueToken(SEED_USERS[who].id);
  AppStore.userInfo = {
    F_UserId: SEED_USERS[who].id,
    IsAreaAdmin: who === 'areaAdmin' ? 1 : 0,
  } as unknown as UserRecord;
}

/**
 * Returns the known badge texts found inside one card, in the order of this list and not in the
 * order drawn. '客户自营' is among them so that a badge wrongly shown for a self-run house would fail
 * the comparison.
 */
const badgeTexts = (id: string) => {
  const card = screen.getByTestId(`house-card-${id}`);
  return ['客户自营', '平台自营', '待审核', '已上线', '已下线'].filter(
    (text) => within(card).queryByText(text) !== null,
  );
};

/**
 * A style may be an object or nested arrays. Flattening and merging from left to right lets the
 * later entry win, as React Native does, so the colour set inline on the badge is the one
 * returned.
 */
const backgroundOf = (text: string) =>
  Object.assign({}, ...[screen.getByTestId(`badge-${text}`).props.style].flat(3)).backgroundColor;

describe('the house card', () => {
  beforeEach(() => {
    freshApp();
    signIn('landlord');
  });

  it.each([
    {
      case: 'an approved online house of its landlord',
      change: {},
      badges: ['已上线'],
      buttons: ['下线', '操作'],
    },
    {
      case: 'an approved offline house',
      change: { OnlineState: '已下线' },
      badges: ['已下线'],
      buttons: ['上线', '操作'],
    },
    {
      case: 'a house waiting for review',
      change: { ReviewState: '待审核', OnlineState: '已下线' },
      badges: ['待审核'],
      buttons: ['操作'],
    },
    {
      case: 'a platform-run house in a landlord’s list',
      change: { HouseManageWay: '平台自营' },
      badges: ['平台自营', '已上线'],
      buttons: [] as string[],
    },
  ])('$case shows $badges and the buttons $buttons', ({ change, badges, buttons }) => {
    const shown = house(change);
    render(<LandlordHouseCard house={shown} />);
    expect(badgeTexts(shown.HouseID)).toEqual(badges);
    for (const label of ['下线', '上线', '操作']) {
      // Each label is checked for absence as well as presence. A string query matches the whole
      // text, so '下线' does not find the badge '已下线'.
      expect(screen.queryAllByText(label)).toHaveLength(buttons.includes(label) ? 1 : 0);
    }
    expect(screen.getByText('¥268')).toBeTruthy();
    expect(screen.getByText('¥4800')).toBeTruthy();
    expect(screen.getByText('¥800')).toBeTruthy();
  });

  it('gives the area administrator the controls of a platform-run house', () => {
    // Replaces the landlord signed in by beforeEach; the card must be rendered after this to start
    // with the administrator's flag.
    signIn('areaAdmin');
    render(<LandlordHouseCard house={house({ HouseManageWay: '平台自营' })} />);
    expect(screen.getByText('下线')).toBeTruthy();
    expect(screen.getByText('操作')).toBeTruthy();
  });

  it('colours the tags: manage way warning, review muted, online success, offline danger', () => {
    render(<LandlordHouseCard house={house({ HouseManageWay: '平台自营' })} />);
    expect(backgroundOf('平台自营')).toBe(Colors.warning);
    expect(backgroundOf('已上线')).toBe(Colors.success);
    // The same mounted card gets a new record, so this also covers a row whose house changes under
    // it.
    screen.rerender(<LandlordHouseCard house={house({ ReviewState: '待审核' })} />);
    expect(backgroundOf('待审核')).toBe(Colors.muted);
  });

  it('switches online after the question, with one request, and flips the card in place', async () => {
    render(<LandlordHouseCard house={house()} />);
    fireEvent.press(screen.getByText('下线'));
    expect(overlayDouble.alerts()[0]).toMatchObject({ title: '提示', message: '确定要下架吗？' });
    act(() => overlayDouble.pressAlertButton('取消'));
    // "取消" carries no handler in the card, so closing the question must leave the backend
    // untouched.
    expect(backend.requestsTo('changeOnlineState')).toHaveLength(0);

    // The delay keeps the first switch under way long enough for the second press and confirmation
    // below to overlap it.
    backend.script('changeOnlineState', { delayMs: 100 });
    fireEvent.press(screen.getByText('下线'));
    act(() => overlayDouble.pressAlertButton('确定'));
    expect(overlayDouble.loading()).toBe('请稍后...');
    // A second confirmation while the first switch is on its way sends nothing more.
    fireEvent.press(screen.getByText('下线'));
    // The card asks again even during a switch; it is the change hook's `run` that has to drop the
    // second confirmation, which the request count below proves.
    act(() => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('房源已下线'));
    expect(backend.requestsTo('changeOnlineState')).toHaveLength(1);
    expect(overlayDouble.loading()).toBeNull();
    // The `house` prop has not changed here, so the new badge can only come from the card's own
    // record of the switch.
    expect(badgeTexts(SEED_HOUSES.sunnyGarden)).toEqual(['已下线']);
    expect(backgroundOf('已下线')).toBe(Colors.danger);
    fireEvent.press(screen.getByText('上线'));
    expect(overlayDouble.alerts()[0]?.message).toBe('确定要上架吗？');
  });

  it('keeps the row as it was when the switch is refused', async () => {
    // The backend's `info` text is expected as the toast, and the badge must not flip because the
    // card stores the new state only after `run` succeeds.
    backend.script('changeOnlineState', { code: 500, info: '房源审核通过后才能上线' });
    render(<LandlordHouseCard house={house({ OnlineState: '已下线' })} />);
    fireEvent.press(screen.getByText('上线'));
    act(() => overlayDouble.pressAlertButton('确定'));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('房源审核通过后才能上线'));
    expect(overlayDouble.loading()).toBeNull();
    expect(badgeTexts(SEED_HOUSES.sunnyGarden)).toEqual(['已下线']);
  });

  it.each([
    ['已审核', ['复制房源', '修改房源', '修改日租价格', '修改日租房态', '优惠活动', '取消']],
    ['待审核', ['复制房源', '修改房源', '取消']],
  ])('offers the operations of a house %s', (review, options) => {
    render(<LandlordHouseCard house={house({ ReviewState: review })} />);
    fireEvent.press(screen.getByText('操作'));
    // "取消" is last in both lists, so its index is 5 for the approved house with six options and 2
    // for the one awaiting review with three.
    expect(TopLevelActionSheet.lastOptions).toMatchObject({
      options,
      cancelButtonIndex: options.length - 1,
    });
  });

  it.each([
    ['复制房源', 'AddHouse', { id: SEED_HOUSES.sunnyGarden, isCopy: true }],
    ['修改房源', 'AddHouse', { id: SEED_HOUSES.sunnyGarden }],
    ['修改日租价格', 'HouseDaySpecialPrice', { id: SEED_HOUSES.sunnyGarden }],
    ['修改日租房态', 'HouseState', { id: SEED_HOUSES.sunnyGarden }],
    ['优惠活动', 'SetHouseActivity', { id: SEED_HOUSES.sunnyGarden }],
  ])('"%s" opens %s', (option, route, params) => {
    // A new navigator is needed to read the recorded actions, and the user is signed in again
    // after it.
    const navigator = freshApp();
    signIn('landlord');
    const shown = house();
    render(<LandlordHouseCard house={shown} />);
    fireEvent.press(screen.getByText('操作'));
    const sheet = TopLevelActionSheet.lastOptions;
    // The sheet reports the position of the pressed option, so the text is turned into its index
    // first, for example 2 for '修改日租价格'.
    act(() => sheet?.onPress?.(sheet.options.indexOf(option)));
    expect(lastNavigation(navigator)).toMatchObject({ name: route, params });
    // The wizard is given only an id, as it loads the house itself; the other three screens
    // receive the name and the whole record along with it.
    if (route !== 'AddHouse') {
      expect(lastNavigation(navigator).params).toMatchObject({
        title: shown.HouseName,
        info: shown,
      });
    }
  });

  it('opens the house detail, and "取消" in the sheet does nothing', () => {
    const navigator = freshApp();
    signIn('landlord');
    render(<LandlordHouseCard house={house()} />);
    fireEvent.press(screen.getByText('操作'));
    const sheet = TopLevelActionSheet.lastOptions;
    const before = navigator.actions.length;
    // The last index is "取消", for which operationOf returns null, so no navigation may be added to
    // the count taken before.
    act(() => sheet?.onPress?.(sheet.options.length - 1));
    expect(navigator.actions).toHaveLength(before);
    fireEvent.press(screen.getByText('米易阳光花园观景两居'));
    expect(lastNavigation(navigator)).toMatchObject({
      name: 'HouseInfo',
      params: { id: SEED_HOUSES.sunnyGarden, title: '米易阳光花园观景两居' },
    });
  });
});

describe('what a screen reader finds on the card', () => {
  it('names the house by its badges, name and prices, with its switch and operations beside it', () => {
    freshApp();
    signIn('landlord');
    render(<LandlordHouseCard house={house({ HouseManageWay: '客户自营' })} />);
    // Several buttons lie on the card; the house's own is the one that contains the house name.
    const houseButton = screen
      .getAllByRole('button')
      .find((button) => within(button).queryByText('米易阳光花园观景两居') !== null)!;
    // The label and its price share one outer text, so the labels are matched by their beginning
    // while the nested prices match exactly.
    for (const text of ['已上线', /^日租/, '¥268', /^月租/, '¥4800', /^定金/, '¥800']) {
      expect(within(houseButton).getAllByText(text).length).toBeGreaterThan(0);
    }
    // A label set on the press area would be read in place of its contents, and the badges and
    // prices would go unheard.
    expect(houseButton.props.accessibilityLabel).toBeUndefined();
    // No control lies inside another: the house's own press area holds neither button.
    expect(within(houseButton).queryByText('下线')).toBeNull();
    expect(within(houseButton).queryByText('操作')).toBeNull();
    expect(screen.getByRole('button', { name: '下线' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '操作' })).toBeTruthy();
  });
});
