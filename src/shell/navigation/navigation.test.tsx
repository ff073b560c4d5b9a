// The route table, the `Home` switch and the three tab layouts, driven as the app drives them.
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions, getStateFromPath } from '@react-navigation/native';
import { SEED_PASSWORD, SEED_USERS } from '../../../backend/seed/users';
import { EventBus } from '../../services/events';
import { AppStore } from '../../services/core/AppStore';
import { NavigationService } from '../../services/navigation/NavigationService';
import {
  focusedParams,
  focusedPath,
  renderScreen,
  setUpAppTests,
  stackNames,
  standInScreens,
  tabStandIns,
  testNavigation,
} from '../../testing';
import { linking } from './AppNavigator';
import type { LayoutRouteName, RootScreenProps } from '../../services/navigation/routes';
import { entryKeys, stackRouteNames, stackRoutes } from './routeTable';

/**
 * Kept in a variable because the sign-in test at the end asks it whether a login request arrived.
 */
const backend = setUpAppTests();
const tabScreens = tabStandIns();

/**
 * Awaiting an async act lets promise callbacks and effects started by the step settle, so the
 * checks after it see the finished navigation state. Without the await they could read the state
 * from before the switch.
 */
const run = (step: () => void) => act(async () => step());

/**
 * An empty `below` leaves Home alone on the stack. Without it a screen is opened with Home
 * beneath, as the ImageViewer test shows.
 */
async function renderHome() {
  await renderScreen('Home', undefined, { below: [], screens: tabScreens });
}

/** The tab buttons of the shown layout, in order, as their labels. */
function tabLabels(): string[] {
  // The pattern also matches the test id `tab-dot`, which would add an undefined label to the
  // list, so call this only while no unread dot is drawn. The label is the first non-empty text
  // inside each button.
  return screen
    .getAllByTestId(/^tab-/)
    .map((button) => within(button).queryAllByText(/.+/)[0]?.props.children as string);
}

describe('route table', () => {
  // The first name comes from the key order of `stackRoutes`, so InstallGuide has to stay at its
  // top. Adding or removing a route changes the 79.
  it('holds the 79 routes of the stack, starting on the start-up gate', () => {
    expect(stackRouteNames).toHaveLength(79);
    expect(stackRouteNames[0]).toBe('InstallGuide');
  });

  it.each([
    ['/home', 'Home', undefined],
    ['/house/info?id=h1&title=Sea', 'HouseInfo', { id: 'h1', title: 'Sea' }],
    ['/house/reservation?id=h2', 'HouseReservation', { id: 'h2' }],
    ['/house/images?id=h3', 'HouseImages', { id: 'h3' }],
    ['/house/comment?id=h4', 'HouseComment', { id: 'h4' }],
  ])('maps the link %s to %s over the start-up gate', (path, name, params) => {
    // Query values become string params under their own names; a path without a query, such as
    // `/home`, leaves params undefined.
    const state = getStateFromPath(path, linking.config);
    // The gate sits at index 0, so the linked route and its params are at index 1.
    expect(state?.routes.map((route) => route.name)).toEqual(['InstallGuide', name]);
    expect(state?.routes[1]?.params).toEqual(params);
  });
});

describe('titles and header options', () => {
  // A screen that tries to name itself: the route entry's title wins where it sets one.
  function SelfTitled({ navigation, route }: RootScreenProps<'HouseFilter'>) {
    // A layout effect sets the title straight after the screen is committed, which makes it a real
    // rival to the entry's title.
    useLayoutEffect(() => navigation.setOptions({ title: '自己的标题' }), [navigation]);
    return <Text>{`page:${route.name}`}</Text>;
  }

  // Three titles compete here. `titleOf` returns the entry's fixed title before it looks at the
  // params, and `entryKeys` includes `title`, so the screen's own one gives way too.
  it('keeps "筛选" on HouseFilter when a title is passed and the screen sets its own', async () => {
    await renderScreen(
      'HouseFilter',
      { title: '别的标题' },
      { screens: { HouseFilter: SelfTitled } },
    );
    // Proves that the screen was really drawn, so the missing titles below are not the result of
    // an empty page.
    expect(screen.getByText('page:HouseFilter')).toBeTruthy();
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.queryByText('别的标题')).toBeNull();
    expect(screen.queryByText('自己的标题')).toBeNull();
  });

  // The rows cover both sides of `titleOr`: a passed text wins, while missing params, an empty
  // object and an empty string all fall back. OrderCancel with '' therefore shows "取消订单".
  it.each([
    ['MsgList', undefined, '消息'],
    ['MsgList', { title: '系统通知' }, '系统通知'],
    ['Chat', {}, '聊天'],
    ['OrderCancel', { title: '' }, '取消订单'],
    ['HouseImages', undefined, '房源图片'],
    ['CmsInfo', { title: '平台公告' }, '平台公告'],
  ] as const)('%s with %j shows the title "%s"', async (name, params, title) => {
    await renderScreen(name, params, { screens: standInScreens([name]) });
    // `getByText` fails on two matches as well as on none, so the title must appear exactly once.
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('lets a screen set its own header parts, but not the keys its route entry decides', () => {
    // MeStory's own back image gives way to the preset's; its own header element stays.
    expect(entryKeys(stackRoutes.MeStory).has('headerBackImage')).toBe(true);
    expect(entryKeys(stackRoutes.MeStory).has('header')).toBe(false);
    expect(entryKeys(stackRoutes.HouseInfo).has('headerRight')).toBe(false);
    // The map picker's title is not settled: the screen may name itself.
    expect(entryKeys(stackRoutes.MapSelect).has('title')).toBe(false);
    // OrderInfo has neither `title` nor `titleOr`, yet `entryOptions` still writes the key with
    // ''. The entry decides the title even when it shows none.
    expect(entryKeys(stackRoutes.OrderInfo).has('title')).toBe(true);
  });

  it('shows a titled empty view for a route whose screen is not built yet', async () => {
    await renderScreen('MeCoupons', undefined, { screens: { MeCoupons: undefined } });
    // The header and the empty view both carry the title.
    expect(screen.getAllByText('优惠券')).toHaveLength(2);
  });

  it('gives ImageViewer its defaults when opened without images', async () => {
    await renderScreen('ImageViewer');
    expect(stackNames()).toEqual(['Home', 'ImageViewer']);
    expect(screen.queryByText(/Error/)).toBeNull();
  });
});

describe('Home and the role layouts', () => {
  it.each([
    ['MainTabTenant', ['发现', '故事', '消息', '订单', '我的'], 'FindTenant'],
    ['MainTabLandlord', ['订单', '房源', '消息', '故事', '我的'], 'OrderLandlord'],
    ['MainTabAreaAdmin', ['订单', '房源', '消息', '我的'], 'OrderAreaAdmin'],
  ])('%s shows its tabs in order and opens on its first tab', async (layout, labels, first) => {
    await renderHome();
    await run(() => NavigationService.jumpTo(layout as LayoutRouteName));
    expect(tabLabels()).toEqual(labels);
    // The focused path runs from the outside in: Home, layout, tab, then the screen inside the
    // tab. Index 1 is the layout and the last item is the innermost screen.
    expect(focusedPath().slice(1, 2)).toEqual([layout]);
    expect(focusedPath().at(-1)).toBe(first);
  });

  // Starts from HouseInfo on top of Home, so the jump must both remove that page from the stack
  // and carry `tabTitle` down to the innermost screen.
  it('reaches a tab screen with its params through its layout', async () => {
    await renderScreen('HouseInfo', { id: 'h1' }, { screens: tabScreens });
    await run(() => NavigationService.toOrderTabLandlord({ tabTitle: '待确认' }));
    expect(stackNames()).toEqual(['Home']);
    expect(focusedPath()).toEqual(['Home', 'MainTabLandlord', 'OrderLandlord', 'OrderLandlord']);
    expect(focusedParams()).toEqual({ tabTitle: '待确认' });
  });

  it('drops the previous layout when switching, and keeps no history between layouts', async () => {
    await renderHome();
    // Signed in first, because a signed-out tenant's tab press can lead to Login instead of the
    // tab.
    AppStore.token = 'signed-in';
    fireEvent.press(screen.getByTestId('tab-StoryTabTenant'));
    expect(focusedPath().at(-1)).toBe('StoryTenant');
    await run(() => NavigationService.jumpTo('MainTabLandlord'));
    expect(screen.queryByText(/screen:StoryTenant/)).toBeNull();
    // Back from a layout's first tab is not taken by the switch: the stack holds only Home.
    await run(() => testNavigation.dispatch(CommonActions.goBack()));
    expect(focusedPath()).toEqual(['Home', 'MainTabLandlord', 'OrderLandlord', 'OrderLandlord']);
    // Returning lands on FindTenant, not on the StoryTenant left open earlier: the layout starts
    // afresh.
    await run(() => NavigationService.jumpTo('MainTabTenant'));
    expect(focusedPath().at(-1)).toBe('FindTenant');
  });

  it('goes back to the initial tab from another tab', async () => {
    await renderHome();
    AppStore.token = 'signed-in';
    fireEvent.press(screen.getByTestId('tab-MeTabTenant'));
    expect(focusedPath().at(-1)).toBe('MeTenant');
    // Inside a layout, going back does have somewhere to go: from a later tab it returns to the
    // first one.
    await run(() => testNavigation.dispatch(CommonActions.goBack()));
    expect(focusedPath().at(-1)).toBe('FindTenant');
  });
});

describe('tab presses', () => {
  // Each row gives a layout, the tab's route name and the event its press raises. Event names are
  // matched exactly, including case.
  it.each([
    ['MainTabTenant', 'MsgTabTenant', 'NewMsg'],
    ['MainTabTenant', 'OrderTabTenant', 'orderTenantUpdate'],
    ['MainTabTenant', 'MeTabTenant', 'MeCenter'],
    ['MainTabLandlord', 'OrderLandlord', 'OrderListLandlord'],
    ['MainTabLandlord', 'MsgLandlord', 'NewMsg'],
    ['MainTabLandlord', 'MeLandlord', 'MeCenter'],
    ['MainTabAreaAdmin', 'OrderAreaAdmin', 'OrderAreaAdmin'],
    ['MainTabAreaAdmin', 'MsgAreaAdmin', 'NewMsg'],
    ['MainTabAreaAdmin', 'MeAreaAdmin', 'MeCenter'],
  ] as const)(
    '%s: %s raises %s on every press, also when already open',
    async (layout, tab, event) => {
      await renderHome();
      AppStore.token = 'signed-in';
      await run(() => NavigationService.jumpTo(layout as LayoutRouteName));
      const heard = jest.fn();
      // Subscribed after the layout switch, so only the two presses are counted.
      EventBus.on(event, heard);
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      // The tab is already open by now; the event must be raised again all the same.
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(heard).toHaveBeenCalledTimes(2);
      expect(heard).toHaveBeenCalledWith(undefined);
      expect(focusedPath()[2]).toBe(tab);
    },
  );

  // No token is set here. Unlike the tenant's order tab, this press opens the tab and pushes no
  // Login.
  it('opens the landlord and area administrator tabs without a sign-in', async () => {
    await renderHome();
    await run(() => NavigationService.jumpTo('MainTabLandlord'));
    fireEvent.press(screen.getByTestId('tab-MeLandlord'));
    expect(focusedPath()[2]).toBe('MeLandlord');
    expect(stackNames()).toEqual(['Home']);
  });

  it('sends a signed-out tenant to Login and back to the pressed tab after sign-in', async () => {
    await renderHome();
    const heard = jest.fn();
    EventBus.on('orderTenantUpdate', heard);
    fireEvent.press(screen.getByTestId('tab-OrderTabTenant'));
    // The event is raised even though the press is diverted to Login.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(focusedPath()).toEqual(['Login']);
    // The pressed tab is remembered here so that sign-in can return to it; it must be null again
    // afterwards.
    expect(AppStore.tempFromRouteName).toBe('OrderTabTenant');
    // The layout beneath stayed on its tab.
    const layout = testNavigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
    // Reads the tab state under Home directly, since the focused path now shows only Login.
    // `index` can be absent from a nested state, hence the fallback to 0.
    expect(layout?.routes[layout.index ?? 0]?.name).toBe('FindTabTenant');

    // Sign in through the sign-in screens.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), SEED_USERS.tenant.phone);
    fireEvent.press(screen.getByText('下一步'));
    // The password page appears asynchronously after the phone step, so wait for its field before
    // typing.
    await screen.findByPlaceholderText('请输入登录密码');
    fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), SEED_PASSWORD);
    // The header carries the title "登录" too; the button is the page's last one.
    fireEvent.press(screen.getAllByText('登录').at(-1)!);
    // The login request is answered asynchronously. Once Login and its password page have left the
    // stack, the remaining checks can read the state directly.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(focusedPath()).toEqual(['Home', 'MainTabTenant', 'OrderTabTenant', 'OrderTenant']);
    expect(AppStore.tempFromRouteName).toBeNull();
    expect(backend.lastRequest('login')).toBeTruthy();
  });
});

describe('the new-message dot', () => {
  it('follows NewMsgChat on every mounted message tab', async () => {
    await renderHome();
    expect(screen.queryAllByTestId('tab-dot')).toHaveLength(0);
    await run(() => EventBus.emit('NewMsgChat', true));
    // Checks only that some dot is drawn, without fixing how many copies of the icon are mounted.
    expect(screen.queryAllByTestId('tab-dot').length).toBeGreaterThan(0);
    await run(() => EventBus.emit('NewMsgChat', false));
    expect(screen.queryAllByTestId('tab-dot')).toHaveLength(0);
  });

  // `MsgTabIcon` keeps the mark in its own state, which starts as false, and hears only events
  // raised while it is mounted. The new layout's icon missed the earlier `true`.
  it('starts without the mark on a layout created after the last NewMsgChat', async () => {
    await renderHome();
    await run(() => EventBus.emit('NewMsgChat', true));
    await run(() => NavigationService.jumpTo('MainTabLandlord'));
    expect(screen.queryAllByTestId('tab-dot')).toHaveLength(0);
  });
});
