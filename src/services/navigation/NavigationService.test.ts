import { EventBus } from '../events';
import { AppStore } from '../core/AppStore';
import { defaultNestedRoutes, NavigationService } from './NavigationService';
import { RecordingNavigator } from '../../testing/RecordingNavigator';

/**
 * Names go bottom first, so the last one is the focused screen. Registering also clears the
 * stack's account, so a stack built here counts as the screens of nobody until a reset or a
 * sign-in claims it.
 */
function navigatorWith(...names: string[]): RecordingNavigator {
  const navigator = new RecordingNavigator(names.map((name) => ({ name })));
  NavigationService.setTopLevelNavigator(navigator);
  return navigator;
}

beforeEach(() => {
  // The service reads and writes the same `AppStore` the tests assign to, so a remembered route or
  // user left over would change which branch a later sign-in takes.
  AppStore.resetForTests();
});

// The container lives in a module variable, so it would otherwise stay registered for the next
// test. This doesn't restore the nested route table; a test that swaps the table puts it back
// itself.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('stack operations', () => {
  it('returns to a route already on the stack and merges the params', () => {
    const nav = new RecordingNavigator([
      { name: 'InstallGuide' },
      { name: 'HouseInfo', params: { id: 'h1' } },
      { name: 'HouseReservation' },
      { name: 'OrderPay' },
    ]);
    NavigationService.setTopLevelNavigator(nav);
    // `HouseInfo` has no nested path, so the action carries both `pop` and `merge`: the two
    // screens above it close, and `title` joins the existing `id` instead of replacing the params.
    NavigationService.navigate('HouseInfo', { title: 'b' });
    expect(nav.routeNames()).toEqual(['InstallGuide', 'HouseInfo']);
    expect(nav.focusedParams()).toEqual({ id: 'h1', title: 'b' });
  });

  it('push opens a second screen of the same route', () => {
    const nav = navigatorWith('InstallGuide', 'HouseInfo');
    NavigationService.push('HouseInfo', { id: 'h2' });
    expect(nav.routeNames()).toEqual(['InstallGuide', 'HouseInfo', 'HouseInfo']);
    expect(nav.focusedParams()).toEqual({ id: 'h2' });
  });

  it('replace, pop, back and reset act on the top-level stack', () => {
    const nav = navigatorWith('InstallGuide', 'A', 'B', 'C');
    // The cast only satisfies the typed route names. At run time a name without an entry in the
    // nested table passes through `resolve` unchanged.
    NavigationService.replace('D' as 'Login');
    expect(nav.routeNames()).toEqual(['InstallGuide', 'A', 'B', 'D']);
    NavigationService.pop(2);
    expect(nav.routeNames()).toEqual(['InstallGuide', 'A']);
    NavigationService.back();
    expect(nav.routeNames()).toEqual(['InstallGuide']);
    // Puts a second screen on the stack so that the reset has something to clear. `navigateByName`
    // takes any string, hence no cast.
    NavigationService.navigateByName('X');
    NavigationService.reset('Home');
    expect(nav.routeNames()).toEqual(['Home']);
    // `Home` itself has no entry in the nested table, so the reset sends no inner screen; the
    // tenant layout is what `Home` opens on when none is asked for.
    expect(nav.focusedPath()).toEqual(['Home', 'MainTabTenant']);
  });

  it('reads the routes bottom first, the current route and a route by name', () => {
    navigatorWith('InstallGuide', 'Home', 'Chat');
    expect(NavigationService.getRoutes().map((route) => route.routeName)).toEqual([
      'InstallGuide',
      'Home',
      'Chat',
    ]);
    // A getter despite its verb name, so it is read without a call.
    expect(NavigationService.getCurrentRoute?.routeName).toBe('Chat');
    expect(NavigationService.findRoute('Home')?.routeName).toBe('Home');
    expect(NavigationService.findRoute('Login')).toBeUndefined();
  });

  it('does nothing, and does not throw, without a ready navigator', () => {
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('Login')).not.toThrow();
    expect(NavigationService.getRoutes()).toEqual([]);
    const nav = navigatorWith('InstallGuide');
    // A registered container that isn't ready is treated like none: the action is dropped, not
    // queued for later.
    nav.setReady(false);
    NavigationService.navigate('Login');
    expect(nav.actions).toEqual([]);
  });
});

describe('routes inside Home', () => {
  // Tab names and the screen names inside them lead to the same path, as the first two rows show.
  // Landlord and area admin tabs share one name with their screen, and the last two rows stop at a
  // direct child of `Home`.
  it.each([
    ['OrderTabTenant', ['Home', 'MainTabTenant', 'OrderTabTenant']],
    ['OrderTenant', ['Home', 'MainTabTenant', 'OrderTabTenant']],
    ['MeTabTenant', ['Home', 'MainTabTenant', 'MeTabTenant']],
    ['OrderLandlord', ['Home', 'MainTabLandlord', 'OrderLandlord']],
    ['HouseAreaAdmin', ['Home', 'MainTabAreaAdmin', 'HouseAreaAdmin']],
    ['MainTabLandlord', ['Home', 'MainTabLandlord']],
    ['ForcedUpdate', ['Home', 'ForcedUpdate']],
  ])('%s is reached through its layout, closing the screens above Home', (name, path) => {
    const nav = navigatorWith('InstallGuide', 'Home', 'HouseInfo', 'Login');
    // For `OrderTabTenant` the params are wrapped from the inside out: `Home` gets `{ screen:
    // 'MainTabTenant', params: { screen: 'OrderTabTenant', params: { tabTitle } } }`. Merging is
    // off for nested targets.
    NavigationService.navigateByName(name, { tabTitle: '待确认' });
    expect(nav.routeNames()).toEqual(['InstallGuide', 'Home']);
    expect(nav.focusedPath()).toEqual(path);
    expect(nav.focusedParams()).toEqual({ tabTitle: '待确认' });
  });

  it('pushes Home when it is not on the stack', () => {
    const nav = navigatorWith('InstallGuide');
    NavigationService.navigate('MsgTabTenant');
    expect(nav.routeNames()).toEqual(['InstallGuide', 'Home']);
    expect(nav.focusedPath()).toEqual(['Home', 'MainTabTenant', 'MsgTabTenant']);
  });

  it('jumpTo switches the layout and keeps the stack', () => {
    const nav = navigatorWith('InstallGuide', 'Home', 'Set');
    // Aimed at the key of `Home`'s own navigator, which is why `Set` stays on top. Going through
    // `navigate` would return to `Home` and close it.
    NavigationService.jumpTo('MainTabLandlord');
    expect(nav.routeNames()).toEqual(['InstallGuide', 'Home', 'Set']);
    // Removes `Set` so that the focused path reaches into `Home` and shows the switched layout.
    NavigationService.pop();
    expect(nav.focusedPath()).toEqual(['Home', 'MainTabLandlord']);
  });

  it('takes the shell’s own table of nested routes', () => {
    const nav = navigatorWith('InstallGuide', 'Home');
    // Replaces the whole table rather than adding to it, and the path may be deeper than the
    // default three levels.
    NavigationService.setNestedRoutes({
      OrderTenant: ['Home', 'MainTabTenant', 'OrderTabTenant', 'OrderTenant'],
    });
    NavigationService.navigate('OrderTenant');
    expect(nav.focusedPath()).toEqual(['Home', 'MainTabTenant', 'OrderTabTenant', 'OrderTenant']);
    // The table is module state that no hook resets, and later tests rely on the default tab
    // paths.
    NavigationService.setNestedRoutes(defaultNestedRoutes);
  });
});

describe('sign-in redirect memory', () => {
  it('without a route, a password sign-in pops Login and the password screen', () => {
    const nav = navigatorWith('InstallGuide', 'Home', 'HouseInfo');
    // A stale memory, to show that `toLogin` without a route clears it rather than leaving it.
    AppStore.tempFromRouteName = 'MeTabTenant';
    NavigationService.toLogin();
    expect(AppStore.tempFromRouteName).toBeNull();
    NavigationService.toLoginPassword({ loginId: '13800000000' });
    // The stack holds five screens here, with `Login` and `LoginPassword` on top; with nothing
    // remembered, `backs` pops exactly those two.
    NavigationService.backs();
    expect(nav.routeNames()).toEqual(['InstallGuide', 'Home', 'HouseInfo']);
  });

  it('with a tab route, a WeChat sign-in opens that tab and clears the memory', () => {
    const nav = navigatorWith('InstallGuide', 'Home');
    NavigationService.toLogin('OrderTabTenant');
    expect(nav.routeNames()).toEqual(['InstallGuide', 'Home', 'Login']);
    // The remembered tab replaces the usual step back: navigating to `Home` closes `Login` on the
    // way.
    NavigationService.wxbacks();
    expect(nav.routeNames()).toEqual(['InstallGuide', 'Home']);
    expect(nav.focusedPath()).toEqual(['Home', 'MainTabTenant', 'OrderTabTenant']);
    expect(AppStore.tempFromRouteName).toBeNull();
  });

  it('without a memory, a WeChat sign-in closes Login only', () => {
    const nav = navigatorWith('InstallGuide', 'Home', 'HouseInfo');
    NavigationService.toLogin();
    // `wxbacks` goes back one screen where `backs` pops two, since this flow opened no password
    // screen above `Login`.
    NavigationService.wxbacks();
    expect(nav.routeNames()).toEqual(['InstallGuide', 'Home', 'HouseInfo']);
  });

  it('an abandoned sign-in keeps the memory for the next successful one', () => {
    const nav = navigatorWith('InstallGuide', 'Home');
    NavigationService.toLogin('MeTabTenant');
    // Leaving by `back` doesn't touch the memory; only `toLogin` and a completed sign-in rewrite
    // it.
    NavigationService.back();
    // The request layer's forced sign-out opens Login directly and leaves the memory alone.
    NavigationService.navigate('Login');
    NavigationService.toLoginPassword();
    NavigationService.backs();
    expect(nav.focusedPath()).toEqual(['Home', 'MainTabTenant', 'MeTabTenant']);
    expect(AppStore.tempFromRouteName).toBeNull();
  });
});

describe('a sign-in over the screens of another account', () => {
  // Only `F_UserId` is filled in, as it is the one field the service compares accounts by.
  const user = (id: string) => ({ F_UserId: id }) as NonNullable<typeof AppStore.userInfo>;

  /** The stack as the gate left it for `owner`, then a forced sign-out opening `Login` on top. */
  function signedOutOver(owner: string | null, ...screens: string[]) {
    const nav = navigatorWith('InstallGuide');
    AppStore.userInfo = owner === null ? null : user(owner);
    AppStore.currentRole = 'qygly';
    // The reset records the signed-in user as the stack's owner, so `userInfo` must be set before
    // it. With a null owner the stack belongs to nobody.
    NavigationService.reset('MainTabAreaAdmin');
    screens.forEach((name) => NavigationService.push(name as 'MeEarnings'));
    // Signing out clears the user but not the recorded owner, which is what the next sign-in is
    // compared with.
    AppStore.userInfo = null;
    NavigationService.navigate('Login');
    NavigationService.toLoginPassword();
    return nav;
  }

  it.each([
    ['a password sign-in', () => NavigationService.backs()],
    ['a WeChat sign-in', () => NavigationService.wxbacks()],
  ])('starts over on the tenant layout after %s of another account', (_case, leave) => {
    const nav = signedOutOver('admin', 'MeEarnings');
    AppStore.userInfo = user('landlord');
    // Owner `admin` differs from `landlord`, so the stack is reset before either way of closing
    // matters; both rows end the same although one pops two screens and the other one.
    leave();
    expect(nav.routeNames()).toEqual(['Home']);
    expect(nav.focusedPath()).toEqual(['Home', 'MainTabTenant']);
    expect(AppStore.currentRole).toBe('fk');
  });

  it('opens the remembered route above the new start', () => {
    const nav = signedOutOver('admin', 'MeEarnings');
    // Set after the helper, straight in the store, because the helper opens `Login` without
    // `toLogin`. The service reads and clears it first, then resets, then navigates, so the tab
    // opens inside the fresh `Home`.
    AppStore.tempFromRouteName = 'OrderTabTenant';
    AppStore.userInfo = user('landlord');
    NavigationService.backs();
    expect(nav.routeNames()).toEqual(['Home']);
    expect(nav.focusedPath()).toEqual(['Home', 'MainTabTenant', 'OrderTabTenant']);
    expect(AppStore.tempFromRouteName).toBeNull();
  });

  // Starting over needs two known accounts that differ. Here they are equal, or the owner is null,
  // so the two sign-in pages are popped and nothing else changes.
  it.each([
    ['the same account, whose screens (and what was typed in them) stay', 'admin'],
    ['an account over the screens of nobody', null],
  ])('keeps the stack for %s', (_case, owner) => {
    const nav = signedOutOver(owner, 'MeEarnings');
    AppStore.userInfo = user('admin');
    NavigationService.backs();
    expect(nav.routeNames()).toEqual(['Home', 'MeEarnings']);
    // The role is rewritten only when the stack starts over.
    expect(AppStore.currentRole).toBe('qygly');
  });

  it('counts the screens of nobody as the account’s own once it signed in above them', () => {
    const nav = signedOutOver(null, 'HouseInfo');
    AppStore.userInfo = user('tenant');
    // No reset happens here, yet this sign-in makes `tenant` the stack's owner; without that, the
    // later `landlord` would still find the screens of nobody and keep `HouseInfo`.
    NavigationService.backs();
    // A forced sign-out later, and another account signs in.
    AppStore.userInfo = null;
    NavigationService.navigate('Login');
    NavigationService.toLoginPassword();
    AppStore.userInfo = user('landlord');
    NavigationService.backs();
    expect(nav.routeNames()).toEqual(['Home']);
  });
});

describe('shortcuts', () => {
  it.each([
    ['toLoginPassword', 'LoginPassword', { loginId: '1' }],
    ['toRegister', 'Register', { loginId: '1' }],
    ['toAgreement', 'Agreement', undefined],
    ['toLandlordGuide', 'LandlordGuide', undefined],
    ['toMeWithdrawalInfo', 'MeWithdrawalInfo', { id: 'w1', title: '提现' }],
    ['toMeApplyWithdrawal', 'MeApplyWithdrawal', undefined],
    [
      'toHouseReservation',
      'HouseReservation',
      { id: 'h1', title: '小屋', info: { HouseID: 'h1' } },
    ],
    ['toMePersonnel', 'MePersonnel', { isSelect: true, eventName: 'selectPersonnel' }],
    ['toMePersonnelInfo', 'MePersonnelInfo', { id: 'p1', title: '张三' }],
    ['toMeInvoiceDataInfo', 'MeInvoiceDataInfo', { id: 'i1', title: '公司' }],
    ['toMapSelect', 'MapSelect', undefined],
    ['toTenantHouseList', 'TenantHouseList', { searchParams: { HouseHireWay: '日租' } }],
  ] as const)('%s opens %s with the params unchanged', (operation, route, params) => {
    const nav = navigatorWith('InstallGuide', 'Home');
    // The operations take different param types, so the union can't be called with a row's params
    // without a common signature.
    (NavigationService[operation] as (p?: object) => void)(params);
    expect(nav.routeNames()).toEqual(['InstallGuide', 'Home', route]);
    expect(nav.focusedParams()).toEqual(params);
  });

  it.each([
    ['toOrderTabTenant', 'OrderTabTenant', ['Home', 'MainTabTenant', 'OrderTabTenant']],
    ['toOrderTabLandlord', 'OrderTabLandlord', ['Home', 'MainTabLandlord', 'OrderLandlord']],
    ['toOrderAreaAdmin', 'OrderAreaAdmin', ['Home', 'MainTabAreaAdmin', 'OrderAreaAdmin']],
  ] as const)('%s raises %s before it navigates', (operation, event, path) => {
    const nav = navigatorWith('InstallGuide', 'Home', 'HouseReservation');
    const heard: unknown[] = [];
    // Notes the stack depth at the moment of the event. It is 3 before navigation and would be 2
    // after, once `HouseReservation` has closed, so the recorded 3 proves the order.
    EventBus.on(event, (payload) => heard.push([payload, nav.routeNames().length]));
    NavigationService[operation]({ tabTitle: '待确认' });
    expect(heard).toEqual([[{ tabTitle: '待确认' }, 3]]);
    expect(nav.focusedPath()).toEqual(path);
    expect(nav.focusedParams()).toEqual({ tabTitle: '待确认' });
  });
});
