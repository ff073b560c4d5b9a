// The route screens off the first road: each area's screen map is fetched the first time one of
// its routes is opened, so the first download holds only the start-up gate and the find page.
import type { ComponentType } from 'react';
import { lazyComponent, lazyModule, preloadWhenIdle, type LazyModule } from '../../ui';
import type { ScreenMap } from './screenRegistry';

const areas = {
  discovery: lazyModule(() =>
    import('../../screens/discovery/screens').then((m) => m.discoveryScreens),
  ),
  orders: lazyModule(() => import('../../screens/orders/screens').then((m) => m.ordersScreens)),
  me: lazyModule(() => import('../../screens/me/screens').then((m) => m.meScreens)),
  landlord: lazyModule(() =>
    import('../../screens/landlord/screens').then((m) => m.landlordScreens),
  ),
  community: lazyModule(() =>
    import('../../screens/community/screens').then((m) => m.communityScreens),
  ),
  signin: lazyModule(() => import('../signin/screens').then((m) => m.signinScreens)),
  update: lazyModule(() => import('../update/screens').then((m) => m.updateScreens)),
  web: lazyModule(() => import('../web/WebScreen').then((m): ScreenMap => ({ Web: m.WebScreen }))),
} satisfies Record<string, LazyModule<ScreenMap>>;

type AreaName = keyof typeof areas;

// Where each route's screen is looked for first; a route found in none of its own area's map is
// looked for in all the others before it shows as not built.
const areaRoutes: Record<AreaName, readonly string[]> = {
  discovery: [
    'HouseInfo',
    'HouseImages',
    'HouseComment',
    'ImageViewer',
    'HouseReservationRzDate',
    'HouseReservationYzDate',
    'HouseReservation',
    'MeCouponSelec',
    'SwitchCity',
    'TenantHouseList',
    'HouseTenantListByFd',
    'HouseFilter',
    'OrderPay',
    'MePersonnel',
    'AddPersonnel',
    'MePersonnelInfo',
  ],
  orders: [
    'OrderTenant',
    'OrderLandlord',
    'OrderAreaAdmin',
    'OrderInfo',
    'OrderCancel',
    'ModifyOrderPrice',
    'OrderEarlyCheckOut',
    'OrderEarlyCheckOutConfim',
    'OrderCheckOutConfim',
    'StayInGuide',
    'ApplyInvoice',
    'AddMeCommentByTenant',
    'AddMeCommentByLandlord',
    'MeCommentByTenant',
    'meCommentByLandlord',
    'TenantCommentByLandlord',
  ],
  me: [
    'MeTenant',
    'MeLandlord',
    'MeAreaAdmin',
    'PersonalData',
    'Set',
    'Feedback',
    'MeCoupons',
    'MeIntegral',
    'MeCollection',
    'MeInvoiceData',
    'AddMeInvoiceData',
    'MeInvoiceDataInfo',
    'Agreement',
    'LandlordGuide',
    'CmsInfo',
    'InviteFriends',
    'BindInviter',
    'Cs',
  ],
  landlord: [
    'HouseLandlord',
    'HouseAreaAdmin',
    'AddHouse',
    'MapSelect',
    'HouseBedType',
    'HouseState',
    'HouseDaySpecialPrice',
    'Activitys',
    'ActivityHouse',
    'SetHouseActivity',
    'AddActivity',
    'LandlordData',
    'RealNameAuth',
    'AddBank',
    'MeBank',
    'MeEarnings',
    'MeEarningRecord',
    'MeRarningInfo',
    'MeApplyWithdrawal',
    'MeWithdrawalRecord',
    'MeWithdrawalInfo',
  ],
  community: [
    'StoryTenant',
    'MsgCommon',
    'MsgLandlord',
    'StoryLandlord',
    'MsgAreaAdmin',
    'Msg',
    'MsgList',
    'Chat',
    'MeStory',
    'MeStoryPlus',
    'StoryInfo',
  ],
  signin: ['Login', 'LoginPassword', 'Register', 'FindPassword', 'ModifyPhone'],
  update: ['VersionUpdate', 'ForcedUpdate'],
  web: ['Web'],
};

const allAreas = Object.values(areas);
const homeArea = new Map<string, LazyModule<ScreenMap>>(
  (Object.keys(areaRoutes) as AreaName[]).flatMap((area) =>
    areaRoutes[area].map((route) => [route, areas[area]] as const),
  ),
);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** One route's screen across the loaded maps: `undefined` while not known, `null` when not built. */
function foundIn(
  maps: ReadonlyArray<ScreenMap | undefined>,
  route: string,
): Screen | null | undefined {
  for (const map of maps) {
    const screen = map?.[route];
    if (screen) return screen;
  }
  return maps.every((map) => map !== undefined) ? null : undefined;
}

/** The screen module of one route: its own area first, then every other. */
function routeModule(route: string): LazyModule<Screen | null> {
  const home = homeArea.get(route);
  const current = () => {
    const own = home ? foundIn([home.current()], route) : null;
    return (
      own ??
      foundIn(
        allAreas.map((area) => area.current()),
        route,
      )
    );
  };
  return {
    current: () => current() ?? undefined,
    async load() {
      const own = home ? (await home.load())[route] : undefined;
      if (own) return own;
      return foundIn(await Promise.all(allAreas.map((area) => area.load())), route) ?? null;
    },
  };
}

/**
 * Fetches the code of these routes' areas in idle time, one area at a time in the order given, so
 * that their first opening draws at once rather than waiting for its code.
 */
export function preloadRouteScreens(routes: readonly string[]): void {
  const wanted = new Set<LazyModule<ScreenMap>>();
  for (const route of routes) {
    const area = homeArea.get(route);
    if (area) wanted.add(area);
  }
  preloadWhenIdle([...wanted]);
}

/**
 * The route's screen, loaded the first time it is drawn; a route that no area has built draws
 * `notBuilt` (the titled empty view).
 */
export function lazyRouteScreen(route: string, notBuilt: Screen): Screen {
  return lazyComponent(routeModule(route), (screen) => screen ?? notBuilt, null, `Lazy(${route})`);
}
