// The code of a role layout's other screens, fetched in idle time once the layout is drawn: the
// browser build loads each area's screens on demand, and a first tap on a tab should not wait
// for them (phones hold them in their bundle already).
import { useEffect } from 'react';
import { useAppStore } from '../../../services/core/AppStore';
import { preloadRouteScreens } from '../lazyScreens';
import type { LayoutSpec } from './tabTable';

/** What a tab's page opens first, besides itself. */
const OPENED_FROM_TAB: Readonly<Record<string, readonly string[]>> = {
  FindTenant: ['HouseInfo', 'TenantHouseList'],
};

/**
 * The routes a user of this layout opens next, most likely first: each tab's screen and what it
 * opens, in tab order; where a tab needs a signed-in user and none is, the sign-in instead.
 */
export function layoutNextRoutes(layout: LayoutSpec, signedIn: boolean): string[] {
  return layout.tabs.flatMap((tab) =>
    tab.signIn && !signedIn ? ['Login'] : [tab.screen, ...(OPENED_FROM_TAB[tab.screen] ?? [])],
  );
}

/** Draws nothing: once the layout is shown, and again on signing in, its screens' code comes in. */
export function LayoutPreload({ layout }: { layout: LayoutSpec }) {
  const signedIn = useAppStore((state) => !!state.token);
  useEffect(() => {
    preloadRouteScreens(layoutNextRoutes(layout, signedIn));
  }, [layout, signedIn]);
  return null;
}
