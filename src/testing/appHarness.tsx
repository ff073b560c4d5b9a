// Test-only helpers: the real app root, or one screen inside the real navigator (route table,
// `Home` switch, tab layouts), registered with NavigationService as the app root does. Use them
// with the stand-in backend of backend/testing.ts.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { OverlayHost } from '../platform/overlay';
import { type RoleCode } from '../services/core/AppStore';
import { AppVersion } from '../services/core/AppVersion';
import { Cache } from '../services/core/Cache';
import { ImSocket } from '../services/messaging/ImSocket';
import { NavigationService } from '../services/navigation/NavigationService';
import { ActionSheetHost } from '../platform/overlay/TopLevelActionSheet';
import { PickerHost } from '../ui';
import AppRoot, { type AppRootProps } from '../shell/App';
import { createAppNavigator } from '../shell/navigation/AppNavigator';
import type { RootRouteName } from '../services/navigation/routes';
import type { ScreenMap } from '../shell/navigation/screenRegistry';
import { homeRouteTable, tabScreenNames } from '../shell/navigation/tabs/tabTable';
import { standInScreens, testNavigation } from './standInNavigator';

/**
 * Closes what a test's sign-in left open (the message socket), so the stand-in backend can shut
 * down after the last test. Call in `afterEach`.
 */
export function closeAppConnections(): void {
  ImSocket.close();
}

export interface StartCache {
  /** The privacy consent was given before (default true). */
  consent?: boolean;
  /** The guide pages of this version were finished before (default true). */
  guideSeen?: boolean;
  /** A sign-in token kept from the last run (from `backend.issueToken(userId)`). */
  token?: string;
  /** The role of the last run. */
  role?: RoleCode;
}

/** Writes what a previous run would have left in the cache; the defaults skip the gate's pages. */
export async function seedStartCache({
  consent = true,
  guideSeen = true,
  token,
  role,
}: StartCache = {}): Promise<void> {
  if (consent) await Cache.isYszc('true');
  if (guideSeen) await Cache.localVersionCode(AppVersion.current.versionCode);
  if (token !== undefined) await Cache.token(token);
  if (role !== undefined) await Cache.currentRole(role);
}

/** Renders the real app root (transitions off) and lets its first effects run. */
export async function renderApp(props: AppRootProps = {}) {
  const utils = render(<AppRoot animation="none" {...props} />);
  await act(async () => {});
  return utils;
}

export interface ScreenRoute {
  name: RootRouteName;
  params?: object;
}

export interface RenderScreenOptions {
  /** Screens in place of (or beside) the areas' own, by route name. */
  screens?: ScreenMap;
  /**
   * Show the areas' real tab pages under `Home` (default: stand-ins, so the screen under test
   * is not disturbed by the find page's or order lists' own requests).
   */
  realTabs?: boolean;
  /** The routes under the screen (default: `Home`). */
  below?: ScreenRoute[];
}

/**
 * Renders one stack route with its params inside the real navigator, over `Home` unless told
 * otherwise, with the overlay, picker and action-sheet hosts; no start-up runs. A tab's screen
 * is rendered by putting it in `screens` and opening its layout, e.g.
 * `renderScreen('Home', undefined, { below: [], screens: { OrderTenant } })`.
 */
export async function renderScreen(
  name: RootRouteName,
  params?: object,
  { screens, realTabs = false, below = [{ name: 'Home' }] }: RenderScreenOptions = {},
) {
  const tabs = realTabs ? {} : standInScreens(tabScreenNames);
  const AppNavigator = createAppNavigator({ screens: { ...tabs, ...screens }, animation: 'none' });
  const routes = [...below, { name, params }];
  NavigationService.setNestedRoutes(homeRouteTable());
  NavigationService.setTopLevelNavigator(testNavigation);
  const utils = render(
    <>
      <ActionSheetHost />
      <NavigationContainer ref={testNavigation} initialState={{ index: routes.length - 1, routes }}>
        <AppNavigator />
      </NavigationContainer>
      <PickerHost />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  return utils;
}

/**
 * Renders `Home` (or `below`) and then opens the route on top once the navigator is ready, as a
 * press would: a screen that closes itself on opening can do so, which the first route cannot.
 */
export async function openScreen(
  name: RootRouteName,
  params?: object,
  options: RenderScreenOptions = {},
) {
  const [first, ...rest] = options.below ?? [{ name: 'Home' as RootRouteName }];
  const utils = await renderScreen(first?.name ?? 'Home', first?.params, {
    ...options,
    below: [],
  });
  for (const route of [...rest, { name, params }]) {
    await act(async () => {
      NavigationService.navigateByName(route.name, route.params);
    });
  }
  return utils;
}
