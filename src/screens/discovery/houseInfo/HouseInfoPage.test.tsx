/*
 * Exercises the house detail page from the outside: it is rendered against a test backend, while
 * doubles record navigation, alerts, toasts, WeChat calls and opened links. A test signs in and
 * scripts special answers first, then renders and waits for the loads, then presses or emits
 * events and reads what the doubles recorded. Expected values come largely from the seeded
 * database, so the assertions follow the seed. The order matters, because the page starts loading
 * as soon as it is rendered.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { startTestBackend } from '../../../../backend/testing';
import { dayKey, SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_USERS } from '../../../../backend/seed/users';
import { EventBus, scopedEvent } from '../../../services/events';
import { setLinkingImplementation } from '../../../platform/linking';
import { installLinkingDouble } from '../../../platform/linking/LinkingDouble';
import { overlayDouble } from '../../../platform/overlay/testing';
import { WeChat } from '../../../platform/wechat';
import type { WeChatTestDouble } from '../../../platform/wechat/WeChatDouble';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { UserRecord } from '../../../services/core/records';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { HouseInfoPage } from './HouseInfoPage';

/**
 * One backend serves the whole file. Its `db` supplies expected values, `script` replaces the
 * answer of a single endpoint, and `requests` shows what the page really asked for.
 */
const backend = startTestBackend();
/**
 * The cast opens up the double's own controls, such as `installed`, `fail` and `callsOf`, which
 * the type of `WeChat` does not offer.
 */
const wechat = WeChat as unknown as WeChatTestDouble;
/**
 * Replaced before each test, and once more in the middle of the test that visits the page twice.
 */
let navigator: RecordingNavigator;

/**
 * The page and the tests must build event names from the same scope; with another one the share
 * event would reach no listener.
 */
const SCOPE = 'HouseInfo-test';
const GARDEN = SEED_HOUSES.sunnyGarden;
const GARDEN_NAME = '米易阳光花园观景两居';

// The stack starts with the detail page on top of Home, so going back is visible as a stack of
// just Home, and a page that wrongly stays open is visible too.
beforeEach(() => {
  AppStore.resetForTests();
  overlayDouble.reset();
  wechat.reset();
  navigator = new RecordingNavigator([{ name: 'Home' }, { name: 'HouseInfo' }]);
  NavigationService.setTopLevelNavigator(navigator);
});

// Navigation and linking are module-wide, so what a test installed there must not remain for the
// next one.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  setLinkingImplementation();
});

/**
 * Call it before rendering. An empty string gives a signed-in user without a phone, the case that
 * leads to the binding prompt; only an omitted argument falls back to the tenant's seeded number.
 */
function signIn(mobile: string | null = SEED_USERS.tenant.phone) {
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  AppStore.userInfo = { F_UserId: SEED_USERS.tenant.id, F_Mobile: mobile } as UserRecord;
}

/** Lets the answers still on their way land. */
const settle = (ms = 100) =>
  act(async () => {
    // A real timer inside `act`, so state updates caused by answers arriving during the wait are
    // applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** Renders the page and waits until the house and the other five loads have answered. */
async function renderPage(id: string | null = GARDEN) {
  // Passing null explicitly does not trigger the default id, so it really renders a page without a
  // house. That page never shows the heading awaited below, hence the early return.
  render(<HouseInfoPage id={id} scope={SCOPE} />);
  if (!id) return;
  await screen.findByText('预定须知');
  await settle();
}

/** A detail answer built from a seeded house, with fields changed. */
function scriptDetail(id: string, change: Record<string, unknown>) {
  // `change` is laid over the seeded row. Today's price is a separate field of the answer: it
  // comes from `change` if given, else from the seeded day price, even when `change` alters
  // `DayPrice`.
  const row = backend.db.houses.find((h) => h.HouseID === id);
  backend.script('searchHouseEntity', {
    code: 200,
    info: '',
    data: {
      HouseEntity: { ...row, ...change },
      HouseExtendEntity: {},
      HouseTodayPirce: change.HouseTodayPirce ?? row?.DayPrice,
      HouseFD: { F_UserId: SEED_USERS.landlord.id, F_NickName: '房东老王', F_Account: 'wang' },
    },
  });
}

/**
 * Captions in display order, read from the accessibility labels because the photos themselves
 * carry no text to query.
 */
const swiperCaptions = () =>
  within(screen.getByTestId('house-swiper'))
    .getAllByRole('imagebutton')
    .map((photo) => photo.props.accessibilityLabel);

describe('the seeded house by the night and by the month', () => {
  // Requests without an endpoint and those for uploads are filtered out, so images fetched in
  // between cannot disturb the comparison. `toEqual` on the list fixes the order as well as the
  // set.
  it('loads the six parts, in order, for the house', async () => {
    await renderPage();
    expect(
      backend.requests
        .map((request) => request.endpoint)
        .filter((key) => key !== null && key !== 'upload'),
    ).toEqual([
      'searchHouseEntity',
      'systemconfighouse',
      'systemconfig',
      'houseInfoLinkList',
      'houseCommentList',
      'houseActivityList',
    ]);
    // One page of one row: the detail page previews a single comment and leaves the others to the
    // comment screen.
    expect(backend.lastRequest('houseCommentList')?.query).toEqual(
      expect.arrayContaining([
        ['HouseID', GARDEN],
        ['PageIndex', '1'],
        ['PageSize', '1'],
      ]),
    );
  });

  it('shows prices, facts, discount, notes, rules, fees, facilities, landlord, comment, related', async () => {
    await renderPage();
    // The day calendar can override the house's price, so today's entry is looked up first and 268
    // is used only when the calendar has none.
    const today = backend.db.houseDays[GARDEN]?.[dayKey(0)]?.StatusDayPrice ?? 268;

    expect(screen.getByText(`¥${today}/晚`)).toBeTruthy();
    expect(screen.getByText('¥4800/月')).toBeTruthy();
    expect(screen.getByText('2室1厅1卫')).toBeTruthy();
    expect(screen.getByText('民宿/78m²')).toBeTruthy();
    expect(screen.getByText('宜住4人')).toBeTruthy();
    // The discount is found in two steps: the link row names the activity by `F_DiscountID`, and
    // the activity holds the title shown on the page.
    const link = backend.db.houseActivities.find((row) => row.F_HouseID === GARDEN);
    const activity = backend.db.activities.find((row) => row.DiscountID === link?.F_DiscountID);
    expect(screen.getByText('连住优惠')).toBeTruthy();
    expect(screen.getByText(activity!.DiscountTitle)).toBeTruthy();

    // Description with both inner panels, location, booking notes with both deposits.
    expect(screen.getByText('交通情况')).toBeTruthy();
    expect(screen.getByText('房屋周边')).toBeTruthy();
    expect(screen.getByText('四川省攀枝花市米易县攀莲镇阳光花园5栋')).toBeTruthy();
    // The day deposit and the month deposit, both shown because this house is let either way.
    expect(screen.getByText('¥200')).toBeTruthy();
    expect(screen.getByText('¥1000')).toBeTruthy();
    expect(screen.getByText('可开具')).toBeTruthy();

    expect(screen.getByText('14:00后')).toBeTruthy();
    expect(screen.getByText('12:00前')).toBeTruthy();
    for (const rule of ['可接待儿童', '不可携带宠物', '不可吸烟', '可做饭']) {
      expect(screen.getByText(rule)).toBeTruthy();
    }
    // Once as the stay rule, once as the empty shooting fee.
    expect(screen.getAllByText('不允许商业拍摄')).toHaveLength(2);
    expect(screen.getByText('50元/人/晚')).toBeTruthy();
    expect(screen.getByText('不允许加床')).toBeTruthy();
    // `getByText` throws on more than one match, so this also proves that exactly one field reads
    // as "none".
    expect(screen.getByText('无')).toBeTruthy();

    // The house's facilities show their marked icon, the rest of the dictionary its plain one.
    const offered = backend.db.houses.find((h) => h.HouseID === GARDEN)!.HouseFacilityService;
    // The house stores its facilities as one comma-separated text, so the number of parts must
    // equal the number of marked icons.
    expect(screen.getAllByTestId('facility-on')).toHaveLength(offered.split(',').length);
    expect(screen.getAllByTestId('facility-off').length).toBeGreaterThan(0);

    expect(screen.getByText('房东老王')).toBeTruthy();
    expect(screen.getByText('实名认证')).toBeTruthy();
    expect(screen.getByText('平台认证')).toBeTruthy();
    // The label must show the total for the house, although the page loaded just one comment row.
    const comments = backend.db.comments.filter((c) => c.F_ProductID === GARDEN).length;
    expect(screen.getByText(`查看${comments}条评价`)).toBeTruthy();
    expect(screen.getByText('您可能还会喜欢')).toBeTruthy();
    expect(screen.getByTestId('booking-bar')).toBeTruthy();
  });

  it('opens the photos, all comments, the landlord and a related house', async () => {
    await renderPage();
    // Index 0 is the cover, so this presses the first room photo.
    fireEvent.press(within(screen.getByTestId('house-swiper')).getAllByRole('imagebutton')[1]!);
    expect(navigator.topRoute()).toMatchObject({
      name: 'HouseImages',
      params: { id: GARDEN, title: GARDEN_NAME },
    });
    // The photo screen receives the full list, including the second bedroom, and not just the
    // shorter selection the swiper shows.
    const images = (navigator.topRoute()?.params as { images: { des: string }[] }).images;
    expect(images.map((photo) => photo.des)).toEqual([
      '卧室1',
      '卧室2',
      '客厅1',
      '厨房1',
      '卫生间1',
      '阳台1',
    ]);

    // The navigator only records routes and the page stays mounted, so the presses can follow one
    // another without going back in between.
    fireEvent.press(screen.getByText(/^查看\d+条评价$/));
    expect(navigator.topRoute()).toMatchObject({
      name: 'HouseComment',
      params: { id: GARDEN, title: GARDEN_NAME },
    });

    fireEvent.press(screen.getByTestId('landlord-card'));
    expect(navigator.topRoute()).toMatchObject({
      name: 'HouseTenantListByFd',
      params: { id: SEED_USERS.landlord.id, title: '房东老王' },
    });

    // A related card carries the house name as its accessibility label; reading it here avoids
    // depending on which house the backend puts first.
    const related = within(screen.getByTestId('related-houses')).getAllByRole('button')[0]!;
    const relatedName = related.props.accessibilityLabel as string;
    const before = navigator.routeNames().length;
    fireEvent.press(related);
    // A further detail page on top, also when one is already on the stack.
    expect(navigator.routeNames()).toHaveLength(before + 1);
    expect(navigator.topRoute()).toMatchObject({
      name: 'HouseInfo',
      params: { title: relatedName },
    });
  });

  it('leaves the related row out for a landlord', async () => {
    // The role is set before rendering, so the page sees a landlord from its first render.
    AppStore._currentRole = 'fd';
    await renderPage();
    expect(screen.queryByText('您可能还会喜欢')).toBeNull();
  });
});

describe('the photo swiper', () => {
  // The five photos reduce to two: bedrooms 2 and 3 are the same kind as bedroom 1, and the photo
  // with an empty caption is left out. With the cover in front that gives three.
  it('shows the cover and one photo per room kind', async () => {
    scriptDetail(GARDEN, {
      HousePhoto: JSON.stringify([
        { src: 'a.png', des: '卧室1' },
        { src: 'b.png', des: '卧室2' },
        { src: 'c.png', des: '' },
        { src: 'd.png', des: '客厅1' },
        { src: 'e.png', des: '卧室3' },
      ]),
    });
    await renderPage();
    expect(swiperCaptions()).toEqual(['封面图', '卧室1', '客厅1']);
    fireEvent.press(within(screen.getByTestId('house-swiper')).getAllByRole('imagebutton')[0]!);
    const images = (navigator.topRoute()?.params as { images: unknown[] }).images;
    // All five photos are passed on, including the uncaptioned one the swiper skips; the cover is
    // not added to them.
    expect(images).toHaveLength(5);
  });

  it('moves the current dot as the photos are swiped', async () => {
    await renderPage();
    const swiper = screen.getByTestId('house-swiper');
    const dots = () =>
      within(swiper)
        .getAllByTestId(/^swiper-dot/)
        .map((dot) => dot.props.testID === 'swiper-dot-current');
    // The test renderer performs no layout, so the width must be supplied. With 390 per photo, the
    // scroll to 780 below lands on 780 / 390 = 2, the third dot.
    fireEvent(swiper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } },
    });
    expect(dots()[0]).toBe(true);
    fireEvent.scroll(within(swiper).UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 780, y: 0 } },
    });
    expect(dots().indexOf(true)).toBe(2);
  });

  it('labels a platform-run house', async () => {
    await renderPage(SEED_HOUSES.wuhouLoft);
    expect(within(screen.getByTestId('house-swiper')).getByText('平台自营')).toBeTruthy();
  });
});

describe('the price cells', () => {
  // The original price is struck through only when it differs from today's as a number. "268.00"
  // against 268 is equal and shows nothing extra, while 268 against 318 shows the old price.
  it.each([
    ['the same number', 268, 268, false],
    ['a number against numeric text', '268.00', 268, false],
    ['a special price today', 268, 318, true],
  ])('%s: struck-through original price %p', async (_, DayPrice, HouseTodayPirce, struck) => {
    scriptDetail(GARDEN, { DayPrice, HouseTodayPirce });
    await renderPage();
    expect(screen.getByText(`¥${HouseTodayPirce}/晚`)).toBeTruthy();
    // The query returns null when the text is absent, so the comparison yields a boolean that one
    // assertion can check for both outcomes.
    expect(screen.queryByText(`原价：¥${DayPrice}/晚`) !== null).toBe(struck);
  });

  // The regular expression also catches the label inside a longer text, so no day price line of
  // any form may remain.
  it('shows neither day price nor day deposit for a month-only house', async () => {
    await renderPage(SEED_HOUSES.riversideMonth);
    expect(screen.queryByText(/日租价/)).toBeNull();
    expect(screen.queryByText('日租押金')).toBeNull();
    expect(screen.getByText('¥2400/月')).toBeTruthy();
    expect(screen.getByText('月租押金(线下)')).toBeTruthy();
  });

  it('shows a house without traffic or surroundings without those panels', async () => {
    // One field empty and one filled shows that each panel depends on its own text and not on the
    // other's.
    scriptDetail(GARDEN, { HouseTraffic: '', HousePeriphery: '步行到公园' });
    await renderPage();
    expect(screen.queryByText('交通情况')).toBeNull();
    expect(screen.getByText('房屋周边')).toBeTruthy();
  });
});

describe('booking', () => {
  // No `signIn` call here: the store was reset before the test, which leaves no user.
  it('opens sign-in for a signed-out user', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    expect(navigator.topRoute()?.name).toBe('Login');
  });

  it('offers to bind a phone; "否" changes nothing and "是" opens ModifyPhone', async () => {
    signIn('');
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: '需要绑定手机号才能预订,是否去绑定手机号。',
    });
    // Declining must leave the route untouched, which also lets the same button be pressed again
    // for the other answer.
    act(() => overlayDouble.pressAlertButton('否'));
    expect(navigator.topRoute()?.name).toBe('HouseInfo');

    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    act(() => overlayDouble.pressAlertButton('是'));
    expect(navigator.topRoute()?.name).toBe('ModifyPhone');
  });

  it('opens the reservation form with the merged house for a user with a phone', async () => {
    signIn();
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: '立即预定' }));
    // `HousePhoto` is expected as a string: the form receives the house with its photo list still
    // in the JSON text form of the record.
    expect(navigator.topRoute()).toMatchObject({
      name: 'HouseReservation',
      params: {
        id: GARDEN,
        title: GARDEN_NAME,
        info: expect.objectContaining({ HouseID: GARDEN, HousePhoto: expect.any(String) }),
      },
    });
  });

  it('has no bottom bar for an offline house', async () => {
    // The share tests use this same house as their example of one that is not online.
    await renderPage(SEED_HOUSES.bingcaogang);
    expect(screen.queryByTestId('booking-bar')).toBeNull();
  });
});

describe('chat and map', () => {
  it('opens the chat with the landlord and the house', async () => {
    signIn();
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: '聊天' }));
    // The chat needs both parties to the talk, the landlord as the remote user and the house it is
    // about, so both are checked by id.
    expect(navigator.topRoute()).toMatchObject({
      name: 'Chat',
      params: {
        title: '房东老王',
        remoteUser: expect.objectContaining({ F_UserId: SEED_USERS.landlord.id }),
        fyInfo: expect.objectContaining({ HouseID: GARDEN }),
      },
    });
  });

  it('offers the installed map apps for the house address', async () => {
    // Only one map app is reported as installed, so the sheet must list that one and the cancel
    // entry, with no other apps.
    const linking = installLinkingDouble().install('baidumap');
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: '四川省攀枝花市米易县攀莲镇阳光花园5栋' }));
    // The sheet appears only after the installed apps have been looked up asynchronously, hence
    // the wait.
    await waitFor(() =>
      expect(TopLevelActionSheet.lastOptions?.options).toEqual(['百度地图', '取消']),
    );
    // Options are chosen by position: 0 is the map app, 1 would be cancel.
    act(() => TopLevelActionSheet.lastOptions?.onPress?.(0));
    await waitFor(() => expect(linking.opened).toHaveLength(1));
    // The link carries the coordinates with the latitude first; swapped values would point to a
    // different place.
    expect(linking.opened[0]).toContain('destination=26.896012,102.118234');
  });
});

describe('share', () => {
  // Sharing is started by a scoped event instead of a button on the page. The zero timeout lets
  // the promise steps behind the handler run before the test looks at the results.
  const share = () =>
    act(async () => {
      EventBus.emit(scopedEvent('HouseInfoShare', SCOPE));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  it('refuses a house that is not online, before asking WeChat', async () => {
    await renderPage(SEED_HOUSES.bingcaogang);
    await share();
    expect(overlayDouble.lastToast()).toBe('未上线不能分享');
    // An empty call list shows that the online check comes first: WeChat is not even asked whether
    // it is installed.
    expect(wechat.calls).toEqual([]);
  });

  it('asks to install WeChat when it is missing', async () => {
    // Changed before rendering, so the page meets a missing app whenever it asks.
    wechat.installed = false;
    await renderPage();
    await share();
    expect(overlayDouble.lastToast()).toBe('你还未安装微信，请先安装微信再分享。');
    expect(wechat.callsOf('shareMiniProgram')).toEqual([]);
  });

  it('shares the mini-program card with the encoded path', async () => {
    // The name holds a space, "&" and "#", which would cut the query short if placed in the path
    // as they are. Encoded they become %20, %26 and %23, while the card's title keeps the plain
    // text.
    scriptDetail(GARDEN, { HouseName: '阳光&花园 #2' });
    await renderPage();
    await share();
    // `callsOf` gives one argument list per call; this takes the first argument of the first call.
    const [card] = wechat.callsOf('shareMiniProgram')[0] as [Record<string, unknown>];
    const path = `/pages/housedetail/housedetail?id=${GARDEN}&title=${encodeURIComponent('阳光&花园 #2')}`;
    expect(card).toMatchObject({
      title: '阳光&花园 #2',
      path,
      webpageUrl: path,
      withShareTicket: true,
      miniProgramType: 0,
      thumbImageUrl: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/images\/houses\/1\/cover\.png$/,
      ),
    });
    // The page stays silent when sharing succeeds; only refusals and failures raise a toast.
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('reports a failed share', async () => {
    wechat.fail('shareMiniProgram', new Error('sent failed'));
    await renderPage();
    await share();
    // The user sees a fixed text and not the message of the underlying error.
    expect(overlayDouble.lastToast()).toBe('分享错误');
  });
});

describe('favourites', () => {
  it('opens sign-in for a signed-out user', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    expect(navigator.topRoute()?.name).toBe('Login');
    // The sign-in check has to come before the request, so nothing may reach the backend.
    expect(backend.requestsTo('addMeCollection')).toHaveLength(0);
  });

  it('adds the house once per press run and shows the answer', async () => {
    signIn();
    await renderPage(SEED_HOUSES.taikooli);
    // Both presses happen before the first answer can arrive, so the second one must be swallowed
    // while the first request is under way.
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('收藏成功'));
    expect(backend.requestsTo('addMeCollection')).toHaveLength(1);
    // The house id is the only field sent; a user id in the body would fail this exact comparison.
    expect(backend.lastRequest('addMeCollection')?.fields).toEqual([
      ['F_HouseID', SEED_HOUSES.taikooli],
    ]);

    // The heart keeps no state: a second add is the backend's refusal, toasted by the service.
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('您已收藏过该房源'));
  });
});

describe('loading and reloading', () => {
  it('refuses a missing id: "非法操作", back, nothing loaded', async () => {
    await renderPage(null);
    expect(overlayDouble.lastToast()).toBe('非法操作');
    // Going back is awaited because it need not happen in the same step as the toast.
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    expect(backend.requests).toEqual([]);
    // A refused page must not listen either, or header events would reach a page that has no
    // house.
    expect(EventBus.listenerCount(scopedEvent('LcScroll', SCOPE))).toBe(0);
  });

  it('hears its header while it is open and stops when it unmounts', async () => {
    const signals = [scopedEvent('LcScroll', SCOPE), scopedEvent('HouseInfoShare', SCOPE)];
    await renderPage();
    // Exactly one listener per signal: a second would run every share twice, and one left after
    // unmounting would act for a closed page.
    expect(signals.map((name) => EventBus.listenerCount(name))).toEqual([1, 1]);
    screen.unmount();
    expect(signals.map((name) => EventBus.listenerCount(name))).toEqual([0, 0]);
  });

  it('shows that it is loading until a slow house answer lands', async () => {
    // Only the delay is scripted, so the seeded house still arrives, just later.
    backend.script('searchHouseEntity', { delayMs: 300 });
    render(<HouseInfoPage id={GARDEN} scope={SCOPE} />);
    expect(screen.getByTestId('house-info-loading')).toHaveTextContent('正在加载');
    // The longer timeout leaves room for the 300 ms delay on a slow machine.
    await screen.findByText('预定须知', {}, { timeout: 3000 });
    expect(screen.queryByTestId('house-info-loading')).toBeNull();
    await settle();
  });

  it('closes the page when the house cannot be loaded', async () => {
    render(<HouseInfoPage id="no-such-house" scope={SCOPE} />);
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    // Checked with `toContain`, so other toasts raised by the same failed visit do not matter.
    expect(overlayDouble.toasts()).toContain('房源不存在');
  });

  it('goes back when the house cannot be loaded, although an earlier visit left it in the cache', async () => {
    await renderPage();
    screen.unmount();
    // The second visit gets a fresh stack, so the final check sees only what that visit did.
    // Nothing clears the query cache in between, and that is the point of the test.
    navigator = new RecordingNavigator([{ name: 'Home' }, { name: 'HouseInfo' }]);
    NavigationService.setTopLevelNavigator(navigator);

    // Scripted after the first visit, so that visit loads normally and fills the cache.
    backend.script('searchHouseEntity', { code: 500, info: '房源已下架' });
    render(<HouseInfoPage id={GARDEN} scope={SCOPE} />);
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('房源已下架'));
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    await settle();
  });

  it('has no comment section or discount badge when those loads come back empty', async () => {
    // One load succeeds without rows and the other fails outright. Either way the section is left
    // out and the page stays open; only the house load may close it.
    backend.script('houseCommentList', { code: 200, info: '', data: { rows: [] } });
    backend.script('houseActivityList', { code: 500, info: '活动读取失败' });
    await renderPage();
    expect(screen.queryByText('房客评论')).toBeNull();
    expect(screen.queryByText('连住优惠')).toBeNull();
  });

  it('reads a missing comment total as 0', async () => {
    const first = backend.db.comments.find((c) => c.F_ProductID === GARDEN);
    // The answer has a row but no total. The section is therefore still drawn, and its label falls
    // back to 0 instead of counting the rows.
    backend.script('houseCommentList', { code: 200, info: '', data: { rows: [first] } });
    await renderPage();
    expect(screen.getByText('查看0条评价')).toBeTruthy();
  });

  it('shows the answer of the newest load when an older one arrives later', async () => {
    const row = backend.db.houses.find((h) => h.HouseID === GARDEN);
    const answer = (HouseName: string) => ({
      code: 200,
      info: '',
      data: { HouseEntity: { ...row, HouseName }, HouseExtendEntity: {}, HouseTodayPirce: 1 },
    });
    // Scripted answers are used in order: the load at mount takes the slow old one, the refresh
    // takes the immediate new one.
    backend.script('searchHouseEntity', { delayMs: 300, then: answer('旧的回答') });
    backend.script('searchHouseEntity', answer('新的回答'));
    render(<HouseInfoPage id={GARDEN} scope={SCOPE} />);
    // The first request must have reached the backend before the refresh starts, or the refresh
    // could take the slow answer and the test would prove nothing.
    await backend.waitForRequest('searchHouseEntity');
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('新的回答')).toBeTruthy();
    await act(async () => {
      // 400 ms is longer than the scripted 300, so the old answer has arrived by now and must have
      // been dropped.
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.getByText('新的回答')).toBeTruthy();
    expect(screen.queryByText('旧的回答')).toBeNull();
  });

  it('leaves the page when a pull to refresh fails', async () => {
    await renderPage();
    // Scripted only once the page is up, so the first load succeeds and the failure hits the
    // refresh. A house already on screen does not keep the page open.
    backend.script('searchHouseEntity', { code: 500, info: '房源已删除' });
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(navigator.routeNames()).toEqual(['Home']);
    expect(overlayDouble.lastToast()).toBe('房源已删除');
  });
});
