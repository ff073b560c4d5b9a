// The route screens in the first download, by route name: the start-up gate and the find page.
// Every other route's screen is fetched when it is first opened (lazyScreens.ts); a route no area
// has built shows a titled empty view.
import { FindTenantScreen } from '../../screens/discovery/find/FindTenantScreen';
import { shellScreens } from '../shellScreens';
import type { ScreenMap } from './screenRegistry';

export const allScreens: ScreenMap = {
  FindTenant: FindTenantScreen,
  ...shellScreens,
};
