// The route screens in the first download, by route name: the start-up gate and the discovery
// area (the find page and what it leads to). Every other route's screen is fetched when it is
// first opened (lazyScreens.ts); a route no area has built shows a titled empty view.
import { discoveryScreens } from '../../screens/discovery/screens';
import { shellScreens } from '../shellScreens';
import type { ScreenMap } from './screenRegistry';

export const allScreens: ScreenMap = {
  ...discoveryScreens,
  ...shellScreens,
};
