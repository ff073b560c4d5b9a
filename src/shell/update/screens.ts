import type { ScreenMap } from '../navigation/screenRegistry';
import { ForcedUpdateScreen, VersionUpdateScreen } from './VersionUpdateScreens';

/** The update screens by route name; `ForcedUpdate` is a child of `Home`. */
export const updateScreens: ScreenMap = {
  VersionUpdate: VersionUpdateScreen,
  ForcedUpdate: ForcedUpdateScreen,
};
