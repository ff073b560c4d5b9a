import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { EventBus } from '../events';
import type { TabTitlePayload } from '../events';
import { AppStore } from '../core/AppStore';
import type { LayoutRouteName, NavigableName, NavigableParamList, RouteParamsArg } from './routes';
import { onRunReset } from '../../platform/runReset';

/** What the service needs of the app container (a React Navigation container ref fits). */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
  isReady(): boolean;
}

/** A route of the top-level stack. */
export interface StackRoute {
  key: string;
  routeName: string;
  params?: object;
}

type Params = object | undefined;

/**
 * Routes that live inside `Home`: each maps to its path of navigator routes from the top-level
 * stack down to it. A tab's screen name leads to the tab that shows it.
 */
export type NestedRouteTable = Readonly<Record<string, readonly string[]>>;

function tabs(layout: string, entries: Record<string, string>): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const [tab, screen] of Object.entries(entries)) {
    table[tab] = ['Home', layout, tab];
    table[screen] = ['Home', layout, tab];
  }
  return table;
}

export const defaultNestedRoutes: NestedRouteTable = {
  MainTabLandlord: ['Home', 'MainTabLandlord'],
  MainTabTenant: ['Home', 'MainTabTenant'],
  MainTabAreaAdmin: ['Home', 'MainTabAreaAdmin'],
  ForcedUpdate: ['Home', 'ForcedUpdate'],
  ...tabs('MainTabTenant', {
    FindTabTenant: 'FindTenant',
    StoryTabTenant: 'StoryTenant',
    MsgTabTenant: 'MsgCommon',
    OrderTabTenant: 'OrderTenant',
    MeTabTenant: 'MeTenant',
  }),
  ...tabs('MainTabLandlord', {
    OrderLandlord: 'OrderLandlord',
    HouseLandlord: 'HouseLandlord',
    MsgLandlord: 'MsgLandlord',
    StoryLandlord: 'StoryLandlord',
    MeLandlord: 'MeLandlord',
  }),
  ...tabs('MainTabAreaAdmin', {
    OrderAreaAdmin: 'OrderAreaAdmin',
    HouseAreaAdmin: 'HouseAreaAdmin',
    MsgAreaAdmin: 'MsgAreaAdmin',
    MeAreaAdmin: 'MeAreaAdmin',
  }),
};

let navigator: TopLevelNavigator | null = null;
let nestedRoutes: NestedRouteTable = defaultNestedRoutes;

/**
 * The account whose screens the stack holds: the one signed in when the stack last started
 * over, or the one that signed in above the screens of nobody. Null for the screens of nobody.
 */
let stackAccount: string | null = null;

const signedInAccount = (): string | null => AppStore.userInfo?.F_UserId ?? null;

function rootState(): NavigationState | undefined {
  if (!navigator || !navigator.isReady()) return undefined;
  return navigator.getRootState();
}

// Every stack operation is aimed at the top-level stack, wherever the focus is.
function dispatchToRoot(action: NavigationAction): void {
  const state = rootState();
  if (!navigator || !state) return;
  navigator.dispatch({ ...action, target: state.key });
}

/** The top-level route and its params that reach `name`, nesting params for inner navigators. */
function resolve(name: string, params: Params): { name: string; params: Params } {
  const path = nestedRoutes[name];
  if (!path || path.length === 0) return { name, params };
  let nested: Params = params;
  for (let i = path.length - 1; i >= 1; i--) {
    nested = nested === undefined ? { screen: path[i] } : { screen: path[i], params: nested };
  }
  return { name: path[0] as string, params: nested };
}

function routeOf(route: NavigationState['routes'][number]): StackRoute {
  return { key: route.key, routeName: route.name, params: route.params };
}

/** Route navigation for code without a navigator of its own, the sign-in memory and shortcuts. */
function navigateTo(name: string, params: object | undefined): void {
  const target = resolve(name, params);
  const nested = target.name !== name;
  dispatchToRoot(CommonActions.navigate(target.name, target.params, { pop: true, merge: !nested }));
}

/**
 * Leaves the sign-in pages for the remembered route, else by `close`. An account signing in over
 * the screens of another one (a forced sign-out left them under `Login`) starts over on the
 * tenant layout instead: back never shows it the other account's screens or a layout it may not
 * hold. Over its own screens, or those of nobody, everything stays as it was left.
 */
function leaveSignIn(params: object | undefined, close: () => void): void {
  const account = signedInAccount();
  const remembered = AppStore.tempFromRouteName;
  AppStore.tempFromRouteName = null;
  if (account !== null && stackAccount !== null && stackAccount !== account) {
    AppStore.currentRole = 'fk';
    NavigationService.reset('MainTabTenant');
    if (remembered) NavigationService.navigateByName(remembered, params);
    return;
  }
  if (account !== null) stackAccount = account;
  if (remembered) NavigationService.navigateByName(remembered, params);
  else close();
}

export class NavigationService {
  /** The app root registers its container when it mounts. */
  static setTopLevelNavigator(next: TopLevelNavigator | null): void {
    navigator = next;
    // A new container starts with a stack of its own.
    stackAccount = null;
  }

  /** The shell may give its own table of routes nested in `Home`. */
  static setNestedRoutes(table: NestedRouteTable): void {
    nestedRoutes = table;
  }

  static get nav(): TopLevelNavigator | null {
    return navigator;
  }

  /** Routes of the top-level stack, bottom first. */
  static getRoutes(): StackRoute[] {
    return rootState()?.routes.map(routeOf) ?? [];
  }

  /** The top of the stack. */
  static get getCurrentRoute(): StackRoute | undefined {
    return NavigationService.getRoutes().at(-1);
  }

  static findRoute(name: string): StackRoute | undefined {
    return NavigationService.getRoutes().find((route) => route.routeName === name);
  }

  /**
   * Goes to the route; a route inside a tab layout is reached through its layout, and a route
   * already on the stack is returned to (the screens above it close, the params merge in).
   */
  static navigate<K extends NavigableName>(name: K, ...args: RouteParamsArg<K>): void {
    navigateTo(name, args[0]);
  }

  /** A route remembered by name at run time (the sign-in return route). */
  static navigateByName(name: string, params?: object): void {
    navigateTo(name, params);
  }

  /** Always a new screen on top, also when the route is already on the stack. */
  static push<K extends NavigableName>(name: K, ...args: RouteParamsArg<K>): void {
    const target = resolve(name, args[0] as object | undefined);
    dispatchToRoot(StackActions.push(target.name, target.params));
  }

  static replace<K extends NavigableName>(name: K, ...args: RouteParamsArg<K>): void {
    const target = resolve(name, args[0] as object | undefined);
    dispatchToRoot(StackActions.replace(target.name, target.params));
  }

  static pop(count = 1): void {
    dispatchToRoot(StackActions.pop(count));
  }

  /** Whether the navigator is in place and has its state (it takes navigation now). */
  static get isReady(): boolean {
    return !!rootState();
  }

  /** Closes the active screen. */
  static back(): void {
    if (rootState()) navigator?.dispatch(CommonActions.goBack());
  }

  /** The stack becomes the one route. */
  static reset<K extends NavigableName>(name: K, ...args: RouteParamsArg<K>): void {
    stackAccount = signedInAccount();
    const target = resolve(name, args[0] as object | undefined);
    dispatchToRoot(
      CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
    );
  }

  /** Switches `Home` to a role layout, keeping the stack. */
  static jumpTo(layout: LayoutRouteName | 'ForcedUpdate'): void {
    const state = rootState();
    const home = state?.routes.find((route) => route.name === 'Home');
    const homeKey = home?.state?.key;
    if (navigator && homeKey)
      navigator.dispatch({ ...CommonActions.navigate(layout), target: homeKey });
    else NavigationService.navigate(layout);
  }

  /** Opens `Login`, remembering the route to open after sign-in (none clears the memory). */
  static toLogin(routeName?: string | null, params?: object): void {
    AppStore.tempFromRouteName = routeName ?? null;
    NavigationService.navigateByName('Login', params);
  }

  /** Closes the sign-in flow after a password sign-in or a registration. */
  static backs(params?: object): void {
    leaveSignIn(params, () => NavigationService.pop(2));
  }

  /** Closes the sign-in flow after a WeChat sign-in. */
  static wxbacks(params?: object): void {
    leaveSignIn(params, () => NavigationService.back());
  }

  static toLoginPassword(params?: { loginId?: string | null }): void {
    NavigationService.navigate('LoginPassword', params);
  }

  static toRegister(params?: { loginId?: string | null }): void {
    NavigationService.navigate('Register', params);
  }

  static toAgreement(params?: NavigableParamList['Agreement']): void {
    NavigationService.navigate('Agreement', params);
  }

  static toLandlordGuide(params?: NavigableParamList['LandlordGuide']): void {
    NavigationService.navigate('LandlordGuide', params);
  }

  static toMeWithdrawalInfo(params?: { id?: string | null; title?: string | null }): void {
    NavigationService.navigate('MeWithdrawalInfo', params);
  }

  static toMeApplyWithdrawal(params?: NavigableParamList['MeApplyWithdrawal']): void {
    NavigationService.navigate('MeApplyWithdrawal', params);
  }

  static toHouseReservation(params?: NavigableParamList['HouseReservation']): void {
    NavigationService.navigate('HouseReservation', params);
  }

  static toMePersonnel(params?: {
    isSelect?: boolean;
    eventName?: string | null;
    isRadio?: boolean;
  }): void {
    NavigationService.navigate('MePersonnel', params);
  }

  static toMePersonnelInfo(params?: { id?: string | null; title?: string | null }): void {
    NavigationService.navigate('MePersonnelInfo', params);
  }

  static toMeInvoiceDataInfo(params?: { id?: string | null; title?: string | null }): void {
    NavigationService.navigate('MeInvoiceDataInfo', params);
  }

  static toMapSelect(params?: { address?: string | null }): void {
    NavigationService.navigate('MapSelect', params);
  }

  static toTenantHouseList(params?: NavigableParamList['TenantHouseList']): void {
    NavigationService.navigate('TenantHouseList', params);
  }

  /** Tells a mounted order screen to switch its tab, then navigates to it with the same params. */
  static toOrderTabTenant(params: TabTitlePayload): void {
    EventBus.emit('OrderTabTenant', params);
    NavigationService.navigate('OrderTenant', params);
  }

  static toOrderTabLandlord(params: TabTitlePayload): void {
    EventBus.emit('OrderTabLandlord', params);
    NavigationService.navigate('OrderLandlord', params);
  }

  static toOrderAreaAdmin(params?: TabTitlePayload): void {
    EventBus.emit('OrderAreaAdmin', params);
    NavigationService.navigate('OrderAreaAdmin', params);
  }
}

onRunReset(() => NavigationService.setTopLevelNavigator(null));
