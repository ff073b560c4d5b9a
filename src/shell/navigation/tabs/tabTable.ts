// The three role layouts: their tabs in order, each tab's screen, header, icons and press rule.
import type { IconKey } from '../../../ui';
import type { NestedRouteTable } from '../../../services/navigation/NavigationService';
import type {
  LayoutRouteName,
  TabRouteName,
  TabScreenName,
} from '../../../services/navigation/routes';
import type { RouteEntry } from '../routeTable';

/** Events a tab press raises before the tab opens (none carries a payload). */
export type TabPressEvent =
  'NewMsg' | 'orderTenantUpdate' | 'MeCenter' | 'OrderListLandlord' | 'OrderAreaAdmin';

export interface TabSpec {
  name: TabRouteName;
  label: string;
  /** The one route of the tab's own stack. */
  screen: TabScreenName;
  /** Header of that route. */
  header: RouteEntry;
  icon: IconKey;
  activeIcon: IconKey;
  /** The message tab's icon carries the unread mark. */
  message?: boolean;
  event?: TabPressEvent;
  /** Opens only for a signed-in user; otherwise sign-in, remembering the tab. */
  signIn?: boolean;
}

export interface LayoutSpec {
  name: LayoutRouteName;
  initialTab: TabRouteName;
  tabs: readonly TabSpec[];
}

const hidden = (title: string): RouteEntry => ({ title, header: 'hidden' });
const titled = (title: string): RouteEntry => ({ title });

export const tenantLayout: LayoutSpec = {
  name: 'MainTabTenant',
  initialTab: 'FindTabTenant',
  tabs: [
    {
      name: 'FindTabTenant',
      label: '发现',
      screen: 'FindTenant',
      // The find page draws its own header over its adverts: no shared preset here.
      header: { title: '发现', header: 'transparent', preset: false },
      icon: 'icon_tab_find',
      activeIcon: 'icon_tab_find_active',
    },
    {
      name: 'StoryTabTenant',
      label: '故事',
      screen: 'StoryTenant',
      header: hidden('故事'),
      icon: 'icon_tab_story',
      activeIcon: 'icon_tab_story_active',
    },
    {
      name: 'MsgTabTenant',
      label: '消息',
      screen: 'MsgCommon',
      header: titled('消息'),
      icon: 'icon_tab_msg',
      activeIcon: 'icon_tab_msg_active',
      message: true,
      event: 'NewMsg',
      signIn: true,
    },
    {
      name: 'OrderTabTenant',
      label: '订单',
      screen: 'OrderTenant',
      header: hidden('订单'),
      icon: 'icon_tab_order',
      activeIcon: 'icon_tab_order_active',
      event: 'orderTenantUpdate',
      signIn: true,
    },
    {
      name: 'MeTabTenant',
      label: '我的',
      screen: 'MeTenant',
      header: hidden('我的'),
      icon: 'icon_tab_me',
      activeIcon: 'icon_tab_me_active',
      event: 'MeCenter',
      signIn: true,
    },
  ],
};

export const landlordLayout: LayoutSpec = {
  name: 'MainTabLandlord',
  initialTab: 'OrderLandlord',
  tabs: [
    {
      name: 'OrderLandlord',
      label: '订单',
      screen: 'OrderLandlord',
      header: titled('订单'),
      icon: 'icon_tab_order',
      activeIcon: 'icon_tab_order_active',
      event: 'OrderListLandlord',
    },
    {
      name: 'HouseLandlord',
      label: '房源',
      screen: 'HouseLandlord',
      header: titled('房源'),
      icon: 'icon_tab_hous',
      activeIcon: 'icon_tab_hous_active',
    },
    {
      name: 'MsgLandlord',
      label: '消息',
      screen: 'MsgLandlord',
      header: titled('消息'),
      icon: 'icon_tab_msg',
      activeIcon: 'icon_tab_msg_active',
      message: true,
      event: 'NewMsg',
    },
    {
      name: 'StoryLandlord',
      label: '故事',
      screen: 'StoryLandlord',
      header: hidden('故事'),
      icon: 'icon_tab_story',
      activeIcon: 'icon_tab_story_active',
    },
    {
      name: 'MeLandlord',
      label: '我的',
      screen: 'MeLandlord',
      header: hidden('我的'),
      icon: 'icon_tab_me',
      activeIcon: 'icon_tab_me_active',
      event: 'MeCenter',
    },
  ],
};

export const areaAdminLayout: LayoutSpec = {
  name: 'MainTabAreaAdmin',
  initialTab: 'OrderAreaAdmin',
  tabs: [
    {
      name: 'OrderAreaAdmin',
      label: '订单',
      screen: 'OrderAreaAdmin',
      header: titled('订单'),
      icon: 'icon_tab_order',
      activeIcon: 'icon_tab_order_active',
      event: 'OrderAreaAdmin',
    },
    {
      name: 'HouseAreaAdmin',
      label: '房源',
      screen: 'HouseAreaAdmin',
      header: titled('房源'),
      icon: 'icon_tab_hous',
      activeIcon: 'icon_tab_hous_active',
    },
    {
      name: 'MsgAreaAdmin',
      label: '消息',
      screen: 'MsgAreaAdmin',
      header: titled('消息'),
      icon: 'icon_tab_msg',
      activeIcon: 'icon_tab_msg_active',
      message: true,
      event: 'NewMsg',
    },
    {
      name: 'MeAreaAdmin',
      label: '我的',
      screen: 'MeAreaAdmin',
      header: hidden('我的'),
      icon: 'icon_tab_me',
      activeIcon: 'icon_tab_me_active',
      event: 'MeCenter',
    },
  ],
};

export const layouts: readonly LayoutSpec[] = [landlordLayout, tenantLayout, areaAdminLayout];

/**
 * Where each route inside `Home` lives, for the navigation service: a layout, a tab (the tab is
 * selected) or a tab's screen (reached in its tab's stack, so its params arrive as its own).
 */
export function homeRouteTable(): NestedRouteTable {
  const table: Record<string, string[]> = { ForcedUpdate: ['Home', 'ForcedUpdate'] };
  for (const layout of layouts) {
    table[layout.name] = ['Home', layout.name];
    for (const tab of layout.tabs) {
      table[tab.name] = ['Home', layout.name, tab.name];
    }
  }
  // Screens after tabs: the landlord's order tab and its screen share the name `OrderLandlord`,
  // and the screen's path also selects the tab.
  for (const layout of layouts) {
    for (const tab of layout.tabs) {
      table[tab.screen] = ['Home', layout.name, tab.name, tab.screen];
    }
  }
  return table;
}

/** Every tab's screen name, across the three layouts. */
export const tabScreenNames: readonly string[] = layouts.flatMap((layout) =>
  layout.tabs.map((tab) => tab.screen),
);
